import { createContext, useContext, useEffect } from 'react';
import { readFirstTimer, readUserEmail } from '@/state/storedKeys';
import { log } from '@/platform/log';
import { markTimeline, TIMELINE_MARKS } from '@/platform/timelineMark';
import { splashShownForMs } from '@/platform/startupSplash';
import { useAppNavigation, type AppNavigation } from '@/navigation/navigation';
import { StartAddressSource, type StartAddress } from './linking';
import { SplashScreen } from './SplashScreen';
import type { StackRouteName } from '@/navigation/routes';

export const SPLASH_DELAY_MS = 5000;

async function readOrNull(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    // A failed read counts as nothing stored.
    log.warn('Error reading start-up keys:', error);
    return null;
  }
}

/** Where a start goes: signed in (any stored e-mail, "" included), onboarded, or first run. */
async function startRoute(): Promise<StackRouteName> {
  if ((await readOrNull(readUserEmail)) !== null) return 'Home';
  return (await readOrNull(readFirstTimer)) === null ? 'Onboarding' : 'Login';
}

/** What a start does once the splash has gone (opening the page's address above Home). */
export type RevealStep = (() => void) | null;

/**
 * Keeps the splash over the app until `endsAt` (a `Date.now()` time), then takes `afterwards`: a
 * signed-in start draws Home beneath it, so the splash's end only reveals what is already there.
 * Without a cover (a screen drawn alone) the app shows at once.
 */
export const SplashCover = createContext<(endsAt: number, afterwards: RevealStep) => void>(
  (endsAt, afterwards) => {
    if (afterwards) setTimeout(afterwards, Math.max(0, endsAt - Date.now()));
  },
);

export function SplashScreenControl() {
  const navigation = useAppNavigation();
  const takeStartAddress = useContext(StartAddressSource);
  const coverUntil = useContext(SplashCover);

  useEffect(() => {
    let active = true;
    // The customer's wait counts from when the logo first showed: the page's own copy on the web,
    // the system's launch splash on a phone.
    const delay = Math.max(0, SPLASH_DELAY_MS - splashShownForMs());
    const endsAt = Date.now() + delay;
    const route = startRoute();
    void route.then((to) => {
      if (!active) return;
      // Taken by every start: only a signed-in one lands there.
      const address = takeStartAddress();
      if (to !== 'Home') return;
      // Drawn at once beneath the splash, which keeps its time.
      coverUntil(endsAt, showSignedIn(navigation, address));
    });
    const timer = setTimeout(() => {
      void route.then((to) => {
        if (!active || to === 'Home') return;
        markTimeline(TIMELINE_MARKS.splashEnd);
        navigation.replace(to);
      });
    }, delay);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [navigation, takeStartAddress, coverUntil]);

  return <SplashScreen />;
}

/**
 * A signed-in start: Home at once, beneath the splash; at an address (a reload in a browser) it
 * lands there, above Home, once the splash has gone (a screen beneath it would make its reads
 * before the customer sees it, offline perhaps).
 */
function showSignedIn(navigation: AppNavigation, address: StartAddress | null): RevealStep {
  if (address?.name === 'Home') {
    navigation.resetTo([address]);
    return null;
  }
  navigation.replace('Home');
  if (!address) return null;
  // Pushed as a step of its own, so the browser's history holds Home below it and Back works.
  return () => navigation.navigateTo(address.name, address.params);
}
