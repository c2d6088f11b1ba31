import { SERVER_PAGES, type ServerPageName } from './serverPages';
import { serverPage } from './ServerPageScreen';
import type { DrawerRoute } from '@/shell/navigation';

/** A drawer route of a server page, with the menu entry and home tile its row names. */
function pageRoute<Name extends ServerPageName>(name: Name): DrawerRoute<Name> {
  const { menu, tile } = SERVER_PAGES[name];
  return { name, component: serverPage(name), menu, tile };
}

export const studentPageRoutes = [
  pageRoute('Pay_Fee'),
  pageRoute('S_ExamResult'),
  pageRoute('S_library'),
  pageRoute('S_gallary'),
] as const satisfies readonly DrawerRoute[];

export const staffPageRoutes = [
  pageRoute('E_ExamRemarks'),
  pageRoute('E_ExamMarksEntry'),
  pageRoute('E_MyLeaves'),
  pageRoute('E_SalaryDetails'),
  pageRoute('E_FeeDefaulter'),
  pageRoute('E_GenerateRollNo'),
  pageRoute('HealthStatus'),
  pageRoute('E_TermWiseAttendance'),
] as const satisfies readonly DrawerRoute[];
