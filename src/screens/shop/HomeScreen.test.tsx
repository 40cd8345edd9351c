/*
 * Drives the home tab through the whole app's Root route against a fake service and checks what
 * the customer sees, what is asked of the service and where presses lead. Before each test a
 * signed-in kit and a fresh set of routes are installed, and both are taken down afterwards. A
 * test changes or holds a route first and renders second, because mounting is what sends the
 * reads. A held reply keeps a section in its loading state until the test releases or fails it,
 * and request counts then tell a fresh read from a reused one.
 */
import { expectLogged } from '@test/log';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';
import { socialLinks } from '@/config/clinic';
import { installFakeService, type FakeService } from '@test/fakeService';
import { UNUSABLE_REPLIES } from '@test/hostileReplies';
import { alertTitles, resetKit, setUpKit, type Kit } from '@test/kit';
import { currentRouteName, renderScreen, stackNames } from '@test/renderScreen';
import type { CartItem } from '@/state/storedKeys';
import { initialCartState } from '@/state/cart';
import { prefetchHome } from '@/state/api/homeReads';
import { SPLASH_READS_FRESH_S } from '@/state/clinicApi';
import { makeStore } from '@/state/store';
import { holdLaterPictures } from '@/screens/shared/picturesFirst';
import { DIRECTIONS } from './Branches';
import {
  HOME_READS,
  homeRoutes,
  PATHS,
  RETINOL,
  SHEA,
  SIGNED_IN,
  SPONGE,
  USER_REPLY,
  wireProduct,
} from '@test/shopTestKit';

const mockOpenUrl = jest.fn(async (_url: string) => {});
// Jest lifts this call above the imports, so the factory may run before the constant above has its
// value. The inner arrow puts off reading it until a link is opened, and the "mock" prefix is what
// lets the factory name an outer variable at all.
jest.mock('@/platform/links', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  kit = setUpKit(SIGNED_IN);
  service = installFakeService(homeRoutes());
  // The mock lives as long as the module, so calls from an earlier test would show up in a later
  // one. Clearing drops the calls and keeps the async implementation.
  mockOpenUrl.mockClear();
});
afterEach(() => {
  service.uninstall();
  resetKit();
});

/**
 * Returns once the replies that are not held have been delivered. Routes must be set before the
 * call; tests that look at a loading state call renderScreen themselves.
 */
async function renderHome(options: Parameters<typeof renderScreen>[1] = {}) {
  const utils = renderScreen('Root', options);
  await service.flush();
  return utils;
}

/**
 * Name and picture follow from the product id, so lines with different ids never look alike.
 */
const line = (product: string, quantity: number): CartItem => ({
  product,
  name: `Product ${product}`,
  image: `${product}.png`,
  price: '1000',
  quantity,
});

/**
 * The fallback is a plain string for a source without a uri, so a check that the picture is not
 * from "profilepics" has text to search instead of undefined.
 */
const pictureUri = (): string =>
  (screen.getByTestId('profile-picture').props.source as { uri?: string }).uri ?? 'the avatar';

describe('the top bar', () => {
  it('shows the avatar and no name until the customer arrives, then her picture and first name', async () => {
    const held = service.hold(PATHS.user);
    renderScreen('Root');
    expect(pictureUri()).not.toContain('profilepics');
    expect(screen.queryByText('Adaeze')).toBeNull();
    await held.release();
    await waitFor(() => expect(screen.getByText('Adaeze')).toBeTruthy());
    expect(pictureUri()).toContain('/docs/profilepics/adaeze.png');
  });

  it('keeps the avatar when the customer has no picture', async () => {
    // The reply has a name but no picture field. Seeing the name proves the customer has loaded,
    // so the avatar is there for want of a picture and not because the read is pending.
    service.setRoute(PATHS.user, { json: { id: '1', first_name: 'Adaeze' } });
    await renderHome();
    expect(screen.getByText('Adaeze')).toBeTruthy();
    expect(pictureUri()).not.toContain('profilepics');
  });

  it('alerts when the customer cannot be loaded and keeps the avatar', async () => {
    service.setRoute(PATHS.user, { networkError: true });
    await renderHome();
    // Comparing the whole list also proves that the alert was raised once and not repeated.
    expect(alertTitles(kit)).toEqual(["Sorry, couldn't connect to the server"]);
    expect(pictureUri()).not.toContain('profilepics');
  });

  // The badge counts cart lines, not units: three lines of two give 3, not 6, and one line of five
  // gives 1, not 5. The label switches between "item" and "items" on the same count.
  it.each([
    ['an empty cart: no badge', [], 'Cart', null],
    ['three lines of two: 3', [line('1', 2), line('2', 2), line('3', 2)], 'Cart, 3 items', '3'],
    ['one line: 1', [line('1', 5)], 'Cart, 1 item', '1'],
  ])('%s', async (_, cartItems, label, badge) => {
    await renderHome({ preloaded: { cart: { ...initialCartState, cartItems } } });
    const cart = screen.getByRole('button', { name: label });
    // The pattern matches only text made wholly of digits, so it would catch a "0" badge but
    // passes over digits inside longer text such as the contact number.
    if (badge === null) expect(screen.queryByText(/^\d+$/)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.press(cart);
    expect(currentRouteName()).toBe('Cart');
  });

  it('opens the profile from the picture', async () => {
    await renderHome();
    // Matches the end of the label because the first name comes before it once loaded: "Adaeze,
    // Profile".
    fireEvent.press(screen.getByRole('button', { name: /Profile$/ }));
    expect(currentRouteName()).toBe('Profile');
  });

  it('drops replies that arrive after the screen has gone', async () => {
    const held = [PATHS.randomPicks, PATHS.banners, PATHS.testimonials].map((path) =>
      service.hold(path),
    );
    // A failure after the screen has gone must not raise the alert on whatever is shown then.
    const user = service.hold(PATHS.user);
    const utils = renderScreen('Root');
    // The customer's read must be out before the unmount, or there would be no late failure to
    // test.
    await waitFor(() => expect(user.requests).toHaveLength(1));
    await service.flush();
    // No alert yet, so the same check after the failure speaks for the late reply alone.
    expect(alertTitles(kit)).toEqual([]);
    utils.unmount();
    for (const reply of held) await reply.release();
    await user.fail();
    expect(alertTitles(kit)).toEqual([]);
  });

  it('sends a signed-out customer to Login', async () => {
    // Empties the storage that beforeEach filled. This has to come before rendering, as the choice
    // between Login and Home is made from what is stored at the start.
    kit.stored.data.clear();
    await renderHome();
    expect(stackNames()).toEqual(['Login']);
    expect(service.requestsTo(PATHS.user)).toHaveLength(0);
  });
});

describe('the page', () => {
  it('asks for its first pictures first: the rest wait until those are in', async () => {
    service.setRoute(PATHS.categories, {
      json: [{ id: '1', name: 'Facials', image: 'facials.png' }],
    });
    // Five products, one more than the four pictures allowed at first, so a row that asked for all
    // of them at once would fail.
    const picks = ['1', '2', '3', '4', '5'].map((id) => wireProduct(id, `Product ${id}`));
    service.setRoute(PATHS.randomPicks, { json: picks });
    let firstIn = () => {};
    // A promise runs its executor at once, so firstIn is already the real resolver when this line
    // ends. The hold is in place before Home mounts and so covers its first draw.
    act(() => holdLaterPictures(new Promise<void>((resolve) => (firstIn = resolve))));
    await renderHome();
    // Reads the tree anew on each call. A picture without a source becomes "", which has no
    // "/docs/" part and drops out, as does the avatar; "…/docs/banners/refer.png" becomes
    // "banners/refer.png". The customer's own picture is left out because it is not part of this
    // ordering.
    const asked = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((image) => (image.props.source as { uri?: string } | undefined)?.uri ?? '')
        .map((uri) => uri.split('/docs/')[1])
        .filter((uri) => uri !== undefined && !uri.startsWith('profilepics/'));
    const shown = asked();
    expect(shown.filter((uri) => !uri.startsWith('products/'))).toEqual(['banners/glow-week.png']);
    expect(shown.filter((uri) => uri.startsWith('products/')).length).toBeLessThanOrEqual(4);
    // The async act lets the work that follows the resolved promise, and the redraw it causes,
    // finish before the next check.
    await act(async () => firstIn());
    await waitFor(() => expect(asked()).toContain('banners/refer.png'));
    expect(asked()).toEqual(
      expect.arrayContaining(['banners/bridal.png', expect.stringMatching(/facials\.png$/)]),
    );
  });

  it('stacks the sections in their order', async () => {
    await renderHome();
    // Headings come back in tree order, so comparing the full list fails on a swapped, missing or
    // extra section.
    const headings = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headings).toEqual([
      'Search for services & book appointments',
      'Our Services',
      'Our Catalog',
      'Visit Our Beauty Clinic',
      'What our Clients Say',
    ]);
    expect(screen.getByText('Follow Us:')).toBeTruthy();
    expect(screen.getByText(/^Contact Us: \+?\d/)).toBeTruthy();
  });

  it('shows the catalogue row, the banners and the first testimonial', async () => {
    await renderHome();
    expect(
      screen.getAllByRole('link', { name: /Cream|Sponge/ }).map((l) => l.props.accessibilityLabel),
    ).toEqual([SHEA.product_name, SPONGE.product_name, RETINOL.product_name]);
    expect(screen.getAllByRole('image', { name: /^Banner \d of 3$/ })).toHaveLength(3);
    expect(screen.getByText('Ngozi A.')).toBeTruthy();
    expect(screen.getByText('Worth every kobo.')).toBeTruthy();
  });

  it('shows six placeholders while the catalogue loads', async () => {
    // The route decides what the reply will be and the hold only when it comes, so the product
    // appears as soon as the hold is released.
    service.setRoute(PATHS.randomPicks, { json: [SHEA] });
    const held = service.hold(PATHS.randomPicks);
    renderScreen('Root');
    await service.flush();
    expect(screen.getAllByLabelText('Loading product')).toHaveLength(6);
    await held.release();
    await waitFor(() => expect(screen.queryByLabelText('Loading product')).toBeNull());
    expect(screen.getByRole('link', { name: SHEA.product_name })).toBeTruthy();
  });

  // The customer's read is left out on purpose: the name must still appear when all four of these
  // go wrong.
  const SECTION_READS = [PATHS.randomPicks, PATHS.categories, PATHS.banners, PATHS.testimonials];
  const EMPTY_TEXTS = ['No product to show at the moment', 'No service to show at the moment'];
  // Three titles for four reads: banners have none and simply show nothing when they fail, which
  // is also why three "Try again" buttons are expected.
  const FAILED_TITLES = [
    "Our services couldn't be loaded",
    "Our products couldn't be loaded",
    "Our clients' words couldn't be loaded",
  ];
  // Keeps the order of the list it is given, so a result can be compared directly with the
  // constant it came from.
  const shown = (texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);

  it.each(UNUSABLE_REPLIES)(
    '$name for every section: a failure shows only the failures, an empty list only the empty texts; the rest unharmed',
    async ({ reply, emptyList }) => {
      for (const path of SECTION_READS) service.setRoute(path, reply);
      await renderHome();
      if (emptyList) {
        expect(shown(EMPTY_TEXTS)).toEqual(EMPTY_TEXTS);
        expect(shown(FAILED_TITLES)).toEqual([]);
        // Testimonials have no empty text of their own in this check; their two arrows still being
        // there marks an empty list apart from a failure.
        expect(screen.getByRole('button', { name: 'Previous testimonial' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Next testimonial' })).toBeTruthy();
      } else {
        expect(shown(FAILED_TITLES)).toEqual(FAILED_TITLES);
        expect(shown(EMPTY_TEXTS)).toEqual([]);
        expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(3);
      }
      expect(screen.queryAllByRole('image', { name: /^Banner/ })).toHaveLength(0);
      expect(screen.queryByText('Worth every kobo.')).toBeNull();
      expect(screen.getByText('Adaeze')).toBeTruthy();
    },
  );

  it('logs a failed catalogue and shows only its failure; "Try again" reads it again; the other sections still load', async () => {
    service.setRoute(PATHS.randomPicks, { status: 500, body: 'oops' });
    await renderHome();
    expectLogged('Error fetching products:');
    // Both the failure and the catalogue's empty text are looked for, so a failed read passed off
    // as an empty shop would be caught.
    expect(shown(["Our products couldn't be loaded", EMPTY_TEXTS[0]])).toEqual([
      "Our products couldn't be loaded",
    ]);
    expect(screen.getByText('Ngozi A.')).toBeTruthy();

    service.setRoute(PATHS.randomPicks, { json: [SHEA] });
    const held = service.hold(PATHS.randomPicks);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // Asking again shows the placeholders, so the button cannot be pressed twice.
    expect(screen.getAllByLabelText('Loading product')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await held.release();
    expect(screen.getByRole('link', { name: SHEA.product_name })).toBeTruthy();
    // The failed read and the one from the button. A silent retry after the 500 would make it
    // three.
    expect(service.requestsTo(PATHS.randomPicks)).toHaveLength(2);
  });

  it('"See all" opens the shop tab', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('link', { name: 'See all' }));
    expect(currentRouteName()).toBe('Explore');
  });

  it('opens the clinic pages with the link opener', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    // Each inner list is one call's arguments, so this checks the order and that each press opened
    // one page. The addresses come from the configuration and can change without touching the
    // test.
    expect(mockOpenUrl.mock.calls).toEqual([[socialLinks.instagram], [socialLinks.facebook]]);
  });
});

describe('the branches', () => {
  const header = (title: string) => screen.getByRole('button', { name: title });
  // Reads the accessibility state, the same thing a screen reader is told, and lists the open
  // branches in the fixed order above.
  const expanded = () =>
    ['Calabar Branch', 'Abuja Branch', 'Lagos'].filter(
      (title) => header(title).props.accessibilityState.expanded,
    );

  it('opens one at a time, and the open one stays open', async () => {
    await renderHome();
    expect(expanded()).toEqual([]);
    expect(screen.queryByText(DIRECTIONS)).toBeNull();
    fireEvent.press(header('Calabar Branch'));
    expect(expanded()).toEqual(['Calabar Branch']);
    fireEvent.press(header('Abuja Branch'));
    expect(expanded()).toEqual(['Abuja Branch']);
    // A second press on the open branch must not close it.
    fireEvent.press(header('Abuja Branch'));
    expect(expanded()).toEqual(['Abuja Branch']);
    expect(screen.getAllByText(DIRECTIONS)).toHaveLength(1);
    expect(screen.getByText(/Wuse II, Abuja/)).toBeTruthy();
  });
});

describe("the splash's reads", () => {
  // Only the clock is faked: the fake service answers on real timers.
  const REAL_TIMERS = [
    'nextTick',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'hrtime',
    'performance',
  ] as const;

  /** A store holding what the splash reads for Home, read `ageS` seconds before Home shows. */
  async function readDuringSplash(ageS: number) {
    // The order matters: the reads are made and answered on the real clock, and only then is the
    // clock moved on. Their replies keep their true time and so look ageS seconds old when Home
    // mounts.
    const store = makeStore();
    prefetchHome(store.dispatch, SIGNED_IN.vlmuseremail);
    await service.flush();
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
    jest.setSystemTime(Date.now() + ageS * 1000);
    return store;
  }
  // Put back even when a test fails, so the shifted clock cannot reach the next one.
  afterEach(() => jest.useRealTimers());

  // The counts include the splash's own read. At 4 seconds Home takes what is there, giving 1; one
  // second past the limit it reads again, giving 2.
  it.each([
    { when: 'just read', ageS: 4, reads: 1 },
    { when: 'older than the splash', ageS: SPLASH_READS_FRESH_S + 1, reads: 2 },
  ])("$when: each of Home's reads is sent $reads time(s) in all", async ({ ageS, reads }) => {
    const store = await readDuringSplash(ageS);
    renderScreen('Root', { store });
    // Filled from the first frame either way.
    expect(screen.queryAllByLabelText('Loading product')).toHaveLength(0);
    await service.flush();
    expect(screen.getByText('Adaeze')).toBeTruthy();
    for (const path of HOME_READS) expect(service.requestsTo(path)).toHaveLength(reads);
  });

  it('a pull still reads the customer again', async () => {
    // One second old is fresh enough for Home to reuse, so of the two reads counted below one is
    // the splash's and the other is the pull's.
    const store = await readDuringSplash(1);
    await renderHome({ store });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await service.flush();
    expect(service.requestsTo(PATHS.user)).toHaveLength(2);
  });
});

describe('pull to refresh', () => {
  const pull = () =>
    act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  it('reloads the customer only, without waiting for the reply', async () => {
    await renderHome();
    // A different first name, so that "Ada" on the screen can only come from the second read.
    service.setRoute(PATHS.user, { json: { ...USER_REPLY, first_name: 'Ada' } });
    const held = service.hold(PATHS.user);
    await pull();
    // Checked while the reply is still held, which proves the indicator does not wait for it.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await held.release();
    await waitFor(() => expect(screen.getByText('Ada')).toBeTruthy());
    expect(service.requestsTo(PATHS.user)).toHaveLength(2);
    for (const path of [PATHS.randomPicks, PATHS.banners, PATHS.testimonials]) {
      expect(service.requestsTo(path)).toHaveLength(1);
    }
  });

  it('with the service unreachable: the indicator ends at once, then the alert', async () => {
    await renderHome();
    const held = service.hold(PATHS.user);
    await pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The failure has not been delivered yet, so an alert here would have been raised by the pull
    // itself.
    expect(alertTitles(kit)).toEqual([]);
    await held.fail();
    await waitFor(() =>
      expect(alertTitles(kit)).toEqual(["Sorry, couldn't connect to the server"]),
    );
    // A failed refresh leaves the customer already shown in place.
    expect(screen.getByText('Adaeze')).toBeTruthy();
  });
});
