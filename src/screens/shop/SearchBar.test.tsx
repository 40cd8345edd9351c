/*
 * Runs the search bar on a rendered home screen, against a fake service and in-memory storage, and
 * checks the field, the route that opens and the stored `searchHistory`. A test that needs earlier
 * searches or a failing store sets them up before rendering, because the bar reads its history
 * when it mounts. After that the helpers act as the customer would and flush the service, so
 * navigation and saving have settled before anything is checked.
 */
import { expectLogged } from '@test/log';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { failingBackend, memoryBackend, setStorageBackend } from '@test/storageTesting';
import type { FakeService } from '@test/fakeService';
import { resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { currentParams, currentRouteName, navigationRef, renderScreen } from '@test/renderScreen';
import { homeRoutes, SIGNED_IN } from '@test/shopTestKit';

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  ({ kit, service } = setUpKitAndService(homeRoutes(), SIGNED_IN));
});
afterEach(resetKit);

/**
 * A function, not a stored element: each call queries again, so `props.value` comes from the
 * latest render.
 */
const field = () => screen.getByLabelText('Search for services');
/**
 * A missing key parses as null, so a comparison with a list fails plainly. It reads the kit's own
 * storage; a test that swaps the backend has to look into its own base instead.
 */
const storedHistory = (): unknown => JSON.parse(kit.stored.data.get('searchHistory') ?? 'null');

async function renderHome() {
  const utils = renderScreen('Root');
  await service.flush();
  return utils;
}

async function search(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await service.flush();
}

/** Back from the search screen to Home, as the customer does. */
async function backHome() {
  await act(async () => navigationRef.goBack());
  await service.flush();
}

/**
 * Focusing is what opens the list, so calling this leaves it open. A list that is not drawn counts
 * as empty, and `getAllByRole` is not reached, since it throws when it finds nothing.
 */
function historyShown(): string[] {
  fireEvent(field(), 'focus');
  const list = screen.queryByTestId('search-history');
  if (!list) return [];
  return within(list)
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel as string);
}

describe('searching', () => {
  it('stores the text and opens Search with it, as typed', async () => {
    await renderHome();
    await search('  Facial ');
    expect(currentRouteName()).toBe('Search');
    // The two spaces in front and the one behind survive both in the route's parameters and in
    // storage: nothing trims the text.
    expect(currentParams()).toEqual({ searchText: '  Facial ' });
    expect(storedHistory()).toEqual(['  Facial ']);
  });

  it('does nothing for an empty field', async () => {
    await renderHome();
    await search('');
    expect(currentRouteName()).toBe('Root');
    // The key itself must be absent: an empty search returns before the save, so not even an empty
    // list is written.
    expect(kit.stored.data.has('searchHistory')).toBe(false);
  });

  it('searches from the keyboard too', async () => {
    await renderHome();
    fireEvent.changeText(field(), 'Massage');
    fireEvent(field(), 'submitEditing');
    await service.flush();
    expect(currentParams()).toEqual({ searchText: 'Massage' });
  });

  it('keeps each text once, where it first went; letter case makes another text', async () => {
    kit.stored.data.set('searchHistory', JSON.stringify(['Massage', 'Facial']));
    await renderHome();
    // Starting from Massage, Facial: "Facial" is already held and changes nothing, "facial" is new
    // and goes in front, and "Massage" keeps its place.
    for (const text of ['Facial', 'facial', 'Massage']) {
      await search(text);
      await backHome();
    }
    expect(storedHistory()).toEqual(['facial', 'Massage', 'Facial']);
  });

  it('keeps the text in the field after coming back', async () => {
    await renderHome();
    await search('Pedicure');
    await backHome();
    expect(field().props.value).toBe('Pedicure');
  });

  it('still searches when the history cannot be saved', async () => {
    // Only writes to `searchHistory` fail; the signed-in values stay readable, so the home screen
    // still opens.
    setStorageBackend(
      failingBackend(['setItem'], { base: memoryBackend(SIGNED_IN), keys: ['searchHistory'] }),
    );
    await renderHome();
    await search('Facial');
    expect(currentParams()).toEqual({ searchText: 'Facial' });
    expectLogged('Error saving search history:');
  });
});

describe('the history under the bar', () => {
  it('shows the six newest texts while the field has the focus; seven stay stored', async () => {
    await renderHome();
    for (const text of ['one', 'two', 'three', 'four', 'five', 'six', 'seven']) {
      await search(text);
      await backHome();
    }
    // Read when the bar is built: nothing yet on this home screen.
    expect(historyShown()).toEqual([]);
    expect(storedHistory()).toEqual(['seven', 'six', 'five', 'four', 'three', 'two', 'one']);

    // Signed out and in again: a new home screen.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await service.flush();
    // Seven are stored and the first six are shown, so "one", the oldest, drops out.
    expect(historyShown()).toEqual(['seven', 'six', 'five', 'four', 'three', 'two']);
  });

  it('opens only once the field is focused', async () => {
    kit.stored.data.set('searchHistory', JSON.stringify(['Facial']));
    await renderHome();
    // The history has been read by now, as `renderHome` flushes, so the list is missing for want
    // of focus and not because the read is still pending.
    expect(screen.queryByRole('button', { name: 'Facial' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByRole('button', { name: 'Facial' })).toBeTruthy();
  });

  it('an entry fills the field and closes the list, without searching', async () => {
    kit.stored.data.set('searchHistory', JSON.stringify(['Facial', 'Massage']));
    await renderHome();
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Massage' }));
    expect(field().props.value).toBe('Massage');
    expect(screen.queryByRole('button', { name: 'Facial' })).toBeNull();
    expect(currentRouteName()).toBe('Root');
  });

  it('the cross empties the field, hides the keyboard and closes the list', async () => {
    kit.stored.data.set('searchHistory', JSON.stringify(['Facial']));
    await renderHome();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Fac');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(kit.dismiss).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Facial' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // One text does not parse at all, the other parses to the wrong shape. Both may be overwritten
  // by the next search, unlike a store that fails to read.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('a stored history that is %s counts as empty and is replaced', async (_, text) => {
    kit.stored.data.set('searchHistory', text);
    await renderHome();
    expectLogged('Error retrieving search history:');
    fireEvent(field(), 'focus');
    expect(screen.queryByRole('button', { name: 'Facial' })).toBeNull();
    await search('Facial');
    expect(storedHistory()).toEqual(['Facial']);
  });

  it('a store that cannot be read shows no history and keeps what it holds', async () => {
    // Reads of this key fail while writes would work. The unchanged value at the end therefore
    // shows that the save gave up after its failed read, rather than replacing the list with
    // Facial alone.
    const base = memoryBackend({ ...SIGNED_IN, searchHistory: '["Massage"]' });
    setStorageBackend(failingBackend(['getItem'], { base, keys: ['searchHistory'] }));
    await renderHome();
    expectLogged('Error retrieving search history:');
    await search('Facial');
    // The search handler does not await the save, so its log line may come after the flush.
    await waitFor(() => expectLogged('Error saving search history:'));
    expect(base.data.get('searchHistory')).toBe('["Massage"]');
  });
});
