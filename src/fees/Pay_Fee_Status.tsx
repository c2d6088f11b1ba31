import { FootBar, feeStyles } from './feeLayout';
import { plainNumber, RUPEE, sumOf } from './format';
import { request } from '@/foundation/request';
import { figure, shown, type ReplyRecord } from '@/foundation/values';
import { Background } from '@/shell/widgets/Background';
import { LabelValueRows } from '@/shell/widgets/LabelValueRows';
import { colors } from '@/shell/widgets/theme';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

const ROWS = [
  { label: 'Installment', key: 'Installment' },
  { label: 'Fee Month', key: 'FeeMonth' },
  { label: 'Demand[Net]', key: 'DemandNet' },
  { label: 'Paid[Demand]', key: 'Paid' },
  { label: 'Dues', key: 'Dues' },
] as const;

type Entry = ReplyRecord;

/** Nothing yet, or the records of the reply (none for a reply that is not a list). */
type Shown = { reply: ReplyRecord[] } | null;

function EntryCard({ entry }: { entry: Entry }) {
  const owing = figure(entry.Dues) > 0;
  return (
    <LabelValueRows
      style={feeStyles.card}
      rowStyle={feeStyles.row}
      labelStyle={feeStyles.label}
      valueStyle={feeStyles.value}
      rows={ROWS.map((row) => ({
        label: row.label,
        value: shown(entry[row.key]),
        valueColor: row.key === 'Dues' && owing ? colors.danger : undefined,
      }))}
    />
  );
}

export const feeStatusQuery: ScreenQuery<Shown> = {
  key: 'GetStudentFeeStatus',
  when: 'everyFocus',
  load: async () => ({ reply: await request('GetStudentFeeStatus') }),
};

export default function Pay_Fee_Status() {
  const { data } = useScreenData<Shown>({ ...feeStatusQuery, initial: null });
  const entries = data ? data.reply : [];

  return (
    <Background title="Fees Status" homeScreen="Home">
      <VirtualList
        style={feeStyles.list}
        // Nothing in it takes the focus, so the list itself does, for scrolling by keyboard.
        focusable
        contentContainerStyle={feeStyles.listContent}
        data={withStableKeys(entries, (entry) => [entry.Installment, entry.FeeMonth])}
        rowHeight={184}
        keyOf={(entry) => entry.key}
        renderItem={({ item }) => <EntryCard entry={item.item} />}
      />
      <FootBar
        label="Total Dues"
        value={data ? `${RUPEE}${plainNumber(sumOf(data.reply, 'Dues'))}` : RUPEE}
      />
    </Background>
  );
}
