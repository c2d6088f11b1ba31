import { defaultSession, SESSIONS } from '../academicSession';

test.each([
  [new Date(2025, 2, 31, 23, 59), '2024 - 2025', '2024-2025'],
  [new Date(2025, 3, 1, 0, 0), '2025 - 2026', '2025-2026'],
  [new Date(2025, 0, 15), '2024 - 2025', '2024-2025'],
  [new Date(2025, 11, 31), '2025 - 2026', '2025-2026'],
  [new Date(2031, 5, 1), '2031 - 2032', '2031-2032'],
])('on %p the default session is %p (%p)', (today, label, value) => {
  expect(defaultSession(today)).toEqual({ label, value });
});

test('the picker offers the 22 years from 2029 down to 2008, whatever the date', () => {
  expect(SESSIONS).toHaveLength(22);
  expect(SESSIONS[0]).toEqual({ label: '2029 - 2030', value: '2029-2030' });
  expect(SESSIONS[21]).toEqual({ label: '2008 - 2009', value: '2008-2009' });
  expect(new Set(SESSIONS.map((session) => session.label)).size).toBe(22);
});
