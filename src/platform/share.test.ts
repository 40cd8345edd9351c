/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { logged as logCalls } from '@test/log';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import * as native from './share';
import * as web from './share.web';

const CONTENT = {
  title: 'Bath Sponge',
  text: 'Bath Sponge ₦450',
  url: 'https://shop.velmora.ng/product/14',
};

// tsc fails here when the web file drops an export or changes its type.
const typed: typeof native = web;

const holder = globalThis as { navigator?: object };
/**
 * Read once at load, before a test installs its own navigator, so the cleanup can tell whether the
 * property was there to begin with.
 */
const hadNavigator = 'navigator' in holder;
/**
 * The web `shareLink` looks up `navigator` on each call, so replacing the global is enough.
 * Without an argument the object has no `share`, which sends the call straight to the clipboard
 * branch.
 */
const browser = (share?: jest.Mock) => {
  holder.navigator = share ? { share } : {};
};

afterEach(() => {
  jest.restoreAllMocks();
  if (!hadNavigator) delete holder.navigator;
});

describe('sharing on a phone', () => {
  it('hands the line and the address to the share sheet as one text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(native.shareLink(CONTENT)).resolves.toBe('shared');
    // Only the first argument is compared; the dialog title travels in the second.
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Bath Sponge',
      message: 'Bath Sponge ₦450\nhttps://shop.velmora.ng/product/14',
    });
  });

  // Closing the sheet resolves with an action, while a real failure rejects. `shareLink` turns
  // both into outcomes, so its promise resolves either way and callers need no catch here.
  it.each([
    ['put away', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['failing', () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('tells a sheet %s apart', async (_, answer, outcome) => {
    const errors = logCalls('error');
    jest.spyOn(Share, 'share').mockImplementation(answer as () => Promise<never>);
    await expect(native.shareLink(CONTENT)).resolves.toBe(outcome);
    // Only the rejected share passes through the catch that logs; a dismissal must leave the error
    // log silent.
    expect(errors).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });
});

describe('sharing in a browser', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser(share);
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await expect(typed.shareLink(CONTENT)).resolves.toBe('shared');
    // The web version builds a new object from the three fields, so this compares contents, not
    // identity.
    expect(share).toHaveBeenCalledWith(CONTENT);
    expect(copy).not.toHaveBeenCalled();
  });

  it('counts a sheet the customer closed as no failure, and copies nothing', async () => {
    // The name has to sit on a real Error: `shareLink` checks `instanceof Error` as well as the
    // name before it reports a dismissal. Any other rejection goes on to the clipboard.
    const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    browser(jest.fn().mockRejectedValue(closed));
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await expect(web.shareLink(CONTENT)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it('copies the address without the API, or when the browser refuses to share', async () => {
    browser();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(web.shareLink(CONTENT)).resolves.toBe('copied');
    // Listening starts after the first share, so the single warning expected below belongs to the
    // refused attempt.
    const warnings = logCalls('warn');
    const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    browser(jest.fn().mockRejectedValue(refused));
    await expect(web.shareLink(CONTENT)).resolves.toBe('copied');
    // Both routes copy the bare address, without the title or the line of text.
    expect(copy.mock.calls).toEqual([[CONTENT.url], [CONTENT.url]]);
    expect(warnings).toHaveBeenCalledTimes(1);
  });

  it('says so when the clipboard is refused as well', async () => {
    const errors = logCalls('error');
    browser();
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    await expect(web.shareLink(CONTENT)).resolves.toBe('copyFailed');
    // `shareLink` swallows the clipboard error without logging it, so this entry comes from
    // `copyText`, with the error already turned into text.
    expect(errors).toHaveBeenCalledWith(
      '[velmora]',
      'Error copying to clipboard:',
      'Error: denied',
    );
  });
});
