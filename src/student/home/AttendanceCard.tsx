import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentMonthName } from '../format';
import type { Dashboard } from './dashboard';
import { DayCounts } from '@/shell/DayCounts';
import { useAppNavigation } from '@/shell/navigation';
import { ProgressRing } from '@/shell/ProgressRing';
import { colors, homeHeading, shadow } from '@/shell/theme';

/** This month's attendance: the ring, the day counts, and the way to the day-by-day list. */
export function AttendanceCard({ attendance }: { attendance: Dashboard['attendance'] }) {
  const navigation = useAppNavigation();
  return (
    <>
      <View style={styles.headingRow}>
        <Text style={styles.heading} role="heading">
          My Attendance
        </Text>
        <Text style={styles.month}>{currentMonthName()}</Text>
      </View>
      <View style={styles.card} testID="attendance card">
        <ProgressRing
          value={attendance.PresentPercent}
          maxValue={100}
          radius={30}
          activeStrokeWidth={9}
          valueSuffix="%"
          duration={2000}
        />
        <DayCounts present={attendance.TotalPresent} absent={attendance.TotalAbsent} />
        <MaterialIcons name="chevron-right" size={26} color={colors.muted} />
        {/* Over the whole card, so that the figures are read as text and not as the button's name. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => navigation.navigate('S_Attendance')}
          role="button"
          accessibilityLabel="Attendance details"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: homeHeading,
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: {
    marginTop: 8,
    color: colors.onAccent,
    backgroundColor: colors.accent,
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: 14,
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
