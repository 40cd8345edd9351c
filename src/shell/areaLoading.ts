import type { RouteName, ScreenMap } from '@/navigation/routes';
import { AREA_LOADERS, AREAS_AT_START, type Area } from './screenAreas';

/** The routes and tabs whose screens the areas register (the shell draws the splash). */
export type AreaRoute = Exclude<RouteName, 'splashcontrol'>;

// Which area registers the screen of each route and tab; the areas' modules load on first use.
export const AREA_OF: Record<AreaRoute, Area> = {
  Login: 'account',
  Register: 'account',
  SelectAuthType: 'account',
  Onboarding: 'account',
  welcome: 'account',
  EmailVerification: 'account',
  Home: 'home',
  Root: 'home',
  Explore: 'shop',
  productdetails: 'shop',
  Cart: 'checkout',
  DeliveryAddress: 'checkout',
  Payment: 'checkout',
  PlaceOrder: 'checkout',
  OrderSuccess: 'checkout',
  Orders: 'checkout',
  Wallet: 'wallet',
  AddFund: 'wallet',
  Withdraw: 'wallet',
  Appointments: 'services',
  Services: 'services',
  AllServices: 'services',
  serviceDetails: 'services',
  BookingSuccess: 'services',
  Search: 'services',
  Profile: 'profile',
  EditProfile: 'profile',
  UpdateProfilePic: 'profile',
  Referrals: 'profile',
  Notifications: 'profile',
  Favourites: 'profile',
};

const loaded: Partial<Record<Area, ScreenMap>> = { ...AREAS_AT_START };
const loading: Partial<Record<Area, Promise<ScreenMap>>> = {};

/** The area's screens when they are already there. */
export function areaIfLoaded(area: Area): ScreenMap | undefined {
  return loaded[area];
}

/** Starts fetching an area's screens (once); resolves when they are there. */
export function preloadArea(area: Area): Promise<ScreenMap> {
  const done = loaded[area];
  if (done) return Promise.resolve(done);
  const pending =
    loading[area] ??
    AREA_LOADERS[area]().then(
      (screens) => (loaded[area] = screens),
      (error: unknown) => {
        // A failed fetch (offline) may be tried again: the chunk loader forgets it too.
        delete loading[area];
        throw error;
      },
    );
  loading[area] = pending;
  return pending;
}

/**
 * Fetches the areas of the given routes ahead, so their screens show at once; resolves once all
 * have arrived or failed (a failure waits for the screen's use).
 */
export async function preloadScreensOf(names: readonly RouteName[]): Promise<void> {
  const areas = names.flatMap((name) => (name === 'splashcontrol' ? [] : [AREA_OF[name]]));
  await Promise.all(areas.map((area) => preloadArea(area).catch(() => undefined)));
}

export interface RetryPlan {
  /** The pauses before the second, third… attempt. */
  pausesMs: readonly number[];
  /** An attempt still unsettled after this long counts as failed (a script request can hang). */
  attemptMs: number;
}

/** About 2 s of retrying on a dropped connection before the screen says so. */
const AREA_RETRY: RetryPlan = { pausesMs: [400, 1600], attemptMs: 20_000 };

export type Pause = (ms: number) => Promise<void>;

const pauseFor: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function withinTime<T>(attempt: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([attempt, late]).finally(() => clearTimeout(timer));
}

/** Tries `load` once and again after each pause; rejects with the last failure. */
export async function retrying<T>(
  load: () => Promise<T>,
  plan: RetryPlan = AREA_RETRY,
  pause: Pause = pauseFor,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await withinTime(load(), plan.attemptMs);
    } catch (error) {
      const next = plan.pausesMs[attempt];
      if (next === undefined) throw error;
      await pause(next);
    }
  }
}
