import type { ComponentType, KeyboardEvent, Ref } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewProps, type ViewStyle } from 'react-native';

import type { TapTargetProps } from './TapTarget.types';

// react-native-web's View takes the browser's click and keys, which react-native's types do not name.
const ClickableView = View as ComponentType<
  ViewProps & {
    ref?: Ref<View>;
    onClick?: () => void;
    onKeyDown?: (event: KeyboardEvent) => void;
  }
>;

// Gives the look back to the element's own style sheet.
const UNPRESSED = { backgroundColor: '', borderColor: '', opacity: '' };
const styleOf = (event: PointerEvent) => (event.currentTarget as unknown as HTMLElement).style;

/**
 * The browser's own element, with the pressed colour put on it directly: a Pressable draws itself
 * again on hover, focus, press and release, more than a low-end phone has time for between a tap
 * and the request it sends. A button is the browser's button, which Enter and Space press; a menu
 * entry or a tab takes those keys here.
 */
export function TapTarget({
  onPress,
  role,
  style,
  pressedLook,
  children,
  ...props
}: TapTargetProps) {
  const press = (event: PointerEvent) => {
    if (pressedLook) Object.assign(styleOf(event), pressedLook);
  };
  const release = (event: PointerEvent) => {
    if (pressedLook) Object.assign(styleOf(event), UNPRESSED);
  };
  const onKeyDown =
    role === 'button'
      ? undefined
      : (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onPress();
        };
  return (
    <ClickableView
      {...props}
      role={role}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={[styles.target, style]}
    >
      {children}
    </ClickableView>
  );
}

const styles = StyleSheet.create({
  // As a Pressable draws a button.
  target: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
