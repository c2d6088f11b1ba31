// The page declares the font itself (public/index.html); the bundle takes no copy of its own.
export const iconFontFile = `${process.env.EXPO_BASE_URL ?? ''}/fonts/OrvantaIcons.ttf`;
