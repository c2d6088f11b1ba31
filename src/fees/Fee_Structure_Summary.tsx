import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FeeHeading, FootBar, feeStyles } from './feeLayout';
import { plainNumber, sumOf } from './format';
import { shown, type ReplyRecord } from '@/foundation/values';
import { request } from '@/foundation/request';
import { Background } from '@/shell/widgets/Background';
import { colors } from '@/shell/widgets/theme';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

const COLUMNS = [
  { label: 'Installment', key: 'Installment' },
  { label: 'Due Date', key: 'DueDate' },
  { label: 'Amount', key: 'Amount' },
] as const;

type Column = (typeof COLUMNS)[number];

/** The total follows a newly shown list after this long. */
const TOTAL_DELAY_MS = 500;

const NO_LIST: ReplyRecord[] = [];

/** One line of the table: a text for each column, or the column labels on the header. */
function Columns({
  texts,
  header = false,
}: {
  texts: (column: Column) => string;
  header?: boolean;
}) {
  return (
    <View style={[styles.row, header && styles.header]} role="row">
      {COLUMNS.map((column) => (
        <Text
          key={column.key}
          role={header ? 'columnheader' : 'cell'}
          style={[
            styles.cell,
            column.key === 'Amount' && styles.amount,
            header && styles.headerText,
          ]}
        >
          {texts(column)}
        </Text>
      ))}
    </View>
  );
}

export const feeSummaryQuery: ScreenQuery<ReplyRecord[]> = {
  key: 'FeeStatusApi',
  when: 'everyFocus',
  load: () => request('FeeStatusApi'),
};

export default function Fee_Structure_Summary() {
  const { data: rows } = useScreenData<ReplyRecord[]>({ ...feeSummaryQuery, initial: NO_LIST });
  const [total, setTotal] = useState(0);

  // Each reply is a new list; its total is worked out half a second after the list is drawn.
  // Keyed on the list, so the total's own redraw starts no new timer.
  useEffect(() => {
    const timer = setTimeout(() => setTotal(sumOf(rows, 'Amount')), TOTAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [rows]);

  return (
    <Background title={'\t\t Fees Structure Summary'} homeScreen="Home">
      <FeeHeading text="Fee Structure Summary" />
      <View style={styles.table} role="table" aria-label="Fee Structure Summary">
        <Columns header texts={(column) => column.label} />
        <VirtualList
          style={feeStyles.list}
          // The scroller holds the table's rows.
          role="rowgroup"
          // Nothing in it takes the focus, so the list itself does, for scrolling by keyboard.
          focusable
          data={withStableKeys(rows, (row) => [row.Installment, row.DueDate])}
          keyOf={(row) => row.key}
          renderItem={({ item, index }) => (
            <View style={index % 2 === 1 && styles.striped}>
              <Columns texts={(column) => shown(item.item[column.key])} />
            </View>
          )}
        />
      </View>
      <FootBar label="Total" value={plainNumber(total)} />
    </Background>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Room between the columns, so that "Installment" and "Due Date" never touch on a narrow phone.
    columnGap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  header: { backgroundColor: colors.primaryLight, borderBottomWidth: 0 },
  striped: { backgroundColor: colors.field },
  // A cell keeps its share of the row; a word too long for it wraps, as on the phone.
  cell: { flex: 1, minWidth: 0, fontSize: 15, color: colors.text },
  amount: { textAlign: 'right', fontWeight: '600' },
  headerText: { color: colors.onPrimary, fontWeight: '700' },
});
