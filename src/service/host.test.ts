import { DEFAULT_DEV_HOST, intentKeyAllowed, resolveServiceHost } from './host';

describe('resolveServiceHost', () => {
  it.each([
    ['https://clinic.example.com', 'https://clinic.example.com'],
    ['https://clinic.example.com/', 'https://clinic.example.com'],
    ['https://clinic.example.com//', 'https://clinic.example.com'],
    ['  https://clinic.example.com  ', 'https://clinic.example.com'],
    ['HTTPS://Clinic.Example.COM:8443', 'https://clinic.example.com:8443'],
    ['https://203.0.113.7', 'https://203.0.113.7'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://127.5.6.7', 'http://127.5.6.7'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['http://172.16.0.4', 'http://172.16.0.4'],
    ['http://172.31.255.255:3000', 'http://172.31.255.255:3000'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['http://devbox.local:8080', 'http://devbox.local:8080'],
  ])('accepts %j as %j', (raw, expected) => {
    expect(resolveServiceHost(raw, undefined)).toBe(expected);
  });

  it.each([
    ['http://clinic.example.com', /https is required/],
    ['http://172.15.0.1', /https is required/],
    ['http://172.32.0.1', /https is required/],
    ['http://192.169.0.1', /https is required/],
    ['http://11.0.0.1', /https is required/],
    // Looks private but is a public name.
    ['http://10.0.0.1.example.com', /https is required/],
    ['http://localhost.example.com', /https is required/],
    ['ftp://clinic.example.com', /scheme must be https/],
    ['javascript://alert(1)', /scheme must be https/],
    ['clinic.example.com', /expected a form like/],
    ['https://clinic.example.com/api', /without a path or query/],
    ['https://clinic.example.com?x=1', /without a path or query/],
    ['https://clinic.example.com#top', /without a path or query/],
    ['https://user:pass@clinic.example.com', /credentials/],
    ['https://', /missing or malformed/],
    ['https://clinic example.com', /missing or malformed/],
    ['https://clinic_example.com', /malformed/],
    ['https://clinic.example.com:99999', /port is out of range/],
    ['https://clinic.example.com:0', /port is out of range/],
    ['http://256.1.1.1', /https is required/],
  ])('rejects %j', (raw, message) => {
    expect(() => resolveServiceHost(raw, undefined)).toThrow(message);
  });

  it('names the setting and the value in its message', () => {
    expect(() => resolveServiceHost('http://clinic.example.com', undefined)).toThrow(
      'EXPO_PUBLIC_SERVICE_HOST "http://clinic.example.com" is not a usable service host',
    );
  });

  it.each([
    [undefined, 'https://shop.example.com', 'https://shop.example.com'],
    ['', 'http://localhost:8081', 'http://localhost:8081'],
    ['   ', 'https://shop.example.com', 'https://shop.example.com'],
    // A setting wins over the page's origin.
    ['https://api.example.com', 'https://shop.example.com', 'https://api.example.com'],
    // No page (a phone), or a page without a usable origin (opened from a file).
    [undefined, undefined, DEFAULT_DEV_HOST],
    ['', 'null', DEFAULT_DEV_HOST],
  ])('setting %j with page origin %j gives %j', (raw, origin, expected) => {
    expect(resolveServiceHost(raw, origin)).toBe(expected);
  });
});

describe('serviceHost', () => {
  const saved = process.env.EXPO_PUBLIC_SERVICE_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = saved;
    jest.restoreAllMocks();
  });

  function freshHostModule(): typeof import('./host') {
    let mod: typeof import('./host') | undefined;
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./host')>('./host');
    });
    return mod!;
  }

  it('reads the setting and builds picture and page addresses from it', () => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'https://clinic.example.com/';
    const host = freshHostModule();
    expect(host.serviceHost()).toBe('https://clinic.example.com');
    expect(host.imageUrl('profilepics', 'me.jpg')).toBe(
      'https://clinic.example.com/docs/profilepics/me.jpg',
    );
    // An empty name still gives the folder, as the home screen asks for it before a picture is set.
    expect(host.imageUrl('products', '')).toBe('https://clinic.example.com/docs/products/');
    // A name from a reply cannot turn into a query or fragment.
    expect(host.imageUrl('services', 'nail art #2?.png')).toBe(
      'https://clinic.example.com/docs/services/nail%20art%20%232%3F.png',
    );
    // Nor into a walk out of its folder.
    expect(host.imageUrl('products', '../profilepics/x.png')).toBe(
      'https://clinic.example.com/docs/products/..%2Fprofilepics%2Fx.png',
    );
    expect(host.forgotPasswordUrl()).toBe('https://clinic.example.com/forgot-password.php');
  });

  it("uses the page's own origin on the web when nothing is set", () => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = '';
    const page = globalThis as unknown as { location?: { origin: string } };
    const savedLocation = page.location;
    page.location = { origin: 'https://velmora.example.com' };
    try {
      let resolved: string | undefined;
      jest.isolateModules(() => {
        const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
        jest.replaceProperty(Platform, 'OS', 'web');
        resolved = jest.requireActual<typeof import('./host')>('./host').serviceHost();
      });
      expect(resolved).toBe('https://velmora.example.com');
    } finally {
      page.location = savedLocation;
    }
  });

  it('falls back to the emulator host on a phone when nothing is set', () => {
    delete process.env.EXPO_PUBLIC_SERVICE_HOST;
    expect(freshHostModule().serviceHost()).toBe('http://10.0.2.2:8080');
  });

  it('fails loudly, and logs, when the setting is unusable', () => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'http://clinic.example.com';
    // A fresh copy of the modules logs to the console itself.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const host = freshHostModule();
    expect(() => host.serviceHost()).toThrow(/https is required/);
    expect(errors).toHaveBeenCalledWith(
      '[velmora]',
      'Service host setting rejected:',
      expect.stringContaining('https is required'),
    );
  });

  it('stops the endpoint module from loading with a bad setting', () => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'https://clinic.example.com/restapi';
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      jest.isolateModules(() => {
        jest.requireActual('./endpoints');
      }),
    ).toThrow(/without a path/);
  });
});

describe('where a write may carry its intent key', () => {
  it.each([
    ['android', 'http://10.0.2.2:8080', undefined, true],
    ['ios', 'https://clinic.example.com', undefined, true],
    // The page's own origin: no preflight.
    ['web', 'https://clinic.example.com', 'https://clinic.example.com', true],
    ['web', 'http://localhost:8080', 'http://LOCALHOST:8080', true],
    // Another origin would be asked first, and might never say yes.
    ['web', 'https://api.example.com', 'https://clinic.example.com', false],
    ['web', 'http://localhost:8080', 'http://localhost:8081', false],
    ['web', 'https://clinic.example.com', undefined, false],
  ])('%s, service %s, page %s: %s', (os, host, origin, allowed) => {
    expect(intentKeyAllowed(os, host, origin)).toBe(allowed);
  });
});
