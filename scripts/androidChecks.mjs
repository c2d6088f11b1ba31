// Proves without an Android SDK that the Android app builds as far as this machine allows: the
// JavaScript bundle compiles to Hermes bytecode, and the native project generates with only the
// permissions the app uses.
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expo } from './expo.mjs';

const root = path.resolve(import.meta.dirname, '..');
const expected = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];

const scratch = mkdtempSync(path.join(os.tmpdir(), 'orvanta-android-'));
try {
  const bundle = path.join(scratch, 'bundle');
  await expo(['export', '--platform', 'android', '--output-dir', bundle], { cwd: root });
  const files = readdirSync(bundle, { recursive: true }).map(String);
  if (!files.some((file) => file.endsWith('.hbc')))
    throw new Error('The Android export holds no Hermes bytecode.');
  console.log('✔ Android JavaScript bundle compiles to Hermes bytecode');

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
            android_client_info: { package_name: 'com.brindlewood.orvanta' },
          },
          api_key: [{ current_key: 'build-check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  await expo(['prebuild', '--platform', 'android', '--no-install'], { cwd: copy });

  const main = path.join(copy, 'android/app/src/main');
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const asked = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ]
    .map((match) => match[1])
    .sort();
  if (JSON.stringify(asked) !== JSON.stringify(expected)) {
    throw new Error(
      `The manifest asks for ${asked.join(', ')}; expected only ${expected.join(', ')}.`,
    );
  }
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    throw new Error('The manifest has no network security config.');
  }
  const java = path.join(main, 'java');
  const activity = readdirSync(java, { recursive: true })
    .map(String)
    .find((file) => /MainActivity\.(kt|java)$/.test(file));
  if (!activity || !readFileSync(path.join(java, activity), 'utf8').includes('"Orvanta"'))
    throw new Error('MainActivity does not start "Orvanta".');
  console.log(`✔ Native Android project generates; it asks only for ${expected.join(', ')}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
