import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, phoneContext } from '../scripts/chromium.mjs';
import {
  currentSession,
  loginReply,
  postForm,
  staffRecordAt,
  studentRecordAt,
} from '../scripts/bench/records.mjs';
import { keyFingerprint } from '../server/requestLog';

export const APP = process.env.E2E_APP ?? 'http://127.0.0.1:8081';
export const SCHOOL = process.env.E2E_SCHOOL ?? 'http://127.0.0.1:5055';
const CHROMIUM = process.env.E2E_CHROMIUM ?? 'chromium';

let browser: Browser | undefined;
after(async () => {
  await browser?.close();
});

// Every journey runs under the page's Content-Security-Policy and fails on any breach of it.
const policyViolations: string[] = [];
afterEach(() => {
  const found = policyViolations.splice(0);
  assert.deepEqual(found, [], `The Content-Security-Policy was violated:\n${found.join('\n')}`);
});

declare global {
  interface Window {
    reportPolicyViolation?: (text: string) => void;
  }
}

// How Chromium words a breach in the console: "Refused to … violates the following Content
// Security Policy directive …", "This document requires 'TrustedHTML' assignment."
const POLICY_BREACH = /Content Security Policy|requires 'Trusted\w+' assignment/;

/**
 * Reports every breach of the page's policy, in the app and in its frames. A frame that runs no
 * scripts (a sandboxed one) hears no events of its own, so the console's reports count too.
 */
async function watchPolicy(context: BrowserContext) {
  context.on('console', (message) => {
    if (message.type() === 'error' && POLICY_BREACH.test(message.text()))
      policyViolations.push(`${message.text()} (console, at ${message.location().url})`);
  });
  await context.exposeFunction('reportPolicyViolation', (text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.reportPolicyViolation?.(
        `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber} on ${location.pathname}`,
      );
    });
  });
}

async function theBrowser() {
  browser ??= await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  return browser;
}

export { currentSession };

interface OpenOptions {
  /** A signed-in record put into storage before the app starts. */
  record?: object;
  /** The browser is offline from the moment the app's code runs. */
  offlineAtStart?: boolean;
  /** The window's size; a common large phone unless given. */
  viewport?: { width: number; height: number };
  /** The app's address to open, e.g. "/student/attendance". */
  address?: string;
  /** Where the app is served; APP unless given. */
  servedAt?: string;
  /** Runs on the fresh profile before the app is opened. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface Session {
  context: BrowserContext;
  page: Page;
}

/** A fresh phone-sized browser profile, watched for breaches of the page's policy. */
export async function newProfile(viewport = PHONE_VIEWPORT): Promise<BrowserContext> {
  const context = await phoneContext(await theBrowser(), viewport);
  await watchPolicy(context);
  return context;
}

/** A fresh phone-sized browser profile with the app open at its first screen (or at `address`). */
export async function openApp({
  record,
  offlineAtStart = false,
  viewport = PHONE_VIEWPORT,
  address = '/',
  servedAt = APP,
  prepare,
}: OpenOptions = {}): Promise<Session> {
  const context = await newProfile(viewport);
  await prepare?.(context);
  if (record) {
    await context.addInitScript((text) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('userData', text);
        window.sessionStorage.setItem('seeded', '1');
      }
    }, JSON.stringify(record));
  }
  const page = await context.newPage();
  if (offlineAtStart) {
    // The network drops after the app's bundle has arrived and before its code runs.
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      await context.setOffline(true);
      await route.fulfill({ response, body });
    });
  }
  await page.goto(`${servedAt}${address}`);
  return { context, page };
}

/** Posts a form to the development server directly, as the app would, and gives back its JSON reply. */
export const postToSchool = (path: string, fields: [string, string][]): Promise<unknown> =>
  postForm(SCHOOL, path, fields);

/** Signs in against the development server directly, as a login screen would. */
export const serverLogin = async (userType: 'S' | 'M', userName: string, password: string) =>
  (await loginReply(SCHOOL, userType, userName, password)) as Record<string, string>;

/** The record a successful student login stores. */
export const studentRecord = (userName = 'S1001', password = 'student123') =>
  studentRecordAt(SCHOOL, userName, password);

/** The record a successful staff login stores. */
export const staffRecord = (userName: string, password: string) =>
  staffRecordAt(SCHOOL, userName, password);

/** How the server's request log shows a session key: never the key itself, only a fingerprint. */
export const loggedKey = (key: string | undefined) => keyFingerprint(key ?? '');

export interface LoggedRequest {
  path: string;
  fields: [string, string][];
  accept: string | null;
}

/** The API requests the development server received, oldest first. */
export async function serverRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${SCHOOL}/__dev/requests`);
  return (await response.json()) as LoggedRequest[];
}

export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Dismisses the alert on screen with the button of the given text. */
export async function dismissAlert(page: Page, button = 'OK') {
  await alertDialog(page).getByRole('button', { name: button, exact: false }).click();
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function snapshot(page: Page, name: string) {
  // Let sheets and drawers finish sliding in.
  await page.waitForTimeout(800);
  const dir = path.resolve(import.meta.dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** WCAG 2.0 to 2.2, levels A and AA, and axe's best practices. */
const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/**
 * Checks the page as it is now, frames included, with axe-core and fails on any finding of any
 * impact, naming the screen, each rule and the elements it was found on. Besides the rules of
 * those tags it checks that a control's name holds the text it shows (an experimental rule).
 */
export async function expectAccessible(page: Page, screenName: string) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes
        .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
        .join('; ')}`,
  );
  assert.deepEqual(findings, [], `${screenName} has accessibility faults:\n${findings.join('\n')}`);
}

export async function storedRecord(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('userData'));
}

/**
 * Waits until `check` holds, asking again every 100 ms, for as long as Playwright waits for an
 * element: a busy machine may take its time, and a fixed pause would be too short there.
 */
export async function waitUntil(page: Page, check: () => Promise<boolean> | boolean) {
  const until = Date.now() + WAIT_MS;
  while (!(await check()) && Date.now() < until) await page.waitForTimeout(100);
}
const WAIT_MS = 30_000;

/**
 * Dismisses every alert that shows within `ms` and gives back their titles in order, for
 * counting alerts that may queue up.
 */
export async function collectAlerts(page: Page, ms: number) {
  const titles: string[] = [];
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const dialog = alertDialog(page);
    if (await dialog.isVisible()) {
      titles.push((await dialog.locator('[id^="alert-title-"]').textContent()) ?? '');
      await dialog.getByRole('button').first().click();
    } else {
      await page.waitForTimeout(100);
    }
  }
  return titles;
}

/** Opens the drawer menu of the screen in front. */
export async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
  await page.waitForTimeout(500);
}
