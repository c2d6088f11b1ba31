import { StyleSheet, View } from 'react-native';

import { createPDF } from './createPDF';
import { SCHOOL_SITES } from '@/foundation/settings';
import { WebView } from '@/platform/WebView';
import { PillButton } from '@/shell/PillButton';
import { Sheet } from '@/shell/Sheet';
import { colors } from '@/shell/theme';
import { useAction } from '@/shell/useAction';

interface Props {
  /** The receipt page shown; the viewer is closed while there is none. */
  address: string | null;
  onClose: () => void;
}

/** The school's receipt page over the dimmed list, with a way to keep it as a PDF. */
export function ReceiptViewer({ address, onClose }: Props) {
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
        {/* The file is named by the time of the press. */}
        <PillButton
          label="Download"
          icon="file-download"
          onPress={() => address !== null && void download(address)}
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
