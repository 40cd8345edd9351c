import { Image } from 'react-native';
import { whenIdle } from '@/platform/idle';
import { markTimeline, TIMELINE_MARKS } from '@/platform/timelineMark';
import { imageUrl } from '@/service/host';
import { clinicApi } from '@/state/clinicApi';
import { readUserEmail } from '@/state/storedKeys';
import type { AppDispatch } from '@/state/store';
import { loadIconFonts } from '@/ui/Icon';
import { TAB_ROUTES } from '@/navigation/routes';
import { whenHomeReady } from '@/screens/shared/homeReady';
import { preloadScreensOf } from './areaLoading';

/** The tabs besides Home, fetched ahead once Home's screens are there. */
export const TABS_AHEAD = TAB_ROUTES.filter((tab) => tab !== 'Root');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Home's reads, started while the logo shows, so Home opens with its first screenful filled. */
function prefetchHome(dispatch: AppDispatch, email: string): void {
  dispatch(clinicApi.util.prefetch('userDetails', email, {}));
  dispatch(clinicApi.util.prefetch('randomPicks', undefined, {}));
  dispatch(clinicApi.util.prefetch('serviceCategories', undefined, {}));
  dispatch(clinicApi.util.prefetch('banners', undefined, {}));
  dispatch(clinicApi.util.prefetch('testimonials', undefined, {}));
}

/** The cards of Home's first screenful: the catalogue row shows this many before a scroll. */
const FIRST_CARDS = 4;

/**
 * Asks for the pictures of Home's first screen once its reads are in: the first catalogue cards
 * and the first banner. True when Home's reads all arrived, so Home will be drawn with them.
 */
async function prefetchHomePictures(dispatch: AppDispatch, email: string): Promise<boolean> {
  const [user, picks, banners] = await Promise.all([
    dispatch(clinicApi.endpoints.userDetails.initiate(email, { subscribe: false })),
    dispatch(clinicApi.endpoints.randomPicks.initiate(undefined, { subscribe: false })),
    dispatch(clinicApi.endpoints.banners.initiate(undefined, { subscribe: false })),
  ]);
  const urls = [
    ...(picks.data ?? []).slice(0, FIRST_CARDS).map((p) => imageUrl('products', p.product_image)),
    ...(banners.data ?? [])
      .filter((banner) => banner.image_url !== '')
      .slice(0, 1)
      .map((banner) => imageUrl('banners', banner.image_url)),
  ];
  // Asked for, not waited on: a picture that fails here is asked for again by its card.
  for (const url of urls) {
    void Promise.resolve()
      .then(() => Image.prefetch(url))
      .catch(() => false);
  }
  return [user, picks, banners].every((read) => read.isSuccess);
}

/**
 * Uses the splash's seconds, after the app's first paint: the icon fonts, the screens the first
 * route shows (signed out: the account screens; signed in: Home), Home's reads and first
 * pictures; the other tabs once Home shows its data and the page is idle.
 */
export async function prepareStart(dispatch: AppDispatch): Promise<void> {
  loadIconFonts();
  // Each step in a task of its own: together they made one long task on a slow phone.
  await nextTask();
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
  const pictures = prefetchHomePictures(dispatch, email);
  await nextTask();
  await preloadScreensOf(['Root']);
  // On a slow line the other tabs' screens would hold up Home's own pictures and data.
  if (await pictures) await whenHomeReady();
  await whenIdle();
  // So a first tap on another tab shows it at once.
  markTimeline(TIMELINE_MARKS.tabsAhead);
  await preloadScreensOf(TABS_AHEAD);
}
