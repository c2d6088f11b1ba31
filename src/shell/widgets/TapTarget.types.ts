import type { ReactNode, Ref } from 'react';
import type { Insets, StyleProp, View, ViewStyle } from 'react-native';

export interface PressedLook {
  backgroundColor?: string;
  borderColor?: string;
  opacity?: number;
}

export interface TapTargetProps {
  onPress: () => void;
  role: 'button' | 'menuitem' | 'tab';
  accessibilityLabel?: string;
  'aria-selected'?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The colours while a finger is on it; none keeps the look unchanged. */
  pressedLook?: PressedLook;
  testID?: string;
  /** How far past its edges a finger still presses it, on a phone. */
  hitSlop?: number | Insets;
  ref?: Ref<View>;
  children: ReactNode;
}
