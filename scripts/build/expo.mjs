import { spawn, spawnSync } from 'node:child_process';

import { plainText, splitLines } from './buildProgress.mjs';

// The Expo CLI reaches for outside hosts unless told not to; this machine has no such network.
const offline = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  CI: '1',
};

// Leaves out the exports nothing imports, in the web and the Android exports alike. Expo calls it
// unstable: every journey and the Android checks run on it.
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Runs a command offline in `cwd`, leaving out the variables named in `unset`; hands each line of
 * its output to `onLine` as it comes. Resolves to its standard output, or fails with all its output.
 */
export function run(command, args, { cwd, env = {}, unset = [], onLine }) {
  const childEnv = { ...process.env, ...offline, ...env };
  for (const name of unset) delete childEnv[name];
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let output = '';
    let unfinished = '';
    const take = (chunk) => {
      output += chunk;
      if (!onLine) return;
      const { lines, rest } = splitLines(unfinished + chunk);
      unfinished = rest;
      lines.forEach(onLine);
    };
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      take(chunk);
    });
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(stdout)
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${plainText(output)}`)),
    );
  });
}

/** Runs the Expo CLI offline in `cwd`. */
export const expo = (args, options) => run('npx', ['expo', ...args], options);

// util-linux `script` gives the command a terminal of its own.
const hasTerminalWrapper = () =>
  process.platform === 'linux' &&
  spawnSync('script', ['--version'], { stdio: 'ignore' }).status === 0;

const shellQuoted = (arg) => `'${arg.replaceAll("'", "'\\''")}'`;

/**
 * Runs the Expo CLI offline and hands each line of its output to `onLine`. The bundler draws its
 * progress bar only on a terminal, and not in CI or headless mode: where `script` can give it a
 * terminal, it runs in one with those two variables left out; elsewhere it runs as `expo` does.
 */
export function expoWithProgress(args, { cwd, env, onLine }) {
  if (!hasTerminalWrapper()) return expo(args, { cwd, env, onLine });
  const command = `stty cols 160; npx expo ${args.map(shellQuoted).join(' ')}`;
  return run('script', ['--quiet', '--flush', '--return', '--command', command, '/dev/null'], {
    cwd,
    env,
    unset: ['CI', 'EXPO_UNSTABLE_HEADLESS'],
    onLine,
  });
}
