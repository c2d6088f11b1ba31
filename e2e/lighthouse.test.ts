/*
 * Has a separate Node process score four screens, passed to it as JSON on stdin, and passes if
 * that process exits with 0 and prints nothing.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

import { APP, staffRecord, studentRecord } from './support';

const CHROMIUM = process.env.E2E_CHROMIUM ?? 'chromium';

test('Lighthouse scores accessibility 100 on both logins and a screen of each portal', async () => {
  const screens = [
    { name: 'student login', address: '/student-login', shows: 'Student Login' },
    { name: 'staff login', address: '/staff-login', shows: 'Management/ Staff Login' },
    {
      name: 'student attendance',
      address: '/student/attendance',
      shows: 'Scroll Your Attendance Details',
      record: JSON.stringify(await studentRecord()),
    },
    {
      name: 'staff home',
      address: '/staff/home',
      shows: 'Teacher Dashboard',
      record: JSON.stringify(await staffRecord('T2001', 'teacher123')),
    },
  ];
  // Blocks until the child ends. After 240 seconds the child is killed and `status` is null, so
  // the first assertion fails.
  const run = spawnSync(
    process.execPath,
    [path.join(import.meta.dirname, 'lighthouseAccessibility.mjs'), APP, CHROMIUM],
    { input: JSON.stringify(screens), encoding: 'utf8', timeout: 240_000 },
  );
  assert.equal(run.status, 0, run.stderr);
  // The script prints a line for a screen under 100, so that line becomes the failure message.
  assert.equal(run.stdout, '');
});
