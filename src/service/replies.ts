/**
 * The shape of every reply the app reads, declared once; the types screens use are derived from
 * these schemas. The service is lenient and so are we: a missing or wrong-typed field becomes
 * empty instead of failing the reply, and list entries that are not records are left out. Only a
 * reply of the wrong kind as a whole (a text where a list belongs, null for a record) fails.
 */
import * as v from 'valibot';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finiteNumber = v.pipe(v.number(), v.finite());

/** Text: a number or boolean is harmlessly turned into text; anything else counts as missing. */
export const text = v.fallback(
  v.union([v.string(), v.pipe(v.union([finiteNumber, v.boolean()]), v.transform(String))]),
  '',
);

/** Ids and amounts arrive as digit text or as numbers, depending on the row; both are kept as sent. */
export const idOrAmount = v.fallback(v.union([v.string(), finiteNumber]), '');

/** An object that is not a list (valibot's object alone takes a list for one). */
function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<JsonRecord>(isRecord), v.object(entries));
}

/** A list whose entries that are not records are dropped rather than failing the whole list. */
function listOf<const S extends v.GenericSchema<JsonRecord>>(entry: S) {
  return v.pipe(v.array(v.unknown()), v.filterItems(isRecord), v.array(entry));
}

// -- account --------------------------------------------------------------------------------

/**
 * The id of the customer a user record belongs to. Only `customerIdOf` makes one, from the record
 * as it enters, so an id from anywhere else (or the empty one of a record not yet arrived) is
 * refused wherever a write names the customer.
 */
export type CustomerId = string & { readonly __brand: 'CustomerId' };

/** The id a record carries: its text, or its number written out; null when it carries none. */
export function customerIdOf(value: unknown): CustomerId | null {
  const id = readReply(idOrAmount, value);
  if (id === undefined) return null;
  const written = String(id);
  return written.trim() === '' ? null : (written as CustomerId);
}

/** A record that carries no id is nobody's: it stands for no customer. */
export const NO_CUSTOMER = '';

export const userDetails = record({
  id: v.pipe(
    idOrAmount,
    v.transform((id): CustomerId | typeof NO_CUSTOMER => customerIdOf(id) ?? NO_CUSTOMER),
  ),
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  picture: text,
  status: text,
  balance: idOrAmount,
  bank_name: text,
  account_name: text,
  account_number: text,
  referral_code: text,
});

/** Unlike the other replies, an upload without the new picture's name has failed. */
export const pictureReply = record({ imageURI: v.string() });

/** Only the number of entries matters, so every entry is kept whatever it is. */
export const referrals = v.array(v.unknown());

export const notification = record({
  notification_id: idOrAmount,
  action_type: idOrAmount,
  created_at: text,
  body: text,
});

// -- shop -----------------------------------------------------------------------------------

export const banner = record({ image_url: text });

export const testimonial = record({ id: idOrAmount, name: text, text });

export const productSummary = record({
  product_id: idOrAmount,
  product_name: text,
  product_price: idOrAmount,
  product_image: text,
  category_id: idOrAmount,
  product_desc: text,
  /** "1" or 1 available, "0" or 0 unavailable. */
  status: idOrAmount,
});

export const productDetails = record({
  id: idOrAmount,
  product_name: text,
  product_image: text,
  product_price: idOrAmount,
  product_desc: text,
  rating: idOrAmount,
  status: idOrAmount,
});

// -- cart -----------------------------------------------------------------------------------

export const cartProduct = record({
  product_id: idOrAmount,
  product_name: text,
  product_image: text,
  product_price: idOrAmount,
});

export const orderLine = record({
  order_id: idOrAmount,
  product_id: idOrAmount,
  product_name: text,
  price: idOrAmount,
  product_image: text,
  status: text,
  quantity: idOrAmount,
});

// -- wallet ---------------------------------------------------------------------------------

export const transaction = record({
  transaction_id: idOrAmount,
  amount: idOrAmount,
  type: text,
  status: text,
  ref: text,
  creationDate: text,
});

// -- services -------------------------------------------------------------------------------

export const serviceCategory = record({ id: idOrAmount, name: text, image: text });

const serviceEntries = { id: idOrAmount, name: text, service_image: text };

export const serviceRecord = record(serviceEntries);

export const pricedServiceRecord = record({
  ...serviceEntries,
  /** Price in naira, as decimal text. */
  amount: idOrAmount,
});

export const serviceDetails = record({
  amount: idOrAmount,
  service_image: text,
  description: text,
});

export const bookedService = record({ service_name: text, service_amount: idOrAmount });

export const appointment = record({
  id: idOrAmount,
  user_id: idOrAmount,
  date_time: text,
  total: idOrAmount,
  status: text,
  payment_method: text,
  /** A broken services field leaves the appointment without services, not out of the list. */
  services: v.fallback(listOf(bookedService), () => []),
});

export const lists = {
  notifications: listOf(notification),
  banners: listOf(banner),
  testimonials: listOf(testimonial),
  productSummaries: listOf(productSummary),
  orderLines: listOf(orderLine),
  transactions: listOf(transaction),
  serviceCategories: listOf(serviceCategory),
  serviceRecords: listOf(serviceRecord),
  pricedServiceRecords: listOf(pricedServiceRecord),
  appointments: listOf(appointment),
};

/** The reply as the schema reads it, or undefined when the reply as a whole is of the wrong kind. */
export function readReply<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | undefined {
  const parsed = v.safeParse(schema, value);
  return parsed.success ? parsed.output : undefined;
}
