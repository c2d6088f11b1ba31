import { printToFileAsync } from 'expo-print';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { ReceiptFiles, SavedReceipt } from './types';

// From Android 10 (API 29) an app adds files to the shared Downloads collection without any storage
// permission, and may no longer write that folder directly; Android 11 and later never grant the
// permission at all. Older versions need it, and write the file into the folder.
const sharedDownloads = () => Number(Platform.Version) >= 29;

const localPath = (uri: string) => uri.replace(/^file:\/\//, '');

const PDF = 'application/pdf';

export const receiptFiles: ReceiptFiles = {
  async storagePermission() {
    if (sharedDownloads()) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async renderPdf(html) {
    return (await printToFileAsync({ html })).uri;
  },

  async saveToDownloads(rendered, fileName) {
    const { fs, MediaCollection } = ReactNativeBlobUtil;
    const source = localPath(rendered);
    let saved: SavedReceipt;
    if (sharedDownloads()) {
      const uri = await MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType: PDF },
        'Download',
        source,
      );
      saved = { fileName, uri };
    } else {
      const path = `${fs.dirs.LegacyDownloadDir}/${fileName}`;
      // A copy, since the printed file lies on internal storage, which a rename cannot leave.
      await fs.cp(source, path);
      saved = { path, uri: path };
    }
    // The receipt is saved by now; a print file left in the cache is no failure.
    await fs.unlink(source).catch(() => undefined);
    return saved;
  },

  // A Downloads entry's content:// address is handed on as it is; a file path goes out through
  // the library's file provider, since other apps may not read the app's file:// addresses.
  async openSaved(uri) {
    await ReactNativeBlobUtil.android.actionViewIntent(uri, PDF);
  },
};
