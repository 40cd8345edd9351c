/**
 * One function per service endpoint. Replies are checked here, where they enter the app, so a
 * screen only ever sees the typed shape (or a failure), never whatever the service happened to send.
 */
import { log } from '@/platform/log';

import * as endpoints from './endpoints';
import { endpointUrl, paths } from './endpoints';
import { getJson, isWord, postJson, postMultipart, type Result, type SendOptions } from './http';

/** Ids and amounts arrive as digit text or as numbers, depending on the row; both are kept as sent. */
export type Id = string | number;
export type Amount = string | number;

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text fields: a number or boolean is harmlessly turned into text; anything else counts as missing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

/** Id or amount fields: kept as the service sends them when they are text or a number. */
export function asIdOrAmount(value: unknown): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

function badShape<T>(): Result<T> {
  return { ok: false, failure: { kind: 'bad-shape' } };
}

function mapRecord<T>(result: Result<unknown>, read: (record: JsonRecord) => T): Result<T> {
  if (!result.ok) return result;
  if (!isRecord(result.value)) return badShape();
  return { ok: true, value: read(result.value) };
}

/** A reply that is not a list fails; entries that are not records are dropped. */
function mapList<T>(result: Result<unknown>, read: (record: JsonRecord) => T): Result<T[]> {
  if (!result.ok) return result;
  if (!Array.isArray(result.value)) return badShape();
  return { ok: true, value: result.value.filter(isRecord).map(read) };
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

const untested: SendOptions = { testStatus: false };
const tested: SendOptions = { testStatus: true };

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

export interface UserDetailsReply {
  id: Id;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  picture: string;
  status: string;
  balance: Amount;
  bank_name: string;
  account_name: string;
  account_number: string;
  referral_code: string;
}

/** Fields missing from the reply come back as "". A reply that is not a record fails. */
export async function fetchUserDetails(email: string): Promise<Result<UserDetailsReply>> {
  const result = await getJson(endpointUrl(paths.userDetails), { uid: email }, untested);
  return mapRecord(result, (r) => ({
    id: asIdOrAmount(r.id),
    first_name: asText(r.first_name),
    last_name: asText(r.last_name),
    email: asText(r.email),
    phone: asText(r.phone),
    picture: asText(r.picture),
    status: asText(r.status),
    balance: asIdOrAmount(r.balance),
    bank_name: asText(r.bank_name),
    account_name: asText(r.account_name),
    account_number: asText(r.account_number),
    referral_code: asText(r.referral_code),
  }));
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

export interface PictureReply {
  imageURI: string;
}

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
  const result = await postMultipart(endpoints.updatePicture, form, tested);
  if (!result.ok) return result;
  if (!isRecord(result.value) || typeof result.value.imageURI !== 'string') {
    return badShape();
  }
  return { ok: true, value: { imageURI: result.value.imageURI } };
}

/** Only the number of entries matters, so every entry is kept whatever it is. */
export async function fetchReferrals(referralCode: string): Promise<Result<unknown[]>> {
  const result = await getJson(endpointUrl(paths.referrals), { uid: referralCode }, untested);
  if (!result.ok) return result;
  if (!Array.isArray(result.value)) return badShape();
  return { ok: true, value: result.value as unknown[] };
}

export interface NotificationRecord {
  notification_id: Id;
  action_type: Id;
  created_at: string;
  body: string;
}

export async function fetchNotifications(uid: string): Promise<Result<NotificationRecord[]>> {
  const result = await getJson(endpointUrl(paths.notifications), { uid }, untested);
  return mapList(result, (r) => ({
    notification_id: asIdOrAmount(r.notification_id),
    action_type: asIdOrAmount(r.action_type),
    created_at: asText(r.created_at),
    body: asText(r.body),
  }));
}

// -- shop -----------------------------------------------------------------------------------

export interface Banner {
  image_url: string;
}

export async function fetchBanners(): Promise<Result<Banner[]>> {
  const result = await getJson(endpointUrl(paths.bannerImages), undefined, untested);
  return mapList(result, (r) => ({ image_url: asText(r.image_url) }));
}

export interface Testimonial {
  id: Id;
  name: string;
  text: string;
}

export async function fetchTestimonials(): Promise<Result<Testimonial[]>> {
  const result = await getJson(endpoints.usersTestimonials, undefined, untested);
  return mapList(result, (r) => ({
    id: asIdOrAmount(r.id),
    name: asText(r.name),
    text: asText(r.text),
  }));
}

export interface ProductSummary {
  product_id: Id;
  product_name: string;
  product_price: Amount;
  product_image: string;
  category_id: Id;
  product_desc: string;
  /** "1" or 1 available, "0" or 0 unavailable. */
  status: Id;
}

function toProductSummary(r: JsonRecord): ProductSummary {
  return {
    product_id: asIdOrAmount(r.product_id),
    product_name: asText(r.product_name),
    product_price: asIdOrAmount(r.product_price),
    product_image: asText(r.product_image),
    category_id: asIdOrAmount(r.category_id),
    product_desc: asText(r.product_desc),
    status: asIdOrAmount(r.status),
  };
}

export async function fetchRandomPicks(): Promise<Result<ProductSummary[]>> {
  return mapList(
    await getJson(endpointUrl(paths.randomPicks), undefined, untested),
    toProductSummary,
  );
}

export async function fetchProducts(): Promise<Result<ProductSummary[]>> {
  return mapList(await getJson(endpointUrl(paths.products), undefined, untested), toProductSummary);
}

export async function fetchRelatedProducts(pid: Id): Promise<Result<ProductSummary[]>> {
  return mapList(
    await getJson(endpointUrl(paths.relatedProducts), { pid }, untested),
    toProductSummary,
  );
}

export interface ProductDetails {
  id: Id;
  product_name: string;
  product_image: string;
  product_price: Amount;
  product_desc: string;
  rating: Amount;
  status: Id;
}

export async function fetchProductDetails(pid: Id): Promise<Result<ProductDetails>> {
  const result = await getJson(endpointUrl(paths.productDetails), { pid }, tested);
  return mapRecord(result, (r) => ({
    id: asIdOrAmount(r.id),
    product_name: asText(r.product_name),
    product_image: asText(r.product_image),
    product_price: asIdOrAmount(r.product_price),
    product_desc: asText(r.product_desc),
    rating: asIdOrAmount(r.rating),
    status: asIdOrAmount(r.status),
  }));
}

// -- cart -----------------------------------------------------------------------------------

export interface CartProduct {
  product_id: Id;
  product_name: string;
  product_image: string;
  product_price: Amount;
}

export async function fetchCartProduct(id: Id): Promise<Result<CartProduct>> {
  const result = await getJson(endpointUrl(paths.cartProducts), { id }, tested);
  return mapRecord(result, (r) => ({
    product_id: asIdOrAmount(r.product_id),
    product_name: asText(r.product_name),
    product_image: asText(r.product_image),
    product_price: asIdOrAmount(r.product_price),
  }));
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

export async function placeOrder(input: PlaceOrderInput): Promise<Result<WriteReply>> {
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
    { header: 'Content-Type', ...tested },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export interface OrderLine {
  order_id: Id;
  product_id: Id;
  product_name: string;
  price: Amount;
  product_image: string;
  status: string;
  quantity: Amount;
}

export async function fetchMyOrders(uid: string): Promise<Result<OrderLine[]>> {
  const result = await getJson(endpointUrl(paths.myOrders), { uid }, untested);
  return mapList(result, (r) => ({
    order_id: asIdOrAmount(r.order_id),
    product_id: asIdOrAmount(r.product_id),
    product_name: asText(r.product_name),
    price: asIdOrAmount(r.price),
    product_image: asText(r.product_image),
    status: asText(r.status),
    quantity: asIdOrAmount(r.quantity),
  }));
}

// -- wallet ---------------------------------------------------------------------------------

export interface Transaction {
  transaction_id: Id;
  amount: Amount;
  type: string;
  status: string;
  ref: string;
  creationDate: string;
}

export async function fetchTransactions(uid: string): Promise<Result<Transaction[]>> {
  const result = await getJson(endpointUrl(paths.transactions), { uid }, untested);
  return mapList(result, (r) => ({
    transaction_id: asIdOrAmount(r.transaction_id),
    amount: asIdOrAmount(r.amount),
    type: asText(r.type),
    status: asText(r.status),
    ref: asText(r.ref),
    creationDate: asText(r.creationDate),
  }));
}

export interface TopUpInput {
  uid: string;
  email: string;
  amount: string;
  tx_ref: string;
}

export async function topUp({
  uid,
  email,
  amount,
  tx_ref,
}: TopUpInput): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.AddFund,
    { uid: String(uid), email, amount, tx_ref },
    { header: 'Content-type', ...untested },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export interface WithdrawInput {
  uid: string;
  /** Exactly as typed. */
  amount: string;
}

export async function withdraw({ uid, amount }: WithdrawInput): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.WithdrawFund,
    { uid: String(uid), amount },
    { header: 'Content-type', ...untested },
  );
  return toWriteReply(result, SUCCESSFUL);
}

// -- services -------------------------------------------------------------------------------

export interface ServiceCategory {
  id: Id;
  name: string;
  image: string;
}

export async function fetchServiceCategories(): Promise<Result<ServiceCategory[]>> {
  const result = await getJson(endpointUrl(paths.serviceCategories), undefined, untested);
  return mapList(result, (r) => ({
    id: asIdOrAmount(r.id),
    name: asText(r.name),
    image: asText(r.image),
  }));
}

export interface ServiceRecord {
  id: Id;
  name: string;
  service_image: string;
}

export interface PricedServiceRecord extends ServiceRecord {
  /** Price in naira, as decimal text. */
  amount: Amount;
}

function toServiceRecord(r: JsonRecord): ServiceRecord {
  return { id: asIdOrAmount(r.id), name: asText(r.name), service_image: asText(r.service_image) };
}

export async function fetchServices(cid: Id): Promise<Result<ServiceRecord[]>> {
  return mapList(await getJson(endpointUrl(paths.services), { cid }, untested), toServiceRecord);
}

export async function fetchAllServices(): Promise<Result<PricedServiceRecord[]>> {
  const result = await getJson(endpointUrl(paths.allServices), undefined, untested);
  return mapList(result, (r) => ({ ...toServiceRecord(r), amount: asIdOrAmount(r.amount) }));
}

export interface ServiceDetails {
  amount: Amount;
  service_image: string;
  description: string;
}

export async function fetchServiceDetails(sid: Id): Promise<Result<ServiceDetails>> {
  const result = await getJson(endpointUrl(paths.serviceDetails), { sid }, untested);
  return mapRecord(result, (r) => ({
    amount: asIdOrAmount(r.amount),
    service_image: asText(r.service_image),
    description: asText(r.description),
  }));
}

export async function searchServices(name: string): Promise<Result<ServiceRecord[]>> {
  return mapList(await getJson(endpointUrl(paths.search), { name }, untested), toServiceRecord);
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

export async function bookAppointment(input: BookAppointmentInput): Promise<Result<WriteReply>> {
  const { uid, sid, date, paymentMethod, selectedServices, service, total } = input;
  const result = await postJson(
    endpoints.BookAppointment,
    { uid: String(uid), sid: String(sid), date, paymentMethod, selectedServices, service, total },
    { header: 'Content-Type', ...tested },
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
    { header: 'Content-Type', ...tested },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export interface BookedService {
  service_name: string;
  service_amount: Amount;
}

export interface Appointment {
  id: Id;
  user_id: Id;
  date_time: string;
  total: Amount;
  status: string;
  payment_method: string;
  services: BookedService[];
}

export async function fetchMyAppointments(uid: string): Promise<Result<Appointment[]>> {
  const result = await getJson(endpointUrl(paths.myAppointments), { uid }, untested);
  return mapList(result, (r) => ({
    id: asIdOrAmount(r.id),
    user_id: asIdOrAmount(r.user_id),
    date_time: asText(r.date_time),
    total: asIdOrAmount(r.total),
    status: asText(r.status),
    payment_method: asText(r.payment_method),
    services: Array.isArray(r.services)
      ? r.services.filter(isRecord).map((s) => ({
          service_name: asText(s.service_name),
          service_amount: asIdOrAmount(s.service_amount),
        }))
      : [],
  }));
}
