import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { decorative } from './concealed';
import { iconFontFile } from './iconFontFile';
import glyphs from './iconGlyphs.json';

/** The icons the app's font holds (npm run icons adds one); any other name does not compile. */
export type IconName = keyof typeof glyphs;

/**
 * The app's own icon font, cut from Material Icons to the glyphs it draws. The phone carries it
 * in the app (the expo-font plugin in app.config.ts); the web page declares it in index.html.
 */
const ICON_FONT = 'OrvantaIcons';

export const IconSet = createIconSet(glyphs, ICON_FONT, iconFontFile);

interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An icon of the app's set. Its glyph is a character of the icon font, which a screen reader
 * would read out as part of the control's name, so every icon is hidden from it: the control's
 * own text or label says what it does.
 */
export function Icon(props: IconProps) {
  return <IconSet {...props} {...decorative} />;
}
