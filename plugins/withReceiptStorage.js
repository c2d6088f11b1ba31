// Saving a receipt into Downloads needs WRITE_EXTERNAL_STORAGE on Android 9 (API 28) and older
// only; later versions go through MediaStore. Libraries declare it with no limit or up to API 32,
// so the app's own entry replaces theirs when the manifests are merged.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API = '28';

module.exports = function withReceiptStorage(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE,
    );
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': WRITE, 'android:maxSdkVersion': LAST_API, 'tools:node': 'replace' } },
    ];
    return mod;
  });
};
