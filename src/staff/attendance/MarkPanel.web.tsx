import { memo, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type PointerEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { MarkChip, markStyles, type RowProps } from './MarkPanel.native';
import { colors } from '@/shell/theme';

// The panel and the row's content are the phone's; the row itself is the browser's own button.
export { MarkPanel, ROW_HEIGHT } from './MarkPanel.native';

// The pressed colour is put on the row itself: a Pressable would draw the row again on hover,
// focus, press and release, more than a low-end phone has time for between a tap and its paint.
const pressIn = (event: PointerEvent) => {
  (event.currentTarget as unknown as HTMLElement).style.backgroundColor = colors.background;
};
const pressOut = (event: PointerEvent) => {
  (event.currentTarget as unknown as HTMLElement).style.backgroundColor = '';
};

// react-native-web's View takes the browser's click, which react-native's types do not name.
const ClickableView = View as ComponentType<ViewProps & { onClick?: () => void }>;

/**
 * One student with the chip of the mark; a tap marks the student. A button of the browser's own,
 * which Enter and Space press as well.
 */
export const StudentMarkRow = memo(function StudentMarkRow({ onMark, ...row }: RowProps) {
  return (
    <ClickableView
      role="button"
      tabIndex={0}
      onClick={() => onMark(row.rowKey)}
      onPointerDown={pressIn}
      onPointerUp={pressOut}
      onPointerLeave={pressOut}
      onPointerCancel={pressOut}
      style={[styles.button, markStyles.row]}
      testID={`row ${row.rowKey}`}
    >
      <Text style={markStyles.rollNo}>{row.rollNo}</Text>
      <Text style={markStyles.name}>{row.name}</Text>
      <MarkChip book={row.book} rowKey={row.rowKey} />
    </ClickableView>
  );
});

const styles = StyleSheet.create({
  // As a Pressable draws a button.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
