import { notificationKind } from './notificationKinds';

describe('notificationKind', () => {
  it.each([
    [1, 'orderSuccess', 'Order Success'],
    ['2', 'orderDelivered', 'Order Delivered'],
    [3, 'discount', '40% Discount on Samosa'],
    ['3', 'discount', '40% Discount on Samosa'],
    ['4', 'accountRound', 'Address Updated'],
    [5, 'discount', 'Referral Commission'],
  ])('kind %j has the %s icon and the title %j', (kind, icon, title) => {
    expect(notificationKind(kind)).toEqual({ icon, title });
  });

  it.each([6, '6', 0, '', ' 3', '03', 'toString', '__proto__'])(
    'knows nothing of kind %j',
    (kind) => {
      expect(notificationKind(kind)).toBeNull();
    },
  );
});
