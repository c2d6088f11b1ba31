import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { snapshot } from './support';

// The test runner's compiler names the inner functions of code sent to the page through a helper
// of its own, which the page lacks.
const NAMING_HELPER = 'globalThis.__name ??= (fn) => fn';

/**
 * Scales every text as Android's font size setting does: the font size, line height and letter
 * spacing of each style grow by `factor`, and nothing else does (react-native-web writes them in
 * px, which neither a root font size nor the browser's font settings reach). Styles arrive as
 * rules of the app's style sheet and as inline styles; both are scaled as they arrive.
 */
export async function scaleText(context: BrowserContext, factor: number) {
  await context.addInitScript(NAMING_HELPER);
  await context.addInitScript((factor: number) => {
    const scaledLength = (value: string) =>
      value.replace(/(-?[\d.]+)px/g, (_, px: string) => `${Number(px) * factor}px`);
    const scaledRule = (rule: string) =>
      rule.replace(
        /((?:font-size|line-height|letter-spacing)\s*:\s*)(-?[\d.]+px)/g,
        (_, name: string, length: string) => name + scaledLength(length),
      );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scaledRule(rule), index);
    };
    // What was written last, so that a value is scaled once and again only when the app sets it.
    const written = new WeakMap<HTMLElement, Record<string, string>>();
    const scaleInline = (element: HTMLElement) => {
      const mine = written.get(element) ?? {};
      for (const name of ['font-size', 'line-height', 'letter-spacing']) {
        const value = element.style.getPropertyValue(name);
        if (!value || mine[name] === value) continue;
        mine[name] = scaledLength(value);
        element.style.setProperty(name, mine[name], element.style.getPropertyPriority(name));
      }
      written.set(element, mine);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') scaleInline(record.target as HTMLElement);
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.hasAttribute('style')) scaleInline(node);
          node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, factor);
}

/** The part of the window that the phone's status and navigation bars leave to the app. */
export interface Bars {
  top: number;
  bottom: number;
}

/**
 * What is wrong with the layout in front (the open dialog, if any): every control, scrolled into
 * view as a thumb would (only boxes that scroll are scrolled), must lie inside the window and
 * between the bars, and be the element that a tap on its middle reaches. With `texts`, every text
 * must also show whole: not cut by its own box or by a box around it that does not scroll, and not
 * covered by anything drawn over it.
 */
export async function layoutFaults(
  page: Page,
  { texts = false, bars = { top: 0, bottom: 0 } } = {},
) {
  await page.evaluate(NAMING_HELPER);
  return page.evaluate(
    ({ texts, bars }) => {
      const faults: string[] = [];
      const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"]');
      // The drawer keeps the screens it has shown, under the one in front: only that one counts.
      const inFront = [...document.querySelectorAll('main, [role="main"]')].find((main) => {
        const rect = main.getBoundingClientRect();
        const hit = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        return hit !== null && main.contains(hit);
      });
      const scope = dialogs[dialogs.length - 1] ?? inFront ?? document.body;
      const named = (element: Element) =>
        (
          element.getAttribute('aria-label') ||
          element.textContent ||
          element.getAttribute('placeholder') ||
          element.tagName
        )
          .trim()
          .slice(0, 40);
      const shown = (element: Element) =>
        element.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true }) &&
        !element.closest('[aria-hidden="true"], [inert]') &&
        element.getBoundingClientRect().width > 0 &&
        element.getBoundingClientRect().height > 0;
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const clips = (overflow: string) => overflow !== 'visible';

      /** Scrolls each box around `element` that a user can scroll, to bring its middle to theirs. */
      const reveal = (element: Element) => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          const [inner, outer] = [element.getBoundingClientRect(), box.getBoundingClientRect()];
          if (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight)
            box.scrollTop += inner.top + inner.height / 2 - (outer.top + outer.height / 2);
          if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth)
            box.scrollLeft += inner.left + inner.width / 2 - (outer.left + outer.width / 2);
        }
      };
      const window = {
        top: bars.top,
        bottom: innerHeight - bars.bottom,
        left: 0,
        right: innerWidth,
      };
      const inside = (
        rect: { top: number; bottom: number; left: number; right: number },
        room: typeof window,
      ) =>
        rect.top >= room.top - 1 &&
        rect.bottom <= room.bottom + 1 &&
        rect.left >= room.left - 1 &&
        rect.right <= room.right + 1;
      const reached = (element: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      };
      // A large control (the dimmed screen behind a sheet) is in reach where any part of it is.
      const SPOTS = [0.5, 0.03, 0.97];
      const reachedSomewhere = (element: Element, rect: DOMRect) =>
        SPOTS.some((across) =>
          SPOTS.some((down) =>
            reached(element, rect.left + rect.width * across, rect.top + rect.height * down),
          ),
        );

      const controls = scope.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="combobox"]',
      );
      for (const control of controls) {
        if (!shown(control)) continue;
        reveal(control);
        const rect = control.getBoundingClientRect();
        // One larger than the window (the dimmed screen behind a sheet) counts where it shows.
        const shownPart = new DOMRect(
          Math.max(rect.left, window.left),
          Math.max(rect.top, window.top),
          Math.min(rect.right, window.right) - Math.max(rect.left, window.left),
          Math.min(rect.bottom, window.bottom) - Math.max(rect.top, window.top),
        );
        const larger =
          rect.width > window.right - window.left || rect.height > window.bottom - window.top;
        if (larger ? shownPart.width <= 0 || shownPart.height <= 0 : !inside(rect, window))
          faults.push(`"${named(control)}" is out of reach`);
        else if (!reachedSomewhere(control, shownPart))
          faults.push(`"${named(control)}" is covered`);
      }
      if (!texts) return faults;

      /** Whether anything drawn above `element` at the point paints there (a clear tap layer does not). */
      const paintedOver = (element: Element, x: number, y: number) => {
        for (const above of document.elementsFromPoint(x, y)) {
          if (above === element || element.contains(above)) return false;
          if (above.contains(element)) continue;
          const style = getComputedStyle(above);
          const paints =
            ['IMG', 'svg', 'CANVAS', 'IFRAME', 'VIDEO'].includes(above.tagName) ||
            style.backgroundImage !== 'none' ||
            !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor) ||
            [...above.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            );
          if (paints && Number(style.opacity) > 0) return true;
        }
        return false;
      };

      /** The nearest box around `element` that cuts it in one direction without scrolling. */
      const cutBy = (element: Element, rect: DOMRect, axis: 'x' | 'y') => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (scrolls(overflow)) return null;
          if (!clips(overflow)) continue;
          const outer = box.getBoundingClientRect();
          const out =
            axis === 'x'
              ? rect.left < outer.left - 1 || rect.right > outer.right + 1
              : rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1;
          if (out) return box;
        }
        return null;
      };
      /** The range from the first to the last character of `element` that is not a blank. */
      const shownText = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const nodes: Text[] = [];
        while (walker.nextNode()) nodes.push(walker.currentNode as Text);
        const inked = nodes.filter((node) => /\S/.test(node.data));
        const [first, last] = [inked[0], inked[inked.length - 1]];
        if (!first || !last) return range;
        range.setStart(first, first.data.search(/\S/));
        range.setEnd(last, last.data.trimEnd().length);
        return range;
      };
      const textElements = [...scope.querySelectorAll('*')].filter(
        (element) =>
          !(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
      );
      for (const element of textElements) {
        if (!shown(element)) continue;
        reveal(element);
        const name = named(element);
        const style = getComputedStyle(element);
        if (
          (clips(style.overflowX) || clips(style.overflowY) || style.webkitLineClamp !== 'none') &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1)
        ) {
          faults.push(`"${name}" is cut by its own box`);
          continue;
        }
        // Blanks around the text (a title's leading tabs) show nothing where they hang past the box.
        const range = shownText(element);
        const rect = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // A blank where a line breaks hangs past the box without showing.
        const blank = parseFloat(style.fontSize) * 0.4;
        if (rect.left < box.left - blank || rect.right > box.right + blank) {
          faults.push(`"${name}" runs out of its box`);
          continue;
        }
        if (cutBy(element, rect, 'x') || cutBy(element, rect, 'y')) {
          faults.push(`"${name}" is cut by a box around it`);
          continue;
        }
        if (!inside(rect, window)) {
          faults.push(`"${name}" is out of reach`);
          continue;
        }
        // A text that taps pass through (a badge) is hit-tested as if they did not.
        const passThrough = (element as HTMLElement).style.pointerEvents;
        (element as HTMLElement).style.pointerEvents = 'auto';
        const covered = [...range.getClientRects()].some(
          (line) =>
            // Not the blank that hangs past the box where a line breaks.
            line.width > blank &&
            line.left < box.right - 1 &&
            paintedOver(element, line.left + line.width / 2, line.top + line.height / 2),
        );
        (element as HTMLElement).style.pointerEvents = passThrough;
        if (covered) faults.push(`"${name}" is covered`);
      }
      return faults;
    },
    { texts, bars },
  );
}

const SETTLE_MS = 3000;
const pending = new WeakMap<Page, Set<unknown>>();

/** Counts the school server's replies that `page` still waits for, so that a check can wait. */
export function watchReplies(page: Page) {
  const open = new Set<unknown>();
  pending.set(page, open);
  page.on('request', (request) => {
    if (request.url().includes('/Api/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Waits for the screen's replies, and for no busy circle to show. */
async function settle(page: Page) {
  await waitUntil(page, 30_000, async () => (pending.get(page)?.size ?? 0) === 0);
  // A busy circle is a progress bar with no value (rings of figures have one).
  await page
    .locator('[role="progressbar"]:not([aria-valuenow])')
    .locator('visible=true')
    .first()
    .waitFor({ state: 'hidden' });
}

/**
 * What `layoutFaults` finds once the screen has settled, each led by `where`; a picture of the
 * screen is kept where it finds anything.
 */
export async function lastingFaults(
  page: Page,
  where: string,
  options: Parameters<typeof layoutFaults>[1] = {},
) {
  await settle(page);
  // A screen slides and fades in, and a resize lays out again: a fault counts once it stays.
  let faults = await layoutFaults(page, options);
  await waitUntil(page, SETTLE_MS, async () => {
    if (faults.length === 0) return true;
    await page.waitForTimeout(250);
    faults = await layoutFaults(page, options);
    return faults.length === 0;
  });
  if (faults.length > 0) await snapshot(page, `unfit-${where.replace(/\W+/g, '-')}`);
  return faults.map((fault) => `${where}: ${fault}`);
}

/** Waits until `check` holds, asking again and again, for `ms` at most. */
async function waitUntil(page: Page, ms: number, check: () => Promise<boolean>) {
  const until = Date.now() + ms;
  while (!(await check()) && Date.now() < until) await page.waitForTimeout(100);
}

/** Fails where `lastingFaults` finds anything. */
export async function expectFits(
  page: Page,
  where: string,
  options: Parameters<typeof layoutFaults>[1] = {},
) {
  const faults = await lastingFaults(page, where, options);
  assert.deepEqual(faults, [], faults.join('\n'));
}

/** One stop on a tour: how to get there from anywhere in the portal, and how to leave a sheet. */
export interface Stop {
  name: string;
  open: (page: Page) => Promise<void>;
  /** A sheet over the screen: left after its check, by its Close unless `leave` says. */
  sheet?: boolean;
  leave?: (page: Page) => Promise<void>;
}

const seen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name }).locator('visible=true').first().waitFor();
const button = (within: Page | Locator, name: string) =>
  within.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Goes to the portal's home screen, where Back leads and where the menu button is. */
async function toHome(page: Page) {
  const menu = button(page, 'Open menu');
  if (!(await menu.isVisible())) await button(page, 'Back').click();
  await menu.waitFor();
}

async function fromMenu(page: Page, entry: string) {
  await toHome(page);
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: new RegExp(`^${entry}\\b`) }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
}

async function openSheet(page: Page, opener: string, title: string) {
  await page.getByRole('button', { name: opener }).locator('visible=true').first().click();
  await page.getByRole('dialog', { name: title }).waitFor();
}

/** Leaves a stop: a sheet by its own way out, as a thumb would; a screen stays. */
export async function leave(page: Page, stop: Stop) {
  if (!stop.sheet) return;
  if (stop.leave) return stop.leave(page);
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Every screen of the student portal, and its sheets; the tour starts on the dashboard. */
export const studentTour: Stop[] = [
  {
    name: 'the student dashboard',
    open: (page) => seen(page, 'Student Dashboard'),
  },
  {
    name: 'attendance',
    open: async (page) => {
      await fromMenu(page, 'My Attendance');
      await seen(page, 'Scroll Your Attendance Details');
    },
  },
  {
    name: 'the month sheet',
    sheet: true,
    open: (page) => openSheet(page, 'Choose month', 'Select Month'),
  },
  {
    name: 'homework',
    open: async (page) => {
      await fromMenu(page, 'Assignment');
      await heading(page, 'Homework');
    },
  },
  {
    name: 'the fee structure summary',
    open: async (page) => {
      await fromMenu(page, 'Fee Structure Summary');
      await heading(page, 'Fees Structure Summary');
    },
  },
  {
    name: 'the fee structure details',
    open: async (page) => {
      await fromMenu(page, 'Fee Structure Details');
      await heading(page, 'Fee Structure Details');
    },
  },
  {
    name: 'the payment history',
    open: async (page) => {
      await fromMenu(page, 'Payment History');
      await page
        .getByRole('button', { name: /^Print Reciept/ })
        .first()
        .waitFor();
    },
  },
  {
    name: 'the receipt viewer',
    sheet: true,
    open: async (page) => {
      await page
        .getByRole('button', { name: /^Print Reciept/ })
        .first()
        .click();
      await page.getByRole('dialog', { name: 'Fee Receipt' }).waitFor();
    },
    leave: async (page) => {
      const viewer = page.getByRole('dialog', { name: 'Fee Receipt' });
      await button(viewer, 'Back').click();
      await viewer.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the fee status',
    open: async (page) => {
      await fromMenu(page, 'Fee Status');
      await heading(page, 'Fees Status');
    },
  },
  {
    name: 'the calendar',
    open: async (page) => {
      await toHome(page);
      await button(page, 'Calendar').click();
      await heading(page, 'Calendar');
    },
  },
  {
    name: 'the student profile',
    open: async (page) => {
      await fromMenu(page, 'Profile');
      await heading(page, 'Account Overview');
    },
  },
  {
    name: 'the student inbox',
    open: async (page) => {
      await fromMenu(page, 'Messages');
      await page.getByRole('tab', { name: 'Compose', exact: true }).waitFor();
    },
  },
  {
    name: 'the student compose',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Compose', exact: true }).click();
      await page.getByRole('checkbox').first().waitFor();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await fromMenu(page, 'Notifications');
      await heading(page, 'Notifications');
    },
  },
  {
    name: 'the payment page',
    open: async (page) => {
      await fromMenu(page, 'Pay Fee');
      await heading(page, 'Pay Fees');
    },
  },
];

/** Every screen of the staff portal, daily marking with its sheets and its list; from home. */
export const staffTour: Stop[] = [
  {
    name: 'the staff home',
    open: (page) => heading(page, 'Teacher Dashboard'),
  },
  {
    name: 'staff attendance',
    open: async (page) => {
      await fromMenu(page, 'My Attendance');
      await seen(page, 'Scroll Your Attendance Details');
    },
  },
  {
    name: 'daily marking',
    open: async (page) => {
      await fromMenu(page, 'Daily Attaindance');
      await seen(page, 'Click Get to get Student List');
    },
  },
  {
    name: 'the class sheet',
    sheet: true,
    open: (page) => openSheet(page, '--- Select Class ---', 'Click to Select Class'),
  },
  {
    name: 'the section sheet',
    sheet: true,
    open: async (page) => {
      await openSheet(page, '--- Select Class ---', 'Click to Select Class');
      await button(page.getByRole('dialog', { name: 'Click to Select Class' }), 'VII').click();
      await page.getByRole('dialog', { name: 'Click to Select Section' }).waitFor();
    },
    leave: async (page) => {
      const sections = page.getByRole('dialog', { name: 'Click to Select Section' });
      await button(sections, 'B').click();
      await sections.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the marking list',
    open: async (page) => {
      await button(page, 'Get').click();
      await page.getByTestId(/^row /).first().waitFor();
    },
  },
  {
    name: 'homework upload',
    open: async (page) => {
      await fromMenu(page, 'Upload Homework');
      await heading(page, 'Upload Students Homework');
    },
  },
  {
    name: 'the staff inbox',
    open: async (page) => {
      await fromMenu(page, 'Messages');
      await page.getByRole('tab', { name: 'Compose', exact: true }).waitFor();
    },
  },
  {
    name: 'the staff profile',
    open: async (page) => {
      await fromMenu(page, 'Profile');
      await heading(page, 'Account Overview');
    },
  },
  {
    name: 'a staff server page',
    open: async (page) => {
      await fromMenu(page, 'My Leave');
      await heading(page, 'My Leaves');
    },
  },
];
