import { clinicApi } from '@/state/clinicApi';
import { readUserEmail } from '@/state/storedKeys';
import type { AppDispatch } from '@/state/store';
import { loadIconFonts } from '@/ui/Icon';
import { TAB_ROUTES } from '@/navigation/routes';
import { preloadScreensOf } from './areaLoading';

/** The tabs besides Home, fetched ahead once Home's screens are there. */
export const TABS_AHEAD = TAB_ROUTES.filter((tab) => tab !== 'Root');

/** Home's reads, started while the logo shows, so Home opens with its first screenful filled. */
function prefetchHome(dispatch: AppDispatch, email: string): void {
  dispatch(clinicApi.util.prefetch('userDetails', email, {}));
  dispatch(clinicApi.util.prefetch('randomPicks', undefined, {}));
  dispatch(clinicApi.util.prefetch('serviceCategories', undefined, {}));
  dispatch(clinicApi.util.prefetch('banners', undefined, {}));
  dispatch(clinicApi.util.prefetch('testimonials', undefined, {}));
}

/**
 * Uses the splash's seconds, after the app's first paint: the icon fonts, the screens the first
 * route shows (signed out: the account screens; signed in: Home, then the other tabs) and Home's
 * reads.
 */
export async function prepareStart(dispatch: AppDispatch): Promise<void> {
  loadIconFonts();
  let email: string | null;
  try {
    email = await readUserEmail();
  } catch {
    // Nothing fetched ahead; the splash's own read decides the route and reports the failure.
    return;
  }
  if (email === null) {
    await preloadScreensOf(['Onboarding']);
    return;
  }
  prefetchHome(dispatch, email);
  await preloadScreensOf(['Root']);
  // The other tabs after Home's own screens, so a first tap on one shows it at once.
  await preloadScreensOf(TABS_AHEAD);
}
