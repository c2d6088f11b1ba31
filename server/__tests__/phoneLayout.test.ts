// The page checks run inside Chromium.
/// <reference lib="dom" />

import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../testing/browser';
import { clientOn, student, teacher, type TestClient } from '../testing/client';

// The server's pages as the phones show them: the two common widths, and the card the app
// frames them in, 90 % of the width.
const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];
/**
 * Each phone gives two viewports of the same height, its full width and the card's: 412 gives 412
 * and 370 (370.8 rounded down), 360 gives 360 and 324.
 */
const WIDTHS = PHONES.flatMap((phone) => [
  phone,
  { ...phone, width: Math.floor(phone.width * 0.9) },
]);

const SESSION = '2026-2027';
/**
 * Each path ends in "?" or "?&", so the login query can be appended as it is.
 */
const STUDENT_PATHS = [
  '/Mis-App-St/FeeOption.aspx?',
  '/Mis-App-St/ExamResultTermwise.aspx?',
  '/Mis-App-St/LibCurrentTransaction.aspx?',
];
const STAFF_PATHS = [
  '/Mis-App/stExamRemark.aspx?',
  '/Mis-App/MarksEntry.aspx?',
  '/Mis-App/MyLeave.aspx?&',
  '/Mis-App/SalaryDetails.aspx?',
  '/Mis-App/FeeDefaultList.aspx?',
  '/Mis-App/RollNoGeneration.aspx?&',
  '/Mis-App/HealthStatus.aspx?&',
  '/Mis-App/Attendance.aspx?',
];
/** Tables that the app hides from the payment page, and that may scroll in the narrowest card. */
const HIDDEN_BY_THE_APP = ['tblFeeStatus', 'Ledger'];

jest.setTimeout(60_000);

let client: TestClient;
let browser: Browser;
let urls: string[];

// The order matters: the port, picked by the system because 0 is asked for, is known only once the
// server listens, and the links need both that port and the keys of the two logins.
beforeAll(async () => {
  client = clientOn(new Date(2026, 11, 22), SESSION);
  await client.app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(client.app.server.address() as AddressInfo).port}`;
  // The key is base64, and a bare "+" in a query would be read as a blank, so it has to be
  // encoded.
  const login = (key: string) =>
    `vKey=${encodeURIComponent(key)}&vSession=${encodeURIComponent(SESSION)}`;
  const me = await student(client);
  const staff = await teacher(client);
  const receipts = (await me.post('/GetFeePayHistory')).json as { link: string }[];
  urls = [
    '/',
    ...STUDENT_PATHS.map((path) => path + login(me.key)),
    ...receipts.map((receipt) => receipt.link),
    ...STAFF_PATHS.map((path) => path + login(staff.key)),
  ].map((url) => base + url);
  browser = await launchChromium();
});

// If the setup failed before the browser started, "browser" is still undefined; the optional calls
// let the server be closed all the same.
afterAll(async () => {
  await browser?.close();
  await client?.close();
});

interface TableLayout {
  /** The table's id, or the heading before it. */
  name: string;
  fits: boolean;
  /** Its box scrolls sideways and draws the shadows that say so. */
  scrollsWithCue: boolean;
}

/** Whether the page is wider than the phone, and how each table lies in its box. */
function layoutOf(page: Page) {
  // The callback runs inside the page, so it can't use this file's variables, and what it returns
  // must be plain data.
  return page.evaluate(() => {
    const tables = [...document.querySelectorAll('table')].map((table): TableLayout => {
      const box = table.parentElement!;
      const style = getComputedStyle(box);
      // "preceding" counts backwards from the table, so [1] is the nearest heading before it, not
      // the first of the page.
      const heading = document.evaluate(
        'preceding::*[self::h1 or self::h2][1]',
        table,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
      ).singleNodeValue;
      // clientWidth is a whole number while the table's width may be fractional, hence the half
      // pixel of tolerance: 324.4 in 324 still fits.
      return {
        name: `${table.id || heading?.textContent}, ${Math.round(table.getBoundingClientRect().width)} px in ${box.clientWidth}`,
        fits: table.getBoundingClientRect().width <= box.clientWidth + 0.5,
        scrollsWithCue:
          style.overflowX === 'auto' &&
          (style.backgroundImage.match(/radial-gradient/g) ?? []).length === 2 &&
          /local.*scroll/.test(style.backgroundAttachment),
      };
    });
    return { tooWide: document.documentElement.scrollWidth > window.innerWidth, tables };
  });
}

async function layouts(viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  // Nothing leaves this machine.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  const found: { url: string; tooWide: boolean; tables: TableLayout[] }[] = [];
  try {
    for (const url of urls) {
      // Without this check an error page, which has no wide table, would pass as a good layout.
      expect((await page.goto(url))?.status()).toBe(200);
      found.push({ url: new URL(url).pathname, ...(await layoutOf(page)) });
    }
  } finally {
    await context.close();
  }
  return found;
}

describe.each(WIDTHS)('the server pages at $width × $height', (viewport) => {
  it('are never wider than the phone, and each table fits or scrolls with a visible cue', async () => {
    const pages = await layouts(viewport);
    expect(pages.filter((p) => p.tooWide).map((p) => p.url)).toEqual([]);
    const cut = pages.flatMap((p) =>
      p.tables.filter((t) => !t.fits && !t.scrollsWithCue).map((t) => `${p.url} ${t.name}`),
    );
    expect(cut).toEqual([]);
    const scrolling = pages.flatMap((p) =>
      p.tables.filter((t) => !t.fits).map((t) => `${p.url} ${t.name}`),
    );
    // At 412, 370 and 360 no table may scroll; at 324 the two hidden ones may, matched by a part
    // of their name.
    const allowed = viewport.width >= 360 ? [] : HIDDEN_BY_THE_APP;
    expect(scrolling.filter((table) => !allowed.some((name) => table.includes(name)))).toEqual([]);
  });
});
