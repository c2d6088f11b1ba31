import { StyleSheet, Text, View } from 'react-native';

import { FeeHeading, feeStyles } from './feeLayout';
import { RUPEE } from './format';
import { records, shown, type ReplyRecord } from '@/foundation/values';
import { request } from '@/foundation/request';
import { Background } from '@/shell/widgets/Background';
import { colors } from '@/shell/widgets/theme';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

type Period = ReplyRecord;

function Line({ label, value, total = false }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={[styles.line, total && styles.totalLine]} role="row">
      <Text style={[styles.lineLabel, total && styles.totalText]} role="rowheader">
        {label}
      </Text>
      <Text style={[styles.lineValue, total && styles.totalText]} role="cell">
        {value}
      </Text>
    </View>
  );
}

/** One period: its heads with their amounts and the server's own total, summed by nobody here. */
function PeriodCard({ period }: { period: Period }) {
  const heads = withStableKeys(records(period.Heads), (head) => [head.Head]);
  return (
    <View style={styles.card} role="table">
      <View style={styles.band} role="row">
        <Text style={styles.bandText} role="columnheader">
          Fee Head
        </Text>
        <Text style={[styles.bandText, styles.month]} role="columnheader">
          {shown(period.Month)}
        </Text>
      </View>
      {heads.map(({ item: head, key }) => (
        <Line key={key} label={shown(head.Head)} value={`${RUPEE}${shown(head.Amount)}`} />
      ))}
      <Line total label="TOTAL" value={`${RUPEE}${shown(period.Total)}`} />
    </View>
  );
}

const NO_LIST: ReplyRecord[] = [];

export const feeStructureQuery: ScreenQuery<ReplyRecord[]> = {
  key: 'FeeStructureApi',
  when: 'everyFocus',
  load: () => request('FeeStructureApi'),
};

export default function Fee_Structure_Details() {
  const { data: periods } = useScreenData<ReplyRecord[]>({
    ...feeStructureQuery,
    initial: NO_LIST,
  });

  return (
    <Background title="  Fee Structure Details" homeScreen="Home">
      <FeeHeading text="Fee Structure Details" />
      <VirtualList
        style={feeStyles.list}
        // Nothing in it takes the focus, so the list itself does, for scrolling by keyboard.
        focusable
        contentContainerStyle={feeStyles.listContent}
        data={withStableKeys(periods, (period) => [period.Month])}
        keyOf={(period) => period.key}
        renderItem={({ item }) => <PeriodCard period={item.item} />}
      />
    </Background>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    marginBottom: 14,
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: colors.primaryLight,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  bandText: { fontSize: 15, fontWeight: '700', color: colors.onPrimary },
  month: { flexShrink: 1, textAlign: 'right' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  lineLabel: { flexShrink: 1, fontSize: 14, color: colors.text },
  lineValue: { fontSize: 14, fontWeight: '600', color: colors.text, textAlign: 'right' },
  totalLine: { backgroundColor: colors.totalFill, borderBottomWidth: 0 },
  totalText: { fontWeight: '800', color: colors.totalText },
});
