/*
 * Checks the category tiles, the services of a category, the list of all services and the search
 * results against a fake service that answers by path. Each test starts from a new fake with
 * working replies, changes a route before rendering when it needs another answer, and then calls
 * advance so that the reply can land. Checks made before that step see the loading state, and held
 * routes stretch it for the retry and the unmounted screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import {
  expectListOutcome,
  HOSTILE_ENTRIES,
  LOAD_FAILED,
  UNUSABLE_REPLIES,
} from '@test/hostileReplies';
import { advance } from '@test/kit';
import { expectLogged } from '@test/log';
import { currentParams, renderScreen, stackNames } from '@test/renderScreen';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { makeStore } from '@/state/store';
import { ThemeProvider } from '@/theme';

import {
  endServicesTest,
  PATHS,
  service,
  SIGNED_IN,
  startServicesTest,
} from '@test/servicesTestKit';
import { ServicesCategories } from '@/screens/shared/ServicesCategories';

/**
 * The filter cases below rest on these names: "facial" stands as a word of its own in two of them,
 * inside a longer word in one, and not at all in the other two.
 */
const FACIALS = [
  service('1', 'Deep facial cleanse'),
  service('2', 'Chemical Peel'),
  service('3', 'Hydrafacial Glow Treatment with LED Therapy and a Very Long Name Indeed'),
  service('4', 'Acne Clearing Facial'),
  service('5', 'Microdermabrasion'),
];

let fake: FakeService;

beforeEach(() => {
  // Search answers with just the first two services, so a count of 2 in its title cannot have come
  // from the full list of five.
  fake = startServicesTest({
    [PATHS.categories]: {
      json: [
        { id: '1', name: 'Facials', image: 'facials.png' },
        { id: '3', name: 'Massage & Spa', image: 'spa.png' },
      ],
    },
    [PATHS.services]: { json: FACIALS },
    [PATHS.allServices]: { json: FACIALS },
    [PATHS.search]: { json: FACIALS.slice(0, 2) },
  });
});
afterEach(() => endServicesTest(fake));

/**
 * Returns without waiting for the reply, so a test can look at the placeholders first. Home lies
 * below, which gives the not-found page somewhere to go back to.
 */
function openServices() {
  return renderScreen('Services', {
    params: { catId: '1', categoryName: 'Facials' },
    below: [{ name: 'Home' }],
  });
}

describe('the categories on the home screen', () => {
  // Each call makes its own store, so no reply cached by an earlier test can take the place of a
  // request.
  function renderCategories() {
    return render(
      <Provider store={makeStore()}>
        <ThemeProvider mode="light">
          <NavigationContainer>
            <ServicesCategories />
          </NavigationContainer>
        </ThemeProvider>
      </Provider>,
    );
  }

  it('shows a placeholder, then one tile per category in capitals', async () => {
    renderCategories();
    expect(screen.getByLabelText('Loading services')).toBeTruthy();
    await advance(10);
    expect(screen.getByText('FACIALS')).toBeTruthy();
    expect(screen.getByText('MASSAGE & SPA')).toBeTruthy();
  });

  it.each(HOSTILE_ENTRIES)('survives %s', async (_, entry) => {
    // Set before rendering, since the request goes out once the tiles mount.
    fake.setRoute(PATHS.categories, entry.reply);
    renderCategories();
    await advance(10);
    expectListOutcome(entry, {
      row: 'ITEM 1',
      empty: 'No service to show at the moment',
      failed: "Our services couldn't be loaded",
    });
  });

  it('after a failure, "Try again" asks once more and shows the tiles', async () => {
    fake.setRoute(PATHS.categories, { networkError: true });
    renderCategories();
    await advance(10);
    // The order matters: the route is made to work and then held before the press, so the retry is
    // caught in flight and the placeholder can be seen in place of the button.
    fake.setRoute(PATHS.categories, { json: [{ id: '1', name: 'Facials', image: 'f.png' }] });
    const held = fake.hold(PATHS.categories);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(10);
    // Only the retry is held; the first request failed before the hold, which is why the total at
    // the end is 2.
    expect(held.requests).toHaveLength(1);
    expect(screen.getByLabelText('Loading services')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await held.release();
    await advance(10);
    expect(screen.getByText('FACIALS')).toBeTruthy();
    expect(fake.requestsTo(PATHS.categories)).toHaveLength(2);
  });
});

it('a category leads to its services with its id and name', async () => {
  renderScreen('Root', {
    stored: SIGNED_IN,
    overrides: { Root: ServicesCategories },
  });
  await advance(10);
  // The second tile has the id 3, so the parameters below show that the id comes from the category
  // and not from its position.
  fireEvent.press(screen.getByRole('button', { name: 'Massage & Spa' }));
  expect(stackNames()).toEqual(['Home', 'Services']);
  expect(currentParams()).toEqual({ catId: '3', categoryName: 'Massage & Spa' });
});

describe('the services of a category', () => {
  it('asks with the category id and shows the tiles in the reply order, names on two lines', async () => {
    openServices();
    // Looked for before the first advance, while no reply has come; the grid then draws twelve
    // placeholders.
    expect(screen.getAllByLabelText('Loading services')).toHaveLength(12);
    await advance(10);
    expect(fake.requestsTo(PATHS.services)[0].query).toEqual({ cid: '1' });
    expect(screen.getByText('Facials')).toBeTruthy();
    const long = screen.getByText(
      'HYDRAFACIAL GLOW TREATMENT WITH LED THERAPY AND A VERY LONG NAME INDEED',
    );
    // Only the line limit and the cut-off style can be checked, as the test renderer does not lay
    // out text.
    expect(long.props.numberOfLines).toBe(2);
    expect(long.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('DEEP FACIAL CLEANSE')).toBeTruthy();
  });

  // Case is ignored but spaces count: FACIAL also matches inside Hydrafacial and keeps 3, while
  // the leading space in the next row rules that one out and keeps 2. An empty filter keeps all 5.
  it.each([
    ['', 5],
    ['FACIAL', 3],
    [' facial', 2],
    ['peel', 1],
    ['nothing like it', 0],
  ])('the filter %j keeps %i', async (filter, count) => {
    openServices();
    await advance(10);
    fireEvent.changeText(screen.getByLabelText('Search for services'), filter);
    // Asks for each known name in turn; queryByText gives null for a missing one instead of
    // throwing, so a count of 0 can be checked too.
    const names = FACIALS.map((s) => s.name.toUpperCase()).filter(
      (name) => screen.queryByText(name) !== null,
    );
    expect(names).toHaveLength(count);
    expect(screen.queryByText('No service to show at the moment') !== null).toBe(count === 0);
    // Still one request after typing: the filter works on the reply already held.
    expect(fake.requestsTo(PATHS.services)).toHaveLength(1);
  });

  it('a tile opens the details with its id and name; the filter stays on the way back', async () => {
    openServices();
    await advance(10);
    fireEvent.changeText(screen.getByLabelText('Search for services'), 'peel');
    fireEvent.press(screen.getByText('CHEMICAL PEEL'));
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails']);
    // The parameters carry the name as the service sent it, not the capitals on the tile that was
    // pressed.
    expect(currentParams()).toEqual({ serviceId: '2', serviceName: 'Chemical Peel' });
  });

  it.each(HOSTILE_ENTRIES)('survives %s', async (_, entry) => {
    fake.setRoute(PATHS.services, entry.reply);
    openServices();
    await advance(10);
    expectListOutcome(entry, {
      row: 'ITEM 1',
      empty: 'No service to show at the moment',
      failed: LOAD_FAILED,
      noGarbage: /^ITEM|^PRODUCT|^\[OBJECT/,
    });
  });

  it('a category the service does not know (404) is "no longer available", with no retry', async () => {
    // A 404 is an answer about the category, not a failed load, so asking again is not offered.
    // The way on is Home, which takes Services off the stack.
    fake.setRoute(PATHS.services, { status: 404, json: 'No service category has this id.' });
    openServices();
    await advance(10);
    expect(screen.getByText('This category is no longer available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(stackNames()).toEqual(['Home']);
    // The log entry is the same as for a network error, though the page shown differs.
    expectLogged('Error fetching services:');
  });

  it('logs a failed request', async () => {
    fake.setRoute(PATHS.services, { networkError: true });
    openServices();
    await advance(10);
    expectLogged('Error fetching services:');
  });

  it('drops a reply that comes after the screen has gone', async () => {
    fake.setRoute(PATHS.services, { json: FACIALS });
    const held = fake.hold(PATHS.services);
    const { unmount } = openServices();
    // Unmounting first and releasing after makes the reply land with no screen to show it; the
    // count confirms that one request went out and was not repeated.
    unmount();
    await held.release();
    expect(fake.requestsTo(PATHS.services)).toHaveLength(1);
  });
});

it('all services: the fixed title and every service', async () => {
  renderScreen('AllServices', { below: [{ name: 'Home' }] });
  await advance(10);
  expect(screen.getByText('Services')).toBeTruthy();
  // The last of the five, so the list is drawn to its end.
  expect(screen.getByText('MICRODERMABRASION')).toBeTruthy();
  expect(screen.getByLabelText('Search for services')).toBeTruthy();
});

describe('search results', () => {
  const openSearch = (searchText: string) =>
    renderScreen('Search', { params: { searchText }, below: [{ name: 'Home' }] });

  it('sends the text whole and counts the results in the title', async () => {
    openSearch('Press & Trim #1');
    // With no reply yet the count is 0; the same title shows 2 once the results are in.
    expect(screen.getByText('Results for "Press & Trim #1" (0) ')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading services')).toHaveLength(12);
    await advance(10);
    // Unescaped, the ampersand would start a second query parameter and the hash would cut off the
    // rest; as %26 and %23 they reach the service inside name.
    expect(fake.requestsTo(PATHS.search)[0].url).toMatch(/\?name=Press%20%26%20Trim%20%231$/);
    expect(screen.getByText('Results for "Press & Trim #1" (2) ')).toBeTruthy();
    expect(screen.queryByLabelText('Search for services')).toBeNull();
    fireEvent.press(screen.getByText('DEEP FACIAL CLEANSE'));
    expect(currentParams()).toEqual({ serviceId: '1', serviceName: 'Deep facial cleanse' });
  });

  // Pairs each entry with its name, so that the name fills %s in the test title.
  it.each(UNUSABLE_REPLIES.map((entry) => [entry.name, entry] as const))(
    'counts 0 and says nothing matched, or that the search failed, for %s',
    async (_, entry) => {
      fake.setRoute(PATHS.search, entry.reply);
      openSearch('wax');
      await advance(10);
      expect(screen.getByText('Results for "wax" (0) ')).toBeTruthy();
      // emptyList decides which of the two texts must show, and the other must be missing, so a
      // failed search cannot pass for one that matched nothing.
      const [shown, absent] = entry.emptyList
        ? ['No service to show at the moment', LOAD_FAILED]
        : [LOAD_FAILED, 'No service to show at the moment'];
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(absent)).toBeNull();
    },
  );
});
