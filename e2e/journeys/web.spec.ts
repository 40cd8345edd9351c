/** The app in a browser: addresses, Back and Forward, and a reload that starts like a phone. */
import { SIGNED_IN } from '../customers';
import { button, check, expectHome, homeTab, link, see, startApp, text, visible } from '../helpers';
import { test } from '../fixtures';

const pathOf = (url: string) => new URL(url).pathname + new URL(url).search;

/** Browser Back and Forward move along the app's own stack. */
test.describe(() => {
  test.use({ stored: { vlmftimer: 'firstimeruserdone' } });
  test('Browser Back and Forward stay within the app', async ({ page, service }) => {
    await startApp(page, service.url, text(page, 'Welcome back'), 'the login screen');
    check(pathOf(page.url()) === '/login', `login at ${page.url()}`);
    await link(page, 'Create Account').click();
    await see(page, 'Create Your Account');
    check(pathOf(page.url()) === '/register', `registration at ${page.url()}`);
    await page.goBack();
    await see(page, 'Welcome back');
    check(pathOf(page.url()) === '/login', `back at ${page.url()}`);
    await page.goForward();
    await see(page, 'Create Your Account');
    check(pathOf(page.url()) === '/register', `forward at ${page.url()}`);
  });
});

/** A reload at a screen's address: the splash and start routing, then that screen above Home. */
test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('A reload at an address starts with the splash and lands there above Home', async ({
    page,
    service,
    step,
  }) => {
    await startApp(page, `${service.url}/shop`, homeTab(page, 'Shop'), 'the tabs');
    await expectHome(page);
    check(pathOf(page.url()) === '/shop', `the shop tab at ${page.url()}`);
    await step('shop-tab');

    await page.goto(`${service.url}/wallet/add-fund`);
    await visible(page.getByRole('img', { name: 'Velmora' }), 'the splash logo');
    await page.waitForURL((url) => url.pathname === '/wallet/add-fund', { timeout: 15_000 });
    await step('add-fund-after-reload');
    await page.goBack();
    await expectHome(page);
    check(pathOf(page.url()) === '/', `back from the reloaded screen at ${page.url()}`);

    // A screen that needs what an earlier one passed along cannot be opened from an address.
    await page.goto(`${service.url}/checkout/review?address=12%20Allen&userId=3`);
    await expectHome(page, 15_000);
    check(pathOf(page.url()) === '/', `an unopenable address lands on Home, at ${page.url()}`);
  });
});

/** Screens no button opens yet, only their addresses. */
test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Every service and the favourites open from their addresses',
    { tag: '@a11y' },
    async ({ page, service, audit }) => {
      await startApp(page, `${service.url}/all-services`, text(page, 'Services'), 'Services');
      for (const name of ['Classic Deep Cleansing Facial', 'Lash Lift', 'Silk Press & Trim']) {
        await visible(button(page, name), `${name} among every service`);
      }
      await audit('All services');

      await startApp(page, `${service.url}/favourites`, text(page, 'My Favourites'), 'Favourites');
      await see(page, 'No item to show');
      await audit('Favourites');
    },
  );
});

/** The page as served: its entry script asks Chromium to compile it while it downloads. */
test('The entry script carries the compile hint, and the chunks do not', async ({
  page,
  service,
}) => {
  const html = await (await page.request.get(`${service.url}/`)).text();
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  check(scripts.length === 3, `three scripts in the page: ${scripts.join(', ')}`);
  const firstLine = async (src: string) =>
    (await (await page.request.get(`${service.url}${src}`)).text()).split('\n', 1)[0];
  // The runtime, then the chunk shared by the screen areas, then the entry.
  const [runtime, common, entry] = await Promise.all(scripts.map(firstLine));
  check(entry === '//# allFunctionsCalledOnLoad', `the entry starts with ${entry.slice(0, 40)}`);
  for (const other of [runtime, common]) {
    check(!other.includes('allFunctionsCalledOnLoad'), `${other.slice(0, 40)} has no hint`);
  }
});
