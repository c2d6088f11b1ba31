import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

const { APP_NAME, readBuildSettings, readUploadLimit } = require('./buildSettings');
const notificationChannel = require('./src/platform/notificationChannel.json');

const { serverAddress } = readBuildSettings(
  process.env.EXPO_PUBLIC_SERVER_ADDRESS,
  process.env.EXPO_PUBLIC_GALLARY,
  process.env.APP_VARIANT,
);
const serverUrl = new URL(serverAddress);
// Read here too, so that a malformed limit stops the build rather than the app.
readUploadLimit(process.env.EXPO_PUBLIC_UPLOAD_LIMIT_MIB);

// Firebase's Android config is a build input kept out of the repository (see the README).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'orvanta',
  version: '1.0.0',
  // The screens follow the window, and Android 16 turns large screens whatever the app asks.
  orientation: 'default',
  icon: './res/logo/icon.png',
  // The app is drawn light only: native dialogs, the date picker and the window follow it, not
  // the phone's dark theme.
  userInterfaceStyle: 'light',
  backgroundColor: '#eef3fb',
  platforms: ['android', 'web'],
  android: {
    package: 'com.brindlewood.orvanta',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './res/logo/icon.png',
      backgroundColor: '#0b3d91',
      // Android 13's themed icons tint this one-colour layer.
      monochromeImage: './res/logo/icon-monochrome.png',
    },
    allowBackup: false,
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    // What the template and the libraries ask for that no feature needs (see the README).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './res/logo/icon.png' },
  // The path the web app is served under on the school's website, e.g. "/app" (npm run build:web).
  ...(process.env.WEB_BASE_PATH ? { experiments: { baseUrl: process.env.WEB_BASE_PATH } } : {}),
  plugins: [
    // The icon font is part of the app, so icons draw at once, with no load at run time.
    ['expo-font', { fonts: ['./public/fonts/OrvantaIcons.ttf'] }],
    'expo-secure-store',
    // The start window shows the school's crest on the Splash's own blue until the Splash is drawn.
    [
      'expo-splash-screen',
      { image: './res/logo/school-logo@3x.png', imageWidth: 180, backgroundColor: '#0b3d91' },
    ],
    [
      'expo-notifications',
      {
        icon: './res/logo/notification-icon.png',
        color: '#0b3d91',
        // Push messages with no channel of their own land in the channel the app creates.
        defaultChannel: notificationChannel.id,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      './plugins/withNetworkSecurity',
      {
        devHost: serverUrl.protocol === 'http:' ? serverUrl.hostname.replace(/^\[|\]$/g, '') : null,
      },
    ],
    './plugins/withReceiptStorage',
    ['./plugins/withMainComponentName', { name: APP_NAME }],
  ],
};

export default config;
