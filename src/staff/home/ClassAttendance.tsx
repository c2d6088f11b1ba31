import type { Figures } from './dashboard';
import { MonthAttendanceCard } from '@/shell/widgets/MonthAttendanceCard';

/** This month's attendance of the staff member's own class: the gauge and the day counts. */
export function ClassAttendance({ figures }: { figures: Figures }) {
  return (
    <MonthAttendanceCard
      heading="My Class Attendance"
      percent={figures.PresentPercentage}
      present={figures.TotalPresent}
      absent={figures.TotalAbsent}
    />
  );
}
