import { StyleSheet, View } from 'react-native';

import { createPDF } from './createPDF';
import { SCHOOL_SITES } from '@/foundation/settings';
import { WebView } from '@/platform/WebView';
import { PillButton } from '@/shell/widgets/PillButton';
import { Sheet } from '@/shell/widgets/Sheet';
import { colors } from '@/shell/widgets/theme';
import { useAction } from '@/shell/runtime/useAction';

/** A receipt chosen from the list: its page and the number the list shows for it. */
export interface ChosenReceipt {
  address: string;
  receiptNo: string;
}

interface Props {
  /** The receipt shown; the viewer is closed while there is none. */
  receipt: ChosenReceipt | null;
  onClose: () => void;
}

/** The school's receipt page over the dimmed list, with a way to keep it as a PDF. */
export function ReceiptViewer({ receipt, onClose }: Props) {
  const address = receipt?.address ?? null;
  // Each press saves anew, but not while the last one is still being saved.
  const download = useAction(createPDF);
  return (
    <Sheet
      visible={address !== null}
      onClose={onClose}
      title="Fee Receipt"
      closeButton={false}
      fill
    >
      {address !== null ? (
        <View style={styles.page}>
          <WebView
            source={{ uri: address }}
            title="Fee receipt page"
            siteOrigins={SCHOOL_SITES}
            style={styles.web}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <PillButton
          label="Download"
          icon="file-download"
          onPress={() => receipt !== null && void download(receipt.address, receipt.receiptNo)}
          style={styles.button}
        />
        <PillButton
          label="Back"
          icon="arrow-back"
          tone="outline"
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  web: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, paddingHorizontal: 0 },
});
