import { encodeEmail, type RequestUser, secureFetch } from '../core/secureFetch';
import type { Id, PaymentMethodInfo } from '../core/types';

// Every backend request of the pass screens. Each returns the answer whatever its status;
// callers test `ok` and read the body.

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
export function requestCustomerId(user: RequestUser): Promise<Response> {
  return secureFetch('/stripe/user', 'POST', { email: user.email ?? '' }, user);
}

/** The user's stored payment methods; the backend knows the user by the ID token. */
export function requestPaymentMethods(user: RequestUser): Promise<Response> {
  return secureFetch('/stripe/user/get_payment_methods', 'POST', null, user);
}

/** An open pass subscription with the payment intent that the sheet confirms. */
export function requestSubscription(user: RequestUser, customerId: string): Promise<Response> {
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
export function requestBusinessRecord(businessId: Id): Promise<Response> {
  return secureFetch(`/store/${encodeURIComponent(String(businessId))}`, 'GET');
}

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

/** A set-up intent for the user's customer, to save a new method with. */
export function requestSetupIntent(user: RequestUser): Promise<Response> {
  return secureFetch('/stripe/setup_intent', 'POST', null, user);
}

export function requestChangeDefaultPaymentMethod(
  user: RequestUser,
  body: ChangeDefaultPaymentMethodRequest,
): Promise<Response> {
  return secureFetch('/stripe/user/change_default_payment_method', 'POST', body, user);
}

export function requestRemovePaymentMethod(
  user: RequestUser,
  body: RemovePaymentMethodRequest,
): Promise<Response> {
  return secureFetch('/stripe/user/remove_payment_method', 'POST', body, user);
}

export function requestUnsubscribe(
  user: RequestUser,
  body: SubscriptionChangeRequest,
): Promise<Response> {
  return secureFetch('/stripe/quilo_subscription/unsubscribe', 'POST', body, user);
}

export function requestResubscribe(
  user: RequestUser,
  body: SubscriptionChangeRequest,
): Promise<Response> {
  return secureFetch('/stripe/quilo_subscription/resubscribe', 'POST', body, user);
}

export function requestQuiloFeedback(
  user: RequestUser,
  body: QuiloFeedbackRequest,
): Promise<Response> {
  return secureFetch('/quiloshow/feedback', 'POST', body, user);
}
