import { serviceHost } from './host';

/** Every path the app calls on the service host. */
export const paths = {
  login: '/restapi/login.php',
  register: '/restapi/register.php',
  sendVerificationCode: '/restapi/send-verification-code.php',
  emailVerification: '/restapi/user-email-verification.php',
  userDetails: '/restapi/userDetails.php',
  editProfile: '/restapi/edit-profile.php',
  updatePicture: '/restapi/update-picture.php',
  referrals: '/restapi/referrals.php',
  notifications: '/restapi/notifications.php',
  bannerImages: '/restapi/banner-images.php',
  testimonials: '/restapi/testimonials.php',
  randomPicks: '/restapi/random-picks.php',
  products: '/restapi/products.php',
  relatedProducts: '/restapi/related-products.php',
  productDetails: '/restapi/product-details.php',
  cartProducts: '/restapi/cart-products.php',
  placeOrder: '/restapi/place-order.php',
  myOrders: '/restapi/my-orders.php',
  transactions: '/restapi/transactions.php',
  topUp: '/restapi/top-up.php',
  withdraw: '/restapi/withdraw.php',
  serviceCategories: '/restapi/services-categories.php',
  services: '/restapi/services.php',
  allServices: '/restapi/all-services.php',
  serviceDetails: '/restapi/service-details.php',
  search: '/restapi/search.php',
  bookAppointment: '/restapi/book-appointment.php',
  bookAppointmentMultiple: '/restapi/book-appointment-multiple.php',
  myAppointments: '/restapi/my-appointments.php',
} as const;

export type EndpointPath = (typeof paths)[keyof typeof paths];

// Worked out when this module loads, so a bad host setting stops the app at start-up.
const host = serviceHost();

/** The service host followed by one of the paths above. */
export function endpointUrl(path: EndpointPath): string {
  return host + path;
}
