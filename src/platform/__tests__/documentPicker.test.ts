import { getDocumentAsync } from 'expo-document-picker';

import { documentPicker } from '../documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = jest.mocked(getDocumentAsync);
const asset = { uri: 'file:///cache/DocumentPicker/notes.pdf', name: 'notes.pdf', lastModified: 1 };

test('asks for one document of any type', async () => {
  pick.mockResolvedValue({ canceled: true, assets: null });
  await expect(documentPicker.pickDocument()).resolves.toBeNull();
  expect(pick).toHaveBeenCalledWith({ type: '*/*', multiple: false });
});

test.each([
  [
    'a document with its type and size',
    { ...asset, mimeType: 'application/pdf', size: 2048 },
    { uri: asset.uri, name: 'notes.pdf', mimeType: 'application/pdf', size: 2048 },
  ],
  [
    'a document the system knows no type or size of',
    asset,
    { uri: asset.uri, name: 'notes.pdf', mimeType: 'application/octet-stream', size: null },
  ],
])('%s', async (_case, picked, expected) => {
  pick.mockResolvedValue({ canceled: false, assets: [picked] });
  await expect(documentPicker.pickDocument()).resolves.toEqual(expected);
});

test('the browser hands its own file along', async () => {
  const file = new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' });
  pick.mockResolvedValue({
    canceled: false,
    assets: [{ ...asset, mimeType: 'application/pdf', file }],
  });
  expect((await documentPicker.pickDocument())?.file).toBe(file);
});
