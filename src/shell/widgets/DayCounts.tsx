import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';
import { plainNumber } from '@/foundation/values';

/** A figure, or the text the server sent for it. */
type Figure = number | string;

function Count({ value, label, color }: { value: Figure; label: string; color: string }) {
  return (
    <View style={styles.count}>
      <Text style={[styles.value, { color }]}>
        {typeof value === 'number' ? plainNumber(value) : value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Days present and days absent, each over its label, as the attendance cards show them. */
export function DayCounts({ present, absent }: { present: Figure; absent: Figure }) {
  return (
    <>
      <Count value={present} label="Present" color={colors.success} />
      <Count value={absent} label="Absent" color={colors.danger} />
    </>
  );
}

const styles = StyleSheet.create({
  count: { alignItems: 'center', minWidth: 70 },
  value: { fontSize: 25, fontWeight: '800' },
  label: { fontSize: 13, color: colors.muted, marginTop: 2 },
});
