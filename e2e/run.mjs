// End-to-end run: a fresh development school server, the web export pointed at it, and the
// journeys in e2e/*.test.ts driven in headless Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { startWebApp } from '../scripts/build/webBuild.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(`The browser tests need Chromium. ${NO_CHROMIUM}`);
  process.exit(1);
}

const root = path.resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-web-'));
console.log('Starting a fresh school server and building the web app against it…');
let app;
let code = 1;
try {
  // The journeys read the server's request log and use its other test routes.
  app = await startWebApp({ outDir, devRoutes: true });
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
          E2E_APP: app.appAddress,
          E2E_SCHOOL: app.school.address,
          E2E_CHROMIUM: chromium,
          E2E_WEB_DIR: outDir,
        },
      },
    );
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
} finally {
  app?.stop();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
