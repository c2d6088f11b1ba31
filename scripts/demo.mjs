// Starts the development school server and the web app pointed at it.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { exportWeb, serveStatic, startSchoolServer } from './webBuild.mjs';

const { values } = parseArgs({
  options: {
    'server-port': { type: 'string', default: '5055' },
    'web-port': { type: 'string', default: '8081' },
    out: { type: 'string', default: 'dist' },
  },
});

const school = await startSchoolServer(Number(values['server-port']));
process.stdout.write(school.banner);
const outDir = path.resolve(values.out);
console.log('Building the web app…');
await exportWeb({ serverAddress: school.address, outDir });
const web = await serveStatic(outDir, Number(values['web-port']));
console.log(
  `\nOrvanta is running at http://127.0.0.1:${web.address().port} (school server ${school.address}).`,
);
console.log('Open it in a browser at a phone-sized window; press Ctrl+C to stop.');

const stop = () => {
  school.child.kill();
  web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
