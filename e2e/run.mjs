// End-to-end run: a fresh development school server, the web export pointed at it, and the
// journeys in e2e/*.test.ts driven in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, serveStatic, startSchoolServer } from '../scripts/webBuild.mjs';

function findChromium() {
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

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium or Chrome: none was found on PATH.\n' +
      'Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const root = path.resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-web-'));
const school = await startSchoolServer(0);
let web;
let code = 1;
try {
  console.log(`School server at ${school.address}; building the web app against it…`);
  await exportWeb({ serverAddress: school.address, outDir });
  web = await serveStatic(outDir);
  const appAddress = `http://127.0.0.1:${web.address().port}`;
  const files = process.argv.slice(2);
  const tests =
    files.length > 0
      ? files
      : readdirSync(path.join(root, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => path.join('e2e', name));
  code = await new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...tests],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP: appAddress,
          E2E_SCHOOL: school.address,
          E2E_CHROMIUM: chromium,
        },
      },
    );
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
} finally {
  school.child.kill();
  web?.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
