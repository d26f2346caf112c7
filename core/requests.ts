// The backend requests of the account-wide data that the start-up loads and the shared
// components use. Each answer's type names what the backend sends; the callers still check it.
import { readOkJson } from './api';
import { encodeEmail, type RequestUser, secureFetch } from './secureFetch';
import type {
  NearbyBusinessesAndCouponsResponse,
  OwnedCouponsResponse,
  PassSubscription,
  PointsResponse,
  PromotionResponse,
  QuiloCouponsAndBusinessesResponse,
  QuiloCouponsResponse,
  ReferralStatusResponse,
  UserCoordinates,
} from './types';

export type {
  NearbyBusinessesAndCouponsResponse,
  OwnedCouponsResponse,
  PointsResponse,
  PromotionResponse,
  QuiloCouponsAndBusinessesResponse,
  QuiloCouponsResponse,
  ReferralStatusResponse,
};

const emailOf = (user: RequestUser) => encodeEmail(user.email ?? '');

/** Body of POST "/user"; the empty object when no referral code was accepted. */
export interface CreateUserRequest {
  code?: string;
}

/** POST /user: creates the signed-in user's backend record; the answer is not used. */
export function requestCreateUser(body: CreateUserRequest, user: RequestUser): Promise<Response> {
  return secureFetch('/user', 'POST', body, user);
}

/** GET /user/{email}/points: answers `PointsResponse`. */
export function requestPoints(user: RequestUser): Promise<Response> {
  return secureFetch(`/user/${emailOf(user)}/points`, 'GET', null, user);
}

/** GET /user/{email}/coupons/v2: answers `OwnedCouponsResponse`. */
export function requestOwnedCoupons(user: RequestUser): Promise<Response> {
  return secureFetch(`/user/${emailOf(user)}/coupons/v2`, 'GET', null, user);
}

/** GET /user/referral/status: answers `ReferralStatusResponse`. */
export function requestReferralStatus(user: RequestUser): Promise<Response> {
  return secureFetch('/user/referral/status', 'GET', null, user);
}

/** GET /nearby_businesses_and_coupons, without the user: answers `NearbyBusinessesAndCouponsResponse`. */
export function requestNearbyBusinessesAndCoupons(coordinates: UserCoordinates): Promise<Response> {
  const query = `lat=${String(coordinates.lat)}&lng=${String(coordinates.long)}`;
  return secureFetch(`/nearby_businesses_and_coupons?${query}`, 'GET');
}

/** GET /quiloshow/coupon, without the user: answers `QuiloCouponsResponse`. */
export function requestPublicPassCoupons(): Promise<Response> {
  return secureFetch('/quiloshow/coupon', 'GET');
}

/** GET /quiloshow/coupons_and_businesses?email=: answers `QuiloCouponsAndBusinessesResponse`. */
export function requestSubscriberPassCoupons(user: RequestUser): Promise<Response> {
  return secureFetch(`/quiloshow/coupons_and_businesses?email=${emailOf(user)}`, 'GET', null, user);
}

/** Answer of GET /quiloshow/user/{email}/subscription_status. */
export interface SubscriptionStatusResponse {
  data: PassSubscription | null;
}

/** GET /quiloshow/user/{email}/subscription_status: answers `SubscriptionStatusResponse`. */
export function requestSubscriptionStatus(user: RequestUser): Promise<Response> {
  return secureFetch(`/quiloshow/user/${emailOf(user)}/subscription_status`, 'GET', null, user);
}

/** POST /user/{email}/promotion: answers `PromotionResponse`. */
export function requestPromotion(user: RequestUser): Promise<Response> {
  return secureFetch(`/user/${emailOf(user)}/promotion`, 'POST', null, user);
}

/** POST /user/{email}/token: registers the device's push token; the answer is not read. */
export function requestPushTokenRegistration(user: RequestUser, token: string): Promise<Response> {
  return secureFetch(`/user/${emailOf(user)}/token`, 'POST', { token }, user);
}

/** Body of POST /user/complaint. */
export interface ComplaintRequest {
  /** Sent only by the pass tab's issue form. */
  email?: string;
  subject: string;
  message: string;
}

/** POST /user/complaint: resolves with the answer's body (only logged), rejects when refused. */
export async function postComplaint(
  body: ComplaintRequest,
  user: RequestUser | null,
): Promise<unknown> {
  const response = await secureFetch('/user/complaint', 'POST', body, user);
  return readOkJson(response, 'Error in submitting general complaint');
}
