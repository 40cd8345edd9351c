/** The wallet journeys: a top-up with its WhatsApp hand-over, ownership, withdrawal, copying. */
import { DEMO } from '../customers';
import type { BrowserContext, Page } from '@playwright/test';
import { MSG } from '../../server/messages';
import {
  button,
  check,
  dontSee,
  expectHome,
  hidden,
  homeTab,
  input,
  see,
  settled,
  SHOW_MS,
  startApp,
  text,
  visible,
  standInForWhatsApp,
} from '../helpers';
import { test } from '../fixtures';
import type { DemoService } from '../service';

const DEMO_EMAIL = DEMO.email;
/**
 * Also the password of the customers created for these journeys: both `login` calls for a new
 * customer pass it.
 */
const DEMO_PASSWORD = DEMO.password;
const CLINIC_WHATSAPP_DIGITS = '2348031234567';
const CLINIC_ACCOUNT_NUMBER = '1012345678';
/**
 * Anchored at both ends, so a reference is exactly 16 characters: `txn_` and twelve letters or
 * digits.
 */
const REF_FORM = /^txn_[A-Za-z0-9]{12}$/;

/**
 * The apostrophe is the curly one, and has to stay the same character as on the screen. Seeing
 * this text is how the journeys tell that no top-up is in progress.
 */
const STAGE_ONE = 'Enter an amount you’d like to add to your wallet';
const TOP_UP_REFUSED = 'Please enter a valid amount';
const BELOW_MINIMUM = 'Withdrawal amount must be at least 1000.';
const ABOVE_BALANCE = 'Withdrawal amount cannot exceed your balance.';

/**
 * The callback runs inside the page and cannot see this file's variables, so the key is handed
 * over as an argument. A key that was never set, or was removed, gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

interface StoredTopUp {
  startTime: number;
  sessionId: string;
  amount: string;
  ref: string;
  email: string;
}

/**
 * Null means that nothing is stored. The cast checks nothing at run time, and text that is not
 * JSON throws.
 */
async function storedTopUp(page: Page): Promise<StoredTopUp | null> {
  const value = await stored(page, 'fundSession');
  return value === null ? null : (JSON.parse(value) as StoredTopUp);
}

/** The naira amount of a "₦1,234.5" text, in kobo. */
function koboOf(shown: string): number {
  // Commas are allowed anywhere among the digits, and at most two decimals. A minus sign, a
  // missing ₦ or an empty text throws instead of passing as zero.
  const match = /^₦([\d,]+)(?:\.(\d{1,2}))?$/.exec(shown.trim());
  if (!match) throw new Error(`not an amount: ${JSON.stringify(shown)}`);
  // Padding on the right makes ".5" fifty kobo, not five: "₦1,234.5" gives 1234 * 100 + 50 =
  // 123450. Without decimals the padding gives "00". Whole kobo let balances be compared with ===.
  return Number(match[1].replace(/,/g, '')) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/**
 * The text is read once, after the label is visible, so a label that is still empty makes `koboOf`
 * throw.
 */
async function shownBalance(page: Page): Promise<number> {
  const balance = page.getByLabel('Wallet balance', { exact: true });
  await visible(balance, 'the wallet balance');
  return koboOf(await balance.innerText());
}

/**
 * Expects the app to start on the login screen, so no customer may be signed in. Journeys that
 * change customer remove `vlmuseremail` first.
 */
async function login(page: Page, url: string, email: string, password: string): Promise<void> {
  await startApp(page, url, text(page, 'Welcome back'), 'the login screen');
  await input(page, 'Email').fill(email);
  await input(page, 'Password').fill(password);
  await button(page, 'Login').click();
  await expectHome(page);
}

/** Wallet from its address, as the profile opens it. */
async function openWallet(page: Page, service: DemoService): Promise<void> {
  // A full page load: the app starts again and keeps only what the browser stored, hence the
  // longer wait for the first text.
  await page.goto(`${service.url}/wallet`);
  await see(page, 'My Wallet', 5000 + SHOW_MS);
  await see(page, 'Transaction History');
}

async function openAddFund(page: Page): Promise<void> {
  await button(page, 'Add Fund').click();
  // The wallet's own button is also called "Add Fund", so only the heading proves that the screen
  // has changed.
  await visible(page.getByRole('heading', { name: 'Add Fund' }), 'the Add Fund screen');
}

/** Stage 2 is up: the reference shown is the stored one, of the right form. */
async function stageTwoRef(page: Page): Promise<string> {
  // Storage is read once, without retrying, so the screen has to reach stage 2 first.
  await see(page, 'I have paid');
  const session = await storedTopUp(page);
  check(session !== null, 'the top-up is stored');
  check(REF_FORM.test(session.ref), `reference of the form txn_ + 12: ${session.ref}`);
  await see(page, session.ref);
  return session.ref;
}

/**
 * The app's copy buttons need the write permission and `clipboard` the read one. Both hold for
 * this origin only, and must be granted before the first copy.
 */
async function grantClipboard(context: BrowserContext, url: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function expectCopied(page: Page, message: string, value: string): Promise<void> {
  const alert = page.getByRole('alert', { name: 'Copied!' });
  await visible(alert, 'the "Copied!" alert');
  await see(page, message);
  check((await clipboard(page)) === value, `${value} on the clipboard`);
  // The alert has the same name after each copy. It must be gone before the next one, or the old
  // alert would satisfy the next check.
  await button(page, 'OK').click();
  await hidden(alert, 'the "Copied!" alert');
}

/** The transaction card of a reference: its popup shows the reference. */
async function openTransaction(page: Page, type: string, ref: string): Promise<void> {
  // Matches a button whose name starts with the type, since a card's name may go on after it.
  // `type` enters the pattern unescaped. Several cards can match; the first is opened, and the
  // reference in the popup proves it is the expected one.
  await page
    .getByRole('button', { name: new RegExp(`^${type}\\b`) })
    .first()
    .click();
  const popup = page.getByRole('dialog');
  await visible(popup, 'the transaction popup');
  await see(page, `Reference: ${ref}`);
}

test.describe(() => {
  test.use({ stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: DEMO_EMAIL } });
  test(
    'Wallet top-up: refusals, a kept reference, cancel, WhatsApp hand-over, staff confirmation',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await standInForWhatsApp(page);
      await startApp(page, service.url, homeTab(page), 'Home');
      await openWallet(page, service);
      // The starting point for both later comparisons, so the journey does not depend on the
      // amount the demo customer starts with.
      const before = await shownBalance(page);
      await step('wallet');
      await audit('Wallet');

      await openAddFund(page);
      await see(page, STAGE_ONE);
      const amount = input(page, 'Amount');
      const addFund = button(page, 'Add Fund');
      // Empty, zero, negative and a lone decimal point. None may leave a stored top-up behind,
      // because a stored one is what brings stage 2 back after a reload.
      for (const refused of ['', '0', '-500', '.']) {
        await amount.fill(refused);
        await addFund.click();
        await see(page, TOP_UP_REFUSED);
        check((await storedTopUp(page)) === null, `nothing stored for ${JSON.stringify(refused)}`);
      }
      await step('top-up-refused');
      await audit('Add fund');

      await amount.fill('2500');
      await addFund.click();
      const firstRef = await stageTwoRef(page);
      await see(page, '₦2500');
      await step('top-up-stage-2');
      await audit('Add fund: transfer');

      // A reload of the screen's address keeps the same top-up.
      await startApp(page, 'reload', button(page, 'I have paid'), 'stage 2 after a reload');
      check((await stageTwoRef(page)) === firstRef, 'the same reference after a reload');

      await button(page, 'Cancel').click();
      await see(page, STAGE_ONE);
      check((await storedTopUp(page)) === null, 'the top-up is removed on cancel');

      await input(page, 'Amount').fill('2500');
      await button(page, 'Add Fund').click();
      const ref = await stageTwoRef(page);
      check(ref !== firstRef, 'a new top-up has a new reference');

      // Listening starts before the click, as the window could otherwise open unnoticed. The
      // promise is awaited only after the click that causes it.
      const popup = page.waitForEvent('popup', { timeout: SHOW_MS });
      await button(page, 'I have paid').click();
      const whatsApp = await popup;
      const message = `Hello, I am sharing my transfer receipt for transaction ref: ${ref}.`;
      // The whole address is compared, so the message must match to its final full stop, with
      // spaces encoded as %20.
      const expected = `https://wa.me/${CLINIC_WHATSAPP_DIGITS}?text=${encodeURIComponent(message)}`;
      await whatsApp.waitForURL(expected, { timeout: SHOW_MS });
      await whatsApp.close();

      await see(page, 'My Wallet');
      check((await storedTopUp(page)) === null, 'the reported top-up is removed');
      await see(page, 'Wallet Top-up');
      check((await shownBalance(page)) === before, 'a pending top-up credits nothing yet');
      await openTransaction(page, 'Wallet Top-up', ref);
      await step('wallet-pending-top-up');
      await audit('Transaction popup');
      // Escape closes the popup once it is in (its key handler comes with it).
      await settled(page);
      await page.keyboard.press('Escape');
      await hidden(page.getByRole('dialog'), 'the transaction popup');

      // The confirmation happens outside the browser, so the wallet is loaded again afterwards to
      // show it.
      service.staff('confirm-topup', ref);
      await openWallet(page, service);
      // Waits until the label holds some text, because `shownBalance` would throw on an empty one.
      await visible(
        page.getByLabel('Wallet balance', { exact: true }).filter({ hasNotText: /^$/ }),
        'the balance',
      );
      const after = await shownBalance(page);
      // `2500_00` is 250000 kobo, the underscore setting the naira apart from the kobo.
      check(after === before + 2500_00, `balance ${after} is ${before} + 2500.00 in kobo`);
      await step('wallet-confirmed');
    },
  );
});

test.describe(() => {
  // No stored e-mail here, so the app opens on the login screen and both customers sign in by
  // hand, one after the other.
  test.use({
    stored: { vlmftimer: 'firstimeruserdone' },
    newCustomer: { first: 'Chika', last: 'Eze' },
  });
  test('Wallet top-up: another customer on the same browser does not see a pending one', async ({
    page,
    service,
    step,
    customer: other,
  }) => {
    await login(page, service.url, DEMO_EMAIL, DEMO_PASSWORD);
    await openWallet(page, service);
    await openAddFund(page);
    await input(page, 'Amount').fill('1500');
    await button(page, 'Add Fund').click();
    const ref = await stageTwoRef(page);

    // What logout does: the e-mail alone goes; the pending top-up stays on the browser.
    await page.evaluate(() => window.localStorage.removeItem('vlmuseremail'));
    // With nothing stored, the left side is undefined and the check fails as well.
    check((await storedTopUp(page))?.ref === ref, 'the top-up is still stored after logout');

    await login(page, service.url, other, DEMO_PASSWORD);
    await openWallet(page, service);
    // An empty history shows that this is the new customer's wallet, not the first one's.
    await see(page, 'No transaction history yet');
    await openAddFund(page);
    await see(page, STAGE_ONE);
    await dontSee(page, ref);
    check((await storedTopUp(page)) === null, "the first customer's top-up is removed");
    await step('other-customer-stage-1');
  });
});

test.describe(() => {
  test.use({
    stored: { vlmftimer: 'firstimeruserdone' },
    newCustomer: { first: 'Tobi', last: 'Eze' },
  });
  test(
    'Wallet withdrawal: bank details first, refusals in order, a filed request',
    { tag: '@a11y' },
    async ({ page, service, step, audit, customer: newcomer }) => {
      await login(page, service.url, newcomer, DEMO_PASSWORD);
      await openWallet(page, service);
      // Called only for its checks: the balance has to be visible and readable as an amount.
      await shownBalance(page);
      await button(page, 'Withdraw').click();
      await visible(button(page, 'Set Account Details'), '"Set Account Details"');
      // `count` does not wait, so it comes after "Set Account Details" is known to be on the
      // screen.
      check((await button(page, 'Withdraw').count()) === 0, 'no "Withdraw" without bank details');
      await step('withdraw-no-bank-details');

      await page.evaluate(() => window.localStorage.removeItem('vlmuseremail'));
      await login(page, service.url, DEMO_EMAIL, DEMO_PASSWORD);
      await openWallet(page, service);
      const before = await shownBalance(page);
      // Below 100000 kobo, the valid request for 1000 further down would be refused too.
      check(before >= 1000_00, 'the demo customer can withdraw 1000');
      await button(page, 'Withdraw').click();
      await visible(page.getByRole('heading', { name: 'Withdraw' }), 'the Withdraw screen');
      const amount = input(page, 'Amount');
      const withdraw = button(page, 'Withdraw');
      await amount.fill('999.99');
      await withdraw.click();
      await see(page, BELOW_MINIMUM);
      // One kobo above the balance, in naira: 500000 kobo gives 5000.01. `toFixed` keeps exactly
      // two decimals in the typed text.
      const tooMuch = (before + 1) / 100;
      await amount.fill(tooMuch.toFixed(2));
      await withdraw.click();
      await see(page, ABOVE_BALANCE);
      // The second refusal has to replace the first, not appear beside it.
      await dontSee(page, BELOW_MINIMUM);
      await step('withdraw-refused');
      await audit('Withdraw');

      // Exactly the minimum, so the limit itself must be accepted, where 999.99 was not.
      await amount.fill('1000');
      await withdraw.click();
      await see(page, 'My Wallet');
      await see(page, 'Withdrawal');
      // Unlike a top-up, which counts once staff confirm it, a withdrawal lowers the balance while
      // still pending.
      check(
        (await shownBalance(page)) === before - 1000_00,
        'the withdrawal is held from the balance',
      );
      await step('wallet-pending-withdrawal');
      check(!(await text(page, MSG.withdrawTooLarge).isVisible()), 'no refusal shown');
    },
  );
});

test.describe(() => {
  test.use({ stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: DEMO_EMAIL } });
  test('Wallet copy buttons put the account number and references on the clipboard', async ({
    page,
    service,
    step,
  }) => {
    await grantClipboard(page.context(), service.url);
    await startApp(page, service.url, homeTab(page), 'Home');
    await openWallet(page, service);
    await openAddFund(page);
    await input(page, 'Amount').fill('3000');
    await button(page, 'Add Fund').click();
    const ref = await stageTwoRef(page);

    await button(page, 'Copy account number').click();
    await expectCopied(page, 'Account Number copied to clipboard!', CLINIC_ACCOUNT_NUMBER);
    await button(page, 'Copy reference').click();
    await expectCopied(page, 'Reference copied to clipboard!', ref);
    // Ends the top-up and returns to stage 1 of the same screen, from where going back leads to
    // the wallet.
    await button(page, 'Cancel').click();
    await see(page, STAGE_ONE);

    // A past top-up's reference, from its card in the history.
    await page.goBack();
    await see(page, 'Transaction History');
    const card = page.getByRole('button', { name: /^Wallet Top-up\b/ }).first();
    await visible(card, 'a top-up in the history');
    await card.click();
    const shown = page.getByText(/^Reference: txn_/);
    await visible(shown, 'the reference line');
    // Only the reference itself is copied, so the label in front of it is cut off before
    // comparing.
    const pastRef = (await shown.innerText()).replace('Reference: ', '');
    await step('transaction-popup');
    await button(page, 'Copy reference').click();
    await expectCopied(page, 'Reference copied to clipboard!', pastRef);
  });
});
