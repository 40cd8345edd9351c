/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { logged as logCalls } from '@test/log';
import * as Clipboard from 'expo-clipboard';
import * as native from './clipboard';
import * as web from './clipboard.web';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = logCalls('error');
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['native', native.copyText],
  ['web', web.copyText],
])('%s copyText', (_, copyText) => {
  it('puts the text on the clipboard', async () => {
    const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await copyText('txn_Ab3dEf6hIj9k');
    expect(set).toHaveBeenCalledWith('txn_Ab3dEf6hIj9k');
  });

  it('rejects and logs when the copy fails', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    await expect(copyText('1012345678')).rejects.toThrow('denied');
    expect(logged).toHaveBeenCalledWith(
      '[velmora]',
      'Error copying to clipboard:',
      'Error: denied',
    );
  });
});

it('web copyText rejects when the browser answers false (copy refused)', async () => {
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
  await expect(web.copyText('x')).rejects.toThrow('The browser refused to copy');
});
