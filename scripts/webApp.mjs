// Turns the web export into an installable web app: the manifest and its icons, the page's head
// (manifest, theme colour, Apple touch icon, Content-Security-Policy) and the service worker that
// lets the app start offline.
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
// gives such an element no style sheet at all. No style text of any other content is admitted.
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * The policy the page runs under: the app's own scripts and styles only, connections to the
 * school server only, frames from the school server, the gallery and the app's own files only.
 */
export function contentSecurityPolicy({ serverAddress, gallery }) {
  const server = new URL(serverAddress).origin;
  const galleryOrigin = new URL(gallery).origin;
  // The app's own origin for the page it lays receipts out in.
  const frames = ["'self'", ...new Set([server, galleryOrigin])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${EMPTY_STYLE}`,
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

function writeHead(outDir, { base, policy }) {
  const index = path.join(outDir, 'index.html');
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    `<meta name="theme-color" content="${THEME_COLOUR}" />`,
    `<link rel="manifest" href="${base}/manifest.webmanifest" />`,
    `<link rel="apple-touch-icon" href="${base}/icons/${APPLE_TOUCH_ICON}" />`,
    `<link rel="stylesheet" href="${base}/reset.css" />`,
    // Before every other script, all of which it lets load their own script files only.
    `<script src="${base}/trusted-types.js" defer></script>`,
    `<script src="${base}/register-sw.js" defer></script>`,
  ];
  const html = readFileSync(index, 'utf8');
  // The policy comes first, so that it covers everything the page loads.
  const withHead = html.replace(/<head>/, `<head>\n    ${head[0]}`).replace(
    '</head>',
    `${head
      .slice(1)
      .map((line) => `    ${line}\n`)
      .join('')}</head>`,
  );
  writeFileSync(index, withHead);
}

/**
 * The service worker precaches the app's own files only. A start online always loads the page
 * from the web server, so a new release runs at the first start after it is put up; offline, the
 * page comes from the precache. Nothing else is cached: every request to the school server
 * goes to the server.
 */
export async function writeServiceWorker(outDir, base = '') {
  const appPage = new Function(
    '{ request, url }',
    `return request.mode === 'navigate' && request.destination === 'document' &&
      url.origin === self.location.origin && url.pathname.startsWith(${JSON.stringify(`${base}/`)});`,
  );
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,ttf,otf,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(outDir, 'sw.js'),
    modifyURLPrefix: { '': `${base}/` },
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
    ],
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('\n')}`);
}

/** Adds the manifest, icons, head and service worker to the export in outDir. */
export async function finishWebApp(outDir, { name, serverAddress, gallery, base = '' }) {
  const root = path.resolve(import.meta.dirname, '..');
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const file of [...ICONS.map((icon) => icon.file), APPLE_TOUCH_ICON]) {
    copyFileSync(path.join(root, 'res/web', file), path.join(outDir, 'icons', file));
  }
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest({ name, base }), null, 2)}\n`,
  );
  writeHead(outDir, { base, policy: contentSecurityPolicy({ serverAddress, gallery }) });
  writeReceiptLayoutPage(outDir, serverAddress);
  await writeServiceWorker(outDir, base);
}
