import { protectedStore } from './storage';

export const studentRecord = {
  name: 'Aarav Sharma',
  key: 'k+ey/One==',
  pic: 'http://127.0.0.1:5055/images/students/S1001.png',
  Dept_Class: 'VII',
  Desig_Section: 'B',
  AccessLevel: 'Student' as const,
  UserType: 'S' as const,
  Session: '2026-2027',
  userId: 'S1001',
};

export const staffRecord = {
  name: 'Neha Verma',
  key: 'st+aff/Key=',
  E_pic: 'http://127.0.0.1:5055/images/staff/T2001.png',
  Dept_Class: 'Science',
  Desig_Section: 'TGT Science',
  AccessLevel: 'Teacher',
  Session: '2026-2027',
  UserType: 'M' as const,
  userId: 'T2001',
};

/** Puts a signed-in record in the protected store, as a login would. */
export function storeRecord(record: object) {
  protectedStore.entries.set('userData', JSON.stringify(record));
}
