import { lockedActivities } from '../android/androidManifest.mjs';

const manifest = (activityAttributes: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" ${activityAttributes} android:exported="true">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
    </activity>
  </application>
</manifest>`;

describe('lockedActivities', () => {
  test.each([
    ['portrait', 'android:screenOrientation="portrait"', ['.MainActivity (portrait)']],
    [
      'sensor portrait',
      'android:screenOrientation="sensorPortrait"',
      ['.MainActivity (sensorPortrait)'],
    ],
    ['landscape', 'android:screenOrientation="landscape"', ['.MainActivity (landscape)']],
    ['unspecified', 'android:screenOrientation="unspecified"', []],
    ['the user', 'android:screenOrientation="fullUser"', []],
    ['none given', 'android:launchMode="singleTask"', []],
  ])('an activity with %s', (_, attributes, locked) => {
    expect(lockedActivities(manifest(attributes))).toEqual(locked);
  });
});
