import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface PressedLook {
  backgroundColor: string;
  borderColor?: string;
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
  ref?: Ref<View>;
  children: ReactNode;
}

/**
 * What a tap opens or marks: a screen's tile, a menu entry, a tab, a list row. The browser's build
 * has a lighter one of its own (TapTarget.web.tsx).
 */
export function TapTarget({ style, pressedLook, ...props }: TapTargetProps) {
  return (
    <Pressable
      {...props}
      style={pressedLook ? ({ pressed }) => [style, pressed && pressedLook] : style}
    />
  );
}
