import { useContext, useEffect } from 'react';
import { readFirstTimer, readUserEmail } from '@/state/storedKeys';
import { log } from '@/platform/log';
import { markTimeline, TIMELINE_MARKS } from '@/platform/timelineMark';
import { splashShownForMs } from '@/platform/startupSplash';
import { useAppNavigation } from '@/navigation/navigation';
import { StartAddressSource } from './linking';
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

export function SplashScreenControl() {
  const navigation = useAppNavigation();
  const takeStartAddress = useContext(StartAddressSource);

  useEffect(() => {
    let active = true;
    // The customer's wait counts from when the logo first showed: the page's own copy on the web,
    // the system's launch splash on a phone.
    const delay = Math.max(0, SPLASH_DELAY_MS - splashShownForMs());
    const timer = setTimeout(() => {
      markTimeline(TIMELINE_MARKS.splashEnd);
      void startRoute().then((route) => {
        if (!active) return;
        const address = takeStartAddress();
        // A signed-in start at an address (a reload in a browser) lands there, above Home.
        if (route === 'Home' && address) {
          if (address.name === 'Home') {
            navigation.resetTo([address]);
            return;
          }
          navigation.replace('Home');
          // Pushed a moment later, so the browser's history holds Home below it and Back works.
          setTimeout(() => navigation.navigateTo(address.name, address.params), 0);
          return;
        }
        navigation.replace(route);
      });
    }, delay);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [navigation, takeStartAddress]);

  return <SplashScreen />;
}
