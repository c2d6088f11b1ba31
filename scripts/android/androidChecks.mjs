// Proves without an Android SDK that the Android app builds as far as this machine allows: the
// JavaScript bundle of the production build profile compiles to Hermes bytecode, the native
// project generates, the shipped app allows no clear-text HTTP while debug builds reach the
// development hosts, the start window, theme and icons are the app's own, and every permission the
// merged manifest would hold is either needed (the README says why) or blocked.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import {
  mergePermissions,
  permissionEntries,
  permissionProblems,
  readmePermissions,
  shortName,
} from './androidPermissions.mjs';
import { exportAndroidBundle, HERMES_BYTECODE_LIMIT, productionEnv } from './androidBundle.mjs';
import {
  checkLightTheme,
  checkNotifications,
  checkStartWindow,
  checkThemedIcon,
} from './androidLook.mjs';
import { lockedActivities } from './androidManifest.mjs';
import { expo, run } from '../build/expo.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const { readBuildSettings } = createRequire(import.meta.url)('../../buildSettings.js');
const PACKAGE = 'com.brindlewood.orvanta';
// The computer as a debug build reaches it (adb reverse, the emulator's alias), and a LAN host
// standing in for a development server elsewhere.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const LAN_SERVER = 'http://192.168.50.10:5055';

// Libraries from Maven merge their manifests too, but this machine has no Gradle to fetch them:
// these are the permissions their published manifests declare. Keep in step when they change.
const MAVEN_PERMISSIONS = [
  {
    source: 'com.google.firebase:firebase-messaging (expo-notifications)',
    names: [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  },
  {
    source: 'com.google.firebase:firebase-crashlytics and its data transport',
    names: ['INTERNET', 'ACCESS_NETWORK_STATE'],
  },
  { source: 'androidx.core:core', names: [`${PACKAGE}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`] },
];

function fail(message) {
  throw new Error(message);
}

const production = productionEnv();
if (production?.APP_VARIANT !== 'release')
  fail('eas.json: the production profile must set APP_VARIANT=release.');
// Each store upload needs a higher versionCode. The app config is code, which EAS cannot rewrite,
// so EAS keeps the number and raises it at every production build.
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
if (eas.cli?.appVersionSource !== 'remote' || eas.build.production.autoIncrement !== true)
  fail(
    'eas.json: production builds must raise versionCode (appVersionSource remote, autoIncrement).',
  );
const productionAddress = readBuildSettings(
  production.EXPO_PUBLIC_SERVER_ADDRESS,
  production.EXPO_PUBLIC_GALLARY,
  production.APP_VARIANT,
).serverAddress;

const scratch = mkdtempSync(path.join(os.tmpdir(), 'orvanta-android-'));
try {
  const bytecode = await exportAndroidBundle(path.join(scratch, 'bundle'), production);
  if (bytecode.length === 0) fail('The Android export holds no Hermes bytecode.');
  if (!bytecode.some((file) => readFileSync(file).includes(productionAddress)))
    fail(`The production bundle does not hold the production address ${productionAddress}.`);
  const bytes = bytecode.reduce((sum, file) => sum + statSync(file).size, 0);
  const inBytes = (count) => `${count.toLocaleString('en-US')} B`;
  if (bytes > HERMES_BYTECODE_LIMIT)
    fail(
      `The Hermes bytecode is ${inBytes(bytes)}, over its limit of ${inBytes(HERMES_BYTECODE_LIMIT)}.`,
    );
  console.log(
    `✔ Android JavaScript bundle of the production profile compiles to ${inBytes(bytes)} of Hermes bytecode (limit ${inBytes(HERMES_BYTECODE_LIMIT)}), for ${productionAddress}`,
  );

  const copy = path.join(scratch, 'project');
  const skipped = new Set(['node_modules', 'android', 'ios', 'dist', '.git', '.expo']);
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  // The real Firebase config is a build input; a stand-in lets the config plugins run.
  writeFileSync(
    path.join(copy, 'google-services.json'),
    JSON.stringify({
      project_info: {
        project_number: '0',
        project_id: 'build-check',
        storage_bucket: 'build-check',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: 'build-check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const appDir = path.join(copy, 'android/app');
  const read = (file) => readFileSync(path.join(appDir, file), 'utf8');

  /** Generates the native project afresh with the given build settings. */
  async function prebuild(env) {
    rmSync(path.join(copy, 'android'), { recursive: true, force: true });
    await expo(['prebuild', '--platform', 'android', '--no-install'], { cwd: copy, env });
  }

  const clearTextHosts = (xml) => {
    if (!/<base-config cleartextTrafficPermitted="false"/.test(xml))
      fail('A network security config does not refuse clear text by default.');
    const exception =
      /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(xml)?.[1];
    return [...(exception ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  };

  /** The shipped config allows no clear text; every debuggable source set allows `hosts`. */
  function checkNetworkConfigs(hosts, settings) {
    const manifest = read('src/main/AndroidManifest.xml');
    if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'))
      fail('The main manifest has no network security config.');
    if (manifest.includes('usesCleartextTraffic'))
      fail('The main manifest sets usesCleartextTraffic.');
    const main = read('src/main/res/xml/network_security_config.xml');
    if (clearTextHosts(main).length > 0 || main.includes('cleartextTrafficPermitted="true"'))
      fail(`The shipped network config allows clear text (${settings}).`);
    const debugSets = ['debug', 'debugOptimized'].filter((set) =>
      existsSync(path.join(appDir, 'src', set)),
    );
    if (!debugSets.includes('debug')) fail('The generated project has no debug source set.');
    for (const set of debugSets) {
      const debugManifest = read(`src/${set}/AndroidManifest.xml`);
      if (
        !debugManifest.includes(
          'android:networkSecurityConfig="@xml/network_security_config_debug"',
        )
      )
        fail(`The ${set} manifest does not point at the debug network config.`);
      if (debugManifest.includes('usesCleartextTraffic'))
        fail(`The ${set} manifest still switches clear text on for every host.`);
      const allowed = clearTextHosts(read(`src/${set}/res/xml/network_security_config_debug.xml`));
      if (JSON.stringify(allowed) !== JSON.stringify(hosts))
        fail(
          `The ${set} network config allows clear text to ${allowed.join(', ')}; expected ${hosts.join(', ')} (${settings}).`,
        );
    }
  }

  await prebuild({ APP_VARIANT: '', EXPO_PUBLIC_SERVER_ADDRESS: LAN_SERVER });
  checkNetworkConfigs(
    [...LOOPBACK_HOSTS, new URL(LAN_SERVER).hostname],
    `development, ${LAN_SERVER}`,
  );
  await prebuild(production);
  checkNetworkConfigs(LOOPBACK_HOSTS, 'production profile');
  console.log(
    `✔ Release builds allow no clear-text HTTP; debug builds allow it to ${LOOPBACK_HOSTS.join(', ')} and an http development server's host`,
  );

  const appConfig = JSON.parse(
    await expo(['config', '--json', '--type', 'public'], { cwd: copy, env: production }),
  );
  const pluginOptions = (name) =>
    appConfig.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] ??
    fail(`app.config.ts gives ${name} no options.`);
  const startWindow = pluginOptions('expo-splash-screen');
  checkStartWindow(appDir, {
    picture: startWindow.image,
    background: startWindow.backgroundColor.toLowerCase(),
  });
  console.log(
    `✔ The start window shows ${startWindow.image} on ${startWindow.backgroundColor} at every density, not the template's picture`,
  );

  checkLightTheme(appDir, { background: appConfig.backgroundColor.toLowerCase() });
  console.log(
    `✔ The app stays light in the phone's dark theme: system UI style light, window ${appConfig.backgroundColor}`,
  );
  checkThemedIcon(appDir, { picture: appConfig.android.adaptiveIcon.monochromeImage });
  console.log(
    `✔ The launcher icon has a one-colour layer for themed icons (${appConfig.android.adaptiveIcon.monochromeImage})`,
  );

  const notifications = pluginOptions('expo-notifications');
  const channel = JSON.parse(
    readFileSync(path.join(root, 'src/platform/notificationChannel.json'), 'utf8'),
  );
  checkNotifications(appDir, { picture: notifications.icon, channel: channel.id });
  console.log(
    `✔ The notification icon is a white shape on transparent at every density; messages with no channel go to "${channel.name}"`,
  );

  for (const font of pluginOptions('expo-font').fonts) {
    const embedded = path.join(appDir, 'src/main/assets/fonts', path.basename(font));
    if (
      !existsSync(embedded) ||
      !readFileSync(embedded).equals(readFileSync(path.join(root, font)))
    )
      fail(`The app does not carry ${font} in its assets.`);
    console.log(`✔ The app carries ${font} in its assets: icons draw with no font load`);
  }

  // The screens follow the window, and Android 16 turns large screens whatever the app asks.
  const locked = lockedActivities(read('src/main/AndroidManifest.xml'));
  if (locked.length > 0) fail(`These activities lock the orientation: ${locked.join(', ')}.`);
  console.log('✔ No activity locks the orientation: the screens turn with the phone');

  const java = path.join(appDir, 'src/main/java');
  const activity = readdirSync(java, { recursive: true })
    .map(String)
    .find((file) => /MainActivity\.(kt|java)$/.test(file));
  if (!activity || !readFileSync(path.join(java, activity), 'utf8').includes('"Orvanta"'))
    fail('MainActivity does not start "Orvanta".');

  const merged = mergePermissions(
    permissionEntries(read('src/main/AndroidManifest.xml'), PACKAGE),
    [
      ...(await libraryManifests()).map(({ source, file }) => ({
        source,
        entries: permissionEntries(readFileSync(file, 'utf8'), PACKAGE),
      })),
      ...MAVEN_PERMISSIONS.map(({ source, names }) => ({
        source,
        entries: names.map((name) => ({
          name: name.includes('.') ? name : `android.permission.${name}`,
        })),
      })),
    ],
  );
  console.log('The shipped app holds these permissions:');
  for (const [name, { maxSdkVersion, sources }] of [...merged.kept].sort(([a], [b]) =>
    a.localeCompare(b),
  )) {
    const limit = maxSdkVersion === undefined ? '' : ` (up to API ${maxSdkVersion})`;
    console.log(`  ${shortName(name)}${limit}  ← ${sources.join(', ')}`);
  }
  console.log(`Blocked: ${[...merged.removed].sort().map(shortName).join(', ')}`);
  const problems = permissionProblems(
    merged,
    readmePermissions(readFileSync(path.join(root, 'README.md'), 'utf8')),
  );
  if (problems.length > 0) fail(`Permissions:\n  ${problems.join('\n  ')}`);
  console.log('✔ Native Android project generates; every permission it holds is needed or blocked');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * The manifest of every library that autolinking puts into the Android build: Expo modules and
 * React Native libraries, as the generated settings.gradle asks for them.
 */
async function libraryManifests() {
  const autolinking = (args) =>
    run('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
      cwd: root,
    });
  const expoModules = JSON.parse(await autolinking(['resolve'])).modules.flatMap((module) =>
    module.projects.map((project) => [module.packageName, project.sourceDir]),
  );
  const reactNative = Object.entries(
    JSON.parse(await autolinking(['react-native-config'])).dependencies,
  )
    .map(([name, dependency]) => [name, dependency.platforms?.android?.sourceDir])
    .filter(([, dir]) => dir);
  const seen = new Set();
  const manifests = [];
  for (const [source, dir] of [...expoModules, ...reactNative]) {
    if (seen.has(dir)) continue;
    seen.add(dir);
    // A library may point its main source set at another manifest (react-native-webview does).
    const gradle = ['build.gradle', 'build.gradle.kts']
      .map((name) => path.join(dir, name))
      .find((file) => existsSync(file));
    const chosen =
      gradle &&
      /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1];
    const file = path.join(dir, chosen ?? 'src/main/AndroidManifest.xml');
    if (existsSync(file)) manifests.push({ source, file });
  }
  if (manifests.length === 0) fail('Autolinking listed no library manifests.');
  return manifests;
}
