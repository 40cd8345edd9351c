/*
 * Ties each route name to the params it takes, for the stack and for the tabs nested in its Home
 * route. Types are gone at run time, so the names are repeated as arrays, and the two guards
 * search those arrays to narrow a plain string to a route name. A name therefore has to be kept in
 * step in both its param list and its array.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Root: undefined;
  Appointments: undefined;
  Explore: undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;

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
  BookingSuccess: undefined;
  Cart: undefined;
  DeliveryAddress: undefined;
  Payment: { address: string; location: string; lga: string; info: string };
  PlaceOrder: {
    paymentMethod: string;
    address: string;
    location: string;
    lga: string;
    /**
     * Payment calls its field `info` and this one is `add_info`, so Payment's params cannot be
     * spread here unchanged.
     */
    add_info: string;
  };
  OrderSuccess: undefined;
  /**
   * Also the name of a tab, so both isStackRoute('Profile') and isTabRoute('Profile') are true.
   */
  Profile: undefined;
  UpdateProfilePic: undefined;
  Wallet: undefined;
  Orders: undefined;
  Favourites: undefined;
  Notifications: { userId: string };
  AddFund: undefined;
  Withdraw: {
    balance: string;
    userId: string;
    acctNumber: string;
    acctName: string;
    fname: string;
    lname: string;
    picture: string;
    bankAcct: string;
    phone: string;
  };
  EditProfile: {
    userId: string;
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
  /**
   * Takes the nested tab to open with its params, or undefined when no tab is named.
   */
  Home: NavigatorScreenParams<TabParamList> | undefined;
};

export type StackRouteName = keyof RootStackParamList;

/**
 * The type rejects a name that is not a route but does not notice one left out: a route added only
 * to RootStackParamList compiles, and isStackRoute answers false for it.
 */
export const STACK_ROUTES: readonly StackRouteName[] = [
  'splashcontrol',
  'Login',
  'Register',
  'SelectAuthType',
  'Onboarding',
  'welcome',
  'EmailVerification',
  'productdetails',
  'serviceDetails',
  'Services',
  'AllServices',
  'BookingSuccess',
  'Cart',
  'DeliveryAddress',
  'Payment',
  'PlaceOrder',
  'OrderSuccess',
  'Profile',
  'UpdateProfilePic',
  'Wallet',
  'Orders',
  'Favourites',
  'Notifications',
  'AddFund',
  'Withdraw',
  'EditProfile',
  'Referrals',
  'Search',
  'Home',
];

export const TAB_ROUTES: readonly TabName[] = ['Root', 'Appointments', 'Explore', 'Profile'];

export function isStackRoute(name: string): name is StackRouteName {
  // Widened to strings because `includes` on the narrow array would accept only names already
  // known to be routes.
  return (STACK_ROUTES as readonly string[]).includes(name);
}

export function isTabRoute(name: string): name is TabName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
