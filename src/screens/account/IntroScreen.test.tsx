/*
 * Checks the onboarding slides and the two plain screens around sign-in by pressing their buttons.
 * The slide tests look at the visible title, and the leaving tests look at the stack together with
 * the stored first-run flag. Storage backends that fail once, or until they are swapped, show that
 * the flag must be written before the screen gives way.
 */
import { logged } from '@test/log';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { failingBackend, memoryBackend } from '@test/storageTesting';
import type { StorageBackend } from '@/platform/storage';
import { renderScreen, stackNames } from '@test/renderScreen';
import { flush, resetKit, setUpKit, Stub, type Kit } from '@test/kit';
import { IntroScreen } from './IntroScreen';
import { SelectAuthTypeScreen } from './SelectAuthTypeScreen';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Repeats the slide titles in their order; a changed title or order in the screen has to be
 * changed here as well.
 */
const TITLES = [
  'Discover Your Inner Beauty',
  'Blissful Spa Experience',
  'Personalized Beauty Care',
] as const;

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});
afterEach(resetKit);

function renderIntro() {
  return renderScreen('Onboarding', {
    overrides: { Onboarding: IntroScreen, SelectAuthType: Stub },
  });
}

/**
 * Returns a list and not one title, so comparing it with a single entry also proves that the other
 * slides are hidden.
 */
const shownTitle = () => TITLES.filter((title) => screen.queryByText(title) !== null);
const button = (name: string) => screen.queryByRole('button', { name });

describe('IntroScreen', () => {
  it('moves through the slides by the arrow and the dots only', () => {
    renderIntro();
    expect(shownTitle()).toEqual([TITLES[0]]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(shownTitle()).toEqual([TITLES[1]]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(shownTitle()).toEqual([TITLES[2]]);
    // The last slide offers neither Next nor Skip, only the button that ends the introduction.
    expect([button('Next'), button('Skip')]).toEqual([null, null]);
    expect(button('Get Started')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Slide 1 of 3' }));
    expect(shownTitle()).toEqual([TITLES[0]]);
    fireEvent.press(screen.getByRole('button', { name: 'Slide 3 of 3' }));
    expect(shownTitle()).toEqual([TITLES[2]]);
    expect(button('Get Started')).toBeTruthy();
  });

  // The second column lists the dots to press first: "Get Started" exists only on the last slide,
  // while "Skip" is there from the start.
  it.each([
    ['Skip', []],
    ['Get Started', ['Slide 3 of 3']],
  ])('"%s" sets the first-run flag, then replaces itself', async (name, before) => {
    renderIntro();
    for (const dot of before) fireEvent.press(screen.getByRole('button', { name: dot }));
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType']));
    expect(kit.stored.data.get('vlmftimer')).toBe('firstimeruserdone');
  });

  it('tries the write once more when it fails', async () => {
    logged('warn');
    const base = memoryBackend();
    // Counts the failures still to come. The first write sees 1, is rejected and leaves 0; the
    // second sees 0 and goes through to the memory backend.
    let failures = 1;
    const flaky: StorageBackend = {
      ...base,
      setItem: (key, value) =>
        failures-- > 0 ? Promise.reject(new Error('busy')) : base.setItem(key, value),
    };
    setUpKit({}, flaky);
    renderIntro();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType']));
    expect(base.data.get('vlmftimer')).toBe('firstimeruserdone');
  });

  it('stays on the slide when both writes fail, and a later press tries again', async () => {
    logged('warn');
    logged('error');
    const failing = failingBackend(['setItem']);
    // The storage handed to the kit looks this variable up on every call, so assigning another
    // backend later reaches the screen that is already mounted.
    let backend: StorageBackend = failing;
    setUpKit(
      {},
      {
        getItem: (key) => backend.getItem(key),
        setItem: (key, value) => backend.setItem(key, value),
        removeItem: (key) => backend.removeItem(key),
      },
    );
    renderIntro();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    // Both attempts have to be rejected before the stack is read, or an unchanged stack would
    // prove nothing.
    await flush();
    expect(stackNames()).toEqual(['Onboarding']);
    expect(shownTitle()).toEqual([TITLES[0]]);

    // Storage works from here on. The second press succeeds only if the failed one has released
    // its guard against repeated presses.
    backend = memoryBackend();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(stackNames()).toEqual(['SelectAuthType']));
  });
});

describe('SelectAuthTypeScreen and WelcomeScreen', () => {
  it.each([
    ['Create Account', 'Register'],
    ['Login', 'Login'],
  ])('"%s" leads to %s', (name, route) => {
    renderScreen('SelectAuthType', {
      overrides: { SelectAuthType: SelectAuthTypeScreen, Register: Stub, Login: Stub },
    });
    expect(screen.getByText('Join Us Today')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(stackNames()).toEqual(['SelectAuthType', route]);
  });

  it('"Back to Home" goes Home', () => {
    renderScreen('welcome', {
      below: [{ name: 'SelectAuthType' }],
      overrides: { welcome: WelcomeScreen, Home: Stub, SelectAuthType: Stub },
    });
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    // Home is added on top, so the welcome screen stays in the stack, unlike the replacement made
    // when onboarding ends.
    expect(stackNames()).toEqual(['SelectAuthType', 'welcome', 'Home']);
  });
});
