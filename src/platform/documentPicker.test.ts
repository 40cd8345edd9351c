/*
 * Exercises `pickImage` against a spied document picker, so no real picker opens. Each case sets
 * the picker's reply, then checks the returned picture, the null result or the log line. The cases
 * cover the three sources of a MIME type: the picker, the browser File and the file name.
 */
import { logged } from '@test/log';
import * as DocumentPicker from 'expo-document-picker';
import { pickImage } from './documentPicker';

const getDocument = jest.spyOn(DocumentPicker, 'getDocumentAsync');

/**
 * Gives no `mimeType` unless the case does, which leaves the later sources to decide. `asset` is
 * spread last, so its fields win over the defaults.
 */
function picked(
  asset: Partial<DocumentPicker.DocumentPickerAsset>,
): DocumentPicker.DocumentPickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/me.jpg', name: 'me.jpg', lastModified: 0, ...asset }],
  };
}

let warned: jest.SpyInstance;
let failed: jest.SpyInstance;
beforeEach(() => {
  getDocument.mockReset();
  warned = logged('warn');
  failed = logged('error');
});
afterEach(() => {
  warned.mockRestore();
  failed.mockRestore();
});

describe('pickImage', () => {
  it('asks for images copied to the cache and returns the picked one', async () => {
    getDocument.mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    await expect(pickImage()).resolves.toEqual({
      uri: 'file:///cache/me.jpg',
      name: 'me.jpg',
      mimeType: 'image/jpeg',
    });
    expect(getDocument).toHaveBeenCalledWith({ type: 'image/*', copyToCacheDirectory: true });
  });

  it('passes on the browser File for an upload', async () => {
    // The picker reply has no type here, so "image/png" can come from the File, which is asked
    // before the name.
    const file = new Blob(['png'], { type: 'image/png' });
    getDocument.mockResolvedValue(
      picked({ uri: 'blob:http://localhost/1', name: 'face.png', file: file as File }),
    );
    const image = await pickImage();
    expect(image).toEqual({
      uri: 'blob:http://localhost/1',
      name: 'face.png',
      mimeType: 'image/png',
      file,
    });
  });

  it.each([
    ['JPG', 'image/jpeg'],
    ['heic', 'image/heic'],
  ])('derives the type from a .%s name when the picker gives none', async (extension, mimeType) => {
    // "photo.JPG" is split at the dot and lowercased to "jpg", which the table maps to
    // "image/jpeg".
    getDocument.mockResolvedValue(picked({ name: `photo.${extension}` }));
    expect((await pickImage())?.mimeType).toBe(mimeType);
  });

  // The replies are wrapped in functions because the table is built before any test runs, and
  // `beforeEach` would reset a reply set that early.
  it.each([
    ['a cancelled pick', () => getDocument.mockResolvedValue({ canceled: true, assets: null })],
    [
      'a file that is not a picture',
      () => getDocument.mockResolvedValue(picked({ name: 'cv.pdf', mimeType: 'application/pdf' })),
    ],
    ['a picker failure', () => getDocument.mockRejectedValue(new Error('activity gone'))],
  ])('returns null for %s', async (_, arrange) => {
    arrange();
    await expect(pickImage()).resolves.toBeNull();
  });

  it('logs a picker failure', async () => {
    getDocument.mockRejectedValue(new Error('activity gone'));
    await pickImage();
    // The error arrives as text, since `log.error` passes it through `describeError` first.
    expect(failed).toHaveBeenCalledWith(
      '[velmora]',
      'Error picking image:',
      'Error: activity gone',
    );
  });
});
