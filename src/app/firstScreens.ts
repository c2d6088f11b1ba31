import type { SessionRecord } from '@/foundation/types';
import { adminFiguresQuery } from '@/staff/admin/figures';
import { staffDashboardQuery } from '@/staff/home/dashboard';
import { startRouteFor } from '@/staff/startRoute';
import { dashboardQuery } from '@/student/home/dashboard';

/** What the signed-in user's first screen shows: the start prefetches it during its wait. */
export function firstScreenQuery(record: SessionRecord) {
  if (record.UserType === 'S') return dashboardQuery;
  if (record.UserType !== 'M') return undefined;
  return startRouteFor(record.AccessLevel) === 'E_Admin' ? adminFiguresQuery : staffDashboardQuery;
}
