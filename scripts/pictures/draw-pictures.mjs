// Draws every picture of the app from hand-written SVG and renders it to PNG.
// Run with: node scripts/pictures/draw-pictures.mjs
// Needs Chromium (Debian's /usr/bin/chromium, or CHROMIUM_PATH) and playwright-core.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { crc32 } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { findChromium, NO_CHROMIUM } from '../chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// Brand colours.
const C = {
  deep: '#0b3d91',
  blue: '#1e63c6',
  orange: '#fe9507',
  white: '#ffffff',
  soft: '#eef3fb',
  ink: '#2b2a3f',
};

const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

// ---------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------

/** Path of a star with `n` points. */
function star(cx, cy, outer, inner, n = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** Grid of dots inside a rectangle. */
function dots(x0, y0, cols, rows, gap, r, fill, opacity) {
  let out = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      out += `<circle cx="${x0 + i * gap}" cy="${y0 + j * gap}" r="${r}"/>`;
    }
  }
  return `<g fill="${fill}" opacity="${opacity}">${out}</g>`;
}

/** Scales a shape about a point. */
const about = (cx, cy, k) => `translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})`;

/** A drawing of `w` × `h` units, written out at `outW` × `outH` pixels. */
function svg(w, h, body, outW = w, outH = h) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;
}

// ---------------------------------------------------------------------------
// The school crest, drawn in a 512 × 512 box. `p` prefixes the ids so the
// crest can sit inside another picture.
// ---------------------------------------------------------------------------

const SHIELD =
  'M256 34 C318 62 380 68 444 60 L444 246 C444 356 366 432 256 480 C146 432 68 356 68 246 L68 60 C132 68 194 62 256 34 Z';

// Parts of the crest that its one-colour glyph draws too.
const TORCH_HANDLE = 'M238 232 L274 232 L265 306 L247 306 Z';
const TORCH_CUP = 'M212 198 L300 198 L286 234 L226 234 Z';
const FLAME =
  'M256 80 C274 110 302 128 300 164 C298 190 280 204 256 204 C232 204 214 190 212 164 C210 140 230 126 234 100 C244 114 248 126 250 134 C256 118 256 98 256 80 Z';
const BOOK =
  'M256 286 C222 266 168 262 110 272 L110 364 C168 354 222 358 256 380 C290 358 344 354 402 364 L402 272 C344 262 290 266 256 286 Z';

function crest(p = 'cr') {
  const pageLinesLeft = [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M146 ${282 + i * 17} C178 ${274 + i * 17} 212 ${276 + i * 17} 240 ${290 + i * 17}"/>`,
    )
    .join('');
  const pageLinesRight = [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M366 ${282 + i * 17} C334 ${274 + i * 17} 300 ${276 + i * 17} 272 ${290 + i * 17}"/>`,
    )
    .join('');
  return `
  <defs>
    <linearGradient id="${p}-rim" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffb23e"/><stop offset="1" stop-color="#f08300"/>
    </linearGradient>
    <linearGradient id="${p}-field" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.blue}"/><stop offset="0.6" stop-color="${C.deep}"/><stop offset="1" stop-color="#082e70"/>
    </linearGradient>
    <linearGradient id="${p}-flame" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffc14d"/><stop offset="1" stop-color="${C.orange}"/>
    </linearGradient>
    <linearGradient id="${p}-ribbon" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffa526"/><stop offset="1" stop-color="#f08300"/>
    </linearGradient>
    <clipPath id="${p}-clip"><path d="${SHIELD}" transform="${about(256, 257, 0.87)}"/></clipPath>
    <path id="${p}-textline" d="M112 418 Q256 440 400 418"/>
  </defs>
  <path d="${SHIELD}" fill="url(#${p}-rim)"/>
  <path d="${SHIELD}" fill="#ffffff" transform="${about(256, 257, 0.93)}"/>
  <path d="${SHIELD}" fill="url(#${p}-field)" transform="${about(256, 257, 0.87)}"/>
  <g clip-path="url(#${p}-clip)">
    <circle cx="256" cy="170" r="128" fill="#ffffff" opacity="0.06"/>
    <circle cx="256" cy="170" r="92" fill="#ffffff" opacity="0.07"/>
    <path d="M60 250 C160 226 352 226 452 250 L452 500 L60 500 Z" fill="#ffffff" opacity="0.05"/>
  </g>
  <path d="${SHIELD}" fill="none" stroke="#ffffff" stroke-opacity="0.28" stroke-width="3.5" transform="${about(256, 257, 0.8)}"/>

  <!-- stars -->
  <path d="${star(166, 150, 17, 7)}" fill="#ffffff"/>
  <path d="${star(346, 150, 17, 7)}" fill="#ffffff"/>
  <path d="${star(140, 204, 9, 4)}" fill="#ffffff" opacity="0.7"/>
  <path d="${star(372, 204, 9, 4)}" fill="#ffffff" opacity="0.7"/>

  <!-- torch -->
  <path d="${TORCH_HANDLE}" fill="#ffffff" opacity="0.94"/>
  <rect x="240" y="246" width="32" height="9" rx="3" fill="${C.orange}"/>
  <path d="${TORCH_CUP}" fill="#ffffff"/>
  <path d="M220 206 L292 206" stroke="${C.blue}" stroke-width="5" stroke-linecap="round"/>
  <path d="${FLAME}" fill="url(#${p}-flame)"/>
  <path d="M257 126 C268 146 282 158 280 177 C278 192 268 199 256 199 C244 199 234 192 232 178 C230 162 246 150 257 126 Z" fill="#ffe08a"/>

  <!-- open book -->
  <path d="${BOOK}" fill="url(#${p}-rim)"/>
  <path d="M256 274 C222 254 172 250 124 260 L124 350 C172 340 222 344 256 366 Z" fill="#ffffff"/>
  <path d="M256 274 C290 254 340 250 388 260 L388 350 C340 340 290 344 256 366 Z" fill="#f1f6fe"/>
  <g fill="none" stroke="#bcd2f2" stroke-width="4.5" stroke-linecap="round">${pageLinesLeft}${pageLinesRight}</g>
  <path d="M256 276 L256 364" stroke="#9dbbe8" stroke-width="4" stroke-linecap="round"/>

  <!-- ribbon -->
  <path d="M128 396 L62 390 L84 414 L62 440 L128 444 Z" fill="#d47000"/>
  <path d="M384 396 L450 390 L428 414 L450 440 L384 444 Z" fill="#d47000"/>
  <path d="M110 388 L128 396 L128 444 L110 432 Z" fill="#a85600"/>
  <path d="M402 388 L384 396 L384 444 L402 432 Z" fill="#a85600"/>
  <path d="M110 386 Q256 410 402 386 L402 432 Q256 456 110 432 Z" fill="url(#${p}-ribbon)"/>
  <text font-family="${FONT}" font-weight="bold" font-size="31" letter-spacing="9" fill="#ffffff">
    <textPath href="#${p}-textline" startOffset="50%" text-anchor="middle">BSSS</textPath>
  </text>`;
}

// ---------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------

const pictures = [];
// Size budgets in bytes: large backgrounds may be bigger than the rest.
const LARGE = [
  'res/logo/icon.png',
  'src/images/splash.png',
  'src/images/band.png',
  'src/images/frame-background.png',
  'src/images/drawer-header.png',
];
// The width, in density-independent pixels, of the largest place each picture is shown in. It is
// written at that width and at two and three times it (name@2x.png, name@3x.png), and the app
// takes the one nearest the screen's density. The others are written once, at their drawn size.
const SHOWN_WIDTH = {
  'res/logo/school-logo.png': 180,
  'src/images/splash.png': 360,
  'src/images/band.png': 360,
  'src/images/frame-background.png': 360,
  'src/images/drawer-header.png': 360,
  'src/images/staff.png': 120,
  'src/images/student.png': 120,
};

// Icons written at one size: the one-colour glyphs at the size the native project scales from,
// and the web app's icons, drawn like the launcher icon, at the sizes browsers ask for.
const ICON_SIZE = {
  'res/logo/icon-monochrome.png': 1024,
  'res/logo/notification-icon.png': 192,
  'res/web/icon-192.png': 192,
  'res/web/icon-512.png': 512,
  'res/web/icon-maskable-512.png': 512,
  'res/web/apple-touch-icon.png': 180,
};

/** The files of a picture with the pixel size of each. */
function outputs({ file, width, height }) {
  if (ICON_SIZE[file]) return [{ file, width: ICON_SIZE[file], height: ICON_SIZE[file] }];
  const shown = SHOWN_WIDTH[file];
  if (!shown) return [{ file, width, height }];
  return [1, 2, 3].map((scale) => ({
    file: scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`),
    width: shown * scale,
    height: Math.round((shown * scale * height) / width),
  }));
}

const add = (file, width, height, body, opaque = false) =>
  pictures.push({
    file,
    width,
    height,
    opaque,
    budget: LARGE.includes(file) ? 150_000 : 60_000,
    body,
  });

// School crest ----------------------------------------------------------------
add('res/logo/school-logo.png', 512, 512, crest());

// Launcher icon ---------------------------------------------------------------
/** The launcher icon: the crest on a blue tile, `crestScale` times its drawn size. */
const launcherIcon = (id, { rounded = true, crestScale = 1.15 } = {}) => {
  const offset = 512 - 256 * crestScale;
  return `
  <defs>
    <linearGradient id="${id}-bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2a74d8"/><stop offset="0.55" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.deep}"/>
    </linearGradient>
    <filter id="${id}-shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="18" stdDeviation="18" flood-color="#031a45" flood-opacity="0.45"/>
    </filter>
    <clipPath id="${id}-clip"><rect width="1024" height="1024" rx="${rounded ? 180 : 0}"/></clipPath>
  </defs>
  <rect width="1024" height="1024" fill="${C.deep}"/>
  <g clip-path="url(#${id}-clip)">
    <rect width="1024" height="1024" fill="url(#${id}-bg)"/>
    <circle cx="900" cy="120" r="300" fill="#ffffff" opacity="0.07"/>
    <circle cx="80" cy="960" r="320" fill="#ffffff" opacity="0.06"/>
    <circle cx="512" cy="500" r="440" fill="#ffffff" opacity="0.05"/>
  </g>
  <g transform="translate(${offset} ${offset - 1.1}) scale(${crestScale})" filter="url(#${id}-shadow)">${crest(`${id}c`)}</g>`;
};
add('res/logo/icon.png', 1024, 1024, launcherIcon('ic'), true);
add('res/web/icon-192.png', 1024, 1024, launcherIcon('w192'), true);
add('res/web/icon-512.png', 1024, 1024, launcherIcon('w512'), true);
add('res/web/apple-touch-icon.png', 1024, 1024, launcherIcon('wat', { rounded: false }), true);
// Maskable: the tile fills the square, the crest keeps inside the middle circle of 80 %.
add(
  'res/web/icon-maskable-512.png',
  1024,
  1024,
  launcherIcon('wm', { rounded: false, crestScale: 0.95 }),
  true,
);

// One-colour glyph ----------------------------------------------------------------
/**
 * The crest as a white shape on transparent, for places the system tints itself: the rim of the
 * shield, the torch and the open book, `scale` times the crest's size about the centre.
 */
const crestGlyph = (id, scale) => `
  <mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
    <path d="${SHIELD}" fill="#ffffff"/>
    <path d="${SHIELD}" fill="#000000" transform="${about(256, 257, 0.84)}"/>
    <path d="${FLAME}" fill="#ffffff"/>
    <path d="${TORCH_CUP}" fill="#ffffff"/>
    <path d="${TORCH_HANDLE}" fill="#ffffff"/>
    <path d="${BOOK}" fill="#ffffff"/>
    <path d="M256 292 L256 366" stroke="#000000" stroke-width="10" stroke-linecap="round"/>
  </mask>
  <g transform="${about(256, 256, scale)}"><rect width="512" height="512" fill="#ffffff" mask="url(#${id})"/></g>`;
// Android 13's themed launcher icon: the glyph inside the adaptive icon's safe circle.
add('res/logo/icon-monochrome.png', 512, 512, crestGlyph('mono', 0.56));
// The status bar's small icon: the system keeps only its alpha, so it must be a shape, not a tile.
add('res/logo/notification-icon.png', 512, 512, crestGlyph('notif', 1));

// Splash background -------------------------------------------------------------
{
  const W = 1080;
  const H = 2340;
  // A book lying flat: cover, page edges on the right, a label band.
  const book = (x, y, w, h, cover, opacity) =>
    `<g opacity="${opacity}">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${cover}"/>` +
    `<rect x="${x + w - 30}" y="${y + 7}" width="22" height="${h - 14}" rx="4" fill="#ffffff" opacity="0.55"/>` +
    `<rect x="${x + 22}" y="${y + h / 2 - 5}" width="${Math.round(w * 0.42)}" height="10" rx="5" fill="#ffffff" opacity="0.35"/>` +
    `</g>`;
  add(
    'src/images/splash.png',
    W,
    H,
    `
  <defs>
    <linearGradient id="sp-bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0f47a6"/><stop offset="0.36" stop-color="#1858bb"/>
      <stop offset="0.7" stop-color="${C.deep}"/><stop offset="1" stop-color="#072a68"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sp-bg)"/>

  <!-- upper corners -->
  <circle cx="1010" cy="150" r="300" fill="#ffffff" opacity="0.05"/>
  <circle cx="1010" cy="150" r="400" fill="none" stroke="#ffffff" stroke-opacity="0.07" stroke-width="3"/>
  <circle cx="1010" cy="150" r="500" fill="none" stroke="#ffffff" stroke-opacity="0.04" stroke-width="3"/>
  <circle cx="-20" cy="560" r="170" fill="#ffffff" opacity="0.04"/>
  ${dots(70, 140, 6, 5, 34, 4, '#ffffff', 0.16)}
  <circle cx="940" cy="640" r="14" fill="${C.orange}" opacity="0.85"/>
  <circle cx="120" cy="1480" r="10" fill="${C.orange}" opacity="0.7"/>
  <circle cx="980" cy="1560" r="56" fill="none" stroke="#ffffff" stroke-opacity="0.1" stroke-width="3"/>
  <path d="${star(150, 420, 16, 6)}" fill="#ffffff" opacity="0.35"/>
  <path d="${star(930, 1330, 12, 5)}" fill="#ffffff" opacity="0.3"/>
  <path d="${star(860, 420, 9, 4)}" fill="#ffffff" opacity="0.3"/>

  <!-- books, cap and pencil in the lower part -->
  <g transform="translate(70 1770)">
    ${book(0, 178, 320, 62, '#2a6fd0', 0.9)}
    ${book(30, 112, 270, 60, '#f39a24', 0.95)}
    ${book(6, 50, 290, 56, '#4a8fe8', 0.85)}
    <g transform="translate(150 8)">
      <path d="M-52 10 L-52 34 C-20 52 20 52 52 34 L52 10 L0 30 Z" fill="#0a3583"/>
      <path d="M0 -36 L96 -4 L0 28 L-96 -4 Z" fill="${C.blue}"/>
      <path d="M0 -36 L96 -4 L0 8 L-96 -4 Z" fill="#3f86e8"/>
      <path d="M0 -4 L66 6 L66 48" fill="none" stroke="${C.orange}" stroke-width="5" stroke-linecap="round"/>
      <rect x="59" y="44" width="14" height="22" rx="3" fill="${C.orange}"/>
      <circle cx="0" cy="-4" r="6" fill="${C.orange}"/>
    </g>
  </g>
  <g transform="translate(860 1860) rotate(-32)" opacity="0.22">
    <rect x="-20" y="-170" width="40" height="230" rx="7" fill="#ffffff"/>
    <path d="M-20 60 L20 60 L0 106 Z" fill="#ffffff"/>
  </g>

  <!-- waves -->
  <path d="M0 1990 C230 1930 420 2050 640 2010 C830 1976 960 1930 1080 1960 L1080 ${H} L0 ${H} Z" fill="${C.blue}" opacity="0.35"/>
  <path d="M0 1990 C230 1930 420 2050 640 2010 C830 1976 960 1930 1080 1960" fill="none" stroke="${C.orange}" stroke-width="5" stroke-opacity="0.8" stroke-linecap="round"/>
  <path d="M0 2080 C240 2020 430 2140 650 2100 C840 2066 960 2030 1080 2060 L1080 ${H} L0 ${H} Z" fill="${C.blue}" opacity="0.45"/>
  <path d="M0 2200 C260 2150 460 2250 680 2220 C860 2196 970 2160 1080 2180 L1080 ${H} L0 ${H} Z" fill="#072a68" opacity="0.8"/>`,
    true,
  );
}

// Welcome / login band ------------------------------------------------------------
// The browser build draws these shapes itself (src/shell/widgets/BandPicture.web.tsx): keep both alike.
add(
  'src/images/band.png',
  1080,
  1200,
  `
  <defs>
    <linearGradient id="bd-bg" x1="0" y1="0" x2="0.8" y2="1">
      <stop offset="0" stop-color="#2670d4"/><stop offset="0.5" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.deep}"/>
    </linearGradient>
    <pattern id="bd-dots" width="40" height="40" patternUnits="userSpaceOnUse">
      <circle cx="20" cy="20" r="2.4" fill="#ffffff"/>
    </pattern>
    <linearGradient id="bd-fade" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="1"/><stop offset="0.6" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
    <mask id="bd-mask"><rect width="1080" height="1200" fill="url(#bd-fade)"/></mask>
  </defs>
  <rect width="1080" height="1200" fill="url(#bd-bg)"/>
  <rect width="1080" height="1200" fill="url(#bd-dots)" opacity="0.09" mask="url(#bd-mask)"/>
  <circle cx="980" cy="90" r="280" fill="#ffffff" opacity="0.06"/>
  <circle cx="980" cy="90" r="380" fill="none" stroke="#ffffff" stroke-opacity="0.07" stroke-width="3"/>
  <circle cx="60" cy="1060" r="320" fill="#ffffff" opacity="0.05"/>
  <circle cx="170" cy="260" r="86" fill="none" stroke="#ffffff" stroke-opacity="0.1" stroke-width="3"/>
  <path d="M-20 820 C260 720 520 900 780 820 C900 784 1000 760 1100 780" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="3"/>
  <path d="M-20 880 C260 780 520 960 780 880 C900 844 1000 820 1100 840" fill="none" stroke="#ffffff" stroke-opacity="0.05" stroke-width="3"/>
  <circle cx="120" cy="620" r="7" fill="${C.orange}" opacity="0.7"/>
  <path d="${star(760, 200, 12, 5)}" fill="#ffffff" opacity="0.3"/>
  <path d="${star(300, 520, 9, 4)}" fill="#ffffff" opacity="0.25"/>`,
  true,
);

// Feature screen background ----------------------------------------------------------
{
  const W = 1080;
  const H = 2340;
  add(
    'src/images/frame-background.png',
    W,
    H,
    `
  <defs>
    <linearGradient id="fb-bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f7faff"/><stop offset="1" stop-color="${C.soft}"/>
    </linearGradient>
    <pattern id="fb-dots" width="44" height="44" patternUnits="userSpaceOnUse">
      <circle cx="22" cy="22" r="2.2" fill="#b9cdee"/>
    </pattern>
    <radialGradient id="fb-tr" cx="1080" cy="0" r="620" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#ffffff" stop-opacity="1"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="fb-bl" cx="0" cy="${H}" r="700" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#ffffff" stop-opacity="1"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <mask id="fb-mask"><rect width="${W}" height="${H}" fill="url(#fb-tr)"/><rect width="${W}" height="${H}" fill="url(#fb-bl)"/></mask>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#fb-bg)"/>
  <rect width="${W}" height="${H}" fill="url(#fb-dots)" opacity="0.55" mask="url(#fb-mask)"/>
  <circle cx="1040" cy="60" r="260" fill="#e2ebf9" opacity="0.6"/>
  <circle cx="1040" cy="60" r="360" fill="none" stroke="#d6e2f5" stroke-width="3" opacity="0.7"/>
  <circle cx="40" cy="1180" r="140" fill="none" stroke="#dde7f7" stroke-width="3"/>
  <circle cx="1000" cy="1500" r="10" fill="${C.orange}" opacity="0.18"/>
  <path d="M0 2060 C240 1990 460 2110 700 2070 C860 2044 980 2010 ${W} 2030 L${W} ${H} L0 ${H} Z" fill="#e4ecf9" opacity="0.7"/>
  <path d="M0 2170 C260 2110 480 2220 720 2190 C880 2170 990 2140 ${W} 2155 L${W} ${H} L0 ${H} Z" fill="#dce6f7" opacity="0.7"/>`,
    true,
  );
}

// Teacher -----------------------------------------------------------------------
{
  const skin = '#f4c9a0';
  const skinShade = '#e3ad82';
  add(
    'src/images/staff.png',
    320,
    320,
    `
  <defs>
    <clipPath id="st-clip"><circle cx="160" cy="168" r="142"/></clipPath>
    <linearGradient id="st-bd" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#edf3fd"/><stop offset="1" stop-color="#dce8fa"/>
    </linearGradient>
  </defs>
  <circle cx="160" cy="168" r="142" fill="url(#st-bd)"/>
  <circle cx="36" cy="76" r="6" fill="${C.orange}"/>
  <circle cx="292" cy="238" r="7" fill="none" stroke="${C.blue}" stroke-width="3"/>
  <path d="${star(40, 250, 8, 3.5)}" fill="${C.blue}" opacity="0.6"/>

  <!-- board on its stand -->
  <g stroke="#c46b00" stroke-width="7" stroke-linecap="round">
    <path d="M196 150 L180 300"/><path d="M250 150 L266 300"/><path d="M186 252 L260 252"/>
  </g>
  <rect x="144" y="50" width="154" height="108" rx="12" fill="${C.orange}"/>
  <rect x="153" y="59" width="136" height="90" rx="7" fill="#163f7e"/>
  <text x="252" y="96" font-family="${FONT}" font-weight="bold" font-size="23" fill="#ffffff" text-anchor="middle" letter-spacing="1">ABC</text>
  <g stroke="#ffffff" stroke-linecap="round" stroke-width="4">
    <path d="M222 114 L282 114" opacity="0.7"/><path d="M222 130 L262 130" opacity="0.5"/>
  </g>
  <path d="M166 132 L174 140 L190 122" fill="none" stroke="#ffc14d" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>

  <!-- teacher -->
  <g clip-path="url(#st-clip)">
    <path d="M98 76 m-14 0 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0" fill="${C.ink}"/>
    <rect x="90" y="130" width="16" height="24" rx="4" fill="${skinShade}"/>
    <path d="M54 330 L60 196 C60 166 74 152 98 152 C122 152 136 166 136 196 L142 330 Z" fill="${C.deep}"/>
    <path d="M84 152 L98 186 L112 152 Z" fill="#ffffff"/>
    <path d="M84 152 L98 192 L90 198 L74 158 Z" fill="${C.blue}"/>
    <path d="M112 152 L98 192 L106 198 L122 158 Z" fill="${C.blue}"/>
    <rect x="110" y="214" width="18" height="22" rx="3" fill="#ffffff"/>
    <rect x="110" y="214" width="18" height="7" rx="3" fill="${C.orange}"/>
    <!-- arm with book -->
    <path d="M66 172 C56 200 56 226 62 246" fill="none" stroke="${C.deep}" stroke-width="20" stroke-linecap="round"/>
    <path d="M62 172 C54 196 54 214 56 228" fill="none" stroke="#0a3580" stroke-width="4" stroke-linecap="round" opacity="0.6"/>
    <g transform="rotate(-10 60 246)">
      <rect x="44" y="226" width="32" height="40" rx="4" fill="${C.orange}"/>
      <rect x="70" y="229" width="5" height="34" rx="2" fill="#ffffff"/>
    </g>
    <circle cx="62" cy="250" r="9" fill="${skin}"/>
    <!-- head -->
    <circle cx="71" cy="114" r="5.5" fill="${skinShade}"/>
    <circle cx="125" cy="114" r="5.5" fill="${skinShade}"/>
    <circle cx="98" cy="112" r="27" fill="${skin}"/>
    <path d="M70 112 C68 90 82 82 98 82 C116 82 130 92 126 112 C120 100 108 96 96 98 C86 98 76 104 70 112 Z" fill="${C.ink}"/>
    <circle cx="89" cy="115" r="2.6" fill="${C.ink}"/>
    <circle cx="107" cy="115" r="2.6" fill="${C.ink}"/>
    <g fill="none" stroke="${C.deep}" stroke-width="2">
      <circle cx="89" cy="115" r="7"/><circle cx="107" cy="115" r="7"/><path d="M96 114 L100 114"/>
    </g>
    <circle cx="84" cy="126" r="4" fill="#f3a38a" opacity="0.5"/>
    <circle cx="112" cy="126" r="4" fill="#f3a38a" opacity="0.5"/>
    <path d="M91 127 Q98 133 105 127" fill="none" stroke="#9a5534" stroke-width="2.4" stroke-linecap="round"/>
  </g>
  <!-- arm with pointer -->
  <path d="M130 170 L160 198 L178 158" fill="none" stroke="${C.deep}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M170 163 L218 100" stroke="#7a4a1c" stroke-width="4.5" stroke-linecap="round"/>
  <circle cx="218" cy="100" r="3.5" fill="#ffffff"/>
  <circle cx="179" cy="152" r="9" fill="${skin}"/>`,
  );
}

// Student -----------------------------------------------------------------------
{
  const skin = '#e9b48a';
  const skinShade = '#d69d72';
  add(
    'src/images/student.png',
    320,
    320,
    `
  <defs>
    <clipPath id="su-clip"><circle cx="160" cy="168" r="142"/></clipPath>
    <linearGradient id="su-bd" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff4e4"/><stop offset="1" stop-color="#ffe6c4"/>
    </linearGradient>
    <linearGradient id="su-pack" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffae3a"/><stop offset="1" stop-color="#f08a00"/>
    </linearGradient>
  </defs>
  <circle cx="160" cy="168" r="142" fill="url(#su-bd)"/>
  <path d="${star(268, 70, 11, 4.5)}" fill="${C.orange}"/>
  <path d="${star(46, 214, 7, 3)}" fill="${C.blue}" opacity="0.6"/>
  <circle cx="290" cy="200" r="6" fill="none" stroke="${C.blue}" stroke-width="3"/>
  <!-- little book, upper left -->
  <g transform="translate(62 84) rotate(-12)">
    <path d="M0 10 C-10 4 -22 3 -32 6 L-32 -20 C-22 -23 -10 -22 0 -16 C10 -22 22 -23 32 -20 L32 6 C22 3 10 4 0 10 Z" fill="${C.blue}"/>
    <path d="M0 6 C-9 1 -19 0 -27 2 L-27 -16 C-19 -18 -9 -17 0 -12 C9 -17 19 -18 27 -16 L27 2 C19 0 9 1 0 6 Z" fill="#ffffff"/>
  </g>

  <g clip-path="url(#su-clip)">
    <!-- backpack -->
    <rect x="90" y="164" width="140" height="176" rx="36" fill="url(#su-pack)"/>
    <path d="M94 230 L94 300" stroke="#d97400" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
    <path d="M226 230 L226 300" stroke="#d97400" stroke-width="4" stroke-linecap="round" opacity="0.7"/>
    <!-- body -->
    <rect x="152" y="150" width="16" height="30" rx="4" fill="${skinShade}"/>
    <path d="M104 330 L110 210 C110 188 128 178 160 178 C192 178 210 188 210 210 L216 330 Z" fill="${C.deep}"/>
    <path d="M140 179 L160 226 L180 179 Z" fill="#ffffff"/>
    <path d="M146 179 L160 196 L174 179 Z" fill="#e6eefb"/>
    <path d="M156 192 L164 192 L168 226 L160 236 L152 226 Z" fill="${C.blue}"/>
    <!-- straps -->
    <path d="M124 184 C130 214 128 256 124 330" fill="none" stroke="${C.orange}" stroke-width="12" stroke-linecap="round"/>
    <path d="M196 184 C190 214 192 256 196 330" fill="none" stroke="${C.orange}" stroke-width="12" stroke-linecap="round"/>
    <rect x="117" y="240" width="16" height="11" rx="3" fill="#ffffff" opacity="0.9"/>
    <rect x="187" y="240" width="16" height="11" rx="3" fill="#ffffff" opacity="0.9"/>
    <!-- arms -->
    <path d="M110 204 C100 232 100 262 108 286" fill="none" stroke="${C.deep}" stroke-width="20" stroke-linecap="round"/>
    <path d="M210 204 C220 232 220 262 212 286" fill="none" stroke="${C.deep}" stroke-width="20" stroke-linecap="round"/>
    <circle cx="109" cy="290" r="9" fill="${skin}"/>
    <circle cx="211" cy="290" r="9" fill="${skin}"/>
  </g>

  <!-- head -->
  <circle cx="129" cy="130" r="6" fill="${skinShade}"/>
  <circle cx="191" cy="130" r="6" fill="${skinShade}"/>
  <circle cx="160" cy="128" r="31" fill="${skin}"/>
  <path d="M129 124 C127 100 142 92 160 92 C178 92 193 100 191 124 C186 112 176 108 160 108 C144 108 134 112 129 124 Z" fill="${C.ink}"/>
  <path d="M131 120 C129 132 131 140 134 146 L139 122 Z" fill="${C.ink}"/>
  <path d="M189 120 C191 132 189 140 186 146 L181 122 Z" fill="${C.ink}"/>
  <!-- graduation cap -->
  <path d="M132 96 L132 112 C148 104 172 104 188 112 L188 96 Z" fill="#0a2f73"/>
  <path d="M160 66 L218 88 L160 110 L102 88 Z" fill="${C.deep}"/>
  <path d="M160 66 L218 88 L160 98 L102 88 Z" fill="${C.blue}" opacity="0.55"/>
  <path d="M160 88 C180 90 198 92 206 96 L206 124" fill="none" stroke="${C.orange}" stroke-width="3.5" stroke-linecap="round"/>
  <path d="M201 122 L211 122 L213 138 L199 138 Z" fill="${C.orange}"/>
  <circle cx="160" cy="88" r="4.5" fill="${C.orange}"/>
  <path d="M144 128 Q149 125 154 128" fill="none" stroke="${C.ink}" stroke-width="2.2" stroke-linecap="round"/>
  <path d="M166 128 Q171 125 176 128" fill="none" stroke="${C.ink}" stroke-width="2.2" stroke-linecap="round"/>
  <circle cx="149" cy="136" r="3" fill="${C.ink}"/>
  <circle cx="171" cy="136" r="3" fill="${C.ink}"/>
  <circle cx="143" cy="146" r="4.5" fill="#f08f74" opacity="0.45"/>
  <circle cx="177" cy="146" r="4.5" fill="#f08f74" opacity="0.45"/>
  <path d="M151 147 Q160 156 169 147" fill="none" stroke="#8a4728" stroke-width="2.6" stroke-linecap="round"/>`,
  );
}

// Round buttons -------------------------------------------------------------------
function roundButton(id, top, mid, bottom, shadow, arrow) {
  return `
  <defs>
    <linearGradient id="${id}-g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <filter id="${id}-s" x="-30%" y="-30%" width="160%" height="160%">
      <feDropShadow dx="0" dy="4" stdDeviation="4" flood-color="${shadow}" flood-opacity="0.35"/>
    </filter>
  </defs>
  <circle cx="64" cy="61" r="52" fill="url(#${id}-g)" filter="url(#${id}-s)"/>
  <path d="M28 44 C40 24 74 16 96 34" fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="5" stroke-linecap="round"/>
  <path d="${arrow}" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
}
add(
  'src/images/arrow.png',
  128,
  128,
  roundButton(
    'ar',
    '#ffb140',
    C.orange,
    '#ea8200',
    '#a85600',
    'M40 61 L86 61 M66 41 L86 61 L66 81',
  ),
);
add(
  'src/images/back.png',
  128,
  128,
  roundButton('bk', '#2f7be0', C.blue, C.deep, '#062358', 'M88 61 L42 61 M62 41 L42 61 L62 81'),
);

// Placeholder portrait --------------------------------------------------------------
add(
  'src/images/placeholder-portrait.png',
  256,
  256,
  `
  <defs>
    <linearGradient id="pp-bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#eef3fb"/><stop offset="1" stop-color="#dbe5f3"/>
    </linearGradient>
    <linearGradient id="pp-fg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#b3c3da"/><stop offset="1" stop-color="#9cafca"/>
    </linearGradient>
    <clipPath id="pp-clip"><circle cx="128" cy="128" r="128"/></clipPath>
  </defs>
  <circle cx="128" cy="128" r="128" fill="url(#pp-bg)"/>
  <g clip-path="url(#pp-clip)" fill="url(#pp-fg)">
    <circle cx="128" cy="102" r="46"/>
    <path d="M34 270 C34 196 78 164 128 164 C178 164 222 196 222 270 Z"/>
  </g>`,
);

// Maker's mark ----------------------------------------------------------------------
add(
  'src/images/maker-logo.png',
  96,
  96,
  `
  <defs>
    <linearGradient id="mk-g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3a86ea"/><stop offset="1" stop-color="${C.deep}"/>
    </linearGradient>
  </defs>
  <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#mk-g)"/>
  <path d="M14 30 C24 14 52 8 72 20" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="4" stroke-linecap="round"/>
  <circle cx="46" cy="45" r="20" fill="none" stroke="#ffffff" stroke-width="10"/>
  <path d="M54 54 L70 70" stroke="${C.orange}" stroke-width="10" stroke-linecap="round"/>`,
);

// Fees icon -----------------------------------------------------------------------
add(
  'src/images/payment.png',
  128,
  128,
  `
  <defs>
    <linearGradient id="pay-w" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.deep}"/>
    </linearGradient>
    <linearGradient id="pay-c" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffbb52"/><stop offset="1" stop-color="#f08300"/>
    </linearGradient>
  </defs>
  <g transform="rotate(-12 58 52)">
    <rect x="16" y="26" width="84" height="54" rx="9" fill="#8fb5ec"/>
    <rect x="16" y="38" width="84" height="10" fill="#5e90dc"/>
    <rect x="26" y="56" width="16" height="11" rx="3" fill="#ffffff" opacity="0.9"/>
  </g>
  <rect x="12" y="50" width="96" height="64" rx="14" fill="url(#pay-w)"/>
  <path d="M12 64 C12 56 18 50 26 50 L94 50 C102 50 108 56 108 64" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="3"/>
  <rect x="74" y="68" width="40" height="28" rx="9" fill="#2f7be0"/>
  <circle cx="88" cy="82" r="5.5" fill="#ffffff"/>
  <circle cx="98" cy="34" r="21" fill="url(#pay-c)"/>
  <circle cx="98" cy="34" r="14.5" fill="none" stroke="#ffd58f" stroke-width="3"/>
  <path d="${star(98, 34.5, 9, 3.8)}" fill="#ffffff"/>`,
);

// Exam icon -------------------------------------------------------------------------
{
  const row = (y) =>
    `<rect x="33" y="${y - 7}" width="14" height="14" rx="4" fill="#fff1dc"/>` +
    `<path d="M36 ${y} L39.5 ${y + 3.5} L45 ${y - 4}" fill="none" stroke="${C.orange}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M53 ${y} L80 ${y}" stroke="#c3d4ef" stroke-width="5" stroke-linecap="round"/>`;
  add(
    'src/images/exam.png',
    128,
    128,
    `
  <defs>
    <linearGradient id="ex-b" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.deep}"/>
    </linearGradient>
  </defs>
  <rect x="20" y="16" width="78" height="102" rx="12" fill="url(#ex-b)"/>
  <rect x="27" y="27" width="64" height="84" rx="6" fill="#ffffff"/>
  <rect x="44" y="10" width="30" height="16" rx="6" fill="${C.deep}"/>
  <circle cx="59" cy="16" r="3" fill="#ffffff" opacity="0.8"/>
  ${row(46)}${row(65)}${row(84)}
  <g transform="translate(-8 2) rotate(45 96 88)">
    <rect x="88" y="58" width="16" height="44" rx="3" fill="${C.orange}"/>
    <rect x="96" y="58" width="8" height="44" fill="#e57f00"/>
    <rect x="88" y="48" width="16" height="12" rx="3" fill="#8fb5ec"/>
    <rect x="88" y="56" width="16" height="4" fill="#5e90dc"/>
    <path d="M88 102 L104 102 L96 122 Z" fill="#f8dcb0"/>
    <path d="M93.4 115.5 L98.6 115.5 L96 122 Z" fill="${C.ink}"/>
  </g>`,
  );
}

// Divider ---------------------------------------------------------------------------
add(
  'src/images/divider.png',
  600,
  24,
  `
  <defs>
    <linearGradient id="dv-l" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${C.blue}" stop-opacity="0"/><stop offset="1" stop-color="${C.blue}" stop-opacity="0.9"/>
    </linearGradient>
    <linearGradient id="dv-r" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${C.blue}" stop-opacity="0.9"/><stop offset="1" stop-color="${C.blue}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="16" y="11" width="250" height="2" rx="1" fill="url(#dv-l)"/>
  <rect x="334" y="11" width="250" height="2" rx="1" fill="url(#dv-r)"/>
  <circle cx="276" cy="12" r="3" fill="${C.blue}"/>
  <circle cx="324" cy="12" r="3" fill="${C.blue}"/>
  <path d="M300 3 L309 12 L300 21 L291 12 Z" fill="${C.orange}"/>
  <path d="M300 8 L304 12 L300 16 L296 12 Z" fill="#ffffff"/>`,
);

// Drawer header ---------------------------------------------------------------------
add(
  'src/images/drawer-header.png',
  900,
  500,
  `
  <defs>
    <linearGradient id="dh-bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2670d4"/><stop offset="0.55" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.deep}"/>
    </linearGradient>
  </defs>
  <rect width="900" height="500" fill="url(#dh-bg)"/>
  <circle cx="800" cy="40" r="230" fill="#ffffff" opacity="0.07"/>
  <circle cx="800" cy="40" r="310" fill="none" stroke="#ffffff" stroke-opacity="0.07" stroke-width="3"/>
  <circle cx="870" cy="430" r="130" fill="#ffffff" opacity="0.05"/>
  <circle cx="40" cy="500" r="170" fill="#ffffff" opacity="0.05"/>
  <circle cx="640" cy="380" r="52" fill="none" stroke="#ffffff" stroke-opacity="0.1" stroke-width="3"/>
  ${dots(60, 50, 5, 3, 26, 3, '#ffffff', 0.14)}
  <circle cx="560" cy="110" r="9" fill="${C.orange}" opacity="0.9"/>
  <path d="${star(720, 250, 10, 4)}" fill="#ffffff" opacity="0.3"/>
  <path d="M0 440 C200 400 380 480 600 450 C740 430 830 410 900 420 L900 500 L0 500 Z" fill="${C.deep}" opacity="0.35"/>`,
  true,
);

// ---------------------------------------------------------------------------
// PNG handling (pngjs). Chromium dithers its gradients, which makes its
// screenshots large, so each one is decoded, the dithering is smoothed out, and
// the picture is written again: as an indexed PNG when it has few colours, else
// as true colour, and as a 256-colour indexed PNG if it is still over its budget.
// ---------------------------------------------------------------------------

/**
 * Averages each pixel over a 4 × 4 window, using only neighbours of the same
 * alpha and nearly the same colour: removes dithering, keeps edges sharp.
 */
function smoothDither({ width, height, rgba }) {
  const out = Buffer.from(rgba);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const alpha = rgba[i + 3];
      if (alpha === 0) continue;
      let n = 0;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let dy = -2; dy <= 1; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= height) continue;
        for (let dx = -2; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= width) continue;
          const j = (yy * width + xx) * 4;
          if (rgba[j + 3] !== alpha) continue;
          if (
            Math.abs(rgba[j] - rgba[i]) > 2 ||
            Math.abs(rgba[j + 1] - rgba[i + 1]) > 2 ||
            Math.abs(rgba[j + 2] - rgba[i + 2]) > 2
          ) {
            continue;
          }
          n++;
          r += rgba[j];
          g += rgba[j + 1];
          b += rgba[j + 2];
        }
      }
      out[i] = Math.round(r / n);
      out[i + 1] = Math.round(g / n);
      out[i + 2] = Math.round(b / n);
    }
  }
  return { width, height, rgba: out };
}

/** Median-cut palette of at most `max` colours, returned with each pixel's index. */
function quantize(rgba, max = 256) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = rgba.readUInt32BE(i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  const colours = [...counts].map(([c, n]) => ({
    c,
    n,
    ch: [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255, c & 255],
  }));
  const boxes = [colours];
  const widest = (box) => {
    let range = -1;
    let channel = 0;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const e of box) {
        if (e.ch[k] < lo) lo = e.ch[k];
        if (e.ch[k] > hi) hi = e.ch[k];
      }
      if (hi - lo > range) {
        range = hi - lo;
        channel = k;
      }
    }
    return { range, channel };
  };
  while (boxes.length < max) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { range, channel } = widest(box);
      const weight = box.reduce((sum, e) => sum + e.n, 0);
      const score = range * Math.sqrt(weight);
      if (score > pickScore) {
        pickScore = score;
        pick = i;
        pickChannel = channel;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p.ch[pickChannel] - q.ch[pickChannel]);
    const total = box.reduce((sum, e) => sum + e.n, 0);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const e of box) {
      n += e.n;
      for (let k = 0; k < 4; k++) sum[k] += e.ch[k] * e.n;
    }
    return sum.map((v) => Math.round(v / n));
  });
  const nearest = new Map();
  for (const e of colours) {
    let best = 0;
    let bestDist = Infinity;
    palette.forEach((p, pi) => {
      const d =
        (p[0] - e.ch[0]) ** 2 +
        (p[1] - e.ch[1]) ** 2 +
        (p[2] - e.ch[2]) ** 2 +
        2 * (p[3] - e.ch[3]) ** 2;
      if (d < bestDist) {
        bestDist = d;
        best = pi;
      }
    });
    nearest.set(e.c, best);
  }
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) indices[i] = nearest.get(rgba.readUInt32BE(i * 4));
  return { palette, indices };
}

/** The exact palette when the picture has at most 256 colours, else null. */
function exactPalette(rgba) {
  const index = new Map();
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) {
    const c = rgba.readUInt32BE(i * 4);
    let k = index.get(c);
    if (k === undefined) {
      if (index.size === 256) return null;
      k = index.size;
      index.set(c, k);
    }
    indices[i] = k;
  }
  const palette = [...index.keys()].map((c) => [
    c >>> 24,
    (c >>> 16) & 255,
    (c >>> 8) & 255,
    c & 255,
  ]);
  return { palette, indices };
}

/** The smallest of the encodings of the picture with each of the filter choices. */
function smallestPng(picture, options, filterTypes) {
  return filterTypes
    .map((filterType) =>
      PNG.sync.write(picture, { ...options, filterType, deflateLevel: 9, deflateStrategy: 0 }),
    )
    .reduce((best, png) => (png.length < best.length ? png : best));
}

const PNG_SIGNATURE_BYTES = 8;

/** The chunks of a PNG file, each as its type and data. */
function pngChunks(png) {
  const chunks = [];
  for (let pos = PNG_SIGNATURE_BYTES; pos < png.length;) {
    const length = png.readUInt32BE(pos);
    chunks.push({
      type: png.toString('latin1', pos + 4, pos + 8),
      data: png.subarray(pos + 8, pos + 8 + length),
    });
    pos += 12 + length;
  }
  return chunks;
}

function pngChunk({ type, data }) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An indexed PNG. pngjs writes no palette, but an 8-bit grey picture of the indices has the very
 * pixel data of one: its header is turned into an indexed one, followed by the palette and the
 * palette's alpha values.
 */
function encodeIndexed(width, height, { palette, indices }) {
  const grey = smallestPng(
    { width, height, data: indices },
    { colorType: 0, inputColorType: 0, inputHasAlpha: false, bitDepth: 8 },
    [0, -1],
  );
  let lastTranslucent = -1;
  palette.forEach((p, i) => {
    if (p[3] !== 255) lastTranslucent = i;
  });
  const [header, ...rest] = pngChunks(grey);
  const indexedHeader = Buffer.from(header.data);
  indexedHeader[9] = 3;
  const chunks = [
    { type: 'IHDR', data: indexedHeader },
    { type: 'PLTE', data: Buffer.from(palette.flatMap((p) => p.slice(0, 3))) },
    ...(lastTranslucent >= 0
      ? [
          {
            type: 'tRNS',
            data: Buffer.from(palette.slice(0, lastTranslucent + 1).map((p) => p[3])),
          },
        ]
      : []),
    ...rest,
  ];
  return Buffer.concat([grey.subarray(0, PNG_SIGNATURE_BYTES), ...chunks.map(pngChunk)]);
}

function encodeTrueColour({ width, height, rgba }) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  return smallestPng(
    { width, height, data: rgba },
    { colorType: opaque ? 2 : 6, inputColorType: 6, inputHasAlpha: true, bitDepth: 8 },
    [-1, 0, 1, 2],
  );
}

/** Makes the final, small PNG from a browser screenshot. */
function compact(screenshot, budget) {
  const decoded = PNG.sync.read(screenshot);
  const image = smoothDither({ width: decoded.width, height: decoded.height, rgba: decoded.data });
  const { width, height, rgba } = image;
  const exact = exactPalette(rgba);
  if (exact) return { png: encodeIndexed(width, height, exact), kind: 'indexed' };
  const trueColour = encodeTrueColour(image);
  if (trueColour.length <= budget) return { png: trueColour, kind: 'true colour' };
  const indexed = encodeIndexed(width, height, quantize(rgba));
  return indexed.length < trueColour.length
    ? { png: indexed, kind: 'indexed, 256 colours' }
    : { png: trueColour, kind: 'true colour' };
}

// ---------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------

// Optional arguments: parts of file names, to redraw only those pictures.
const only = process.argv.slice(2);
const chromiumPath = findChromium();
if (!chromiumPath) throw new Error(NO_CHROMIUM);
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const pic of pictures) {
    if (only.length && !only.some((name) => pic.file.includes(name))) continue;
    for (const output of outputs(pic)) {
      await page.setViewportSize({ width: output.width, height: output.height });
      const markup = svg(pic.width, pic.height, pic.body, output.width, output.height);
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${markup}</body></html>`,
      );
      const shot = await page.screenshot({
        omitBackground: !pic.opaque,
        clip: { x: 0, y: 0, width: output.width, height: output.height },
      });
      const { png, kind } = compact(shot, pic.budget);
      const out = join(root, output.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, png);
      console.log(`${output.file}  ${output.width}x${output.height}  ${kind}  ${png.length} bytes`);
    }
  }
} finally {
  await browser.close();
}
