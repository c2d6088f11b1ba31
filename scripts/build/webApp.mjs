// Turns the web export into an installable web app: the manifest and its icons, the page's
// Content-Security-Policy (public/index.html carries it, with the rest of the head) and the service
// worker that lets the app start offline.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const THEME_COLOUR = '#0b3d91';
export const BACKGROUND_COLOUR = '#0b3d91';

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
const APPLE_TOUCH_ICON = 'apple-touch-icon.png';

// The hash of the empty text. The app's styles are rules that its own scripts add through the
// CSSOM to <style> elements they create empty (react-native-web, Reanimated); without this Chromium
// gives such an element no style sheet at all.
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * The policy the page runs under: the app's own scripts and styles only, connections to the
 * school server only, frames from the school server, the gallery and the app's own files only.
 * `styles` are the hashes of the page's own style texts, the only ones admitted besides the empty.
 * @param {{ serverAddress: string, gallery: string, styles?: string[] }} settings
 */
export function contentSecurityPolicy({ serverAddress, gallery, styles = [] }) {
  const server = new URL(serverAddress).origin;
  const galleryOrigin = new URL(gallery).origin;
  // The app's own origin for the page it lays receipts out in.
  const frames = ["'self'", ...new Set([server, galleryOrigin])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", EMPTY_STYLE, ...styles].join(' '),
    `img-src 'self' data: blob: ${server}`,
    "font-src 'self' data:",
    `connect-src ${server}`,
    `frame-src ${frames}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    // Script text, HTML text and script addresses only through a policy; the one there is
    // (public/trusted-types.js) passes the addresses of the app's own script files only.
    "require-trusted-types-for 'script'",
    'trusted-types default',
  ].join('; ');
}

/** The page, beside index.html, that the app lays a receipt out in before it saves it as a PDF. */
const RECEIPT_LAYOUT_PAGE = 'receipt-layout.html';

/**
 * The receipt page's own policy. A receipt brings its styles as style text, which the app's
 * policy refuses; its scripts never run, so nothing but its styles, pictures and fonts loads.
 */
export function receiptLayoutPolicy({ serverAddress }) {
  const server = new URL(serverAddress).origin;
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `img-src 'self' data: blob: ${server}`,
    "font-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function writeReceiptLayoutPage(outDir, serverAddress) {
  const policy = receiptLayoutPolicy({ serverAddress });
  writeFileSync(
    path.join(outDir, RECEIPT_LAYOUT_PAGE),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${policy}" />
    <title>Receipt</title>
  </head>
  <body></body>
</html>
`,
  );
}

/** The web app manifest of an app served under `base` ("" at the origin's root). */
export function webManifest({ name, base }) {
  return {
    id: `${base}/`,
    name: `${name}: Brindlewood Sr. Sec. School`,
    short_name: name,
    description: 'Attendance, homework, fees, messages and the school calendar.',
    start_url: `${base}/`,
    scope: `${base}/`,
    display: 'standalone',
    theme_color: THEME_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `${base}/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * The addresses the signed-out start loads, as index.html names them: the page, its scripts and
 * its style sheet. Offline, the app starts from these.
 */
function startAddresses(outDir, base = '') {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\srel="stylesheet"[^>]*\shref="([^"]+)"/g),
  ].map((match) => match[1]);
  return new Set([`${base}/index.html`, ...loaded]);
}

// The folders of the export's hashed files: a name changes whenever its content does.
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
// The page's own files beside index.html that keep their names from one release to the next: the
// Splash's pictures, at every density, and the icon font. register-sw.js names them too.
const PAGE_FILES = String.raw`\/(?:(?:splash|school-logo)(?:@\dx)?\.png|fonts\/[\w.-]+\.ttf)$`;

/**
 * The service worker keeps the app's own files only. It precaches the signed-out start alone
 * (`startAddresses`); each portal's scripts, the PDF libraries, the pictures at the screen's
 * density and the fonts are kept as the page first fetches them (register-sw.js hands over
 * those fetched before the worker took over), so a visit downloads only what that user needs.
 * A start online always loads the page from the web server, so a new release runs at the first
 * start after it is put up; offline, the page comes from the precache. Nothing else is cached:
 * every request to the school server goes to the server.
 */
export async function writeServiceWorker(outDir, base = '') {
  const appPage = new Function(
    '{ request, url }',
    `return request.mode === 'navigate' && request.destination === 'document' &&
      url.origin === self.location.origin && url.pathname.startsWith(${JSON.stringify(`${base}/`)});`,
  );
  const hashedFile = new Function(
    '{ request, url }',
    `return request.method === 'GET' && url.origin === self.location.origin &&
      ${JSON.stringify(HASHED_FOLDERS.map((folder) => `${base}${folder}`))}.some((folder) => url.pathname.startsWith(folder));`,
  );
  const pageFile = new Function(
    '{ request, url }',
    `return request.method === 'GET' && url.origin === self.location.origin &&
      url.pathname.startsWith(${JSON.stringify(`${base}/`)}) &&
      new RegExp(${JSON.stringify(PAGE_FILES)}).test(url.pathname.slice(${JSON.stringify(base.length)}));`,
  );
  const start = startAddresses(outDir, base);
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(outDir, 'sw.js'),
    modifyURLPrefix: { '': `${base}/` },
    manifestTransforms: [
      (entries) => ({ manifest: entries.filter((entry) => start.has(entry.url)), warnings: [] }),
    ],
    // The page at "/" is a navigation, which goes to the network first (below).
    directoryIndex: null,
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: appPage,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `${base}/index.html` } },
      },
      {
        urlPattern: hashedFile,
        handler: 'CacheFirst',
        // Earlier releases' files are never asked for again, and make way in time.
        options: {
          cacheName: 'app-files',
          expiration: { maxEntries: 120 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // Their names stay, so a new release's copy replaces the kept one at the next fetch.
        urlPattern: pageFile,
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'page-files', cacheableResponse: { statuses: [200] } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('\n')}`);
}

/** Adds the manifest, icons, receipt layout page and service worker to the export in outDir. */
export async function finishWebApp(outDir, { name, serverAddress, base = '' }) {
  const root = path.resolve(import.meta.dirname, '../..');
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const file of [...ICONS.map((icon) => icon.file), APPLE_TOUCH_ICON]) {
    copyFileSync(path.join(root, 'res/web', file), path.join(outDir, 'icons', file));
  }
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest({ name, base }), null, 2)}\n`,
  );
  writeReceiptLayoutPage(outDir, serverAddress);
  await writeServiceWorker(outDir, base);
}
