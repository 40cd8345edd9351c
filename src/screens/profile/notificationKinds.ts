import type { Id, NotificationRecord } from '@/service/api';
import type { NotificationIconName } from '@/ui/images';

export interface NotificationKind {
  icon: NotificationIconName;
  title: string;
}

// Keyed by the kind as text: the service sends 3 and "3" alike.
const KINDS: Readonly<Record<string, NotificationKind>> = {
  '1': { icon: 'orderSuccess', title: 'Order Success' },
  '2': { icon: 'orderDelivered', title: 'Order Delivered' },
  '3': { icon: 'discount', title: 'Special Offer' },
  '4': { icon: 'accountRound', title: 'Address Updated' },
  '5': { icon: 'discount', title: 'Referral Commission' },
};

/** The icon and title of a notification's kind; null for a kind the app does not know. */
export function notificationKind(actionType: Id): NotificationKind | null {
  const key = String(actionType);
  return Object.prototype.hasOwnProperty.call(KINDS, key) ? KINDS[key] : null;
}

/** The notifications worth a row: a record with neither a known kind nor a text says nothing. */
export function shownNotifications(list: readonly NotificationRecord[]): NotificationRecord[] {
  return list.filter((item) => item.body !== '' || notificationKind(item.action_type) !== null);
}
