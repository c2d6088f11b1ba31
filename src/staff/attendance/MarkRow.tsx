import { memo } from 'react';
import { Pressable } from 'react-native';

import { RowContent, rowStyles, type RowProps } from './MarkPanel';

/** One student with the chip of the mark; a tap marks the student. */
export const StudentMarkRow = memo(function StudentMarkRow({ onMark, ...row }: RowProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onMark(row.rowKey)}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.rowPressed]}
      testID={`row ${row.rowKey}`}
    >
      <RowContent {...row} />
    </Pressable>
  );
});
