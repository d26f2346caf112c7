import { readOkJson } from '../core/api';
import { type ComplaintRequest, postComplaint } from '../core/requests';
import type { RequestUser } from '../core/secureFetch';
import type { PassSubscription, PaymentMethodInfo } from '../core/types';
import { isRecord } from '../core/values';
import {
  type QuiloFeedbackRequest,
  requestChangeDefaultPaymentMethod,
  requestQuiloFeedback,
  requestRemovePaymentMethod,
  requestResubscribe,
  requestSetupIntent,
  requestUnsubscribe,
  type SubscriptionChangeRequest,
} from './requests';

// The pass account's requests with their answers read: each resolves with what the caller
// needs, and rejects on a refused or unreadable answer.

/** What a cancel or renew answer says about the record to hold from then on. */
export type SubscriptionAnswer =
  | { readable: true; item: PassSubscription | null }
  /** An ok answer without a readable `item`: the held record is not to be trusted or dropped. */
  | { readable: false };

export function readSubscriptionAnswer(body: unknown): SubscriptionAnswer {
  if (!isRecord(body) || !('item' in body)) return { readable: false };
  const { item } = body;
  if (item === null) return { readable: true, item: null };
  if (isRecord(item)) return { readable: true, item: item as unknown as PassSubscription };
  return { readable: false };
}

export const subscriptionChangeRequest = (record: PassSubscription): SubscriptionChangeRequest => ({
  email: record.email,
  start_datetime: record.start_datetime,
});

export async function fetchUnsubscribe(
  record: PassSubscription,
  user: RequestUser,
): Promise<SubscriptionAnswer> {
  const response = await requestUnsubscribe(user, subscriptionChangeRequest(record));
  return readSubscriptionAnswer(await readOkJson(response, 'Unsubscribe refused:'));
}

export async function fetchResubscribe(
  record: PassSubscription,
  user: RequestUser,
): Promise<SubscriptionAnswer> {
  const response = await requestResubscribe(user, subscriptionChangeRequest(record));
  return readSubscriptionAnswer(await readOkJson(response, 'Resubscribe refused:'));
}

/** POST "/quiloshow/feedback"; resolves with the answer's body, rejects when refused. */
export async function postQuiloFeedback(
  body: QuiloFeedbackRequest,
  user: RequestUser,
  refusedLabel = 'Feedback refused:',
): Promise<unknown> {
  const response = await requestQuiloFeedback(user, body);
  return readOkJson(response, refusedLabel);
}

/** POST "/user/complaint" with the pass's own subject and the user's e-mail. */
export async function postQuiloComplaint(
  body: Required<ComplaintRequest>,
  user: RequestUser,
): Promise<unknown> {
  return postComplaint(body, user);
}

/** The client secret of a new set-up intent; a refused or unreadable answer throws. */
export async function fetchSetupIntent(user: RequestUser): Promise<string> {
  const response = await requestSetupIntent(user);
  // The body holds the secret: only its absence is logged, never the body itself.
  if (!response.ok) throw new Error(`Set-up intent refused (${response.status})`);
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.setupIntent !== 'string' || body.setupIntent === '') {
    throw new Error('The set-up intent answer has no setupIntent');
  }
  return body.setupIntent;
}

export async function postChangeDefaultPaymentMethod(
  email: string,
  method: PaymentMethodInfo,
  user: RequestUser,
): Promise<unknown> {
  const response = await requestChangeDefaultPaymentMethod(user, {
    email,
    payment_method_id: method.id,
  });
  return readOkJson(response, 'Changing the default payment method refused:');
}

/** What identifies a stored method to the backend: a card's fingerprint, a cashtag, or none. */
export function paymentIdentifier(method: PaymentMethodInfo): string | null {
  if (method.type === 'card') return method.card?.fingerprint ?? null;
  if (method.type === 'cashapp') return method.cashapp?.cashtag ?? null;
  return null;
}

export async function postRemovePaymentMethod(
  email: string,
  method: PaymentMethodInfo,
  user: RequestUser,
): Promise<unknown> {
  const response = await requestRemovePaymentMethod(user, {
    email,
    payment_identifier: paymentIdentifier(method),
    payment_method_id: method.id,
    payment_method_type: method.type,
  });
  return readOkJson(response, 'Removing the payment method refused:');
}
