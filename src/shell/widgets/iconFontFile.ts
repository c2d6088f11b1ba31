// The phone's app carries the font (the expo-font plugin); this copy serves a build without it.
export const iconFontFile = require('../../../public/fonts/OrvantaIcons.ttf');
