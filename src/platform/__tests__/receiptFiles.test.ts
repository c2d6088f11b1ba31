import { printToFileAsync } from 'expo-print';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { receiptFiles } from '../receiptFiles';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: {
        DownloadDir: '/app/files/Download',
        LegacyDownloadDir: '/storage/emulated/0/Download',
      },
      cp: jest.fn(async () => true),
      unlink: jest.fn(async () => undefined),
    },
    MediaCollection: {
      copyToMediaStore: jest.fn(async () => 'content://media/external/downloads/12'),
    },
    android: { actionViewIntent: jest.fn(async () => true) },
  },
}));

const { fs, MediaCollection, android } = jest.mocked(ReactNativeBlobUtil);
const printed = 'file:///data/user/0/com.brindlewood.orvanta/cache/Print/3f1c.pdf';
const printedPath = printed.replace('file://', '');
const onAndroid = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test('the HTML is printed to a file whose address comes back', async () => {
  jest.mocked(printToFileAsync).mockResolvedValue({ uri: printed, numberOfPages: 1 });
  await expect(receiptFiles.renderPdf('<p>Receipt</p>')).resolves.toBe(printed);
  expect(printToFileAsync).toHaveBeenCalledWith({ html: '<p>Receipt</p>' });
});

describe('Android 9 and older: with the storage permission, into the Download folder', () => {
  beforeEach(() => onAndroid(28));

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks to write external storage; the answer %s allows saving: %s', async (answer, allowed) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(receiptFiles.storagePermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
  });

  test('copies the printed file into the public Download folder, removes it and gives the full path', async () => {
    await expect(receiptFiles.saveToDownloads(printed, '171234567890042.pdf')).resolves.toEqual({
      path: '/storage/emulated/0/Download/171234567890042.pdf',
      uri: '/storage/emulated/0/Download/171234567890042.pdf',
    });
    expect(fs.cp).toHaveBeenCalledWith(
      printedPath,
      '/storage/emulated/0/Download/171234567890042.pdf',
    );
    expect(fs.unlink).toHaveBeenCalledWith(printedPath);
    expect(MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });

  test('a copy that fails is a failed save', async () => {
    fs.cp.mockRejectedValueOnce(new Error('EACCES'));
    await expect(receiptFiles.saveToDownloads(printed, 'r.pdf')).rejects.toThrow('EACCES');
  });
});

describe.each([29, 33])(
  'Android API %i: into the shared Downloads, with no permission',
  (version) => {
    beforeEach(() => onAndroid(version));

    test('nobody is asked', async () => {
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(receiptFiles.storagePermission()).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    });

    test('the PDF goes into the Downloads collection under its name and the print file is removed', async () => {
      await expect(receiptFiles.saveToDownloads(printed, '171234567890042.pdf')).resolves.toEqual({
        fileName: '171234567890042.pdf',
        uri: 'content://media/external/downloads/12',
      });
      expect(MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
        { name: '171234567890042.pdf', parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        printedPath,
      );
      expect(fs.unlink).toHaveBeenCalledWith(printedPath);
      expect(fs.cp).not.toHaveBeenCalled();
    });
  },
);

test('a print file that cannot be removed does not undo a saved receipt', async () => {
  onAndroid(33);
  fs.unlink.mockRejectedValueOnce(new Error('busy'));
  await expect(receiptFiles.saveToDownloads(printed, 'r.pdf')).resolves.toMatchObject({
    fileName: 'r.pdf',
  });
});

test('a saved receipt opens as a PDF view of its address; no app to take it is a failure', async () => {
  await receiptFiles.openSaved?.('content://media/external/downloads/12');
  expect(android.actionViewIntent).toHaveBeenCalledWith(
    'content://media/external/downloads/12',
    'application/pdf',
  );
  android.actionViewIntent.mockRejectedValueOnce(new Error('No app installed for application/pdf'));
  await expect(receiptFiles.openSaved?.('/storage/emulated/0/Download/r.pdf')).rejects.toThrow();
});
