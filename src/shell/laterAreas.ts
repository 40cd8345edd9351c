// The areas besides Home and the shop, fetched as one chunk on the web: they share the money
// writes, the clinic's clock and the account's details, which two chunks apart would put in the
// common chunk every page loads (the signed-out first page among them).
export { checkoutScreens } from '@/screens/checkout';
export { profileScreens } from '@/screens/profile';
export { servicesScreens } from '@/screens/services';
export { walletScreens } from '@/screens/wallet';
