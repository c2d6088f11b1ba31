// npm run build:web: the web app for the school's website, from the same build settings as the
// Android app (EXPO_PUBLIC_SERVER_ADDRESS, EXPO_PUBLIC_GALLARY, APP_VARIANT), into dist/web/, a
// folder of its own so that it never meets the demo's build. WEB_BASE_PATH (e.g. "/app") is the
// path it is served under; the origin's root by default.
import path from 'node:path';

import { buildTeller } from './buildReport.mjs';
import { exportWeb } from './webBuild.mjs';

const base = (process.env.WEB_BASE_PATH ?? '').replace(/\/+$/, '');
if (base && !/^\/[A-Za-z0-9._~/-]+$/.test(base)) {
  console.error(`WEB_BASE_PATH "${base}" must be a path such as /app.`);
  process.exit(1);
}
const outDir = path.resolve(import.meta.dirname, '../..', 'dist', 'web');
const build = buildTeller();
console.log(`• Building the web app into ${path.relative(process.cwd(), outDir)}/…`);
const started = Date.now();
build.tell({ step: 'build' });
try {
  await exportWeb({
    serverAddress: process.env.EXPO_PUBLIC_SERVER_ADDRESS,
    gallery: process.env.EXPO_PUBLIC_GALLARY,
    variant: process.env.APP_VARIANT,
    base,
    outDir,
    onProgress: build.tell,
  });
} catch (error) {
  build.end();
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
build.tell({ step: 'built', ms: Date.now() - started });
console.log(`The web app is in ${outDir}${base ? `, to be served under ${base}/` : ''}.`);
