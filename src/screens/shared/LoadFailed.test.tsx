/*
 * Runs one scenario over a table of screens: the screen's read fails, the failure is shown with
 * "Try again", and a press brings the real content. Each row of the table gives the route, the
 * path to break, the reply that mends it and the texts to look for. The fake service is installed
 * inside the test because its routes depend on the row, and it sits in a shared variable so that
 * the clean-up can uninstall it. It has to be in place before the screen is rendered, and its
 * route mended before the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeService, type FakeReply, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { expectLogged } from '@test/log';
import { renderScreen } from '@test/renderScreen';
import type { RouteName } from '@/navigation/routes';
import { LOAD_FAILED_BODY } from './LoadFailed';

const EMAIL = 'ada@velmora.ng';
const USER = '/restapi/userDetails.php';
/**
 * Answered in every row, so the customer's own record is never the read that fails.
 */
const userReply = {
  json: { id: '7', first_name: 'Ada', last_name: 'Obi', email: EMAIL, status: '1', balance: '0' },
};

interface Case {
  screen: string;
  route: RouteName;
  params?: object;
  /** The load that fails, and what it answers once it works again. */
  path: string;
  works: FakeReply;
  /** What the page says (the screen's own sentence where it has one). */
  text: string;
  /** The screen's sentence for an empty list: never beside a failure, which is no empty list. */
  empty?: string;
  /** Seen once the load works. */
  loaded: string;
  /**
   * Handed to expectLogged after the failure; '' skips that check, as the product details row
   * does.
   */
  log: string;
  /** Other reads the screen needs, answered throughout. */
  alongside?: Record<string, FakeReply>;
}

/**
 * Written out instead of imported from LoadFailed, so a change to the title's wording there fails
 * the rows that expect it.
 */
const FAILED = "This page couldn't be loaded";
const service = { id: '3', name: 'Deep Facial', service_image: 'f.png', amount: '15000' };

/**
 * The wallet row has the same sentence as `empty` and `loaded`: it must be absent while the read
 * has failed, and present once the service really answers with an empty list. The appointments row
 * also recovers with [], but looks for the invitation to schedule instead.
 */
const CASES: Case[] = [
  {
    screen: 'product details',
    route: 'productdetails',
    params: { productId: '2' },
    path: '/restapi/product-details.php',
    works: {
      json: {
        product_id: '2',
        product_name: 'Vitamin C Serum',
        product_image: 's.png',
        product_price: '18500',
        product_desc: 'Bright.',
        rating: '4.5',
        status: '1',
      },
    },
    text: "This page couldn't be loaded",
    loaded: 'Add to Cart',
    log: '',
  },
  {
    screen: 'service details',
    route: 'serviceDetails',
    params: { serviceId: '3', serviceName: 'Deep Facial' },
    path: '/restapi/service-details.php',
    works: { json: { amount: '15000', service_image: 'f.png', description: 'A deep cleanse.' } },
    text: 'Failed to fetch data',
    loaded: 'Book Appointment',
    log: 'Error fetching service details:',
    alongside: { '/restapi/all-services.php': { json: [service] } },
  },
  {
    screen: "a category's services",
    route: 'Services',
    params: { catId: '1', categoryName: 'Facials' },
    path: '/restapi/services.php',
    works: { json: [service] },
    text: FAILED,
    empty: 'No service to show at the moment',
    loaded: 'DEEP FACIAL',
    log: 'Error fetching services:',
  },
  {
    screen: 'all services',
    route: 'AllServices',
    path: '/restapi/all-services.php',
    works: { json: [service] },
    text: FAILED,
    empty: 'No service to show at the moment',
    loaded: 'DEEP FACIAL',
    log: 'Error fetching services:',
  },
  {
    screen: 'service search',
    route: 'Search',
    params: { searchText: 'facial' },
    path: '/restapi/search.php',
    works: { json: [service] },
    text: FAILED,
    empty: 'No service to show at the moment',
    loaded: 'DEEP FACIAL',
    log: 'Error searching services:',
  },
  {
    screen: 'notifications',
    route: 'Notifications',
    params: { userId: '7' },
    path: '/restapi/notifications.php',
    works: {
      json: [
        {
          notification_id: '1',
          action_type: '1',
          created_at: '2025-03-05 09:07:00',
          body: 'Placed',
        },
      ],
    },
    text: FAILED,
    empty: 'No notification to show at the moment',
    loaded: 'Placed',
    log: 'Error fetching notifications:',
  },
  {
    screen: 'orders',
    route: 'Orders',
    path: '/restapi/my-orders.php',
    works: {
      json: [
        {
          order_id: '1',
          product_id: '2',
          product_name: 'Rose Water',
          price: '1500',
          product_image: 'r.png',
          status: 'Pending',
          quantity: '1',
        },
      ],
    },
    text: FAILED,
    empty: 'No Order Placed',
    loaded: 'Rose Water',
    log: 'Error fetching orders:',
  },
  {
    screen: 'appointments',
    route: 'Appointments',
    path: '/restapi/my-appointments.php',
    works: { json: [] },
    text: FAILED,
    empty: 'No Previous Appointments',
    loaded: 'Schedule your first appointment',
    log: 'Error fetching appointments:',
  },
  {
    screen: 'wallet history',
    route: 'Wallet',
    path: '/restapi/transactions.php',
    works: { json: [] },
    text: FAILED,
    empty: 'No transaction history yet',
    loaded: 'No transaction history yet',
    log: 'Error fetching transactions:',
  },
  {
    screen: 'the shop',
    route: 'Explore',
    path: '/restapi/products.php',
    works: {
      json: [
        {
          product_id: '2',
          product_name: 'Vitamin C Serum',
          product_image: 's.png',
          product_price: '18500',
          rating: '4.5',
          status: '1',
        },
      ],
    },
    text: FAILED,
    empty: 'No result found',
    loaded: 'Vitamin C Serum',
    log: 'Error fetching products:',
  },
];

let fake: FakeService;

beforeEach(() => {
  setUpKit({ vlmuseremail: EMAIL });
});
afterEach(() => {
  fake.uninstall();
  resetKit();
});

describe.each(CASES)('a failed load of $screen', (entry) => {
  it('says so with "Try again", which asks again and shows what comes', async () => {
    // The failing path comes last, so it would win over the same path in `alongside`.
    fake = installFakeService({
      [USER]: userReply,
      ...entry.alongside,
      [entry.path]: { networkError: true },
    });
    renderScreen(entry.route, {
      params: entry.params,
      below: entry.route === 'Appointments' || entry.route === 'Explore' ? [] : [{ name: 'Home' }],
      stored: { vlmuseremail: EMAIL },
    });
    // Waits for the failed read to reach the page; the checks after it can then look at once. The
    // full page and the panel inside a screen share this body, so one check serves both layouts.
    expect(await screen.findByText(LOAD_FAILED_BODY)).toBeTruthy();
    expect(screen.getByText(entry.text)).toBeTruthy();
    // Has to come before the retry, since the wallet row shows this very sentence afterwards.
    if (entry.empty) expect(screen.queryByText(entry.empty)).toBeNull();
    if (entry.log) expectLogged(entry.log);

    // Mended before the press: the press asks again, and with the route still broken the failure
    // would simply come back.
    fake.setRoute(entry.path, entry.works);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(LOAD_FAILED_BODY)).toBeNull());
    // With exact set to false, part of a text matches and case is ignored. getAllByText allows for
    // several matches, and itself throws when there is none.
    expect(screen.getAllByText(entry.loaded, { exact: false }).length).toBeGreaterThan(0);
    // One request for the failed load and one for the press: a screen that retried by itself, or a
    // press that asked twice, would make it three.
    expect(fake.requestsTo(entry.path)).toHaveLength(2);
  });
});
