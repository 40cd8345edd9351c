/**
 * The app on a bad network: a host that goes away mid-session, a reload with no network, the
 * installed web app's shell and its updates.
 */
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../../scripts/chromium';
import { SIGNED_IN } from '../customers';
import {
  button,
  check,
  dontSee,
  expectHome,
  homeTab,
  see,
  startApp,
  visible,
  waitUntil,
} from '../helpers';
import { expect, test } from '../fixtures';
import { onCleanUp, tempDir } from '../processes';
import { startDemoService } from '../service';
import { finishWebBuild } from '../../scripts/offlineShell';

const FAILED = "This page couldn't be loaded";
const APP_WIDE = 'Something went wrong';

/** The scripts the page itself names: everything else is an area fetched on first use. */
function pageScripts(): Set<string> {
  const page = readFileSync(path.join(process.env.E2E_WEB_ROOT!, 'index.html'), 'utf8');
  return new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
}

/** Until `restore`, every area's script fails as if the host were gone (Home's stays). */
async function failAreaScripts(context: BrowserContext, keep: Set<string>) {
  const pattern = '**/_expo/static/js/web/**';
  await context.route(pattern, (route) => {
    const file = new URL(route.request().url()).pathname;
    if (keep.has(file) || /\/home-[0-9a-f]+\.js$/.test(file)) return route.continue();
    return route.abort('connectionrefused');
  });
  return () => context.unroute(pattern);
}

/** Keeps a picture of this moment to look at (e2e/artifacts/offline). */
function keep(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({
    path: path.join(__dirname, '..', 'artifacts', 'offline', `${name}.png`),
  });
}

/** How many `value` texts the screen shown draws (tabs not shown are inert, and may hold theirs). */
function shownCount(page: Page, value: string): Promise<number> {
  return page.evaluate(
    (text) =>
      Array.from(document.querySelectorAll('body *')).filter(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === text &&
          el.closest('[inert]') === null &&
          el.checkVisibility(),
      ).length,
    value,
  );
}

async function shownPage(page: Page, value: string): Promise<void> {
  await expect.poll(() => shownCount(page, value), { timeout: 20_000 }).toBe(1);
}

/** Presses the button `label` of the screen shown (another tab, inert, may have one too). */
async function pressShown(page: Page, label: string): Promise<void> {
  const marked = await page.evaluate((name) => {
    const shown = Array.from(
      document.querySelectorAll(`[role="button"][aria-label="${name}"]`),
    ).find((el) => el.closest('[inert]') === null && el.checkVisibility());
    shown?.setAttribute('data-e2e-press', name);
    return shown !== undefined;
  }, label);
  check(marked, `a "${label}" button on the screen shown`);
  await page.locator(`[data-e2e-press="${label}"]`).click();
}

/** Waits until the screen shown no longer draws `value`. */
async function gone(page: Page, value: string): Promise<void> {
  await expect.poll(() => shownCount(page, value), { timeout: 20_000 }).toBe(0);
}

async function serviceWorkerInCharge(page: Page): Promise<void> {
  await waitUntil('the service worker controls the page', () =>
    page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    }),
  );
}

// The first visits below fetch each area from the host; no worker has kept them.
test.describe(() => {
  test.use({ stored: SIGNED_IN, serviceWorkers: 'block' });

  test('A host gone mid-session shows each screen’s failure page in its place, never the app’s', async ({
    page,
    context,
    service,
    step,
  }) => {
    // The splash fetches the tabs ahead; here the host is gone for them from the start.
    const restore = await failAreaScripts(context, pageScripts());
    await page.goto(`${service.url}/`);
    await expectHome(page, 20_000);

    for (const tab of ['Appts', 'Shop', 'Account']) {
      await homeTab(page, tab).click();
      await shownPage(page, FAILED);
      await expectHome(page);
      await dontSee(page, APP_WIDE);
    }
    await step('tab-failure-page');
    await keep(page, 'tab-failure-page');
    await restore();
    // The shop's screens come back; the others (one script: Appts, Account and the screens
    // stacked over them, the cart among them) are left unfetched for the host to go.
    await homeTab(page, 'Shop').click();
    if ((await shownCount(page, FAILED)) > 0) await pressShown(page, 'Try again');
    await gone(page, FAILED);

    // Now the host itself goes: a stacked screen whose area was never fetched.
    await homeTab(page, 'Home').click();
    await expectHome(page);
    await service.stop();
    try {
      await button(page, 'Cart').click();
      await shownPage(page, FAILED);
      await visible(button(page, 'Back'), 'Back on the failure page');
      await dontSee(page, APP_WIDE);
      await step('stacked-failure-page');
      await keep(page, 'stacked-failure-page');
      await button(page, 'Back').click();
      await expectHome(page);
      await button(page, 'Cart').click();
      await shownPage(page, FAILED);
    } finally {
      await service.restart();
    }
    await pressShown(page, 'Try again');
    await see(page, 'Your Cart');
    await gone(page, FAILED);
    await button(page, 'Back').click();
    for (const tab of ['Appts', 'Account']) {
      await homeTab(page, tab).click();
      // A retry of the same area (the connection's return, its other screens) may beat the press.
      if ((await shownCount(page, FAILED)) > 0) await pressShown(page, 'Try again');
      await gone(page, FAILED);
    }
    await visible(button(page, 'My Orders'), 'the Account tab, once its screens came');
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN, serviceWorkers: 'allow' });

  test('Reloaded with no network, the app paints its splash and its offline panel', async ({
    page,
    context,
    service,
    step,
  }) => {
    await startApp(page, `${service.url}/`, homeTab(page, 'Shop'), 'the tabs');
    await serviceWorkerInCharge(page);

    await context.setOffline(true);
    try {
      // The panel stands over the splash as soon as the app knows it is offline.
      await page.reload();
      await visible(page.getByRole('img', { name: 'Velmora' }), 'the splash logo');
      await see(page, 'No internet connection', 20_000);
      await step('offline-reload');
      await keep(page, 'offline-reload');
      // Another address of the app, opened offline: the same shell.
      await page.goto(`${service.url}/wallet`);
      await see(page, 'No internet connection', 20_000);
    } finally {
      await context.setOffline(false);
    }
    // The panel goes by itself once the browser reports the connection back; until then its own
    // Refresh (Home, drawn beneath the splash, has one of its own, out of reach).
    const panel = page.getByRole('alert').filter({ hasText: 'No internet connection' });
    if ((await panel.count()) > 0) {
      await panel
        .getByRole('button', { name: 'Refresh', exact: true })
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await gone(page, 'No internet connection');
  });

  test('With the host stopped, a reload still opens the app, and no service reply comes from storage', async ({
    page,
    service,
    step,
  }) => {
    await startApp(page, `${service.url}/`, homeTab(page, 'Shop'), 'the tabs');
    await serviceWorkerInCharge(page);
    const read = `${service.url}/restapi/banner-images.php`;
    const before = await page.evaluate((url) => fetch(url).then((r) => r.status), read);
    check(before === 200, `the read answered ${before} while the host was up`);

    await service.stop();
    try {
      const after = await page.evaluate(
        (url) =>
          fetch(url).then(
            (r) => `answered ${r.status}`,
            () => 'failed',
          ),
        read,
      );
      check(after === 'failed', `the same read with the host stopped ${after}`);
      await startApp(page, 'reload', homeTab(page, 'Shop'), 'the tabs, from the kept shell');
      // The app's own word that the host is gone.
      await see(page, "Sorry, couldn't connect to the server");
      await button(page, 'OK').click();
      await homeTab(page, 'Account').click();
      await see(page, "Sorry, couldn't connect to the server");
      await button(page, 'OK').click();
      // The orders screen's code comes from the kept shell; its read fails as it should.
      await button(page, 'My Orders').click();
      await see(page, "Sorry, couldn't connect to the server", 20_000);
      await visible(page.getByRole('heading', { name: 'My Orders' }), 'the orders screen');
      await dontSee(page, APP_WIDE);
      await step('host-stopped-reload');
      await keep(page, 'host-stopped-reload');
    } finally {
      await service.restart();
    }
  });

  test('The installed app: a manifest Chromium accepts, with its icons', async ({ service }) => {
    // Chromium never offers to install from a private window, which a test's context is.
    const profile = await chromium.launchPersistentContext(tempDir('velmora-e2e-profile-'), {
      executablePath: findChromium(),
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
      viewport: { width: 390, height: 844 },
    });
    onCleanUp(() => profile.close());
    await profile.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, SIGNED_IN);
    const page = profile.pages()[0] ?? (await profile.newPage());
    await page.goto(`${service.url}/`);
    await serviceWorkerInCharge(page);
    const cdp = await profile.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    await expectHome(page, 20_000);
    await keep(page, 'installed-window');
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    expect(manifest).toMatchObject({
      name: 'Velmora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#101010',
      background_color: '#101010',
    });
    const icons = (manifest?.icons ?? []) as { src: string; sizes: string; purpose?: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual(
      ['192x192 any', '512x512 any', '512x512 maskable'].sort(),
    );
    for (const icon of icons) {
      const type = await page.evaluate(
        (src) => fetch(src).then((r) => r.headers.get('content-type')),
        icon.src,
      );
      check(type === 'image/png', `${icon.src} is ${type}`);
    }
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN, serviceWorkers: 'allow' });

  test('A new build offers "A new version is ready", and "Reload" brings it', async ({
    page,
    step,
  }) => {
    // A host of its own, whose build this journey replaces.
    const webRoot = path.join(tempDir('velmora-e2e-update-'), 'web');
    cpSync(process.env.E2E_WEB_ROOT!, webRoot, { recursive: true });
    const host = await startDemoService(webRoot);
    onCleanUp(() => host.stop());

    await startApp(page, `${host.url}/`, homeTab(page, 'Shop'), 'the tabs');
    await serviceWorkerInCharge(page);
    await dontSee(page, 'A new version is ready');

    const index = path.join(webRoot, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</body>', '<!-- build 2 --></body>'));
    await finishWebBuild(webRoot);
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());

    await see(page, 'A new version is ready', 20_000);
    await expectHome(page);
    await step('update-notice');
    await keep(page, 'update-notice');
    check(!(await page.content()).includes('build 2'), 'the old build runs until "Reload"');
    await button(page, 'Reload').click();
    await waitUntil('the new build is the page', async () =>
      (await page.content().catch(() => '')).includes('<!-- build 2 -->'),
    );
    await expectHome(page, 20_000);
    await dontSee(page, 'A new version is ready');
  });
});
