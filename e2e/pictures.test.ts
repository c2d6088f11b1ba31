import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP, expectAccessible, newProfile } from './support';

const WELCOME = 'School Management Information System';
// A picture file of the export (hashed, under assets/) or of the page itself (the Splash's two,
// beside index.html): its name, then its density copy ("" for 1×).
const PICTURE = /\/([\w-]+?)(?:\.[0-9a-f]{32})?(@\dx)?\.png$/;

for (const density of [1, 2, 3]) {
  test(`a screen at ${density}× fetches its pictures at its own density only`, async () => {
    const context = await newProfile();
    try {
      const page = await context.newPage();
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setDeviceMetricsOverride', {
        width: 412,
        height: 915,
        deviceScaleFactor: density,
        mobile: true,
      });
      const fetched: { name: string; copy: string }[] = [];
      page.on('request', (request) => {
        const match = PICTURE.exec(new URL(request.url()).pathname);
        if (match) fetched.push({ name: match[1]!, copy: match[2] ?? '' });
      });
      await page.goto(`${APP}/`);
      await page.getByText(WELCOME).waitFor();
      await page.waitForLoadState('networkidle');
      const copy = density === 1 ? '' : `@${density}x`;
      // The Splash, the school's logo and the two role pictures of Welcome come at three densities.
      for (const name of ['splash', 'school-logo', 'student', 'staff']) {
        const copies = fetched.filter((file) => file.name === name).map((file) => file.copy);
        assert.deepEqual([...new Set(copies)], [copy], `the copies of ${name} fetched`);
      }
      await expectAccessible(page, `Welcome at ${density}×`);
    } finally {
      await context.close();
    }
  });
}
