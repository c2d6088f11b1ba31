import type { SessionRecord } from '@/foundation/types';
import { request, type StaffDashboard } from '@/foundation/request';
import type { ScreenQuery } from '@/foundation/screenDataCache';
import { shown } from '@/foundation/values';
import { NO_PICTURE } from '@/shell/widgets/portrait';

/** The signed-in member of staff as the home screen shows them. */
export interface UserFields {
  name: string;
  key: string;
  E_pic: string;
  Dept_Class: string;
  Desig_Section: string;
  AccessLevel: string;
  Session: string;
}

export const NO_USER: UserFields = {
  name: ' - ',
  key: ' - ',
  E_pic: NO_PICTURE,
  Dept_Class: ' - ',
  Desig_Section: ' - ',
  AccessLevel: ' ',
  Session: ' - ',
};

export function userFields(record: SessionRecord): UserFields {
  return {
    name: shown(record.name),
    key: shown(record.key),
    E_pic: ('E_pic' in record ? shown(record.E_pic) : '') || NO_PICTURE,
    Dept_Class: shown(record.Dept_Class),
    Desig_Section: shown(record.Desig_Section),
    AccessLevel: shown(record.AccessLevel),
    Session: shown(record.Session),
  };
}

/** The counters and the class attendance of the staff member's own class. */
export type Figures = StaffDashboard;

export const staffDashboardQuery: ScreenQuery<StaffDashboard> = {
  key: 'GetEmployeeDashboard',
  when: 'everyFocus',
  load: () => request('GetEmployeeDashboard'),
};
