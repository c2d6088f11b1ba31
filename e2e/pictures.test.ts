import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { BrowserContext, CDPSession, ElementHandle } from 'playwright-core';

import { APP, expectAccessible, newProfile } from './support';

const WELCOME = 'School Management Information System';
// A picture file of the export (hashed, under assets/) or of the page itself (the Splash's two,
// beside index.html): its name, then its density copy ("" for 1×).
const PICTURE = /\/([\w-]+?)(?:\.[0-9a-f]{32})?(@\dx)?\.png$/;

/** A page of `context` on a phone of the given viewport and pixel density. */
async function phoneAt(
  context: BrowserContext,
  viewport: { width: number; height: number },
  density: number,
) {
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setDeviceMetricsOverride', {
    ...viewport,
    deviceScaleFactor: density,
    mobile: true,
  });
  return { page, devtools };
}

for (const density of [1, 2, 3]) {
  test(`a screen at ${density}× fetches its pictures at its own density only`, async () => {
    const context = await newProfile();
    try {
      const { page } = await phoneAt(context, { width: 412, height: 915 }, density);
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
      // The title band is drawn as shapes: no copy of its picture is fetched.
      assert.deepEqual(
        fetched.filter((file) => file.name === 'band'),
        [],
      );
      await expectAccessible(page, `Welcome at ${density}×`);
    } finally {
      await context.close();
    }
  });
}

/** A screenshot of `element` at the screen's own pixels, which the emulated density sets. */
async function devicePixels(devtools: CDPSession, element: ElementHandle) {
  const box = await element.boundingBox();
  assert.ok(box);
  const shot = await devtools.send('Page.captureScreenshot', { clip: { ...box, scale: 1 } });
  return shot.data;
}

/** The largest difference of one colour channel between two screenshots (PNG, base64) of a size. */
async function largestDifference(context: BrowserContext, first: string, second: string) {
  // A blank page of its own, out of reach of the app's content security policy.
  const blank = await context.newPage();
  return blank.evaluate(
    async (shots) => {
      const pixels = await Promise.all(
        shots.map(async (shot) => {
          const bitmap = await createImageBitmap(await (await fetch(shot)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const drawing = canvas.getContext('2d')!;
          drawing.drawImage(bitmap, 0, 0);
          return drawing.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      const [a, b] = pixels as [Uint8ClampedArray, Uint8ClampedArray];
      if (a.length !== b.length) return Infinity;
      let largest = 0;
      for (let i = 0; i < a.length; i++) largest = Math.max(largest, Math.abs(a[i]! - b[i]!));
      return largest;
    },
    [first, second].map((shot) => `data:image/png;base64,${shot}`),
  );
}

// The picture's own width, where the phone's copy is drawn one to one and any difference in the
// shapes or colours shows.
for (const density of [1, 2, 3]) {
  test(`the title band drawn at ${density}× looks as the phone's picture does`, async () => {
    const viewport = { width: 360, height: 800 };
    const context = await newProfile(viewport);
    try {
      const { page, devtools } = await phoneAt(context, viewport, density);
      await page.goto(`${APP}/`);
      await page.getByText(WELCOME).waitFor();
      const layer = await page.locator('svg[preserveAspectRatio="xMidYMid slice"]').elementHandle();
      assert.ok(layer, 'the band is drawn as shapes');
      const drawing = await layer.evaluateHandle((svg) => svg.parentElement!);
      const drawn = await devicePixels(devtools, drawing);

      const copy = density === 1 ? '' : `@${density}x`;
      const picture = readFileSync(`src/images/band${copy}.png`);
      await page.route('**/band-as-on-the-phone.png', (route) =>
        route.fulfill({ body: picture, contentType: 'image/png' }),
      );
      // The phone's picture in the same place, scaled to cover the band as the phone does.
      await drawing.evaluate(async (element) => {
        const address = '/band-as-on-the-phone.png';
        const loaded = new Image();
        loaded.src = address;
        await loaded.decode();
        const cover = document.createElement('div');
        cover.style.cssText = `width: 100%; height: 100%; background: url(${address}) center / cover`;
        element.replaceChildren(cover);
        await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
      });
      const shown = await devicePixels(devtools, drawing);
      // Anti-aliasing of the shapes' edges differs by a few levels at most.
      const difference = await largestDifference(context, drawn, shown);
      assert.ok(difference <= 8, `a colour differs by ${difference} levels`);
    } finally {
      await context.close();
    }
  });
}
