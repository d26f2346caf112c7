import { readOkJson, readOkRecord } from '../core/api';
import { log } from '../core/base/log';
import type {
  Id,
  PassSubscription,
  PaymentMethodInfo,
  QuiloCouponsAndBusinessesResponse,
  QuiloCouponsResponse,
} from '../core/base/types';
import { isRecord } from '../core/base/values';
import { listOf, toBusinessInfo, toPassCoupon } from '../core/records';
import {
  type ComplaintRequest,
  emailOf,
  listIn,
  listMapIn,
  postComplaint,
  present,
} from '../core/requests';
import { encodeEmail, type RequestUser, secureFetch } from '../core/secureFetch';
import { readJson, textField } from './passValues';
import { toPaymentMethodInfo } from './paymentMethods';

// Every backend request of the pass screens, each with its answer read where it arrives: a
// typed value, or a rejection when the answer is refused or unreadable.

/** Answer of POST "/stripe/user". */
export interface CustomerIdResponse {
  customer_id: string;
}

/** Answer of POST "/stripe/user/get_payment_methods". */
export interface PaymentMethodsResponse {
  payment_methods: PaymentMethodInfo[];
}

/** Body of POST "/stripe/quilo_subscription". */
export interface CreateSubscriptionRequest {
  customer_id: string;
  email: string;
}

/** Answer of POST "/stripe/quilo_subscription". */
export interface CreateSubscriptionResponse {
  subscriptionId: string;
  clientSecret: string;
  ephemeralKey: string;
  customer: string;
  publishableKey: string;
}

/** Body of POST /quiloshow/user/{email}/coupons/invalidate, keys in the backend's order. */
export interface RedeemQuiloCouponRequest {
  couponId: Id;
  couponName: string;
  businessId: Id;
  businessName: string;
}

/** What the redemption answered; a request without an answer throws. */
export type RedeemQuiloCouponAnswer =
  | { kind: 'redeemed'; message: string | undefined; bodyRead: boolean }
  | { kind: 'refused'; error: string | undefined };

/** The user's customer at the payment provider, created on first call. */
export async function requestCustomerId(user: RequestUser): Promise<string> {
  const response = await secureFetch('/stripe/user', 'POST', { email: user.email ?? '' }, user);
  const id = textField(await readOkJson(response), 'customer_id');
  if (id === undefined) throw new Error('The answer has no customer id');
  return id;
}

/**
 * The user's stored payment methods; the backend knows the user by the ID token. Entries that
 * are not methods with an id are left out.
 */
export async function requestPaymentMethods(user: RequestUser): Promise<PaymentMethodInfo[]> {
  const response = await secureFetch('/stripe/user/get_payment_methods', 'POST', null, user);
  const answer = await readOkJson(response);
  const methods = isRecord(answer) ? answer.payment_methods : undefined;
  if (!Array.isArray(methods)) throw new Error('The answer has no payment methods');
  return listOf(methods, toPaymentMethodInfo);
}

/** What the payment sheet needs of one open subscription. */
export interface SubscriptionSheetValues {
  customer: string;
  ephemeralKey: string;
  clientSecret: string;
}

/**
 * Opens a subscription at the backend; null when that failed, which is logged. Nothing of the
 * answer is logged: it holds the customer's ephemeral key and the intent's client secret.
 */
export async function fetchSubscriptionParams(
  user: RequestUser,
  customerId: string,
): Promise<SubscriptionSheetValues | null> {
  try {
    const response = await sendSubscription(user, customerId);
    const answer = await readJson(response);
    if (!response.ok) {
      log.error('ERROR IN fetchSubscriptionParams', `status ${response.status}`);
      return null;
    }
    const customer = textField(answer, 'customer');
    const ephemeralKey = textField(answer, 'ephemeralKey');
    const clientSecret = textField(answer, 'clientSecret');
    if (!customer || !ephemeralKey || !clientSecret) {
      log.error('ERROR IN fetchSubscriptionParams', 'the answer lacks the sheet values');
      return null;
    }
    return { customer, ephemeralKey, clientSecret };
  } catch (error) {
    log.error('ERROR IN fetchSubscriptionParams', error);
    return null;
  }
}

/** An open pass subscription with the payment intent that the sheet confirms. */
function sendSubscription(user: RequestUser, customerId: string): Promise<Response> {
  const body: CreateSubscriptionRequest = { customer_id: customerId, email: user.email ?? '' };
  return secureFetch('/stripe/quilo_subscription', 'POST', body, user);
}

/**
 * POST /quiloshow/user/{email}/coupons/invalidate: uses one pass coupon. An ok status is the
 * redemption, whatever its body; a refusal shows its `error`, and one without a JSON body fails.
 */
export async function redeemQuiloCoupon(
  user: RequestUser,
  body: RedeemQuiloCouponRequest,
): Promise<RedeemQuiloCouponAnswer> {
  const path = `/quiloshow/user/${encodeEmail(user.email ?? '')}/coupons/invalidate`;
  const response = await secureFetch(path, 'POST', body, user);
  let answer: unknown;
  let bodyRead = true;
  try {
    answer = await response.json();
  } catch {
    bodyRead = false;
  }
  const textOf = (field: 'message' | 'error') => {
    const value: unknown =
      typeof answer === 'object' && answer !== null && !Array.isArray(answer)
        ? (answer as Record<string, unknown>)[field]
        : undefined;
    return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? String(value)
      : undefined;
  };
  if (response.ok) return { kind: 'redeemed', message: textOf('message'), bodyRead };
  if (!bodyRead) throw new Error('Network response was not ok');
  return { kind: 'refused', error: textOf('error') };
}

/** A business record, a public read without the user. */
export { fetchBusiness } from '../core/requests';

// The pass account: stored methods, cancel and renew, the pass's feedback.

/** Body of the cancel and renew requests: the held record's own e-mail and start. */
export interface SubscriptionChangeRequest {
  email: string;
  start_datetime: string;
}

/** Body of POST "/quiloshow/feedback". */
export interface QuiloFeedbackRequest {
  email: string;
  feedback: string;
  type_: 'general' | 'unsubscribe';
}

/** Answer of POST "/stripe/setup_intent". */
export interface SetupIntentResponse {
  setupIntent: string;
}

export interface RemovePaymentMethodRequest {
  email: string;
  /** A card's fingerprint, a Cash App cashtag, or null for other kinds. */
  payment_identifier: string | null;
  payment_method_id: string;
  payment_method_type: string;
}

export interface ChangeDefaultPaymentMethodRequest {
  email: string;
  payment_method_id: string;
}

/** The client secret of a new set-up intent for the user's customer, to save a new method with. */
export async function fetchSetupIntent(user: RequestUser): Promise<string> {
  const response = await secureFetch('/stripe/setup_intent', 'POST', null, user);
  // The body holds the secret: only its absence is logged, never the body itself.
  if (!response.ok) throw new Error(`Set-up intent refused (${response.status})`);
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.setupIntent !== 'string' || body.setupIntent === '') {
    throw new Error('The set-up intent answer has no setupIntent');
  }
  return body.setupIntent;
}

/** Asks for `method` to become the default; the list changes when the push announces it. */
export async function postChangeDefaultPaymentMethod(
  email: string,
  method: PaymentMethodInfo,
  user: RequestUser,
): Promise<unknown> {
  const body: ChangeDefaultPaymentMethodRequest = { email, payment_method_id: method.id };
  const response = await secureFetch(
    '/stripe/user/change_default_payment_method',
    'POST',
    body,
    user,
  );
  return readOkJson(response, 'Changing the default payment method refused:');
}

/** What identifies a stored method to the backend: a card's fingerprint, a cashtag, or none. */
function paymentIdentifier(method: PaymentMethodInfo): string | null {
  if (method.type === 'card') return method.card?.fingerprint ?? null;
  if (method.type === 'cashapp') return method.cashapp?.cashtag ?? null;
  return null;
}

/** Asks for `method` to be removed; the list changes when the push announces it. */
export async function postRemovePaymentMethod(
  email: string,
  method: PaymentMethodInfo,
  user: RequestUser,
): Promise<unknown> {
  const body: RemovePaymentMethodRequest = {
    email,
    payment_identifier: paymentIdentifier(method),
    payment_method_id: method.id,
    payment_method_type: method.type,
  };
  const response = await secureFetch('/stripe/user/remove_payment_method', 'POST', body, user);
  return readOkJson(response, 'Removing the payment method refused:');
}

/** What a cancel or renew answer says about the record to hold from then on. */
export type SubscriptionAnswer =
  | { readable: true; item: PassSubscription | null }
  /** An ok answer without a readable `item`: the held record is not to be trusted or dropped. */
  | { readable: false };

/**
 * A subscription record as the pass screens read it, or null when its e-mail or dates are not
 * texts: cancelling and renewing send them back.
 */
function toPassSubscription(value: unknown): PassSubscription | null {
  if (!isRecord(value)) return null;
  const { email, start_datetime, end_datetime, canceled_subscription } = value;
  if (
    typeof email !== 'string' ||
    typeof start_datetime !== 'string' ||
    typeof end_datetime !== 'string'
  ) {
    return null;
  }
  const record: PassSubscription = { email, start_datetime, end_datetime };
  if (typeof canceled_subscription === 'boolean') {
    record.canceled_subscription = canceled_subscription;
  }
  return record;
}

/** The `item` of an ok answer: null, a subscription record, or unreadable. */
function readSubscriptionAnswer(body: unknown): SubscriptionAnswer {
  if (!isRecord(body) || !('item' in body)) return { readable: false };
  if (body.item === null) return { readable: true, item: null };
  const item = toPassSubscription(body.item);
  return item === null ? { readable: false } : { readable: true, item };
}

const subscriptionChangeRequest = (record: PassSubscription): SubscriptionChangeRequest => ({
  email: record.email,
  start_datetime: record.start_datetime,
});

/** Cancels the held subscription at the end of its period; rejects when refused. */
export async function fetchUnsubscribe(
  record: PassSubscription,
  user: RequestUser,
): Promise<SubscriptionAnswer> {
  const body = subscriptionChangeRequest(record);
  const response = await secureFetch('/stripe/quilo_subscription/unsubscribe', 'POST', body, user);
  return readSubscriptionAnswer(await readOkJson(response, 'Unsubscribe refused:'));
}

/** Renews a cancelled subscription; rejects when refused. */
export async function fetchResubscribe(
  record: PassSubscription,
  user: RequestUser,
): Promise<SubscriptionAnswer> {
  const body = subscriptionChangeRequest(record);
  const response = await secureFetch('/stripe/quilo_subscription/resubscribe', 'POST', body, user);
  return readSubscriptionAnswer(await readOkJson(response, 'Resubscribe refused:'));
}

/** POST "/quiloshow/feedback"; resolves with the answer's body, rejects when refused. */
export async function postQuiloFeedback(
  body: QuiloFeedbackRequest,
  user: RequestUser,
  refusedLabel = 'Feedback refused:',
): Promise<unknown> {
  const response = await secureFetch('/quiloshow/feedback', 'POST', body, user);
  return readOkJson(response, refusedLabel);
}

/** POST "/user/complaint" with the pass's own subject and the user's e-mail. */
export function postQuiloComplaint(
  body: Required<ComplaintRequest>,
  user: RequestUser,
): Promise<unknown> {
  return postComplaint(body, user);
}

// The pass loads: the pass coupons and the subscription status. Each resolves with the answer
// read: a field of the wrong kind is absent (so the data already held stay as they were), lists
// keep only their readable records. A refused answer, a body that is not JSON and an answer
// that is not a record fail.

export type { QuiloCouponsAndBusinessesResponse, QuiloCouponsResponse };

export type QuiloCouponsAnswer = Partial<QuiloCouponsResponse>;

/** GET /quiloshow/coupon, without the user: the public pass coupons. */
export async function requestPublicPassCoupons(notOkLine?: string): Promise<QuiloCouponsAnswer> {
  const response = await secureFetch('/quiloshow/coupon', 'GET');
  const answer = await readOkRecord(response, notOkLine);
  return present({
    coupons: listIn(answer, 'coupons', toPassCoupon),
    businesses: listIn(answer, 'businesses', toBusinessInfo),
    storeCouponMap: listMapIn(answer, 'storeCouponMap', toPassCoupon),
  });
}

export type QuiloCouponsAndBusinessesAnswer = Partial<QuiloCouponsAndBusinessesResponse>;

/** GET /quiloshow/coupons_and_businesses?email=: the subscriber's pass coupons and used ones. */
export async function requestSubscriberPassCoupons(
  user: RequestUser,
  notOkLine?: string,
): Promise<QuiloCouponsAndBusinessesAnswer> {
  const path = `/quiloshow/coupons_and_businesses?email=${emailOf(user)}`;
  const response = await secureFetch(path, 'GET', null, user);
  const answer = await readOkRecord(response, notOkLine);
  return present({
    coupons: listIn(answer, 'coupons', toPassCoupon),
    businesses: listIn(answer, 'businesses', toBusinessInfo),
    // The subscriber's own answer: without a list of used coupons, none are used.
    used_coupons: listIn(answer, 'used_coupons', toPassCoupon) ?? [],
    storeCouponMap: listMapIn(answer, 'storeCouponMap', toPassCoupon),
    storeCouponMapUsed: listMapIn(answer, 'storeCouponMapUsed', toPassCoupon),
  });
}

/** Answer of GET /quiloshow/user/{email}/subscription_status. */
export interface SubscriptionStatusResponse {
  data: PassSubscription | null;
}

export type SubscriptionStatusAnswer = Partial<SubscriptionStatusResponse>;

// The pass screens take any record as the subscription, and its fields as they come.
const isSubscriptionRecord = (value: unknown): value is PassSubscription => isRecord(value);

/** GET /quiloshow/user/{email}/subscription_status: the subscription record, or null for none. */
export async function requestSubscriptionStatus(
  user: RequestUser,
  notOkLine?: string,
): Promise<SubscriptionStatusAnswer> {
  const path = `/quiloshow/user/${emailOf(user)}/subscription_status`;
  const response = await secureFetch(path, 'GET', null, user);
  const { data } = await readOkRecord(response, notOkLine);
  return data === null || isSubscriptionRecord(data) ? { data } : {};
}
