/*
 * Builds a small imitation of a web export, has the real service worker written for it, and reads
 * back the addresses the worker will precache. The list must be just what the signed-out start
 * needs, because whatever is on it is downloaded on a first visit, used or not. The check runs
 * with the app at the root and under a subpath.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precachedAddresses } from '../build/precacheBytes.mjs';
import { writeServiceWorker } from '../build/webApp.mjs';

/**
 * Thirty-two hex digits, the form of the content hashes in exported file names.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPTS = '_expo/static/js/web';

// An export as the build leaves it: the start's page and scripts, both portals, the PDF
// libraries, a picture at three densities, the app icons and the pages beside the app.
function exportAt(base: string) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-sw-'));
  // Most of these must stay off the list: the two drawers, the PDF libraries, the icons, the
  // pictures and the font are there to show that they are left out.
  const files = [
    'trusted-types.js',
    'register-sw.js',
    'reset.css',
    'receipt-layout.html',
    'manifest.webmanifest',
    'icons/icon-512.png',
    `${SCRIPTS}/__expo-metro-runtime-${HASH}.js`,
    `${SCRIPTS}/index-${HASH}.js`,
    `${SCRIPTS}/studentDrawer-${HASH}.js`,
    `${SCRIPTS}/staffDrawer-${HASH}.js`,
    `${SCRIPTS}/jspdf.es-${HASH}.js`,
    `${SCRIPTS}/html2canvas-${HASH}.js`,
    `${SCRIPTS}/purify-${HASH}.js`,
    `assets/src/images/splash.${HASH}.png`,
    `assets/src/images/splash.${HASH}@2x.png`,
    `assets/src/images/splash.${HASH}@3x.png`,
    `assets/fonts/MaterialIcons.${HASH}.ttf`,
  ];
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Each file holds its own path, so no two have the same contents.
    writeFileSync(path.join(dir, file), `/* ${file} */`);
  }
  // The page links the splash picture and the manifest too, yet neither is expected in the list:
  // being named in index.html is not enough to be precached.
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head>
    <link rel="preload" as="image" href="${base}/assets/src/images/splash.${HASH}.png" />
    <link rel="manifest" href="${base}/manifest.webmanifest" />
    <link rel="stylesheet" href="${base}/reset.css" />
    <script src="${base}/trusted-types.js" defer></script>
    <script src="${base}/register-sw.js" defer></script>
    </head><body><div id="root"></div>
    <script src="${base}/${SCRIPTS}/__expo-metro-runtime-${HASH}.js" defer></script>
    <script src="${base}/${SCRIPTS}/index-${HASH}.js" defer></script>
    </body></html>`,
  );
  return dir;
}

test.each(['', '/app'])(
  'served under "%s", the worker precaches the signed-out start and nothing else',
  async (base) => {
    const dir = exportAt(base);
    try {
      await writeServiceWorker(dir, base);
      // Both sides are sorted, as the order of the list carries no meaning here. With the base
      // /app, reset.css is expected as /app/reset.css; with the empty base, as /reset.css.
      expect(precachedAddresses(dir).sort()).toEqual(
        [
          'index.html',
          'reset.css',
          'trusted-types.js',
          'register-sw.js',
          `${SCRIPTS}/__expo-metro-runtime-${HASH}.js`,
          `${SCRIPTS}/index-${HASH}.js`,
        ]
          .map((file) => `${base}/${file}`)
          .sort(),
      );
    } finally {
      // In a finally block, so that a failed expectation does not leave the folder behind.
      rmSync(dir, { recursive: true, force: true });
    }
  },
);
