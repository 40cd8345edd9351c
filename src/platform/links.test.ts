/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { logged as logCalls } from '@test/log';
import { Linking } from 'react-native';
import * as native from './links';
import * as web from './links.web';

const receipt = 'Hello, I am sharing my transfer receipt for transaction ref: txn_Ab3dEf6hIj9k.';
const encodedReceipt =
  'Hello%2C%20I%20am%20sharing%20my%20transfer%20receipt%20for%20transaction%20ref%3A%20txn_Ab3dEf6hIj9k.';

let logged: { info: jest.SpyInstance; error: jest.SpyInstance };
beforeEach(() => {
  logged = {
    info: logCalls('info'),
    error: logCalls('error'),
  };
});
afterEach(() => jest.restoreAllMocks());

describe('whatsAppUrl', () => {
  const cases: [string, string, (phone: string, text: string) => string, string][] = [
    ['native', '+2348031234567', native.whatsAppUrl, 'whatsapp://send?phone=+2348031234567&text='],
    [
      'native',
      '+234 803-123 4567',
      native.whatsAppUrl,
      'whatsapp://send?phone=+2348031234567&text=',
    ],
    ['web', '+2348031234567', web.whatsAppUrl, 'https://wa.me/2348031234567?text='],
    ['web', '+234 803-123 4567', web.whatsAppUrl, 'https://wa.me/2348031234567?text='],
  ];
  it.each(cases)('%s link for %s', (_, phone, build, start) => {
    expect(build(phone, receipt)).toBe(start + encodedReceipt);
  });

  it('encodes characters that would end the text parameter', () => {
    expect(native.whatsAppUrl('+234', 'a&phone=1#x')).toBe(
      'whatsapp://send?phone=+234&text=a%26phone%3D1%23x',
    );
  });
});

describe('native links', () => {
  it('opens WhatsApp and logs success', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await native.openWhatsApp('+2348031234567', receipt);
    expect(open).toHaveBeenCalledWith(native.whatsAppUrl('+2348031234567', receipt));
    expect(logged.info).toHaveBeenCalledWith('[velmora]', 'WhatsApp opened successfully');
  });

  it.each([
    ['openUrl', () => native.openUrl('https://example.com'), 'Error opening link:'],
    ['openWhatsApp', () => native.openWhatsApp('+234', receipt), 'Error opening WhatsApp:'],
  ])('%s logs a failure and resolves', async (_, run, prefix) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(run()).resolves.toBeUndefined();
    expect(logged.error).toHaveBeenCalledWith('[velmora]', prefix, 'Error: No app');
    expect(logged.info).not.toHaveBeenCalled();
  });
});

describe('web links', () => {
  const globalWindow = window as unknown as Record<string, unknown>;
  let open: jest.Mock;
  beforeEach(() => {
    open = jest.fn(() => null);
    globalWindow.open = open;
  });
  afterEach(() => {
    delete globalWindow.open;
  });

  it('opens pages and the WhatsApp link in a new tab without a handle back to the app', async () => {
    await web.openUrl('https://velmora.example/forgot-password.php');
    await web.openWhatsApp('+2348031234567', receipt);
    expect(open.mock.calls).toEqual([
      ['https://velmora.example/forgot-password.php', '_blank', 'noopener'],
      [`https://wa.me/2348031234567?text=${encodedReceipt}`, '_blank', 'noopener'],
    ]);
    expect(logged.info).toHaveBeenCalledWith('[velmora]', 'WhatsApp opened successfully');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'refuses %s and logs it',
    async (url) => {
      await web.openUrl(url);
      expect(open).not.toHaveBeenCalled();
      expect(logged.error).toHaveBeenCalledWith(
        '[velmora]',
        'Error opening link:',
        expect.stringContaining('Refusing'),
      );
    },
  );

  it('logs, never throws, when the browser cannot open a window', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(web.openWhatsApp('+234', receipt)).resolves.toBeUndefined();
    expect(logged.error).toHaveBeenCalledWith(
      '[velmora]',
      'Error opening WhatsApp:',
      'Error: blocked',
    );
    expect(logged.info).not.toHaveBeenCalled();
  });
});
