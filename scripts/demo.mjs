// Starts the development school server and the web app pointed at it.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startWebApp } from './webBuild.mjs';

const { values } = parseArgs({
  options: {
    'server-port': { type: 'string', default: '5055' },
    'web-port': { type: 'string', default: '8081' },
    out: { type: 'string', default: 'dist' },
  },
});

console.log('Starting the school server and building the web app…');
const app = await startWebApp({
  serverPort: Number(values['server-port']),
  webPort: Number(values['web-port']),
  outDir: path.resolve(values.out),
});
process.stdout.write(app.school.banner);
console.log(`\nOrvanta is running at ${app.appAddress} (school server ${app.school.address}).`);
console.log('Open it in a browser at a phone-sized window; press Ctrl+C to stop.');

const stop = () => {
  app.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
