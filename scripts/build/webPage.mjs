// The web page the export starts from: public/ with its index.html filled in for one build (the
// path the app is served under, its Content-Security-Policy) and the Splash's pictures beside it,
// in a folder of its own that Expo takes as the public folder (EXPO_PUBLIC_FOLDER). The export
// then writes index.html from it and adds its own tags; nothing edits the output afterwards.
import { createHash } from 'node:crypto';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy } from './webApp.mjs';

// The family the app's icons draw with (src/shell/widgets/Icon.tsx) and its checked-in font.
const ICON_FONT = { family: 'OrvantaIcons', file: 'fonts/OrvantaIcons.ttf' };

// The pictures the first page shows before the script runs, each at the three densities, under
// the names the app's web build asks for them by (src/platform/pagePicture.web.ts).
const FIRST_PAGE_PICTURES = [
  { from: 'src/images/splash', to: 'splash' },
  { from: 'res/logo/school-logo', to: 'school-logo' },
];
const DENSITIES = ['', '@2x', '@3x'];

/**
 * The icon font's @font-face, in the style element expo-font keeps its fonts in: expo-font then
 * takes the font as loaded, so icons draw at once and nothing adds style text at run time.
 */
export function iconFontFace(base) {
  return `@font-face{font-family:${ICON_FONT.family};src:url(${base}/${ICON_FONT.file}) format("truetype");font-display:block}`;
}

const styleHash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// Expo fills these in itself.
const EXPO_PLACEHOLDERS = new Set(['%LANG_ISO_CODE%', '%WEB_TITLE%']);

/**
 * The template with each `%NAME%` replaced by its value. A value the template has no place for,
 * or a place left without a value, fails: the page would be built without it.
 */
export function fillTemplate(template, values) {
  let page = template;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `%${name}%`;
    if (!page.includes(placeholder)) throw new Error(`public/index.html has no ${placeholder}`);
    page = page.replaceAll(placeholder, value);
  }
  const left = (page.match(/%[A-Z_]+%/g) ?? []).filter((name) => !EXPO_PLACEHOLDERS.has(name));
  if (left.length > 0) throw new Error(`public/index.html: nothing fills ${left.join(', ')}`);
  return page;
}

/**
 * Writes the public folder of one build of the project at `root` into a new folder under its
 * .expo/ and gives its path. `base` is the path the app is served under ("" at the origin's root).
 */
export function writePageFolder({ root, base, serverAddress, gallery }) {
  const scratch = path.join(root, '.expo');
  mkdirSync(scratch, { recursive: true });
  const dir = mkdtempSync(path.join(scratch, 'web-public-'));
  cpSync(path.join(root, 'public'), dir, { recursive: true });
  for (const { from, to } of FIRST_PAGE_PICTURES) {
    for (const density of DENSITIES) {
      copyFileSync(path.join(root, `${from}${density}.png`), path.join(dir, `${to}${density}.png`));
    }
  }
  const fontFace = iconFontFace(base);
  const policy = contentSecurityPolicy({ serverAddress, gallery, styles: [styleHash(fontFace)] });
  const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  writeFileSync(
    path.join(dir, 'index.html'),
    fillTemplate(template, {
      CONTENT_SECURITY_POLICY: policy,
      BASE_URL: base,
      ICON_FONT_FACE: fontFace,
    }),
  );
  return dir;
}
