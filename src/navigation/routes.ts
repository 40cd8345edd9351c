import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

export type TabParamList = {
  Root: undefined;
  Appointments: undefined;
  Explore: undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;

/**
 * A customer's id, as her record gave it: the service client's `CustomerId`, declared alike here
 * because routes sit below the client (a test holds the two together).
 */
type CustomerId = string & { readonly __brand: 'CustomerId' };

// Every stack route, in the order the navigator registers them.
export type RootStackParamList = {
  splashcontrol: undefined;
  Login: undefined;
  Register: undefined;
  SelectAuthType: undefined;
  Onboarding: undefined;
  welcome: undefined;
  EmailVerification: { email: string };
  productdetails: { productId: string };
  serviceDetails: { serviceId: string; serviceName: string };
  Services: { catId: string; categoryName: string };
  AllServices: undefined;
  /** What was booked, for the calendar; absent when the page is opened from its address. */
  BookingSuccess:
    | { services: string[]; dateTime: string; serviceType: 'Office Service' | 'Home Service' }
    | undefined;
  Cart: undefined;
  DeliveryAddress: undefined;
  Payment: { address: string; location: string; lga: string; info: string };
  PlaceOrder: {
    paymentMethod: string;
    address: string;
    location: string;
    lga: string;
    add_info: string;
  };
  OrderSuccess: undefined;
  Profile: undefined;
  UpdateProfilePic: undefined;
  Wallet: undefined;
  Orders: undefined;
  Favourites: undefined;
  Notifications: { userId: CustomerId };
  AddFund: undefined;
  Withdraw: {
    balance: string;
    userId: CustomerId;
    acctNumber: string;
    acctName: string;
    fname: string;
    lname: string;
    picture: string;
    bankAcct: string;
    phone: string;
  };
  EditProfile: {
    userId: CustomerId;
    fname: string;
    lname: string;
    phone: string;
    picture: string;
    bankAcct: string;
    acctName: string;
    acctNumber: string;
  };
  Referrals: undefined;
  Search: { searchText: string };
  Home: NavigatorScreenParams<TabParamList> | undefined;
};

export type StackRouteName = keyof RootStackParamList;

/** The browser address of every stack route, in the order the navigator registers them. */
const STACK_PATHS: Record<StackRouteName, string> = {
  splashcontrol: 'start',
  Login: 'login',
  Register: 'register',
  SelectAuthType: 'get-started',
  Onboarding: 'welcome-tour',
  welcome: 'welcome',
  EmailVerification: 'verify-email',
  productdetails: 'product/:productId',
  serviceDetails: 'service/:serviceId',
  Services: 'services/:catId',
  AllServices: 'all-services',
  BookingSuccess: 'booking-success',
  Cart: 'cart',
  DeliveryAddress: 'checkout/address',
  Payment: 'checkout/payment',
  PlaceOrder: 'checkout/review',
  OrderSuccess: 'order-success',
  Profile: 'account',
  UpdateProfilePic: 'account/picture',
  Wallet: 'wallet',
  Orders: 'orders',
  Favourites: 'favourites',
  Notifications: 'notifications',
  AddFund: 'wallet/add-fund',
  Withdraw: 'wallet/withdraw',
  EditProfile: 'account/edit',
  Referrals: 'referrals',
  Search: 'search',
  Home: '',
};

/** The tabs that are no stack route of their own (`Profile` is both). */
const TAB_PATHS: Record<Exclude<TabName, StackRouteName>, string> = {
  Root: '',
  Appointments: 'appointments',
  Explore: 'shop',
};

export const STACK_ROUTES = Object.keys(STACK_PATHS) as readonly StackRouteName[];

export const TAB_ROUTES: readonly TabName[] = ['Root', 'Appointments', 'Explore', 'Profile'];

export function isStackRoute(name: string): name is StackRouteName {
  return (STACK_ROUTES as readonly string[]).includes(name);
}

export function isTabRoute(name: string): name is TabName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Every name `navigate` takes: the stack routes and the tabs (`Profile` is both). */
export type RouteName = StackRouteName | TabName;

export type RouteParams = RootStackParamList & TabParamList;

/** An area's screens: route or tab name → the component it shows. */
export type ScreenMap = Partial<Record<RouteName, ComponentType>>;

/**
 * The address of each screen in a browser. Only parameters that say what is shown, never who is
 * looking (names, phone and account numbers, e-mail addresses), may go into the address; screens
 * whose parameters are personal have a bare path and cannot be opened from an address.
 */
export const ROUTE_PATHS: Record<RouteName, string> = { ...STACK_PATHS, ...TAB_PATHS };

/** Parameters that may appear in a screen's address (as a query beside the path's own). */
export const ADDRESS_QUERY_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  serviceDetails: ['serviceName'],
  Services: ['categoryName'],
  Search: ['searchText'],
};

/**
 * Routes a signed-in customer may land on from an address after a reload: each shows what its
 * address names. The rest need what an earlier screen passed along, and a reload lands on Home.
 */
export const ADDRESSABLE_ROUTES: readonly StackRouteName[] = [
  'productdetails',
  'serviceDetails',
  'Services',
  'AllServices',
  'Cart',
  'DeliveryAddress',
  'Profile',
  'UpdateProfilePic',
  'Wallet',
  'Orders',
  'Favourites',
  'AddFund',
  'Referrals',
  'Search',
];
