import { assertOk, readOkJson } from '../core/api';
import type { AuthUser, Id, JsonValue, NotificationInfo } from '../core/base/types';
import { isRecord } from '../core/base/values';
import { encodePageKey, type Page, readPage } from '../core/paging';
import { toNotificationInfo } from '../core/records';
import { encodeEmail, secureFetch } from '../core/secureFetch';

// Every backend request of the account tab.

export type AccountUser = Pick<AuthUser, 'email' | 'getIdToken'>;

/** Answer of POST "/user/referral/code". */
export interface ReferralCodeResponse {
  code: string;
}

/** Answer of PUT "/user/referral/code". */
export interface RedeemReferralResponse {
  referralSuccessful: boolean;
}

/** Body of PUT /user/{email}/notifications/unread and …/deleted. */
export interface NotificationIdRequest {
  notificationId: Id;
}

/** Body of POST "/feedback". */
export interface FeedbackRequest {
  customer_type: 'consumer';
  name: string;
  rating: number;
  feedback: string;
}

/** Body of POST "/request_business". */
export interface RequestForBusinessRequest {
  city: string;
  state: string;
  business_name: string;
}

/** One page of notifications; its key is null when no page follows. */
export type NotificationsPage = Page<NotificationInfo>;

const userPath = (user: AccountUser) => `/user/${encodeEmail(user.email ?? '')}`;

/** The user's own referral code, made by the backend when the user has none. */
export async function fetchOwnReferralCode(user: AccountUser): Promise<string> {
  const answer = await readOkJson(await secureFetch('/user/referral/code', 'POST', null, user));
  if (!isRecord(answer) || typeof answer.code !== 'string' || answer.code === '') {
    throw new Error('The answer carries no referral code');
  }
  return answer.code;
}

/**
 * Redeems a friend's code; true when the backend accepted it. An ok answer that does not say
 * `referralSuccessful: true` has not accepted the code, so it counts as a refusal.
 */
export async function redeemReferralCode(user: AccountUser, code: string): Promise<boolean> {
  const response = await secureFetch('/user/referral/code', 'PUT', { code }, user);
  const answer = await readOkJson(response, 'Error in checkCodeAndAwardPoints');
  return isRecord(answer) && answer.referralSuccessful === true;
}

/** How a deletion of the backend record ended: deleted now, or gone before (404). */
export type BackendUserDeletion = 'deleted' | 'alreadyGone';

/**
 * Deletes the user's backend record; any ok answer counts, whatever its body. A 404 means the
 * record is gone already (an earlier deletion whose answer was lost): that is done too. Any other
 * answer fails.
 */
export async function deleteBackendUser(user: AccountUser): Promise<BackendUserDeletion> {
  const response = await secureFetch(userPath(user), 'DELETE', null, user);
  if (response.status === 404) return 'alreadyGone';
  await assertOk(response);
  await response.json().catch(() => undefined);
  return 'deleted';
}

/** A page of notifications: the first for a null key, else the one after the key. */
export async function fetchNotificationsPage(
  user: AccountUser,
  key: JsonValue,
): Promise<NotificationsPage> {
  const response = await secureFetch(
    `${userPath(user)}/notifications?last_evaluated_key=${encodePageKey(key)}`,
    'GET',
    null,
    user,
  );
  const answer = await readOkJson(response, 'Error in init notificationsinfo');
  return readPage(answer, toNotificationInfo);
}

export async function markNotificationRead(user: AccountUser, id: Id): Promise<void> {
  const body: NotificationIdRequest = { notificationId: id };
  const response = await secureFetch(`${userPath(user)}/notifications/unread`, 'PUT', body, user);
  await readOkJson(response);
}

/** Deletes a notification; resolves only on an ok answer with a JSON body. */
export async function deleteNotification(user: AccountUser, id: Id): Promise<void> {
  const body: NotificationIdRequest = { notificationId: id };
  const response = await secureFetch(`${userPath(user)}/notifications/deleted`, 'PUT', body, user);
  await readOkJson(response);
}

export async function sendFeedback(user: AccountUser, body: FeedbackRequest): Promise<void> {
  await readOkJson(await secureFetch('/feedback', 'POST', body, user));
}

/** Asks for a business to join; resolves to the answer's body, for the log. */
export async function requestBusiness(
  user: AccountUser,
  body: RequestForBusinessRequest,
): Promise<unknown> {
  const response = await secureFetch('/request_business', 'POST', body, user);
  return readOkJson(response, 'Error in submitting request for a business');
}
