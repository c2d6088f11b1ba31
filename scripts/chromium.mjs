import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium or Chrome: the CHROMIUM_PATH setting, else the first one on PATH; null when none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

export const NO_CHROMIUM =
  'No Chromium or Chrome was found on PATH.\n' +
  'Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.';

/** Chromium without its own background traffic: nothing it does on its own reaches out. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the app is tried on: a common Android screen, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Requests to anywhere but this machine, which every browser context refuses. */
export const LEAVES_THIS_MACHINE = /^(?!https?:\/\/127\.0\.0\.1[:/])/;

/**
 * A fresh phone-sized Playwright context of `browser` from which nothing leaves this machine.
 * @param {import('playwright-core').Browser} browser
 * @param {{ width: number, height: number }} [viewport] the phone's screen, in CSS pixels
 * @returns {Promise<import('playwright-core').BrowserContext>}
 */
export async function phoneContext(browser, viewport = PHONE_VIEWPORT) {
  const context = await browser.newContext({ viewport });
  await context.route(LEAVES_THIS_MACHINE, (route) => route.abort());
  return context;
}
