import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/shell/widgets/Icon';
import { FeeHeading, feeStyles } from './feeLayout';
import { receiptAddress } from './format';
import { shown, type ReplyRecord } from '@/foundation/values';
import { ReceiptViewer, type ChosenReceipt } from './ReceiptViewer';
import { request } from '@/foundation/request';
import { alerts } from '@/platform/alert';
import { Background } from '@/shell/widgets/Background';
import { LabelValueRows } from '@/shell/widgets/LabelValueRows';
import { colors } from '@/shell/widgets/theme';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

const ROWS = [
  { label: 'Fee Date', key: 'FeeDate' },
  { label: 'Reciept Number', key: 'ReceiptNo' },
  { label: 'Pay Mode', key: 'PayMode' },
  { label: 'Amount', key: 'Amount' },
] as const;

export const NO_RECEIPT_TITLE = 'Receipt not available';
export const NO_RECEIPT_MESSAGE = 'The school server sent no valid address for this receipt.';

type Payment = ReplyRecord;

const NO_LIST: ReplyRecord[] = [];

function PaymentCard({ payment, onPrint }: { payment: Payment; onPrint: () => void }) {
  const receiptNo = shown(payment.ReceiptNo);
  return (
    <View style={feeStyles.card}>
      <LabelValueRows
        rowStyle={feeStyles.row}
        labelStyle={feeStyles.label}
        valueStyle={feeStyles.value}
        rows={ROWS.map((row) => ({ label: row.label, value: shown(payment[row.key]) }))}
      />
      <View style={styles.printRow}>
        <Text style={feeStyles.label}>Print Reciept</Text>
        <Pressable
          onPress={onPrint}
          role="button"
          accessibilityLabel={receiptNo ? `Print Reciept ${receiptNo}` : 'Print Reciept'}
          hitSlop={6}
          style={styles.print}
        >
          <Icon name="print" size={22} color={colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

export const paymentsQuery: ScreenQuery<ReplyRecord[]> = {
  key: 'PaymentHistory',
  when: 'everyFocus',
  load: () => request('PaymentHistory'),
};

export default function Payment_History() {
  const { data: list } = useScreenData<ReplyRecord[]>({ ...paymentsQuery, initial: NO_LIST });
  const [receipt, setReceipt] = useState<ChosenReceipt | null>(null);

  // The viewer belongs to this visit; it is not left over another screen.
  useFocusEffect(useCallback(() => () => setReceipt(null), []));

  // Keyed by receipt number, so a reload of thousands of payments keeps every card it can.
  const cards = useMemo(() => withStableKeys(list, (payment) => [payment.ReceiptNo]), [list]);

  const print = (payment: Payment) => {
    const address = receiptAddress(payment.link);
    if (address === null) alerts.show(NO_RECEIPT_TITLE, NO_RECEIPT_MESSAGE);
    else setReceipt({ address, receiptNo: shown(payment.ReceiptNo) });
  };

  return (
    <Background title="Payment History" homeScreen="Home">
      <FeeHeading text="Payment History" />
      <VirtualList
        style={feeStyles.list}
        contentContainerStyle={feeStyles.listContent}
        data={cards}
        rowHeight={202}
        keyOf={(card) => card.key}
        renderItem={({ item }) => (
          <PaymentCard payment={item.item} onPrint={() => print(item.item)} />
        )}
      />
      <ReceiptViewer receipt={receipt} onClose={() => setReceipt(null)} />
    </Background>
  );
}

const styles = StyleSheet.create({
  printRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 8,
  },
  print: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
