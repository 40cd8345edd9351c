/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { logged as logCalls } from '@test/log';
import * as Clipboard from 'expo-clipboard';
import * as native from './clipboard';
import * as web from './clipboard.web';

let logged: jest.SpyInstance;
// The error log is watched afresh before each test, so the calls counted are that test's own.
beforeEach(() => {
  logged = logCalls('error');
});
afterEach(() => jest.restoreAllMocks());

describe('native copyText', () => {
  it('puts the text on the clipboard', async () => {
    // The spy replaces the real clipboard call, so the test sees the exact text handed over.
    const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await native.copyText('txn_Ab3dEf6hIj9k');
    expect(set).toHaveBeenCalledWith('txn_Ab3dEf6hIj9k');
  });

  it('rejects and logs when the copy fails', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    await expect(native.copyText('1012345678')).rejects.toThrow('denied');
    expect(logged).toHaveBeenCalledWith(
      '[velmora]',
      'Error copying to clipboard:',
      'Error: denied',
    );
  });
});

/** Just enough of a browser: the async clipboard (or none) and the select-and-copy of old. */
function fakeBrowser(asyncClipboard: { writeText: jest.Mock } | undefined, execCopies: boolean) {
  // Whatever tag is asked for, createElement returns this one object, so a test can check
  // afterwards that it was removed.
  const field = {
    value: '',
    setAttribute: jest.fn(),
    style: {},
    select: jest.fn(),
    remove: jest.fn(),
  };
  const copiedOldWay: string[] = [];
  const document = {
    createElement: jest.fn(() => field),
    body: { appendChild: jest.fn() },
    execCommand: jest.fn(() => {
      // The value is read at the moment of copying, so text put into the field too late would be
      // recorded as empty.
      if (execCopies) copiedOldWay.push(field.value);
      return execCopies;
    }),
  };
  const saved = {
    navigator: globalThis.navigator,
    document: (globalThis as { document?: unknown }).document,
  };
  // Being configurable is what lets restore define the property a second time.
  Object.defineProperty(globalThis, 'navigator', {
    value: { clipboard: asyncClipboard },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  return {
    copiedOldWay,
    field,
    restore: () => {
      Object.defineProperty(globalThis, 'navigator', {
        value: saved.navigator,
        configurable: true,
      });
      Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true });
    },
  };
}

/**
 * The name matters here: web copyText rethrows a NotAllowedError at once, while any other failure
 * goes on to the old way.
 */
const refused = () => new DOMException('Write permission denied.', 'NotAllowedError');

describe('web copyText', () => {
  let browser: ReturnType<typeof fakeBrowser> | undefined;
  afterEach(() => browser?.restore());

  // The last column lists what the old way should have copied. It is empty on a secure page,
  // because a successful writeText returns before any field is made.
  it.each([
    ['a secure page', { writeText: jest.fn().mockResolvedValue(undefined) }, []],
    ['a plain-http page (no async clipboard)', undefined, ['1012345678']],
    [
      'an async clipboard that fails',
      { writeText: jest.fn().mockRejectedValue(new Error('no focus')) },
      ['1012345678'],
    ],
  ])('copies on %s', async (_, asyncClipboard, copiedOldWay) => {
    browser = fakeBrowser(asyncClipboard, true);
    await web.copyText('1012345678');
    if (asyncClipboard) expect(asyncClipboard.writeText).toHaveBeenCalledWith('1012345678');
    expect(browser.copiedOldWay).toEqual(copiedOldWay);
    if (copiedOldWay.length) expect(browser.field.remove).toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  // In the refusal row the old way would succeed, so falling back to it by mistake would resolve
  // and leave a copied text behind. In the other row execCommand answers false, which copyText
  // must turn into a rejection.
  it.each([
    [
      'the user refused the clipboard',
      { writeText: jest.fn().mockRejectedValue(refused()) },
      true,
      'Write permission denied.',
    ],
    ['the old way copies nothing', undefined, false, 'The browser refused to copy'],
  ])('rejects and logs when %s', async (_, asyncClipboard, execCopies, message) => {
    browser = fakeBrowser(asyncClipboard, execCopies);
    await expect(web.copyText('x')).rejects.toThrow(message);
    expect(browser.copiedOldWay).toEqual([]);
    expect(logged).toHaveBeenCalledWith(
      '[velmora]',
      'Error copying to clipboard:',
      expect.stringContaining(message),
    );
  });
});
