import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * What a screen reader reads out by itself whenever it changes, without moving the focus: a
 * count that a load fills, a step of work under way. TalkBack reads it as a live region.
 */
export function LiveRegion({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View aria-live="polite" style={style}>
      {children}
    </View>
  );
}
