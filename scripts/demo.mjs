// Starts the development school server and the web app pointed at it, telling each step as it
// happens.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { seconds } from './build/buildProgress.mjs';
import { buildTeller } from './build/buildReport.mjs';
import { PortInUseError, startWebApp } from './build/webBuild.mjs';

const { values } = parseArgs({
  options: {
    'server-port': { type: 'string', default: '5055' },
    'web-port': { type: 'string', default: '8081' },
    out: { type: 'string', default: 'dist/demo' },
    rebuild: { type: 'boolean', default: false },
  },
});

const BUILD_REASONS = {
  first: 'no earlier build to reuse',
  changed: 'files or settings changed since the last build',
  unknown: 'git cannot list the files, so an earlier build cannot be checked',
  asked: 'a fresh build was asked for',
};

const build = buildTeller();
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
      build.tell(event);
      break;
    }
    case 'serving':
      console.log(
        `✓ Serving ${path.relative(process.cwd(), event.outDir) || '.'}/ at ${event.address}`,
      );
      break;
    default:
      build.tell(event);
  }
}

// The option that moves each service to another port.
const PORT_OPTIONS = {
  server: { option: '--server-port', what: 'the school server' },
  web: { option: '--web-port', what: 'the web app' },
};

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
  build.end();
  if (!(error instanceof PortInUseError)) throw error;
  const { option, what } = PORT_OPTIONS[error.service];
  console.error(
    `✖ Port ${error.port} is in use, so ${what} cannot listen on it: another program (perhaps another demo) has it.\n` +
      `  Stop that program, or pick another port, e.g. npm run demo -- ${option} ${error.port + 1}\n` +
      '  (--server-port moves the school server, --web-port the web app).',
  );
  process.exit(1);
}
process.stdout.write(`\n${app.school.banner}`);
console.log(`\nOrvanta is running at ${app.appAddress}.`);
console.log('Open it in a browser at a phone-sized window; press Ctrl+C to stop.');

const stop = () => {
  app.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
