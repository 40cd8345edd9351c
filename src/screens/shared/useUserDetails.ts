import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation, useOnReturn } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { type Amount, type CustomerId } from '@/service/api/common';
import { type UserDetailsReply } from '@/service/api/customer';
import { NO_CUSTOMER } from '@/service/replies';
import { useStore } from 'react-redux';
import { useLazyUserDetailsQuery, userRecordIsFresh } from '@/state/api/customer';
import type { RootState } from '@/state/store';
import { readUserEmail } from '@/state/storedKeys';

import { useMounted } from './useMounted';

const CONNECT_FAILED = "Sorry, couldn't connect to the server";

/** The fields every screen's record has. `id` "" means not loaded; `picture` "loading" shows the avatar. */
export interface BaseUserDetails {
  id: CustomerId | typeof NO_CUSTOMER;
  firstname: string;
  lastname: string;
  email: string;
  picture: string;
  vstatus: string;
  balance: Amount;
}

interface PhoneField {
  phone: string;
}
interface BankFields {
  bank: string;
  acctname: string;
  acctnumber: string;
}
interface ReferralField {
  referral_code: string;
}
type NoExtras = Record<never, never>;

/** Each screen's extra fields. */
interface UserVariantExtras {
  HomeScreen: PhoneField;
  ProfileScreen: PhoneField & BankFields;
  WalletScreen: PhoneField & BankFields;
  WithdrawScreen: PhoneField & BankFields;
  UpdateProfilePictureScreen: PhoneField;
  PlaceOrder: PhoneField;
  ReferralScreen: ReferralField;
  OrdersScreen: NoExtras;
  AddFundScreen: NoExtras;
  AppointmentScreen: NoExtras;
  ServiceDetails: NoExtras;
  FavouritesScreen: NoExtras;
}

export type UserVariant = keyof UserVariantExtras;
export type UserDetails<V extends UserVariant> = BaseUserDetails & UserVariantExtras[V];

type ExtraField = 'phone' | 'bank' | 'acctname' | 'acctnumber' | 'referral_code';

const REPLY_FIELD: Record<ExtraField, keyof UserDetailsReply> = {
  phone: 'phone',
  bank: 'bank_name',
  acctname: 'account_name',
  acctnumber: 'account_number',
  referral_code: 'referral_code',
};

const BANK: readonly ExtraField[] = ['phone', 'bank', 'acctname', 'acctnumber'];

/**
 * `readsOnReturn`: the screen shows or judges the balance, which a top-up or a payment made
 * elsewhere changes, so it reads the record again each time it comes back into view.
 */
const USER_VARIANTS: Record<
  UserVariant,
  { extras: readonly ExtraField[]; reloadsOnPull: boolean; readsOnReturn: boolean }
> = {
  HomeScreen: { extras: ['phone'], reloadsOnPull: true, readsOnReturn: false },
  ProfileScreen: { extras: BANK, reloadsOnPull: true, readsOnReturn: true },
  WalletScreen: { extras: BANK, reloadsOnPull: true, readsOnReturn: true },
  WithdrawScreen: { extras: BANK, reloadsOnPull: false, readsOnReturn: true },
  UpdateProfilePictureScreen: { extras: ['phone'], reloadsOnPull: true, readsOnReturn: false },
  PlaceOrder: { extras: ['phone'], reloadsOnPull: false, readsOnReturn: true },
  ReferralScreen: { extras: ['referral_code'], reloadsOnPull: false, readsOnReturn: false },
  OrdersScreen: { extras: [], reloadsOnPull: false, readsOnReturn: false },
  AddFundScreen: { extras: [], reloadsOnPull: false, readsOnReturn: false },
  AppointmentScreen: { extras: [], reloadsOnPull: false, readsOnReturn: true },
  ServiceDetails: { extras: [], reloadsOnPull: false, readsOnReturn: true },
  FavouritesScreen: { extras: [], reloadsOnPull: false, readsOnReturn: false },
};

/** The record a screen holds before its first reply. */
export function placeholderUser<V extends UserVariant>(variant: V): UserDetails<V> {
  const record: Record<string, string> = {
    id: NO_CUSTOMER,
    firstname: '',
    lastname: '',
    email: '',
    picture: 'loading',
    vstatus: '',
    balance: '',
  };
  for (const field of USER_VARIANTS[variant].extras) record[field] = '';
  return record as unknown as UserDetails<V>;
}

/** A fresh record from a reply; fields the reply lacks are "", fields the screen has no use for are left out. */
function userFromReply<V extends UserVariant>(variant: V, reply: UserDetailsReply): UserDetails<V> {
  const record: Record<string, Amount> = {
    id: reply.id,
    firstname: reply.first_name,
    lastname: reply.last_name,
    email: reply.email,
    picture: reply.picture,
    vstatus: reply.status,
    balance: reply.balance,
  };
  for (const field of USER_VARIANTS[variant].extras) record[field] = reply[REPLY_FIELD[field]];
  return record as unknown as UserDetails<V>;
}

export interface UserLoaderOptions<V extends UserVariant> {
  /** Called with each record as it arrives (the checkout screen's loaded flag). */
  onLoaded?: (user: UserDetails<V>) => void;
  /** On mount, a cached record at most this many seconds old is taken instead of read again. */
  takeCachedWithinS?: number;
}

export interface UserLoader<V extends UserVariant> {
  user: UserDetails<V>;
  /**
   * The customer's id once a record carrying one has arrived; until then (and for a record with
   * no id, which is no customer) undefined, and nothing may be read, paid or sent for her.
   */
  customerId: CustomerId | undefined;
  /** True once a record has arrived. */
  loaded: boolean;
  /** Loads the signed-in customer again; the hook already runs it once on mount. */
  getData: () => Promise<void>;
  /** The pull indicator; it goes off at once, the values change when the reply comes. */
  refreshing: boolean;
  /** Only for the screens that reload on pull-to-refresh. */
  refresh: (() => void) | undefined;
}

/**
 * Loads the signed-in customer for one screen, or sends the customer to Login when no e-mail is
 * stored. The record lives in the service cache, keyed by the stored e-mail; a load started while
 * another runs for the same customer shares its answer.
 */
export function useUserDetails<V extends UserVariant>(
  variant: V,
  options: UserLoaderOptions<V> = {},
): UserLoader<V> {
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const store = useStore<RootState>();
  const [trigger, result] = useLazyUserDetailsQuery();
  // Only the first mount's load may take the cache, so a later value changes nothing.
  const [takeCachedWithinS] = useState(options.takeCachedWithinS);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ navigation, onLoaded: options.onLoaded });
  useEffect(() => {
    latest.current = { navigation, onLoaded: options.onLoaded };
  });

  /** The stored e-mail, or null after sending a signed-out customer to Login. */
  const signedInEmail = useCallback(async (): Promise<string | null> => {
    let email: string | null;
    try {
      email = await readUserEmail();
    } catch (error) {
      log.error('Error reading the signed-in e-mail:', error);
      return null;
    }
    if (!mounted()) return null;
    // "" is a stored (if odd) e-mail: only a missing key means signed out.
    if (email === null) latest.current.navigation.replace('Login');
    return email;
  }, [mounted]);

  const arrived = useCallback(
    (reply: UserDetailsReply | undefined): UserDetails<V> | null => {
      if (!mounted()) return null;
      if (reply === undefined) {
        showAlert(CONNECT_FAILED);
        return null;
      }
      const next = userFromReply(variant, reply);
      latest.current.onLoaded?.(next);
      return next;
    },
    [mounted, variant],
  );

  const load = useCallback(
    async (takeCachedWithin?: number): Promise<void> => {
      const email = await signedInEmail();
      if (email === null) return;
      const takeCached =
        takeCachedWithin !== undefined &&
        userRecordIsFresh(store.getState(), email, takeCachedWithin);
      const reply = await trigger(email, takeCached);
      arrived(reply.isError ? undefined : reply.data);
    },
    [arrived, signedInEmail, store, trigger],
  );
  const getData = useCallback(() => load(), [load]);

  useEffect(() => {
    void load(takeCachedWithinS);
  }, [load, takeCachedWithinS]);
  const readsOnReturn = USER_VARIANTS[variant].readsOnReturn;
  useOnReturn(() => {
    if (readsOnReturn) void load();
  });

  const pull = useCallback(() => {
    void getData();
    setRefreshing(true);
    void Promise.resolve().then(() => {
      if (mounted()) setRefreshing(false);
    });
  }, [getData, mounted]);

  const reply = result.data;
  const user = useMemo(
    () => (reply === undefined ? placeholderUser(variant) : userFromReply(variant, reply)),
    [reply, variant],
  );

  return {
    user,
    customerId: user.id === NO_CUSTOMER ? undefined : user.id,
    loaded: reply !== undefined,
    getData,
    refreshing,
    refresh: USER_VARIANTS[variant].reloadsOnPull ? pull : undefined,
  };
}
