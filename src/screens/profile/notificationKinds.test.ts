/*
 * Checks how a notification's kind is turned into an icon and title, and which notifications get a
 * row. The second depends on the first: a record without a text is kept only if its kind is known.
 */
import { notificationKind, shownNotifications } from './notificationKinds';

describe('notificationKind', () => {
  it.each([
    [1, 'orderSuccess', 'Order Success'],
    ['2', 'orderDelivered', 'Order Delivered'],
    [3, 'discount', 'Special Offer'],
    ['3', 'discount', 'Special Offer'],
    ['4', 'accountRound', 'Address Updated'],
    [5, 'discount', 'Referral Commission'],
  ])('kind %j has the %s icon and the title %j', (kind, icon, title) => {
    expect(notificationKind(kind)).toEqual({ icon, title });
  });

  // Kinds match as exact text, so ' 3' and '03' are not 3. The last two names are inherited by
  // every plain object and must not pass for kinds.
  it.each([6, '6', 0, '', ' 3', '03', 'toString', '__proto__'])(
    'knows nothing of kind %j',
    (kind) => {
      expect(notificationKind(kind)).toBeNull();
    },
  );
});

describe('shownNotifications', () => {
  const note = (action_type: string | number, body: string) => ({
    notification_id: '1',
    action_type,
    created_at: '2025-03-05 09:07:00',
    body,
  });

  it('keeps the order and every notification that has a text or a known kind', () => {
    const list = [note('9', 'Unknown kind, with a text'), note(2, ''), note('3', 'Offer')];
    expect(shownNotifications(list)).toEqual(list);
  });

  it('drops records of an unknown kind without a text', () => {
    expect(shownNotifications([note('', ''), note('7', ''), note(1, 'Placed')])).toEqual([
      note(1, 'Placed'),
    ]);
  });
});
