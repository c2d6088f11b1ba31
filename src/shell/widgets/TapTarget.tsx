import { Pressable } from 'react-native';

import type { TapTargetProps } from './TapTarget.types';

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
