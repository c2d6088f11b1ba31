// Checks of what the generated Android project shows before and around the app's own screens:
// the start window, the theme and the icons. Each check throws with what is wrong.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const root = path.resolve(import.meta.dirname, '../..');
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

/**
 * The app stays light whatever the phone's theme: the system UI module is told so, and the
 * window behind the screens is the app's own light background.
 */
export function checkLightTheme(appDir, { background }) {
  const res = path.join(appDir, 'src/main/res');
  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
    readFileSync(path.join(res, 'values/strings.xml'), 'utf8'),
  )?.[1];
  if (style !== 'light') fail(`The system UI style is ${style ?? 'not set'}, not light.`);
  const items = styleItems(readFileSync(path.join(res, 'values/styles.xml'), 'utf8'), 'AppTheme');
  const colours = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  const windowColour = /^@color\/(.+)$/.exec(items['android:windowBackground'] ?? '')?.[1];
  if (!windowColour || colour(colours, windowColour) !== background)
    fail(`The window background is ${items['android:windowBackground']}, not ${background}.`);
}

/** A picture that the system tints: white where drawn, transparent elsewhere, and not a tile. */
function checkGlyph(file, what) {
  const { width, height, data } = readPng(file);
  let clear = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) clear += 1;
    else if (Math.min(data[i], data[i + 1], data[i + 2]) < 250)
      fail(`${what} (${path.relative(root, file)}) is not white on transparent.`);
  }
  if (clear < width * height * 0.25 || data[3] !== 0)
    fail(`${what} (${path.relative(root, file)}) is a filled square, not a shape.`);
}

/** Android 13's themed icons: the launcher icon has a one-colour layer drawn from `picture`. */
export function checkThemedIcon(appDir, { picture }) {
  checkGlyph(path.join(root, picture), 'The themed icon layer');
  const res = path.join(appDir, 'src/main/res');
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const xml = readFileSync(path.join(res, `mipmap-anydpi-v26/${icon}.xml`), 'utf8');
    if (!xml.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>'))
      fail(`${icon} has no monochrome layer.`);
  }
  for (const density of DENSITIES) {
    const dir = path.join(res, `mipmap-${density}`);
    if (!readdirSync(dir).some((file) => file.startsWith('ic_launcher_monochrome.')))
      fail(`The monochrome layer is missing at ${density}.`);
  }
}

/**
 * The status bar's small icon is a white shape at every density (the system draws only its
 * alpha, so a filled picture shows as a solid square), and push messages that name no channel
 * go to `channel`, the one the app creates.
 */
export function checkNotifications(appDir, { picture, channel }) {
  checkGlyph(path.join(root, picture), 'The notification icon');
  const res = path.join(appDir, 'src/main/res');
  for (const density of DENSITIES)
    checkGlyph(
      path.join(res, `drawable-${density}/notification_icon.png`),
      `The notification icon at ${density}`,
    );
  const manifest = readFileSync(path.join(appDir, 'src/main/AndroidManifest.xml'), 'utf8');
  const metaData = (name) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]+)"`,
    ).exec(manifest)?.[1];
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ])
    if (metaData(name) !== '@drawable/notification_icon') fail(`${name} is not the app's icon.`);
  const defaultChannel = metaData('com.google.firebase.messaging.default_notification_channel_id');
  if (defaultChannel !== channel)
    fail(`The default notification channel is ${defaultChannel ?? 'not set'}, not ${channel}.`);
}
