/**
 * One function per service endpoint. Replies are checked here, where they enter the app, so a
 * screen only ever sees the typed shape (or a failure), never whatever the service happened to send.
 */
import type { InferOutput } from 'valibot';

import { log } from '@/platform/log';

import * as endpoints from './endpoints';
import { endpointUrl, paths } from './endpoints';
import { sendsIntentKey } from './host';
import { getJson, isWord, postJson, postMultipart, type Result, type SendOptions } from './http';
import * as replies from './replies';
import { idOrAmount, lists, readReply, text } from './replies';

export { isRecord, type JsonRecord } from './replies';

/** Ids and amounts arrive as digit text or as numbers, depending on the row; both are kept as sent. */
export type Id = InferOutput<typeof idOrAmount>;
export type Amount = InferOutput<typeof idOrAmount>;

/** Text fields: a number or boolean is harmlessly turned into text; anything else counts as missing. */
export function asText(value: unknown): string {
  return readReply(text, value) ?? '';
}

/** Id or amount fields: kept as the service sends them when they are text or a number. */
export function asIdOrAmount(value: unknown): string | number {
  return readReply(idOrAmount, value) ?? '';
}

/** A reply the schema cannot read as a whole (a text where a list belongs, say) fails. */
function checked<S extends Parameters<typeof readReply>[0]>(
  result: Result<unknown>,
  schema: S,
): Result<InferOutput<S>> {
  if (!result.ok) return result;
  const value = readReply(schema, result.value);
  return value === undefined ? { ok: false, failure: { kind: 'bad-shape' } } : { ok: true, value };
}

// -- write replies --------------------------------------------------------------------------

export interface WriteReply {
  /** The reply was exactly the endpoint's success word. */
  success: boolean;
  /** The reply as received; the service's own words, to be shown unchanged. */
  message: string;
}

function replyText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function toWriteReply(result: Result<unknown>, word: string): Result<WriteReply> {
  if (!result.ok) return result;
  return {
    ok: true,
    value: { success: isWord(result.value, word), message: replyText(result.value) },
  };
}

const SUCCESSFUL = 'Successful';
const DATA_MATCHED = 'Data Matched';

/** A money write's key, where it may travel (see `sendsIntentKey`). */
function carrying(key: string | undefined): { intentKey?: string } {
  return key !== undefined && sendsIntentKey() ? { intentKey: key } : {};
}

const untested: SendOptions = { testStatus: false };
const tested: SendOptions = { testStatus: true };
// A read of one thing by its id: other statuses as before, but a 404 says there is no such thing.
const untestedButNotFound: SendOptions = { testStatus: false, notFoundFails: true };

// -- account --------------------------------------------------------------------------------

export interface LoginInput {
  email: string;
  password: string;
  model: string;
}

export async function login({ email, password, model }: LoginInput): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.userLogin,
    { email, password, model },
    { header: 'Content-type', ...untested },
  );
  return toWriteReply(result, DATA_MATCHED);
}

export interface RegisterInput {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  ref: string;
  password: string;
}

export async function register(input: RegisterInput): Promise<Result<WriteReply>> {
  const { firstname, lastname, email, phone, ref, password } = input;
  const result = await postJson(
    endpoints.userRegistration,
    { firstname, lastname, email, phone, ref, password },
    { header: 'Content-type', ...untested },
  );
  return toWriteReply(result, SUCCESSFUL);
}

/** The reply is whatever JSON the service sends; a resend shows it when it is not empty. */
export function sendVerificationCode(email: string): Promise<Result<unknown>> {
  return postJson(
    endpoints.sendEmailVerificationCode,
    { email },
    { header: 'Content-type', ...untested },
  );
}

export async function verifyEmail(email: string, code: string): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.userEmailVerification,
    { email, code },
    {
      header: 'Content-type',
      ...untested,
      // The reply only; the request holds the code.
      onBodyText: (text) => log.info('E-mail verification reply:', text),
    },
  );
  return toWriteReply(result, DATA_MATCHED);
}

export type UserDetailsReply = InferOutput<typeof replies.userDetails>;

/** Fields missing from the reply come back as "". A reply that is not a record fails. */
export async function fetchUserDetails(email: string): Promise<Result<UserDetailsReply>> {
  const result = await getJson(endpointUrl(paths.userDetails), { uid: email }, untested);
  return checked(result, replies.userDetails);
}

export interface EditProfileInput {
  uid: string;
  firstname: string;
  lastname: string;
  phone: string;
  bank: string;
  aname: string;
  anumber: string;
}

export async function editProfile(input: EditProfileInput): Promise<Result<WriteReply>> {
  const { uid, firstname, lastname, phone, bank, aname, anumber } = input;
  const result = await postJson(
    endpoints.EditProfile,
    { uid: String(uid), firstname, lastname, phone, bank, aname, anumber },
    { header: 'Content-Type', ...tested },
  );
  return toWriteReply(result, SUCCESSFUL);
}

/** A picked picture: on the web it carries the file itself, on a phone only its uri. */
export interface UploadImage {
  uri: string;
  mimeType: string;
  file?: Blob;
}

export type PictureReply = InferOutput<typeof replies.pictureReply>;

export async function updatePicture(
  userId: string,
  image: UploadImage,
): Promise<Result<PictureReply>> {
  const form = new FormData();
  if (image.file) {
    const file =
      image.file.type === image.mimeType
        ? image.file
        : image.file.slice(0, image.file.size, image.mimeType);
    form.append('profileImage', file, 'profile.jpg');
  } else {
    // React Native's FormData takes a file as { uri, name, type }; the DOM typings do not know it.
    const nativeFile = { uri: image.uri, name: 'profile.jpg', type: image.mimeType };
    form.append('profileImage', nativeFile as unknown as Blob);
  }
  form.append('userId', String(userId));
  return checked(await postMultipart(endpoints.updatePicture, form, tested), replies.pictureReply);
}

/** Only the number of entries matters, so every entry is kept whatever it is. */
export async function fetchReferrals(referralCode: string): Promise<Result<unknown[]>> {
  const result = await getJson(endpointUrl(paths.referrals), { uid: referralCode }, untested);
  return checked(result, replies.referrals);
}

export type NotificationRecord = InferOutput<typeof replies.notification>;

export async function fetchNotifications(uid: string): Promise<Result<NotificationRecord[]>> {
  const result = await getJson(endpointUrl(paths.notifications), { uid }, untested);
  return checked(result, lists.notifications);
}

// -- shop -----------------------------------------------------------------------------------

export type Banner = InferOutput<typeof replies.banner>;

export async function fetchBanners(): Promise<Result<Banner[]>> {
  const result = await getJson(endpointUrl(paths.bannerImages), undefined, untested);
  return checked(result, lists.banners);
}

export type Testimonial = InferOutput<typeof replies.testimonial>;

export async function fetchTestimonials(): Promise<Result<Testimonial[]>> {
  const result = await getJson(endpoints.usersTestimonials, undefined, untested);
  return checked(result, lists.testimonials);
}

export type ProductSummary = InferOutput<typeof replies.productSummary>;

export async function fetchRandomPicks(): Promise<Result<ProductSummary[]>> {
  return checked(
    await getJson(endpointUrl(paths.randomPicks), undefined, untested),
    lists.productSummaries,
  );
}

export async function fetchProducts(): Promise<Result<ProductSummary[]>> {
  return checked(
    await getJson(endpointUrl(paths.products), undefined, untested),
    lists.productSummaries,
  );
}

export async function fetchRelatedProducts(pid: Id): Promise<Result<ProductSummary[]>> {
  return checked(
    await getJson(endpointUrl(paths.relatedProducts), { pid }, untested),
    lists.productSummaries,
  );
}

export type ProductDetails = InferOutput<typeof replies.productDetails>;

export async function fetchProductDetails(pid: Id): Promise<Result<ProductDetails>> {
  const result = await getJson(endpointUrl(paths.productDetails), { pid }, tested);
  return checked(result, replies.productDetails);
}

// -- cart -----------------------------------------------------------------------------------

export type CartProduct = InferOutput<typeof replies.cartProduct>;

export async function fetchCartProduct(id: Id): Promise<Result<CartProduct>> {
  const result = await getJson(endpointUrl(paths.cartProducts), { id }, tested);
  return checked(result, replies.cartProduct);
}

export interface OrderLineInput {
  product: string;
  quantity: number;
  price: Amount;
}

export interface PlaceOrderInput {
  cartItems: readonly OrderLineInput[];
  userId: string;
  address: string;
  info: string;
  paymentMethod: string;
  /** Worked out by the caller, exact to the kobo. */
  total: number;
  call: 'Yes' | 'No';
}

export async function placeOrder(
  input: PlaceOrderInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const { cartItems, userId, address, info, paymentMethod, total, call } = input;
  const result = await postJson(
    endpoints.placeOrder,
    {
      // Only the three fields the service reads, in its order, whatever else the item holds.
      cartItems: cartItems.map(({ product, quantity, price }) => ({ product, quantity, price })),
      userId: String(userId),
      address,
      info,
      paymentMethod,
      total,
      call,
    },
    { header: 'Content-Type', ...tested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export type OrderLine = InferOutput<typeof replies.orderLine>;

export async function fetchMyOrders(uid: string): Promise<Result<OrderLine[]>> {
  const result = await getJson(endpointUrl(paths.myOrders), { uid }, untested);
  return checked(result, lists.orderLines);
}

// -- wallet ---------------------------------------------------------------------------------

export type Transaction = InferOutput<typeof replies.transaction>;

export async function fetchTransactions(uid: string): Promise<Result<Transaction[]>> {
  const result = await getJson(endpointUrl(paths.transactions), { uid }, untested);
  return checked(result, lists.transactions);
}

export interface TopUpInput {
  uid: string;
  email: string;
  amount: string;
  tx_ref: string;
}

export async function topUp(
  { uid, email, amount, tx_ref }: TopUpInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.AddFund,
    { uid: String(uid), email, amount, tx_ref },
    { header: 'Content-type', ...untested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export interface WithdrawInput {
  uid: string;
  /** Exactly as typed. */
  amount: string;
}

export async function withdraw(
  { uid, amount }: WithdrawInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.WithdrawFund,
    { uid: String(uid), amount },
    { header: 'Content-type', ...untested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

// -- services -------------------------------------------------------------------------------

export type ServiceCategory = InferOutput<typeof replies.serviceCategory>;

export async function fetchServiceCategories(): Promise<Result<ServiceCategory[]>> {
  const result = await getJson(endpointUrl(paths.serviceCategories), undefined, untested);
  return checked(result, lists.serviceCategories);
}

export type ServiceRecord = InferOutput<typeof replies.serviceRecord>;

export type PricedServiceRecord = InferOutput<typeof replies.pricedServiceRecord>;

export async function fetchServices(cid: Id): Promise<Result<ServiceRecord[]>> {
  return checked(
    await getJson(endpointUrl(paths.services), { cid }, untestedButNotFound),
    lists.serviceRecords,
  );
}

export async function fetchAllServices(): Promise<Result<PricedServiceRecord[]>> {
  const result = await getJson(endpointUrl(paths.allServices), undefined, untested);
  return checked(result, lists.pricedServiceRecords);
}

export type ServiceDetails = InferOutput<typeof replies.serviceDetails>;

export async function fetchServiceDetails(sid: Id): Promise<Result<ServiceDetails>> {
  const result = await getJson(endpointUrl(paths.serviceDetails), { sid }, untestedButNotFound);
  return checked(result, replies.serviceDetails);
}

export async function searchServices(name: string): Promise<Result<ServiceRecord[]>> {
  return checked(
    await getJson(endpointUrl(paths.search), { name }, untested),
    lists.serviceRecords,
  );
}

export type ServiceType = 'Office Service' | 'Home Service';

export interface BookAppointmentInput {
  uid: string;
  sid: string;
  /** "YYYY-MM-DD HH:MM:00.000000" */
  date: string;
  paymentMethod: string;
  selectedServices: string;
  service: ServiceType;
  total: number;
}

export async function bookAppointment(
  input: BookAppointmentInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const { uid, sid, date, paymentMethod, selectedServices, service, total } = input;
  const result = await postJson(
    endpoints.BookAppointment,
    { uid: String(uid), sid: String(sid), date, paymentMethod, selectedServices, service, total },
    { header: 'Content-Type', ...tested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export interface BookAppointmentMultipleInput {
  uid: string;
  selectedServices: readonly string[];
  date: string;
  paymentMethod: string;
  service: ServiceType;
  total: number;
}

export async function bookAppointmentMultiple(
  input: BookAppointmentMultipleInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const { uid, selectedServices, date, paymentMethod, service, total } = input;
  const result = await postJson(
    endpoints.BookAppointmentMultiple,
    {
      uid: String(uid),
      selectedServices: selectedServices.map(String),
      date,
      paymentMethod,
      service,
      total,
    },
    { header: 'Content-Type', ...tested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export type BookedService = InferOutput<typeof replies.bookedService>;

export type Appointment = InferOutput<typeof replies.appointment>;

export async function fetchMyAppointments(uid: string): Promise<Result<Appointment[]>> {
  const result = await getJson(endpointUrl(paths.myAppointments), { uid }, untested);
  return checked(result, lists.appointments);
}
