// Starts the development school server and the web app pointed at it, telling each step as it
// happens.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { statusText } from './buildProgress.mjs';
import { startWebApp } from './webBuild.mjs';

const { values } = parseArgs({
  options: {
    'server-port': { type: 'string', default: '5055' },
    'web-port': { type: 'string', default: '8081' },
    out: { type: 'string', default: 'dist' },
    rebuild: { type: 'boolean', default: false },
  },
});

const SPINNER = '⠋⠙⠹⠸⠼⠴⠦⠧⠇⠏';
// Where the output is no terminal (a log file), the build's state is written at most this often.
const LOG_EVERY_MS = 10_000;
const live = process.stdout.isTTY;
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/** One line rewritten in place on a terminal; elsewhere a line now and then. */
function buildStatus() {
  const started = Date.now();
  let latest = null;
  let frame = 0;
  let loggedAt = 0;
  let loggedStep = null;
  const draw = () => {
    const text = statusText(latest, Date.now() - started);
    if (live) {
      frame = (frame + 1) % SPINNER.length;
      process.stdout.write(`\r\x1b[2K${SPINNER[frame]} ${text}`);
    } else if ((latest?.step ?? null) !== loggedStep || Date.now() - loggedAt >= LOG_EVERY_MS) {
      loggedAt = Date.now();
      loggedStep = latest?.step ?? null;
      console.log(`  … ${text}`);
    }
  };
  const timer = setInterval(draw, live ? 100 : 1000);
  draw();
  return {
    update(event) {
      latest = event;
      draw();
    },
    /** A line that stays, above the status, for the step the build has reached. */
    say(line, event) {
      latest = event;
      if (live) process.stdout.write('\r\x1b[2K');
      console.log(line);
      loggedStep = event.step;
      loggedAt = Date.now();
      if (live) draw();
    },
    end() {
      clearInterval(timer);
      if (live) process.stdout.write('\r\x1b[2K');
    },
  };
}

const BUILD_REASONS = {
  first: 'no earlier build to reuse',
  changed: 'files or settings changed since the last build',
  unknown: 'git cannot list the files, so an earlier build cannot be checked',
  asked: 'a fresh build was asked for',
};

let status = null;
function report(event) {
  switch (event.step) {
    case 'server':
      console.log(`✓ School server up at ${event.address}`);
      break;
    case 'reused':
      console.log(
        `✓ Reusing the last web build in ${values.out}/ (built ${new Date(event.builtAt).toLocaleString()}; nothing it is made from has changed; --rebuild builds afresh)`,
      );
      break;
    case 'build': {
      const expected = event.lastMs ? `; the last one took ${seconds(event.lastMs)}` : '';
      console.log(`• Building the web app (${BUILD_REASONS[event.reason]}${expected})…`);
      status = buildStatus();
      break;
    }
    case 'bundled':
      status?.say(`✓ Bundled ${event.modules} modules in ${seconds(event.ms)}`, event);
      break;
    case 'built':
      status?.end();
      status = null;
      console.log(`✓ Web app built in ${seconds(event.ms)}`);
      break;
    case 'serving':
      console.log(
        `✓ Serving ${path.relative(process.cwd(), event.outDir) || '.'}/ at ${event.address}`,
      );
      break;
    default:
      status?.update(event);
  }
}

console.log('Starting the school server…');
let app;
try {
  app = await startWebApp({
    serverPort: Number(values['server-port']),
    webPort: Number(values['web-port']),
    outDir: path.resolve(values.out),
    reuseBuild: !values.rebuild,
    onProgress: report,
  });
} catch (error) {
  status?.end();
  throw error;
}
process.stdout.write(`\n${app.school.banner}`);
console.log(`\nOrvanta is running at ${app.appAddress} (school server ${app.school.address}).`);
console.log('Open it in a browser at a phone-sized window; press Ctrl+C to stop.');

const stop = () => {
  app.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
