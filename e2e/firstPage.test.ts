import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP,
  expectAccessible,
  newProfile,
  openApp,
  snapshot,
  staffRecord,
  studentRecord,
} from './support';

// A screen's own title shows whose code a script holds.
const STUDENT_CODE = 'Student Dashboard';
const STAFF_CODE = 'Mark Daily Attendance';

function webDir() {
  const dir = process.env.E2E_WEB_DIR;
  assert.ok(dir, 'the journeys run on a web build');
  return dir;
}

/** The scripts of the build the page fetched, as paths inside the build, with when each started. */
async function fetchedScripts(page: Page) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, start: entry.startTime })),
  );
  return entries
    .filter(({ name }) => name.startsWith(APP) && new URL(name).pathname.endsWith('.js'))
    .map(({ name, start }) => ({ file: new URL(name).pathname.slice(1), start }));
}

/** The share of pixels that differ between two screenshots of the same size, read in the page. */
const differing = (page: Page, before: Buffer, after: Buffer) =>
  page.evaluate(
    async (screenshots) => {
      // No named functions in here: the test runner's transform would name them with a helper
      // the page does not have.
      const [a, b] = await Promise.all(
        screenshots.map(async (base64) => {
          const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      if (!a || !b || a.length !== b.length) return 1;
      let count = 0;
      for (let i = 0; i < a.length; i += 4) {
        const distance =
          Math.abs(a[i]! - b[i]!) +
          Math.abs(a[i + 1]! - b[i + 1]!) +
          Math.abs(a[i + 2]! - b[i + 2]!);
        if (distance > 30) count += 1;
      }
      return count / (a.length / 4);
    },
    [before.toString('base64'), after.toString('base64')],
  );

const holds = (file: string, text: string) =>
  readFileSync(path.join(webDir(), file), 'utf8').includes(text);

test('the first page paints the Splash before its script runs, and the app’s Splash takes over', async () => {
  // The page's scripts are held back until the page has painted without them.
  let releaseScripts = () => {};
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  const context = await newProfile();
  await context.route(/\/_expo\/static\/js\//, async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  const page = await context.newPage();
  // The page cannot finish loading while its scripts are held.
  await page.goto(APP, { waitUntil: 'commit' });
  const pageCopy = page.locator('#static-splash');
  await pageCopy.getByText('Brindlewood School').waitFor();
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll('#static-splash, #static-splash .logo')].map(
      (element) => getComputedStyle(element).backgroundImage,
    ),
  );
  assert.match(pictures[0] ?? '', /\/splash(@[23]x)?\.png/);
  assert.match(pictures[1] ?? '', /\/school-logo(@[23]x)?\.png/);
  const pageDrawn = await page.screenshot();
  await snapshot(page, 'first-page-splash');
  await expectAccessible(page, 'the first page');

  releaseScripts();
  // The app's own Splash, which screen readers read, replaces the page's copy.
  await page.getByRole('main').getByText('Brindlewood School').waitFor();
  await pageCopy.waitFor({ state: 'detached' });
  // Nothing moves: the app's Splash looks as the page's copy did (the edge may round differently).
  const share = await differing(page, pageDrawn, await page.screenshot());
  assert.ok(share < 0.01, `${(share * 100).toFixed(2)} % of the Splash changed`);
  assert.equal(await page.getByText('Brindlewood School').count(), 1);
  await expectAccessible(page, 'Splash');
  await context.close();
});

test('no signed-in code before the first paint, and each side fetches none of the other’s', async () => {
  const index = readFileSync(path.join(webDir(), 'index.html'), 'utf8');
  for (const [who, record, drawn, foreign] of [
    ['a student', await studentRecord(), STUDENT_CODE, STAFF_CODE],
    ['staff', await staffRecord('T2001', 'teacher123'), 'Open menu', STUDENT_CODE],
  ] as const) {
    const { page, context } = await openApp({ record });
    if (drawn === 'Open menu')
      await page.getByRole('button', { name: drawn }).locator('visible=true').first().waitFor();
    else await page.getByText(drawn).waitFor();
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    );
    const scripts = await fetchedScripts(page);
    const beforePaint = scripts.filter(({ start }) => start < firstPaint);
    assert.ok(beforePaint.length > 0, `the first page's scripts, for ${who}`);
    for (const { file } of beforePaint) {
      assert.ok(index.includes(`/${file}"`), `${file} is fetched before the first paint`);
      for (const signedIn of [STUDENT_CODE, STAFF_CODE])
        assert.ok(!holds(file, signedIn), `${file} of the first page holds signed-in code`);
    }
    const foreignCode = scripts.filter(({ file }) => holds(file, foreign));
    assert.deepEqual(foreignCode, [], `${who} fetched the other side's code`);
    await context.close();
  }
});
