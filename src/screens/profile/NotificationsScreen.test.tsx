/*
 * Drives the notifications page against a fake service and checks what a customer would see: rows,
 * ages, placeholders, the empty text and the failure page. The service starts with an empty list,
 * so a test that needs rows sets its own reply before rendering. Holding the route keeps the page
 * in its loading state until the reply is released.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { images } from '@/ui/images';
import { installFakeService, type FakeService } from '@test/fakeService';
import { HOSTILE_REPLIES, LOAD_FAILED, UNUSABLE_REPLIES } from '@test/hostileReplies';
import { resetKit, setUpKit } from '@test/kit';
import { expectLogged } from '@test/log';
import { renderScreen, stackNames } from '@test/renderScreen';
import { NotificationsLoadingSkeleton } from './NotificationsLoadingSkeleton';
import { SIGNED_IN } from '@test/profileTestData';

const NOTIFICATIONS = '/restapi/notifications.php';
const EMPTY = 'No notification to show at the moment';
const MINUTE = 60_000;

/** A date-time text the way the service writes it (the clinic's UTC+1), `ago` ms before now. */
function serviceTime(ago: number): string {
  // Adds 60 minutes to the instant and then reads it through the UTC getters, so the text is UTC+1
  // clock time whatever zone the test machine uses. With `ago` at 5 minutes and the clock at
  // 12:00:00 UTC, the text ends in 12:55:00.
  const at = new Date(Date.now() - ago + 60 * MINUTE);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`
  );
}

const note = (id: string, action_type: string | number, body: string, ago = 5 * MINUTE) => ({
  notification_id: id,
  action_type,
  created_at: serviceTime(ago),
  body,
});

let service: FakeService;

beforeEach(() => {
  setUpKit(SIGNED_IN);
  service = installFakeService({ [NOTIFICATIONS]: { json: [] } });
});
afterEach(() => {
  service.uninstall();
  resetKit();
});

/**
 * Puts Profile below the page so that the back button has somewhere to land.
 */
function renderNotifications(userId = '7') {
  return renderScreen('Notifications', { params: { userId }, below: [{ name: 'Profile' }] });
}

/**
 * Throws while no row exists, which lets waitFor keep retrying. Checks for absence must use the
 * queryAll form instead.
 */
const rows = () => screen.getAllByTestId('notification');

describe('the list', () => {
  it('asks for the customer id and shows each kind with its icon and title, in order', async () => {
    // Kinds arrive as numbers and as text; 3 and '3' must give the same title and icon.
    service.setRoute(NOTIFICATIONS, {
      json: [
        note('1', 1, 'Order placed'),
        note('2', '2', 'Delivered'),
        note('3', 3, 'Offer as a number'),
        note('4', '3', 'Offer as text'),
        note('5', '4', 'Address changed'),
        note('6', 5, 'Commission'),
      ],
    });
    renderNotifications();
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(service.requestsTo(NOTIFICATIONS)[0].query).toEqual({ uid: '7' });
    // The pattern matches any text that is not empty, so index 0 is the first text drawn in the
    // row: the title, when the kind is known.
    const titles = rows().map((row) => within(row).queryAllByText(/./)[0].props.children);
    expect(titles).toEqual([
      'Order Success',
      'Order Delivered',
      'Special Offer',
      'Special Offer',
      'Address Updated',
      'Referral Commission',
    ]);
    const icons = rows().map((row) => row.findByType(Image).props.source);
    expect(icons).toEqual([
      images.icons.orderSuccess,
      images.icons.orderDelivered,
      images.icons.discount,
      images.icons.discount,
      images.icons.accountRound,
      images.icons.discount,
    ]);
    expect(screen.getByText('Offer as text')).toBeTruthy();
  });

  it('shows an unknown kind with its time and text only', async () => {
    service.setRoute(NOTIFICATIONS, { json: [note('9', 6, 'Something new', 3 * MINUTE)] });
    renderNotifications();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const texts = within(rows()[0])
      .queryAllByText(/./)
      .map((text) => text.props.children);
    // With no title the time moves to first place. Comparing the whole array also catches an
    // unwanted title.
    expect(texts).toEqual(['3 mins ago', 'Something new']);
    expect(rows()[0].findAllByType(Image)).toHaveLength(0);
  });

  // Ages round down: 59 minutes 50 seconds still reads as 59 minutes, which leaves up to ten
  // seconds for drawing before the hour. Three days stay in hours, 3 × 24 = 72.
  it.each([
    // A boundary a few seconds wide: the screen may take a moment to draw on a busy machine.
    [59 * MINUTE + 50_000, '59 mins ago'],
    [60 * MINUTE, '1 hour ago'],
    [3 * 24 * 60 * MINUTE, '72 hours ago'],
  ])('a notification %i ms old reads %j', async (ago, text) => {
    service.setRoute(NOTIFICATIONS, { json: [note('1', 1, 'Placed', ago)] });
    renderNotifications();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows five placeholder rows while loading', async () => {
    service.setRoute(NOTIFICATIONS, { json: [note('1', 1, 'Placed')] });
    // The hold has to be in place before rendering, because the request goes out as the page
    // mounts.
    const held = service.hold(NOTIFICATIONS);
    const { UNSAFE_getAllByType } = renderNotifications();
    expect(UNSAFE_getAllByType(NotificationsLoadingSkeleton)).toHaveLength(5);
    await held.release();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.UNSAFE_queryAllByType(NotificationsLoadingSkeleton)).toHaveLength(0);
  });

  it('shows the empty state for an empty list', async () => {
    renderNotifications();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  it('goes back', async () => {
    renderNotifications();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['Profile']));
  });
});

describe('hostile replies', () => {
  it.each(UNUSABLE_REPLIES.map((entry) => [entry.name, entry] as const))(
    'shows the empty state or the failure after %s',
    async (_, entry) => {
      service.setRoute(NOTIFICATIONS, entry.reply);
      renderNotifications();
      // The entry's `emptyList` flag decides which of the two texts must appear. The other must be
      // absent, so a failure cannot pass as an empty list.
      const [shown, absent] = entry.emptyList ? [EMPTY, LOAD_FAILED] : [LOAD_FAILED, EMPTY];
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText(absent)).toBeNull();
      expect(screen.queryAllByTestId('notification')).toHaveLength(0);
    },
  );

  it('draws the first rows of 5,000 without drawing them all', async () => {
    const many = HOSTILE_REPLIES.find((entry) => entry.usable);
    service.setRoute(NOTIFICATIONS, many?.reply ?? {});
    renderNotifications();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The list starts with 12 rows and adds more in batches, so a count under 100 shows that it is
    // still windowed.
    expect(rows().length).toBeLessThan(100);
  });

  it('logs a failed load', async () => {
    service.setRoute(NOTIFICATIONS, { networkError: true });
    renderNotifications();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expectLogged('Error fetching notifications:');
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    service.setRoute(NOTIFICATIONS, { json: [note('1', 1, 'Placed')] });
    const held = service.hold(NOTIFICATIONS);
    const { unmount } = renderNotifications();
    // Unmounting while the request is held means the reply is released with no page left to draw
    // it.
    unmount();
    await held.release();
    expect(service.requestsTo(NOTIFICATIONS)).toHaveLength(1);
  });

  it('asks nothing without a customer id', async () => {
    // An empty id makes the page skip its query. A skipped query is not loading, so the empty text
    // shows instead of placeholders.
    renderNotifications('');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });
});
