import { StyleSheet, Text, View } from 'react-native';

import { currentMonthName } from '@/foundation/months';
import type { Figures } from './dashboard';
import { ProgressRing } from '@/shell/ProgressRing';
import { colors, homeHeading, shadow } from '@/shell/theme';

function Count({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <View style={styles.count}>
      <Text style={[styles.value, { color }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** This month's attendance of the staff member's own class: the gauge and the day counts. */
export function ClassAttendance({ figures }: { figures: Figures }) {
  return (
    <>
      <View style={styles.headingRow}>
        <Text style={styles.heading} role="heading">
          My Class Attendance
        </Text>
        <Text style={styles.month}>{currentMonthName()}</Text>
      </View>
      <View style={styles.panel}>
        <ProgressRing
          value={figures.PresentPercentage}
          maxValue={100}
          radius={30}
          activeStrokeWidth={9}
          valueSuffix="%"
          duration={2000}
        />
        <Count value={figures.TotalPresent} label="Present" color={colors.success} />
        <Count value={figures.TotalAbsent} label="Absent" color={colors.danger} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: homeHeading,
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: {
    marginTop: 8,
    color: colors.text,
    backgroundColor: colors.accent,
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  panel: {
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: 14,
    paddingHorizontal: 20,
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  count: { alignItems: 'center', minWidth: 70 },
  value: { fontSize: 25, fontWeight: '800' },
  label: { fontSize: 13, color: colors.muted, marginTop: 2 },
});
