import { presentPercent } from '../format';
import type { SessionRecord } from '@/foundation/types';
import { request, type StudentFigures } from '@/foundation/request';
import type { ScreenQuery } from '@/foundation/screenDataCache';
import { shown } from '@/foundation/values';
import { NO_PICTURE } from '@/shell/widgets/portrait';

export interface Dashboard {
  name: string;
  key: string;
  Session: string;
  S_pic: string;
  Dept_Class: string;
  Desig_Section: string;
  attendance: {
    TotalDays: number;
    TotalPresent: number;
    TotalAbsent: number;
    PresentPercent: number;
  };
  NotificationCount: number;
  MessageCount: number;
}

export const INITIAL_DASHBOARD: Dashboard = {
  name: ' - ',
  key: ' - ',
  Session: '',
  S_pic: NO_PICTURE,
  Dept_Class: ' - ',
  Desig_Section: ' - ',
  attendance: { TotalDays: 0, TotalPresent: 0, TotalAbsent: 0, PresentPercent: 0 },
  NotificationCount: 0,
  MessageCount: 0,
};

/** The stored record and the dashboard's figures, as the home screen shows them. */
export function readDashboard(record: SessionRecord, figures: StudentFigures): Dashboard {
  const { TotalDays, TotalPresent } = figures.attendance;
  return {
    name: shown(record.name),
    key: shown(record.key),
    Session: shown(record.Session),
    S_pic: 'pic' in record ? shown(record.pic) || NO_PICTURE : NO_PICTURE,
    Dept_Class: shown(record.Dept_Class),
    Desig_Section: shown(record.Desig_Section),
    attendance: { ...figures.attendance, PresentPercent: presentPercent(TotalPresent, TotalDays) },
    NotificationCount: figures.NotificationCount,
    MessageCount: figures.MessageCount,
  };
}

export const dashboardQuery: ScreenQuery<Dashboard> = {
  key: 'getStudentDashboardDetails',
  when: 'everyFocus',
  load: async (record) => {
    const figures = await request('getStudentDashboardDetails', record);
    // The request is never sent for nobody, so figures always come with a record.
    return readDashboard(record as SessionRecord, figures);
  },
};
