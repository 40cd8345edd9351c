import { whenIdle } from '@/platform/idle';
import { markTimeline, TIMELINE_MARKS } from '@/platform/timelineMark';
import { readUserEmail } from '@/state/storedKeys';
import type { AppDispatch } from '@/state/store';
import { learnMonthNames } from '@/ui/format';
import { loadIconFonts } from '@/ui/Icon';
import { TAB_ROUTES } from '@/navigation/routes';
import { whenHomeReady } from '@/screens/shared/homeReady';
import { holdLaterPictures } from '@/screens/shared/picturesFirst';
import { preloadScreensOf } from './areaLoading';
import { loadHomeReads } from './screenAreas';

/** The tabs besides Home, fetched ahead once Home's screens are there. */
export const TABS_AHEAD = TAB_ROUTES.filter((tab) => tab !== 'Root');

/** Splash and all: after this long, Home's later pictures are asked for whatever is still on its way. */
const FIRST_PICTURES_MAX_MS = 8000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
  // Home's reads and its first pictures come with a chunk of their own, fetched beside Home's
  // screens; should it not arrive (the host gone), Home makes the same reads when it shows.
  const home = loadHomeReads().then(
    ({ prefetchHome, prefetchHomePictures }) => {
      prefetchHome(dispatch, email);
      return prefetchHomePictures(dispatch, email);
    },
    () => ({ readsIn: false, picturesIn: Promise.resolve() }),
  );
  // Home's first pictures go first on the line; a stalled one holds the rest no longer than this.
  let stall: ReturnType<typeof setTimeout> | undefined;
  holdLaterPictures(
    Promise.race([
      home.then(({ picturesIn }) => picturesIn),
      new Promise((resolve) => (stall = setTimeout(resolve, FIRST_PICTURES_MAX_MS))),
    ]).finally(() => clearTimeout(stall)),
  );
  const reads = home.then(({ readsIn }) => readsIn);
  await nextTask();
  await preloadScreensOf(['Root']);
  // On a slow line the other tabs' screens would hold up Home's own pictures and data.
  if (await reads) await whenHomeReady();
  await whenIdle();
  // So a first tap on another tab shows it at once.
  markTimeline(TIMELINE_MARKS.tabsAhead);
  await preloadScreensOf(TABS_AHEAD);
  await whenIdle();
  learnMonthNames();
}
