// Checks of what the generated Android project shows before and around the app's own screens:
// the start window, the theme and the icons. Each check throws with what is wrong.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const root = path.resolve(import.meta.dirname, '..');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function fail(message) {
  throw new Error(message);
}

const readPng = (file) => PNG.sync.read(readFileSync(file));

/** The box holding every pixel that is not fully transparent. */
function visibleBox({ width, height, data }) {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (data[(y * width + x) * 4 + 3] > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
  return right < 0 ? null : { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * Whether `shown` draws the picture `source`, scaled and moved as a plugin may: their visible
 * parts are laid over each other and compared on a grid of points.
 */
export function drawsPicture(shown, source) {
  const [a, b] = [shown, source].map((image) => ({ image, box: visibleBox(image) }));
  if (!a.box || !b.box) return false;
  const GRID = 24;
  let alike = 0;
  for (let j = 0; j < GRID; j++)
    for (let i = 0; i < GRID; i++) {
      const [pa, pb] = [a, b].map(({ image, box }) => {
        const x = box.left + Math.floor(((i + 0.5) * box.width) / GRID);
        const y = box.top + Math.floor(((j + 0.5) * box.height) / GRID);
        return image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4);
      });
      if (pa.every((value, k) => Math.abs(value - pb[k]) <= 48)) alike += 1;
    }
  // Resampling blurs fine lines at the lowest density; another picture matches far less.
  return alike >= GRID * GRID * 0.8;
}

/** A file of the project template that prebuild starts from. */
function templateFile(relative) {
  return execFileSync('tar', [
    '-xzOf',
    path.join(root, 'node_modules/expo/template.tgz'),
    `package/android/${relative}`,
  ]);
}

const styleItems = (styles, name) => {
  const body = new RegExp(
    `<style name="${name.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
  ).exec(styles)?.[1];
  if (body === undefined) fail(`styles.xml has no style ${name}.`);
  return Object.fromEntries(
    [...body.matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
};

const colour = (colours, name) =>
  new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colours)?.[1]?.toLowerCase();

/**
 * The start window (the launch theme, drawn by the system before the script runs) shows the
 * school's crest on the Splash's blue at every density, and nothing of the template.
 */
export function checkStartWindow(appDir, { picture, background }) {
  const res = path.join(appDir, 'src/main/res');
  const manifest = readFileSync(path.join(appDir, 'src/main/AndroidManifest.xml'), 'utf8');
  const theme = /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/([^"]+)"/.exec(
    manifest,
  )?.[1];
  const items = styleItems(readFileSync(path.join(res, 'values/styles.xml'), 'utf8'), theme ?? '');
  if (items.windowSplashScreenAnimatedIcon !== '@drawable/splashscreen_logo')
    fail(
      `The start window's icon is ${items.windowSplashScreenAnimatedIcon}, not the app's picture.`,
    );
  if (items.windowSplashScreenBackground !== '@color/splashscreen_background')
    fail("The start window's background is not the app's colour.");
  const colours = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  if (colour(colours, 'splashscreen_background') !== background)
    fail(`The start window's background is ${colour(colours, 'splashscreen_background')}.`);
  const crest = readPng(path.join(root, picture));
  for (const density of DENSITIES) {
    const relative = `app/src/main/res/drawable-${density}/splashscreen_logo.png`;
    const shown = readFileSync(path.join(appDir, '..', relative));
    if (shown.equals(templateFile(relative)))
      fail(`The start window shows the template's picture at ${density}.`);
    if (!drawsPicture(PNG.sync.read(shown), crest))
      fail(`The start window's picture at ${density} is not ${picture}.`);
  }
}
