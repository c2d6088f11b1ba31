import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Receiver } from './draft';
import { CheckRow } from '@/shell/widgets/CheckRow';
import { PillButton } from '@/shell/widgets/PillButton';
import { ScrollCue, useScrollCue } from '@/shell/widgets/ScrollCue';
import { colors } from '@/shell/widgets/theme';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

interface Row {
  receiver: Receiver;
  lines: string[];
  selected: boolean;
}

interface Props {
  rows: readonly Row[];
  idOf: (receiver: Receiver) => unknown;
  maxHeight: number;
  selectAllLabel: string;
  onSelectAll: () => void;
  onTick: (receiver: Receiver) => void;
}

const ReceiverRow = memo(function ReceiverRow({
  row,
  onTick,
}: {
  row: Row;
  onTick: (receiver: Receiver) => void;
}) {
  const [first, ...more] = row.lines;
  return (
    <CheckRow
      checked={row.selected}
      onPress={() => onTick(row.receiver)}
      style={styles.row}
      pressedStyle={styles.rowPressed}
    >
      <View style={styles.names}>
        <Text style={styles.name}>{first}</Text>
        {more.map((line, index) => (
          <Text key={index} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
    </CheckRow>
  );
});

/**
 * The receivers of a message: a box that grows to `maxHeight` and then scrolls by itself, with a
 * bar at its edge that stays while rows are hidden.
 */
export function ReceiverBox({ rows, idOf, maxHeight, selectAllLabel, onSelectAll, onTick }: Props) {
  const keyed = useMemo(() => withStableKeys(rows, (row) => [idOf(row.receiver)]), [rows, idOf]);
  const cue = useScrollCue();
  return (
    <View style={[styles.box, { maxHeight }]} testID="receiver box">
      <View style={styles.header}>
        <Text style={styles.heading}>To</Text>
        <PillButton label={selectAllLabel} size="small" onPress={onSelectAll} hitSlop={6} />
      </View>
      <View style={styles.listArea}>
        <VirtualList
          data={keyed}
          keyOf={(entry) => entry.key}
          nestedScrollEnabled
          style={styles.list}
          renderItem={({ item }) => <ReceiverRow row={item.item} onTick={onTick} />}
          {...cue.scrollProps}
        />
        <ScrollCue state={cue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    backgroundColor: colors.field,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.card,
  },
  heading: { fontSize: 15, fontWeight: '700', color: colors.primary },
  listArea: { flexShrink: 1 },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 8,
    paddingLeft: 12,
    // Clear of the scroll cue at the right edge.
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowPressed: { backgroundColor: colors.chosen },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '600', color: colors.text },
  detail: { fontSize: 13, color: colors.muted },
});
