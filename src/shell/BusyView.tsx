import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { decorative } from './concealed';
import { LiveRegion } from './LiveRegion';
import { colors } from './theme';

/** Stands in for a screen's content while its work is under way: a large spinner over `text`. */
export function BusyView({ text }: { text: string }) {
  return (
    <LiveRegion style={styles.busy}>
      <ActivityIndicator size="large" color={colors.primary} {...decorative} />
      <Text style={styles.text}>{text}</Text>
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  text: { fontSize: 17, fontWeight: '700', color: colors.primary },
});
