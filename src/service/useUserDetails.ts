import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/app/navigation';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';
import { STORED_KEYS } from '@/state/storedKeys';

import { asText, fetchUserDetails, type Amount, type UserDetailsReply } from './api';
import { describeFailure } from './http';

const CONNECT_FAILED = "Sorry,couldn't connect to server";

/** The fields every screen's record has. `id` "" means not loaded; `picture` "loading" shows the avatar. */
export interface BaseUserDetails {
  id: string;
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
export interface UserVariantExtras {
  HomeScreen: PhoneField;
  ProfileScreen: PhoneField & BankFields;
  WalletScreen: PhoneField & BankFields;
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

export const USER_VARIANTS: Record<
  UserVariant,
  { extras: readonly ExtraField[]; reloadsOnPull: boolean }
> = {
  HomeScreen: { extras: ['phone'], reloadsOnPull: true },
  ProfileScreen: { extras: BANK, reloadsOnPull: true },
  WalletScreen: { extras: BANK, reloadsOnPull: true },
  UpdateProfilePictureScreen: { extras: ['phone'], reloadsOnPull: true },
  PlaceOrder: { extras: ['phone'], reloadsOnPull: false },
  ReferralScreen: { extras: ['referral_code'], reloadsOnPull: false },
  OrdersScreen: { extras: [], reloadsOnPull: false },
  AddFundScreen: { extras: [], reloadsOnPull: false },
  AppointmentScreen: { extras: [], reloadsOnPull: false },
  ServiceDetails: { extras: [], reloadsOnPull: false },
  FavouritesScreen: { extras: [], reloadsOnPull: false },
};

/** The record a screen holds before its first reply. */
export function placeholderUser<V extends UserVariant>(variant: V): UserDetails<V> {
  const record: Record<string, string> = {
    id: '',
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
export function userFromReply<V extends UserVariant>(
  variant: V,
  reply: UserDetailsReply,
): UserDetails<V> {
  const record: Record<string, Amount> = {
    id: asText(reply.id),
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
}

export interface UserLoader<V extends UserVariant> {
  user: UserDetails<V>;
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
 * stored. When loads overlap, the reply to the latest one wins, whatever order they arrive in.
 */
export function useUserDetails<V extends UserVariant>(
  variant: V,
  options: UserLoaderOptions<V> = {},
): UserLoader<V> {
  const navigation = useAppNavigation();
  const [user, setUser] = useState<UserDetails<V>>(() => placeholderUser(variant));
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(false);
  const started = useRef(0);
  const settled = useRef(0);
  const latest = useRef({ navigation, onLoaded: options.onLoaded });
  useEffect(() => {
    latest.current = { navigation, onLoaded: options.onLoaded };
  });

  const getData = useCallback(async (): Promise<void> => {
    const call = ++started.current;
    let email: string | null;
    try {
      email = await storage.getItem(STORED_KEYS.userEmail);
    } catch (error) {
      log.error('Error reading the signed-in e-mail:', error);
      return;
    }
    if (!mounted.current) return;
    // "" is a stored (if odd) e-mail: only a missing key means signed out.
    if (email === null) {
      latest.current.navigation.replace('Login');
      return;
    }
    const result = await fetchUserDetails(email);
    // A reply for a screen that has gone, or older than one already handled, changes nothing.
    if (!mounted.current || call < settled.current) return;
    settled.current = call;
    if (!result.ok) {
      log.warn('Loading the user details failed:', describeFailure(result.failure));
      showAlert(CONNECT_FAILED);
      return;
    }
    const next = userFromReply(variant, result.value);
    setUser(next);
    setLoaded(true);
    latest.current.onLoaded?.(next);
  }, [variant]);

  useEffect(() => {
    mounted.current = true;
    // getData sets state only after the storage read has resolved, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  const pull = useCallback(() => {
    void getData();
    setRefreshing(true);
    void Promise.resolve().then(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [getData]);

  return {
    user,
    loaded,
    getData,
    refreshing,
    refresh: USER_VARIANTS[variant].reloadsOnPull ? pull : undefined,
  };
}
