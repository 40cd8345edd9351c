/** The account hub journeys: profile and its editor, the picture, referrals, notifications, logout. */
import { demoDetails, SIGNED_IN } from '../customers';
import type { Page } from '@playwright/test';
import { svgPng } from '../../server/png';
import { isUploadName } from '../../server/pictures';
import { DEMO_CUSTOMER } from '../../server/seed';
import { groupThousands } from '../../src/money';
import {
  button,
  check,
  expectHome,
  hidden,
  homeTab,
  input,
  painted,
  pressAndExpectOnly,
  see,
  SHOW_MS,
  startApp,
  text,
  visible,
} from '../helpers';
import { expect, test } from '../fixtures';
import type { DemoService } from '../service';

/**
 * The refusals the editor can show. The one expected is passed along with the full list, so that a
 * second message beside it counts as a failure. "as const" keeps the exact texts as types, so a
 * message that is not listed here does not compile.
 */
const EDIT_MESSAGES = [
  'Please enter your first name',
  'Please enter a valid name',
  'Please enter your last name',
  'Please enter contact/phone number',
  'Please enter a valid phone number',
  'Please enter your withdrawal bank name',
  'Please enter a valid bank name',
  'Please enter your account holder name',
  'Please enter your account number',
  'Please enter a valid account number',
] as const;

/**
 * Gives null when the key is absent, which is how the logout journey tells a removed value from an
 * empty one.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Takes whatever dialog is open, without a name. It works because these journeys open one at a
 * time: with two open, a click through it would fail as ambiguous.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Text on the screen in front. A screen further down the stack (the Account tab under a fresh
 * Profile) may hold the same text out of sight.
 */
async function seeInFront(page: Page, value: string): Promise<void> {
  // Without the filter, a hidden copy on a lower screen would match as well and make the locator
  // ambiguous.
  await visible(text(page, value).filter({ visible: true }), `"${value}"`);
}

/** Starts signed in as the demo customer and opens the Account tab. */
async function openProfile(page: Page, service: DemoService): Promise<void> {
  // Home must be up before the Account tab is pressed, and the customer's name shows that the tab
  // has its data and not just its frame.
  await startApp(page, service.url, homeTab(page), 'Home');
  await expectHome(page);
  await homeTab(page, 'Account').click();
  await seeInFront(page, `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`);
}

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Profile: name and balance, then the profile editor',
    { tag: '@a11y' },
    async ({ page, service, step, audit, demoBefore: before }) => {
      await openProfile(page, service);
      // The balance comes from the service's state before this journey, not from a fixed sum, so
      // other journeys may spend from or add to the wallet.
      await see(page, `₦${groupThousands(before.balance)}`);
      for (const row of ['My Wallet', 'My Orders', 'Refer and earn', 'Notifications', 'Logout']) {
        await visible(button(page, row), `the "${row}" arrow`);
      }
      await step('profile');
      await audit('Profile');

      await button(page, 'Edit Profile').click();
      await see(page, 'Edit Profile');
      const save = button(page, 'Save');
      // The parameter takes only texts from the list, and each call presses Save anew and expects
      // that one message alone.
      const refuse = (message: (typeof EDIT_MESSAGES)[number]) =>
        pressAndExpectOnly(page, save, message, EDIT_MESSAGES);
      check(
        (await input(page, 'First Name').inputValue()) === DEMO_CUSTOMER.firstName,
        'the editor opens with the saved first name',
      );
      // Two letters are not an empty field, so the refusal must be "valid name" and not "enter
      // your first name". The name is then put right, which leaves the account number as the only
      // wrong field later on.
      await input(page, 'First Name').fill('Al');
      await refuse('Please enter a valid name');
      await input(page, 'First Name').fill('Adanna');

      // The selector is named by the bank it holds, so it is found by the seeded bank now and by
      // "Zenith Bank" after the choice.
      await button(page, DEMO_CUSTOMER.bankName).click();
      await visible(dialog(page), 'the bank list');
      await step('bank-list');
      await audit('Bank list');
      await dialog(page).getByRole('button', { name: 'Zenith Bank', exact: true }).click();
      await hidden(dialog(page), 'the bank list');
      await visible(button(page, 'Zenith Bank'), 'the chosen bank on the selector');

      // Nine digits are refused; the ten typed below are accepted.
      await input(page, 'Account Number').fill('012345678');
      await refuse('Please enter a valid account number');
      await step('refused');
      await audit('Edit profile');
      await input(page, 'Account Number').fill('0123456780');
      await save.click();
      await see(page, 'Profile details updated successfully!');
      await step('saved');
      // Asked of the service itself, since the overlay only shows what the app believes was saved.
      const after = await demoDetails(service);
      check(after.first_name === 'Adanna', 'the new first name saved');

      // Looked up inside the overlay, because the screen beneath may have a "Back" of its own.
      await dialog(page).getByRole('button', { name: 'Back', exact: true }).click();
      await hidden(dialog(page), 'the success overlay');
      // Only the first name was edited, so the new one must stand with the seeded last name on the
      // screen that replaced the editor.
      await seeInFront(page, `Adanna ${DEMO_CUSTOMER.lastName}`);
      await seeInFront(page, 'Profile');
      await step('fresh-profile');
    },
  );
});

/** A small picture of our own: a pink square with a darker stripe. */
function smallPng(): Buffer {
  // Drawn in code, so the upload needs no picture file on disk. The square is 48 by 48 and the
  // stripe covers its rows 20 to 27.
  return svgPng(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">' +
      '<linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#f04d60"/>' +
      '<stop offset="1" stop-color="#781e3c"/></linearGradient>' +
      '<rect width="48" height="48" fill="url(#g)"/><rect y="20" width="48" height="8" fill="#101010"/></svg>',
  );
}

/** Waits until a picture from the service's profile pictures named `name` is on screen. */
async function pictureShown(page: Page, name: string, what: string): Promise<void> {
  // Compares the end of the address, so the host in front of it does not matter: "me.png" matches
  // any source ending in "/docs/profilepics/me.png". An image with no source counts as an empty
  // text and does not match. It polls because the picture changes some time after the press.
  await expect
    .poll(
      () =>
        page.evaluate(
          (file) =>
            Array.from(document.querySelectorAll('img')).some((img) =>
              (img.getAttribute('src') ?? '').endsWith(`/docs/profilepics/${file}`),
            ),
          name,
        ),
      { message: `shown: ${what}`, timeout: SHOW_MS },
    )
    .toBe(true);
}

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Profile picture: a PNG through the file chooser',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      // Read before anything is pressed: this name is what the wait below compares with to see
      // that the upload arrived.
      const before = await demoDetails(service);
      await openProfile(page, service);
      await button(page, 'Update profile picture').click();
      await see(page, 'Update Image');
      await visible(page.getByRole('img', { name: 'Profile picture' }), 'the picture frame');
      await pictureShown(page, before.picture, 'the current picture');
      await step('current');
      await audit('Picture');

      // The wait is set up before the press, or the chooser could open unheard.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Update Image').click();
      // The file is handed over from memory under the name "me.png", which the stored name is
      // checked against below.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng() });

      // Until the service holds the upload.
      await expect
        .poll(async () => (await demoDetails(service)).picture, { message: 'the picture changed' })
        .not.toBe(before.picture);
      // The poll passes no value on, so the details are read once more for the new name.
      const after = await demoDetails(service);
      // The service must pick the name itself: the customer's own "me.png" should not pass as an
      // upload name.
      check(isUploadName(after.picture), `the service stored a fresh name, not ${after.picture}`);
      check(after.picture.endsWith('.png'), 'stored as a PNG');
      await pictureShown(page, after.picture, 'the new picture');
      // The service may hold the picture before the app has finished, so the button's usual label
      // is awaited as well.
      await visible(button(page, 'Update Image'), 'the button back from "Updating..."');
      await step('changed');
    },
  );
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Referrals: the code, Copy, the count',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      // Reading the clipboard from a page needs permission. It is granted for the service's
      // address before the app is opened, so no prompt gets in the way.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: service.url,
      });
      await openProfile(page, service);
      await button(page, 'Refer and earn').click();
      await seeInFront(page, 'Referrals');
      await see(page, `Code: ${DEMO_CUSTOMER.referralCode}`);
      await see(page, 'Total: 3 referrals');
      await step('referrals');
      await audit('Referrals');

      await button(page, 'Copy').click();
      const copied = page.getByRole('alert', { name: 'Referral code copied to clipboard!' });
      await visible(copied, 'the copied alert');
      await step('copied');
      await button(page, 'OK').click();
      await hidden(copied, 'the copied alert');
      // The alert only says that the code was copied; this reads what the clipboard really holds.
      const clipboard = await page.evaluate(() => navigator.clipboard.readText());
      check(clipboard === DEMO_CUSTOMER.referralCode, `clipboard holds ${clipboard}`);
    },
  );
});

/**
 * Serves both as the body of the added notification and as the mark by which its row is found.
 */
const UNKNOWN_KIND_BODY = 'A message of a kind this app does not know yet.';

/**
 * Keyed by action_type as the service sends it, a text and not a number. The added notification's
 * "9" is left out on purpose, as it must show no title.
 */
const TITLES: Record<string, string> = {
  '1': 'Order Success',
  '2': 'Order Delivered',
  '3': 'Special Offer',
  '4': 'Address Updated',
  '5': 'Referral Commission',
};

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Notifications: kinds with icons and titles',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      // One notification of a kind the service may send in future, ahead of the real ones.
      await page.route('**/restapi/notifications.php*', async (route) => {
        // The real reply is fetched first and only added to, so the rest of the list is what the
        // service sent.
        const response = await route.fetch();
        const list = (await response.json()) as unknown[];
        // The date is years old although the row goes first. An app that sorted by date would push
        // it to the end, so finding it on top shows that the service's order is kept.
        const unknown = {
          notification_id: '9999',
          action_type: '9',
          created_at: '2020-01-01 08:00:00',
          body: UNKNOWN_KIND_BODY,
        };
        await route.fulfill({ response, json: [unknown, ...list] });
      });
      // The seed's six, newest first, and whatever earlier journeys added (a saved profile is one).
      const { id } = await demoDetails(service);
      // This request is made by the test, not by the page, so the route above does not touch it:
      // the list holds the real notifications without the added one.
      const reply = await fetch(`${service.url}/restapi/notifications.php?uid=${id}`);
      const known = (await reply.json()) as { action_type: string }[];
      check(known.length >= 6, `the seed's notifications, saw ${known.length}`);

      await openProfile(page, service);
      await button(page, 'Notifications').click();
      await seeInFront(page, 'Notifications');
      const rows = page.getByTestId('notification');
      await visible(rows.filter({ hasText: UNKNOWN_KIND_BODY }), 'the unknown kind');
      await step('notifications');
      await audit('Notifications');

      // From here on row 0 is the added notification and the real ones follow it.
      const unknown = rows.first();
      check((await unknown.innerText()).includes(UNKNOWN_KIND_BODY), 'the unknown kind first');
      check((await unknown.locator('img').count()) === 0, 'the unknown kind has no icon');
      for (const title of Object.values(TITLES)) {
        check((await unknown.getByText(title).count()) === 0, 'the unknown kind has no title');
      }
      // A long list draws as it scrolls: every row drawn so far, in the service's order.
      const drawn = await rows.count();
      // With the seed's six there are 6 + 1 = 7 rows to draw; with more, seven are still enough,
      // since the rest may wait for a scroll.
      check(drawn >= Math.min(known.length + 1, 7), `only ${drawn} notifications drawn`);
      // Starts at 1 to skip the added row, so row i belongs to known[i - 1]: row 1 is the first
      // real notification. The messages count from one, hence i + 1.
      for (let i = 1; i < drawn; i += 1) {
        const row = rows.nth(i);
        const title = TITLES[known[i - 1].action_type];
        await visible(
          row.getByText(title, { exact: true }),
          `the title "${title}" of row ${i + 1}`,
        );
        // "attached" asks only that the image is in the row. The catch trades Playwright's timeout
        // error for one that says which row lacks it.
        await row
          .locator('img')
          .first()
          .waitFor({ state: 'attached', timeout: SHOW_MS })
          .catch(() => {
            throw new Error(`notification ${i + 1} has no icon`);
          });
      }
      // The offer was sent 45 minutes before the service started; the commission three days ago.
      await visible(page.getByText(/^\d+ mins ago$/), "the offer's age in minutes");
      // Three days are 3 × 24 = 72 hours: the age stays in hours even past a full day. The offer's
      // minutes above are left open because they grow while the journeys run.
      await see(page, '72 hours ago');
    },
  );
});

/**
 * Kept as the stored text, not as a list, because the checks compare it letter for letter: even
 * the same cart written back with its keys in another order would fail them.
 */
const CART = JSON.stringify([
  {
    product: '1',
    name: 'Radiance Vitamin C Serum',
    image: 'serum.png',
    price: '15000',
    quantity: 2,
  },
]);

test.describe(() => {
  test.use({ stored: { ...SIGNED_IN, cartItems: CART } });
  test(
    'Logout: confirmation, Login alone, the cart kept',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await openProfile(page, service);
      await button(page, 'Logout').click();
      await see(page, 'Are you sure you want to log out of this beauty haven?');
      await step('confirmation');
      await audit('Logout confirmation');
      // The refusal comes first: it must close the dialog and leave the customer signed in, with
      // the same name on the screen.
      await dialog(page).getByRole('button', { name: 'Back', exact: true }).click();
      await hidden(dialog(page), 'the confirmation');
      await seeInFront(page, `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`);

      await button(page, 'Logout').click();
      await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
      await see(page, 'Welcome back');
      // Logging out clears the customer but not the device: the e-mail goes, while the cart and
      // the first-run flag stay. Without the flag the next start would count as a first one.
      check((await stored(page, 'vlmuseremail')) === null, 'the e-mail removed');
      check((await stored(page, 'cartItems')) === CART, 'the cart left in place');
      check((await stored(page, 'vlmftimer')) === 'firstimeruserdone', 'the first-run flag kept');
      await step('login');
      // Nothing is left under Login: its back chevron stays where it is.
      const loginAddress = page.url();
      await button(page, 'Back').click();
      // Nothing is expected to change, so there is no new text to wait for. The page is given time
      // to draw before the checks, or they could pass before a wrong move showed.
      await painted(page);
      await see(page, 'Welcome back');
      check(page.url() === loginAddress, 'still at the address of Login');
      check((await homeTab(page).count()) === 0, 'nothing of Home behind Login');

      await input(page, 'Email').fill(DEMO_CUSTOMER.email);
      await input(page, 'Password').fill(DEMO_CUSTOMER.password);
      await button(page, 'Login').click();
      await expectHome(page);
      // Checked again because signing in is another moment at which the stored cart could be
      // replaced.
      check((await stored(page, 'cartItems')) === CART, 'the cart still there after the login');
      await step('home-again');
    },
  );
});
