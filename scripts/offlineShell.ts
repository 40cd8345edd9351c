// What makes the web export an installable app that opens offline: its icons, its manifest and
// a service worker that keeps the app shell (Workbox, over the finished export).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

const ROOT = path.resolve(__dirname, '..');
const LOGO = path.join(ROOT, 'components/images/logo.png');
/** The splash's near-black. */
const SHELL_COLOUR = '#101010';

const MANIFEST_FILE = 'manifest.webmanifest';
const SERVICE_WORKER_FILE = 'sw.js';

interface AppIcon {
  file: string;
  size: number;
  /** The logo's width as a share of the icon's. */
  logoShare: number;
  purpose?: 'maskable';
}

// A maskable icon may be cut to a circle of 80 % of its width: the logo's corners stay inside it.
const ICONS: readonly AppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, logoShare: 0.72 },
  { file: 'icons/icon-512.png', size: 512, logoShare: 0.72 },
  { file: 'icons/maskable-512.png', size: 512, logoShare: 0.56, purpose: 'maskable' },
  { file: 'icons/apple-touch-icon.png', size: 180, logoShare: 0.72 },
];

const LOGO_ASPECT = 360 / 400;

/** The logo centred on the splash colour, as a PNG of `size` pixels square. */
function drawIcon({ size, logoShare }: AppIcon, logoPng: Buffer): Buffer {
  const width = Math.round(size * logoShare);
  const height = Math.round(width * LOGO_ASPECT);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <rect width="100%" height="100%" fill="${SHELL_COLOUR}"/>
  <image x="${(size - width) / 2}" y="${(size - height) / 2}" width="${width}" height="${height}"
    href="data:image/png;base64,${logoPng.toString('base64')}"/>
</svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

function manifest(): object {
  return {
    id: '/',
    name: 'Velmora',
    short_name: 'Velmora',
    description: 'Shop, book treatments and keep your wallet at the Velmora clinic.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: SHELL_COLOUR,
    background_color: SHELL_COLOUR,
    icons: ICONS.filter((icon) => !icon.file.includes('apple')).map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      ...(icon.purpose ? { purpose: icon.purpose } : {}),
    })),
  };
}

/** Addresses a navigation never gets the app page for: the service's and the build's own. */
const NOT_APP_ADDRESSES = [/^\/(restapi|dev|docs|_expo|assets|icons)\//, /^\/[^/]+\.[a-z]+$/];

/**
 * The catalogue's pictures (products, services, categories, banners), kept for a while so a shop
 * seen once still shows them on a bad connection. Never a customer's own picture, and nothing
 * else of the service.
 */
const SERVICE_PICTURES =
  /^https?:\/\/[^/]+\/docs\/(?:products|services|services_categories|banners)\/[^/?#]+$/i;

/** Writes the icons, the manifest and the service worker into a web export. */
export async function finishWebBuild(dir: string): Promise<{ precached: number; bytes: number }> {
  const logo = readFileSync(LOGO);
  for (const icon of ICONS) {
    const file = path.join(dir, icon.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, drawIcon(icon, logo));
  }
  writeFileSync(path.join(dir, MANIFEST_FILE), JSON.stringify(manifest(), null, 2));

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', '**/*.br', '**/*.gz', 'metadata.json'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Metro names scripts and assets by their content: the address is the revision.
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|[.-][0-9a-f]{20,}(@\dx)?\.[A-Za-z0-9]+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_ADDRESSES,
    cleanupOutdatedCaches: true,
    // The page asks for the update ("Reload"); a new worker never takes over on its own.
    skipWaiting: false,
    clientsClaim: true,
    runtimeCaching: [
      {
        urlPattern: SERVICE_PICTURES,
        handler: 'StaleWhileRevalidate',
        method: 'GET',
        options: {
          cacheName: 'velmora-pictures',
          expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { precached: count, bytes: size };
}
