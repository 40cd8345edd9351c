/**
 * Replies no screen may break on. Every screen that loads data runs each of these through its
 * list or record endpoint: it must neither crash nor show garbage, and must end in its empty or
 * failed state (or, for the long list, draw without hanging).
 */
import { screen } from '@testing-library/react-native';
import type { FakeReply } from './fakeService';

export interface HostileReply {
  name: string;
  reply: FakeReply;
  /** True when the reply is a usable (if huge) list: the screen shows it rather than its empty state. */
  usable?: boolean;
  /** True when the reply is a list, if one holding nothing usable: the screen's empty state, not its failure. */
  emptyList?: boolean;
}

const MANY = 5000;

/** A record with every field a list might read, all of the wrong type. */
const WRONG_TYPES = {
  id: { nested: true },
  product_id: [1],
  product_name: 42,
  product_price: { amount: 1 },
  product_image: null,
  name: false,
  amount: 'lots',
  status: {},
  created_at: 17,
  date_time: [],
  creationDate: null,
  services: 'none',
  body: null,
};

/** A list of `count` records built by `make` (5,000 by default): the screen must still draw. */
function manyRecords<T>(make: (index: number) => T, count = MANY): FakeReply {
  return { json: Array.from({ length: count }, (_, index) => make(index)) };
}

/** One record carrying the fields of every list the service sends, so any list can read it. */
function anyListRecord(index: number): Record<string, unknown> {
  const id = String(index + 1);
  return {
    id,
    name: `Item ${id}`,
    product_id: id,
    product_name: `Product ${id}`,
    product_price: '1500',
    product_image: 'p.png',
    product_desc: 'Description',
    category_id: '1',
    status: '1',
    image: 'c.png',
    image_url: 'b.png',
    service_image: 's.png',
    amount: '2500',
    text: 'Lovely',
    order_id: id,
    price: '1500',
    quantity: '1',
    transaction_id: id,
    type: 'Top-up',
    ref: `txn_${id}`,
    creationDate: '2025-03-05 09:07:00',
    user_id: '1',
    date_time: '2025-03-05 09:07:00',
    total: '2500',
    payment_method: 'Pay on Site',
    services: [{ service_name: 'Facial', service_amount: '2500' }],
    notification_id: id,
    action_type: '1',
    created_at: '2025-03-05 09:07:00',
    body: 'Hello',
  };
}

export const HOSTILE_REPLIES: readonly HostileReply[] = [
  { name: 'JSON null', reply: { json: null } },
  { name: 'an empty body', reply: { body: '' } },
  { name: 'the JSON text ""', reply: { json: '' } },
  {
    name: 'an HTML error page',
    reply: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  },
  { name: 'an HTML page with status 200', reply: { body: '<!doctype html><p>Maintenance</p>' } },
  { name: 'an object where a list is due', reply: { json: { error: 'not a list' } } },
  { name: 'a list of records missing every field', reply: { json: [{}, {}, {}] }, emptyList: true },
  {
    name: 'a list of records with wrong types',
    reply: { json: [WRONG_TYPES, WRONG_TYPES] },
    emptyList: true,
  },
  { name: 'a list of non-records', reply: { json: [null, 7, 'text', [1, 2]] }, emptyList: true },
  { name: 'a 500', reply: { status: 500, json: { message: 'Internal error' } } },
  { name: 'a network failure', reply: { networkError: true } },
  { name: '5,000 records', reply: manyRecords(anyListRecord), usable: true },
];

/** The replies that must end in the screen's empty or failed state. */
export const UNUSABLE_REPLIES = HOSTILE_REPLIES.filter((entry) => !entry.usable);

/** What a list screen says when its load failed (rather than came back empty). */
export const LOAD_FAILED = "This page couldn't be loaded";

/** `it.each` rows: each reply under its name. */
export const HOSTILE_CASES = HOSTILE_REPLIES.map((entry) => [entry.name, entry.reply] as const);

/** `it.each` rows: each entry under its name, for a test that looks at what the entry promises. */
export const HOSTILE_ENTRIES = HOSTILE_REPLIES.map((entry) => [entry.name, entry] as const);

/**
 * What a list shows after `entry`: its rows for a usable reply, its empty text for an empty list,
 * and otherwise its failure and never the empty text (a failed load is no empty list).
 */
export function expectListOutcome(
  entry: HostileReply,
  list: { row: string; empty: string; failed: string; noGarbage?: string | RegExp },
): void {
  if (entry.usable) {
    expect(screen.getAllByText(list.row).length).toBeGreaterThan(0);
  } else if (entry.emptyList) {
    expect(screen.getByText(list.empty)).toBeTruthy();
    expect(screen.queryByText(list.failed)).toBeNull();
  } else {
    expect(screen.getByText(list.failed)).toBeTruthy();
    expect(screen.queryByText(list.empty)).toBeNull();
    if (list.noGarbage !== undefined) expect(screen.queryByText(list.noGarbage)).toBeNull();
  }
}
