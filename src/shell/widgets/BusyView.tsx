import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { decorative } from './concealed';
import { LiveRegion } from './LiveRegion';
import { colors } from './theme';

/**
 * Stands in for a screen's content while its work is under way: a large spinner over `text`, and
 * under it what `children` tell of the work.
 */
export function BusyView({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <LiveRegion style={styles.busy}>
      <ActivityIndicator size="large" color={colors.primary} {...decorative} />
      <Text style={styles.text}>{text}</Text>
      {children}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  text: { fontSize: 17, fontWeight: '700', color: colors.primary },
});
