import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { decorative } from './concealed';

interface IconProps<Name> {
  name: Name;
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
export function Icon(props: IconProps<ComponentProps<typeof MaterialIcons>['name']>) {
  return <MaterialIcons {...props} {...decorative} />;
}

/** An icon of the second set, hidden from screen readers as `Icon` is. */
export function AntIcon(props: IconProps<ComponentProps<typeof AntDesign>['name']>) {
  return <AntDesign {...props} {...decorative} />;
}
