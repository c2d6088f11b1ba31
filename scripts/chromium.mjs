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
