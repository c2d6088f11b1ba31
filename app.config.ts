import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

const { readBuildSettings } = require('./buildSettings');
const APP_NAME = 'Orvanta';

const { serverAddress } = readBuildSettings(
  process.env.EXPO_PUBLIC_SERVER_ADDRESS,
  process.env.EXPO_PUBLIC_GALLARY,
);
const isRelease = process.env.APP_VARIANT === 'release';
const serverUrl = new URL(serverAddress);
if (isRelease && serverUrl.protocol !== 'https:') {
  throw new Error(
    `Release builds talk HTTPS only: EXPO_PUBLIC_SERVER_ADDRESS "${serverAddress}" is not https.`,
  );
}

// Firebase's Android config is a build input kept out of the repository (see the README).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './res/logo/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.brindlewood.orvanta',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './res/logo/icon.png', backgroundColor: '#0b3d91' },
    allowBackup: false,
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './res/logo/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-notifications', { icon: './res/logo/icon.png', color: '#0b3d91' }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    [
      './plugins/withNetworkSecurity',
      { cleartextHost: !isRelease && serverUrl.protocol === 'http:' ? serverUrl.hostname : null },
    ],
    ['./plugins/withMainComponentName', { name: APP_NAME }],
  ],
};

export default config;
