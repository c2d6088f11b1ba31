// The whole test suite: type check, lint, format check, unit and component tests, the Android build checks and
// the end-to-end journeys in Chromium. Stops at the first step that fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

// Each step is one of the package's own scripts, so a single step runs the same way on its own.
const steps = [
  ['Type check', 'typecheck'],
  ['Lint', 'lint'],
  ['Format check', 'format:check'],
  ['Unit and component tests', 'test:unit'],
  ['Android build checks', 'check:android'],
  ['End-to-end journeys', 'test:e2e'],
];

for (const [name, script] of steps) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const { status } = spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`\n✖ ${name} failed.`);
    process.exit(status ?? 1);
  }
  console.log(`✔ ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
}
console.log('\nAll checks passed.');
