import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createPDF } from './createPDF';
import { WebView } from '@/platform/WebView';
import { Sheet } from '@/shell/Sheet';
import { colors } from '@/shell/theme';
import { runAction } from '@/shell/useScreenData';

interface Props {
  /** The receipt page shown; the viewer is closed while there is none. */
  address: string | null;
  onClose: () => void;
}

/** The school's receipt page over the dimmed list, with a way to keep it as a PDF. */
export function ReceiptViewer({ address, onClose }: Props) {
  return (
    <Sheet
      visible={address !== null}
      onClose={onClose}
      title="Fee Receipt"
      closeButton={false}
      heightShare={0.92}
    >
      {address !== null ? (
        <View style={styles.page}>
          <WebView source={{ uri: address }} title="Fee receipt page" style={styles.web} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        {/* Each press saves anew: the file is named by the time of the press. */}
        <Pressable
          style={[styles.button, styles.download]}
          onPress={() => address !== null && runAction(() => createPDF(address))}
          role="button"
        >
          <MaterialIcons name="file-download" size={20} color="#fff" />
          <Text style={styles.downloadText}>Download</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.back]} onPress={onClose} role="button">
          <MaterialIcons name="arrow-back" size={20} color={colors.primary} />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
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
    backgroundColor: '#fff',
  },
  web: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 24,
    paddingVertical: 12,
  },
  download: { backgroundColor: colors.primary },
  downloadText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  back: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.primary },
  backText: { color: colors.primary, fontSize: 16, fontWeight: '700' },
});
