import { SERVER_PAGES } from '../serverPages';
import { pageAddress } from '../pageAddress';
import { GALLARY, SERVER_ADDRESS } from '@/foundation/settings';

const login = { key: 'Zq+9/xY=', Session: '2024 - 2025' };
const query = 'vKey=Zq%2B9%2FxY%3D&vSession=2024%20-%202025';

const keyedPages = [
  ['Pay_Fee', '/Mis-App-St/FeeOption.aspx?'],
  ['S_ExamResult', '/Mis-App-St/ExamResultTermwise.aspx?'],
  ['S_library', '/Mis-App-St/LibCurrentTransaction.aspx?'],
  ['E_ExamRemarks', '/Mis-App/stExamRemark.aspx?'],
  ['E_ExamMarksEntry', '/Mis-App/MarksEntry.aspx?'],
  ['E_MyLeaves', '/Mis-App/MyLeave.aspx?&'],
  ['E_SalaryDetails', '/Mis-App/SalaryDetails.aspx?'],
  ['E_FeeDefaulter', '/Mis-App/FeeDefaultList.aspx?'],
  ['E_GenerateRollNo', '/Mis-App/RollNoGeneration.aspx?&'],
  ['HealthStatus', '/Mis-App/HealthStatus.aspx?&'],
  ['E_TermWiseAttendance', '/Mis-App/Attendance.aspx?'],
] as const;

test.each(keyedPages)('%s opens %s with the key and session encoded', (name, path) => {
  const { page } = SERVER_PAGES[name];
  expect('path' in page && pageAddress(page.path, login)).toBe(`${SERVER_ADDRESS}${path}${query}`);
});

test('the gallery is the only page without a login, at the gallery address as it is', () => {
  const unkeyed = Object.entries(SERVER_PAGES).filter(([, member]) => !('path' in member.page));
  expect(unkeyed.map(([name, member]) => [name, member.page])).toEqual([
    ['S_gallary', { address: GALLARY }],
  ]);
  expect(GALLARY).toBe(`${SERVER_ADDRESS}/`);
});

test('a plain session stays as it is; only what a query cannot hold is encoded', () => {
  expect(
    pageAddress('/Mis-App/MyLeave.aspx?&', { key: "a~b*c(d)e'f!g_h.i-j", Session: '2024-2025' }),
  ).toBe(`${SERVER_ADDRESS}/Mis-App/MyLeave.aspx?&vKey=a~b*c(d)e'f!g_h.i-j&vSession=2024-2025`);
  expect(pageAddress('/Mis-App/Attendance.aspx?', { key: 'é&#?', Session: '2024-2025' })).toBe(
    `${SERVER_ADDRESS}/Mis-App/Attendance.aspx?vKey=%C3%A9%26%23%3F&vSession=2024-2025`,
  );
});
