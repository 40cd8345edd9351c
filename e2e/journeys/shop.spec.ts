/** The shop journeys: Home's window, the Explore grid and the cart adds, product details. */
import type { Locator, Page } from '@playwright/test';
import { DEMO, SIGNED_IN } from '../customers';
import {
  button,
  check,
  dontSee,
  expectHome,
  homeTab,
  input,
  link,
  see,
  startApp,
  text,
  visible,
  waitUntil,
} from '../helpers';
import { test } from '../fixtures';

/**
 * The test opens Calabar and then Abuja and looks for this same sentence after each, so the number
 * of times it is on the page tells how many branches are open.
 */
const DIRECTIONS =
  'If you are coming with Bolt/Uber/Indrive/Map, type Velmora on the app as your destination';

/**
 * The shape read from a `cartItems` entry in the page's local storage. It is a cast and nothing
 * checks it at run time; the journeys below rely on `name` and `quantity`.
 */
interface StoredLine {
  product: string;
  name: string;
  quantity: number;
}

/**
 * Reads the cart from the browser's storage and not from the screen, so a journey can check what
 * was kept and not just what was announced. A missing key gives an empty cart; text that isn't
 * JSON throws and fails the test.
 */
async function storedCart(page: Page): Promise<StoredLine[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('cartItems'));
  return raw ? (JSON.parse(raw) as StoredLine[]) : [];
}

/**
 * Fixes the limit at 10_000 for the waits in this file. Inside the arrow, `test` is the condition
 * being polled and hides the imported `test`.
 */
const waitFor = (what: string, test: () => Promise<boolean>) => waitUntil(what, test, 10_000);

/**
 * Gives `undefined` while the cart has no line of that name, so a polled comparison such as `===
 * 1` is simply false until the line is written. If two lines shared a name, the first would count.
 */
async function quantityOf(page: Page, name: string): Promise<number | undefined> {
  return (await storedCart(page)).find((line) => line.name === name)?.quantity;
}

/** The cart button of Home's top bar; its label carries the number of cart lines. */
const cartButton = (page: Page) =>
  page.getByRole('button', { name: /^Cart/ }).locator('visible=true');

/**
 * Returns the whole label, such as 'Cart, 1 item', and not a number; callers compare the full
 * text. A button without the label gives an empty string.
 */
async function badge(page: Page): Promise<string> {
  return (await cartButton(page).first().getAttribute('aria-label')) ?? '';
}

/** The product names the visible cards open, in order. */
async function cardNames(scope: Locator): Promise<string[]> {
  const links = scope.getByRole('link');
  const names: string[] = [];
  // `all()` takes the links present at this moment and doesn't wait for more, so a caller must
  // first wait for a card or poll this function.
  for (const one of await links.all()) {
    // Links that are in the page but hidden are left out. A visible link without a label still
    // adds an empty string, so it counts towards the length and fails a check on names.
    if (await one.isVisible()) names.push((await one.getAttribute('aria-label')) ?? '');
  }
  return names;
}

/** The demo customer as the service has her now (other journeys may change her name or picture). */
async function demoCustomer(url: string): Promise<{ firstName: string; picture: string }> {
  // The e-mail goes into a query string, so it is encoded; a bare `+`, for one, would be read as a
  // space.
  const reply = await fetch(`${url}/restapi/userDetails.php?uid=${encodeURIComponent(DEMO.email)}`);
  const record = (await reply.json()) as { first_name: string; picture: string };
  return { firstName: record.first_name, picture: record.picture };
}

/**
 * Common start of the journeys here: it returns only after the home tab has appeared and
 * `expectHome` has passed, so callers can act on Home at once.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await startApp(page, url, homeTab(page, 'Home'), 'the home tab');
  await expectHome(page);
}

// `test.use` holds for its own describe block, which is why each journey sits in a separate one
// with its stored state set beside it.
test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Shop: Home shows the demo customer, the window, the branches and the search',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await openHome(page, service.url);
      const customer = await demoCustomer(service.url);
      await see(page, customer.firstName);
      // Matches part of the `src`, so the host and anything after the file name don't matter. The
      // name is encoded because it stands inside a URL.
      await visible(
        page.locator(`img[src*="/docs/profilepics/${encodeURIComponent(customer.picture)}"]`),
        "the customer's picture",
      );
      // What lies below the banners is drawn as the customer scrolls down to it.
      await page.getByTestId('banner-pager').scrollIntoViewIfNeeded();
      for (const heading of [
        'Search for services & book appointments',
        'Our Services',
        'Our Catalog',
        'Visit Our Beauty Clinic',
        'What our Clients Say',
        'Follow Us:',
      ]) {
        await see(page, heading);
      }
      await visible(page.getByRole('img', { name: /^Banner 1 of 3/ }), 'the first banner');
      await see(page, 'Ngozi A.');
      // The pattern `/./` asks for a link with a non-empty accessible name, so a card without a
      // label doesn't pass.
      await visible(page.getByRole('link', { name: /./ }).first(), 'a catalogue card');
      await step('home');
      await audit('Home');

      // Branches: one open at a time, and the open one stays open.
      await dontSee(page, DIRECTIONS);
      await button(page, 'Calabar Branch').click();
      await see(page, DIRECTIONS);
      await button(page, 'Abuja Branch').click();
      await see(page, DIRECTIONS);
      // The sentence was already up from Calabar, so seeing it after the Abuja press proves
      // little; the count of 1 shows that both aren't open together.
      check((await text(page, DIRECTIONS).count()) === 1, 'only one branch open');
      await button(page, 'Abuja Branch').click();
      check((await text(page, DIRECTIONS).count()) === 1, 'Abuja stays open');
      await step('branch-open');

      // Testimonials step without wrapping.
      await button(page, 'Next testimonial').click();
      await see(page, 'Bukola O.');
      await button(page, 'Previous testimonial').click();
      await button(page, 'Previous testimonial').click();
      await see(page, 'Ngozi A.');

      // An empty search does nothing; a search is stored and opens Search with its text.
      await button(page, 'Search').click();
      await see(page, 'Our Catalog');
      await input(page, 'Search for services').fill('Facial');
      await button(page, 'Search').click();
      await waitFor('the search stored', async () => {
        const raw = await page.evaluate(() => window.localStorage.getItem('searchHistory'));
        // Comparing the whole stored text also proves that the empty search before it left no
        // entry, since the list holds 'Facial' alone.
        return raw === '["Facial"]';
      });
      await waitFor('the search screen', async () => {
        const url = new URL(page.url());
        return url.pathname === '/search' && url.searchParams.get('searchText') === 'Facial';
      });
      await step('search');
      // A new home screen shows the stored search under the bar.
      await openHome(page, service.url);
      await input(page, 'Search for services').click();
      await visible(button(page, 'Facial'), 'the stored search under the bar');
      await step('history');
      await button(page, 'Facial').click();
      check(
        (await input(page, 'Search for services').inputValue()) === 'Facial',
        'the history entry fills the field',
      );

      // "See all" opens the Shop tab.
      await link(page, 'See all').click();
      await see(page, 'Our Store');
    },
  );
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Shop: the Explore filter and a card add that counts up',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await openHome(page, service.url);
      await homeTab(page, 'Shop').click();
      await see(page, 'Our Store');
      const filter = input(page, 'Search for products');
      await visible(filter, 'the product filter');
      await visible(link(page, 'African Black Soap Facial Cleanser'), 'the first product');
      const before = await cardNames(page.locator('body'));
      check(before.length >= 6, `a full grid, saw ${before.length}`);
      await step('explore');
      await audit('Explore');

      await filter.fill('Cream');
      await waitFor('the grid narrowed to Cream', async () => {
        const names = await cardNames(page.locator('body'));
        // `every` is true for an empty list, so the length check keeps a grid that is still empty
        // from passing as filtered.
        return names.length > 0 && names.every((name) => name.includes('Cream'));
      });
      await visible(link(page, 'Retinol Night Repair Cream'), 'an unavailable product kept');
      await see(page, 'Unavailable');
      await step('filtered');
      // The filter is case-sensitive: 'Cream' has just matched products, and 'cream' must match
      // none.
      await filter.fill('cream');
      await see(page, 'No result found');
      await filter.fill('');
      await visible(link(page, 'African Black Soap Facial Cleanser'), 'the whole grid again');

      // A card's add: the badge counts lines, a second press makes the quantity 2.
      const add = button(page, 'Add Bath Sponge to cart');
      await filter.fill('Bath Sponge');
      await add.click();
      await see(page, 'Cart updated');
      // Waits until the first add is stored before pressing again, so the second press counts up
      // from 1 to 2.
      await waitFor('one Bath Sponge', async () => (await quantityOf(page, 'Bath Sponge')) === 1);
      await add.click();
      await see(page, 'Product quantity updated');
      await waitFor('two Bath Sponges', async () => (await quantityOf(page, 'Bath Sponge')) === 2);
      await step('added');
      await homeTab(page, 'Home').click();
      // The badge counts lines and not pieces: two Bath Sponges are one cart line, hence '1 item'.
      await waitFor('the badge shows one line', async () => (await badge(page)) === 'Cart, 1 item');
      await see(page, '1');
      await cartButton(page).first().click();
      await waitFor('the cart', async () => new URL(page.url()).pathname === '/cart');
    },
  );
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Shop: product details, quantity, related products and an unavailable product',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await openHome(page, service.url);
      await homeTab(page, 'Shop').click();
      await input(page, 'Search for products').fill('Vitamin C');
      await link(page, 'Vitamin C Brightening Serum 30ml').click();
      await see(page, 'Vitamin C Brightening Serum 30ml');
      await see(page, 'You might also like');
      await step('details');
      await audit('Product details');

      // `exact` is needed because label matching otherwise accepts part of a name in either case,
      // and would also find 'Decrease quantity' and 'Increase quantity'.
      const quantity = page.getByLabel('Quantity', { exact: true });
      await button(page, 'Decrease quantity').click();
      check((await quantity.innerText()) === '1', 'minus at 1 leaves 1');
      for (let i = 0; i < 3; i++) await button(page, 'Increase quantity').click();
      check((await quantity.innerText()) === '4', 'plus three times makes 4');
      await button(page, 'Add to Cart').click();
      await see(page, 'Cart successfully updated');
      await waitFor(
        'four in the cart',
        async () => (await quantityOf(page, 'Vitamin C Brightening Serum 30ml')) === 4,
      );
      // The chooser still stands at 4, so one minus makes 3. Adding then sets the cart line to the
      // chosen 3; it doesn't add to the stored 4, which would make 7.
      await button(page, 'Decrease quantity').click();
      await button(page, 'Add to Cart').click();
      await see(page, 'Item quantity updated');
      await waitFor(
        'the chosen three in the cart',
        async () => (await quantityOf(page, 'Vitamin C Brightening Serum 30ml')) === 3,
      );
      await step('added');

      // The description opens and closes.
      await button(page, 'Show description').click();
      await visible(button(page, 'Hide description'), 'the open description');

      // A related product replaces the details; back leaves past it, to the Shop tab.
      // The Shop tab's card of the same product stays under the details screen.
      const other = link(page, 'Hyaluronic Acid Hydrating Serum').last();
      await other.scrollIntoViewIfNeeded();
      await other.click();
      await waitFor(
        'the related product',
        async () => new URL(page.url()).pathname === '/product/3',
      );
      await see(page, 'Hyaluronic Acid Hydrating Serum');
      await dontSee(page, 'Vitamin C Brightening Serum 30ml');
      // The picture's own back button, on the screen in front.
      await button(page, 'Back').last().click();
      await waitFor('back on the Shop tab', async () => new URL(page.url()).pathname === '/shop');
      await see(page, 'Our Store');

      // The clinic takes a product off sale after the grid loaded: the line, and no add button.
      await page.route('**/restapi/product-details.php?pid=14', async (route) => {
        const reply = await route.fetch();
        const product = (await reply.json()) as Record<string, unknown>;
        await route.fulfill({ response: reply, json: { ...product, status: '0' } });
      });
      await input(page, 'Search for products').fill('Bath Sponge');
      await link(page, 'Bath Sponge').click();
      await see(page, 'Currently Unavailable');
      // Counted after 'Currently Unavailable' is up, because a count doesn't wait and would also
      // be 0 on a screen not yet drawn.
      check((await button(page, 'Add to Cart').count()) === 0, 'no add button');
      await step('unavailable');
    },
  );
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Shop: a service failing the product lists shows their failures, never their empty texts', async ({
    page,
    service,
    step,
  }) => {
    // Order matters: `failing[1]`, the products list, is the one released later. The closing `*`
    // lets each pattern match with or without a query string.
    const failing = ['random-picks', 'products', 'related-products'].map(
      (name) => `**/restapi/${name}.php*`,
    );
    // The routes must stand before the app starts, or the first load would get real lists.
    for (const pattern of failing) {
      await page.route(pattern, (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
      );
    }
    await openHome(page, service.url);
    await see(page, "Our products couldn't be loaded");
    check(
      (await page.getByText('No product to show at the moment', { exact: true }).count()) === 0,
      'no empty text on Home',
    );
    // Only the three product lists fail. The customer's name and the testimonials must still
    // appear, which shows that one failed section doesn't take down the rest of Home.
    await see(page, (await demoCustomer(service.url)).firstName);
    await page.getByTestId('banner-pager').scrollIntoViewIfNeeded();
    await see(page, 'Ngozi A.');
    await step('home');
    await homeTab(page, 'Shop').click();
    // The shop's own list failed: it says so, and never that nothing was found.
    await see(page, "This page couldn't be loaded");
    check(
      (await page.getByText('No result found', { exact: true }).count()) === 0,
      'no empty text',
    );
    await step('explore');

    // With the full list back, a product whose related list fails.
    await page.unroute(failing[1]);
    await openHome(page, 'reload');
    await homeTab(page, 'Shop').click();
    await input(page, 'Search for products').fill('Bath Sponge');
    await link(page, 'Bath Sponge').click();
    await see(page, "Related products couldn't be loaded");
    // The failure text is awaited first, so this instant count of 0 means the empty text wasn't
    // shown in its place, not that nothing had been drawn yet.
    check(
      (await page
        .getByText('No related product to show at the moment', { exact: true })
        .count()) === 0,
      'no empty related text',
    );
    await step('details');
  });
});
