import type { Dashboard } from './dashboard';
import { MonthAttendanceCard } from '@/shell/widgets/MonthAttendanceCard';
import { useAppNavigation } from '@/shell/navigation';

/** This month's attendance: the ring, the day counts, and the way to the day-by-day list. */
export function AttendanceCard({ attendance }: { attendance: Dashboard['attendance'] }) {
  const navigation = useAppNavigation();
  return (
    <MonthAttendanceCard
      heading="My Attendance"
      percent={attendance.PresentPercent}
      present={attendance.TotalPresent}
      absent={attendance.TotalAbsent}
      details={{ label: 'Attendance details', onPress: () => navigation.navigate('S_Attendance') }}
      testID="attendance card"
    />
  );
}
