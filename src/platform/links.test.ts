/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { logged as logCalls } from '@test/log';
import { Linking } from 'react-native';
import * as native from './links';
import * as web from './links.web';

const receipt = 'Hello, I am sharing my transfer receipt for transaction ref: txn_Ab3dEf6hIj9k.';
/**
 * Written out rather than computed, so the expectation does not lean on the same
 * `encodeURIComponent` call as the code. The comma becomes %2C, each space %20 and the colon %3A,
 * while the full stop and underscore stay.
 */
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
  // Each row holds a platform, a number, the builder and the link up to its text. "+234 803-123
  // 4567" loses everything but its digits, giving 2348031234567; the native builder then puts the
  // plus back, while wa.me takes the digits alone.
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
    // Unescaped, the text would end at "a", a second `phone` would follow, and "#" would start a
    // fragment.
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

  // Both functions catch the rejection themselves, so the promise still resolves. The success line
  // comes after the awaited open and is skipped.
  it.each([
    ['openUrl', () => native.openUrl('https://example.com'), 'Error opening URL:'],
    ['openWhatsApp', () => native.openWhatsApp('+234', receipt), 'Error opening WhatsApp:'],
  ])('%s logs a failure and resolves', async (_, run, prefix) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(run()).resolves.toBeUndefined();
    expect(logged.error).toHaveBeenCalledWith('[velmora]', prefix, 'Error: No app');
    expect(logged.info).not.toHaveBeenCalled();
  });
});

describe('web links', () => {
  // The loose type lets the tests assign `open` and delete it again.
  const globalWindow = window as unknown as Record<string, unknown>;
  let open: jest.Mock;
  beforeEach(() => {
    // A browser also returns null from `window.open` when "noopener" is given, so the code cannot
    // rely on a handle here.
    open = jest.fn(() => null);
    globalWindow.open = open;
  });
  afterEach(() => {
    delete globalWindow.open;
  });

  it('opens pages and the WhatsApp link in a new tab without a handle back to the app', async () => {
    await web.openUrl('https://velmora.example/forgot-password.php');
    await web.openWhatsApp('+2348031234567', receipt);
    // Comparing the whole call list fixes the order and the count as well as the arguments.
    expect(open.mock.calls).toEqual([
      ['https://velmora.example/forgot-password.php', '_blank', 'noopener'],
      [`https://wa.me/2348031234567?text=${encodedReceipt}`, '_blank', 'noopener'],
    ]);
    expect(logged.info).toHaveBeenCalledWith('[velmora]', 'WhatsApp opened successfully');
  });

  // The scheme check throws before `window.open` is reached, and `openUrl` turns that into a log
  // line. The first row logs "Error: Refusing to open javascript: link".
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'refuses %s and logs it',
    async (url) => {
      await web.openUrl(url);
      expect(open).not.toHaveBeenCalled();
      expect(logged.error).toHaveBeenCalledWith(
        '[velmora]',
        'Error opening URL:',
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

describe('a WhatsApp hand-over made ready within the press', () => {
  const globalWindow = window as unknown as Record<string, unknown>;
  const waUrl = `https://wa.me/2348031234567?text=${encodedReceipt}`;
  let open: jest.Mock;
  // Has just the window members that `prepareWhatsApp` and its hand-over touch. `opener` starts as
  // the app's window, so finding null later proves it was cut.
  let tab: {
    opener: unknown;
    closed: boolean;
    close: jest.Mock;
    location: { replace: jest.Mock };
    document: { title: string; body: { textContent: string } };
  };
  beforeEach(() => {
    tab = {
      opener: window,
      closed: false,
      close: jest.fn(),
      location: { replace: jest.fn() },
      document: { title: '', body: { textContent: '' } },
    };
    open = jest.fn(() => tab);
    globalWindow.open = open;
  });
  afterEach(() => {
    delete globalWindow.open;
  });

  it('opens a tab at once, cut off from the app, and points it at WhatsApp when sent', async () => {
    // This tab is opened without "noopener", because the hand-over needs the handle to redirect it
    // later; the opener is cleared by hand instead.
    const handOver = web.prepareWhatsApp();
    expect(open).toHaveBeenCalledTimes(1);
    expect(tab.opener).toBeNull();
    expect(tab.document.body.textContent).toBe('Opening WhatsApp…');
    expect(tab.location.replace).not.toHaveBeenCalled();
    await handOver.send('+2348031234567', receipt);
    // The second send finds the hand-over settled and returns, so one press can lead to one chat
    // at most.
    await handOver.send('+2348031234567', receipt);
    expect(tab.location.replace.mock.calls).toEqual([[waUrl]]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(logged.info).toHaveBeenCalledWith('[velmora]', 'WhatsApp opened successfully');
  });

  it('closes the tab when nothing is to be sent', async () => {
    const handOver = web.prepareWhatsApp();
    handOver.cancel();
    // Cancelling settles the hand-over too, so a late send neither redirects the closed tab nor
    // opens another.
    await handOver.send('+2348031234567', receipt);
    expect(tab.close).toHaveBeenCalledTimes(1);
    expect(tab.location.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['was blocked', () => null],
    ['was closed by the customer', () => ({ ...tab, closed: true })],
  ])('opens a new tab at sending when the first %s', async (_, opened) => {
    // Affects the first open alone; the one made at sending gets the usual tab. The closed copy is
    // built inside a function, because `tab` is unset while the table is made.
    open.mockImplementationOnce(opened);
    const handOver = web.prepareWhatsApp();
    await handOver.send('+2348031234567', receipt);
    expect(open).toHaveBeenLastCalledWith(waUrl, '_blank', 'noopener');
  });

  it('logs a tab that cannot be pointed at WhatsApp, and closes it', async () => {
    // A failed redirect must not leave the customer on the "Opening WhatsApp…" page, so the tab is
    // closed. The success line follows the redirect and is never reached.
    tab.location.replace.mockImplementation(() => {
      throw new Error('gone');
    });
    await web.prepareWhatsApp().send('+2348031234567', receipt);
    expect(tab.close).toHaveBeenCalled();
    expect(logged.error).toHaveBeenCalledWith(
      '[velmora]',
      'Error opening WhatsApp:',
      'Error: gone',
    );
    expect(logged.info).not.toHaveBeenCalled();
  });

  it('sends straight away on a phone', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns an existing mock with its recorded calls if `openURL` already is one.
    // Clearing them makes the next check speak for `prepareWhatsApp` alone.
    openUrl.mockClear();
    const handOver = native.prepareWhatsApp();
    expect(openUrl).not.toHaveBeenCalled();
    await handOver.send('+2348031234567', receipt);
    expect(openUrl).toHaveBeenCalledWith(native.whatsAppUrl('+2348031234567', receipt));
    // Cancelling after a send does nothing on a phone, so callers can treat both platforms alike.
    handOver.cancel();
  });
});
