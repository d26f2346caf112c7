// The backend requests of the account-wide data that the start-up loads and the shared
// components use. Each resolves with the answer read: a field of the wrong kind is absent (so
// the data already held stay as they were), lists keep only their readable records. A refused
// answer, a body that is not JSON and an answer that is not a record fail.
import { assertOk, readOkJson, readOkRecord } from './api';
import type {
  BusinessInfo,
  Id,
  NearbyBusinessesAndCouponsResponse,
  OwnedCouponsResponse,
  PointsResponse,
  PromotionResponse,
  ReferralStatusResponse,
  UserCoordinates,
} from './base/types';
import { isRecord, readNumber } from './base/values';
import {
  countMapOf,
  listMapOf,
  listOf,
  toBusinessInfo,
  toComingSoonBusiness,
  toStoreCoupon,
} from './records';
import { encodeEmail, type RequestUser, secureFetch } from './secureFetch';
import { idKey } from './state/ids';

export type {
  NearbyBusinessesAndCouponsResponse,
  OwnedCouponsResponse,
  PointsResponse,
  PromotionResponse,
  ReferralStatusResponse,
};

// The readers below are shared with the requests of the areas that read their answers alike.

/** The user's e-mail as a path segment. */
export const emailOf = (user: RequestUser) => encodeEmail(user.email ?? '');

type Fields = Record<string, unknown>;

/** The fields that were read, without those the answer did not carry in a readable form. */
export function present<T extends object>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out;
}

/** The list in `field` with its readable records, or undefined when it is not a list. */
export function listIn<T>(answer: Fields, field: string, read: (item: unknown) => T | null) {
  const value = answer[field];
  return Array.isArray(value) ? listOf(value, read) : undefined;
}

/** The map of lists in `field` with their readable records, or undefined when it is not a record. */
export function listMapIn<T>(answer: Fields, field: string, read: (item: unknown) => T | null) {
  const value = answer[field];
  return isRecord(value) ? listMapOf(value, read) : undefined;
}

function countMapIn(answer: Fields, field: string) {
  const value = answer[field];
  return isRecord(value) ? countMapOf(value) : undefined;
}

function textIn(answer: Fields, field: string): string | undefined {
  const value = answer[field];
  return typeof value === 'string' ? value : undefined;
}

function flagIn(answer: Fields, field: string): boolean | undefined {
  const value = answer[field];
  return typeof value === 'boolean' ? value : undefined;
}

/** A points answer as read: the balance, when it is a number (or a number's text). */
export interface PointsAnswer {
  points?: number;
}

/** GET /user/{email}/points. */
export async function requestPoints(user: RequestUser, notOkLine?: string): Promise<PointsAnswer> {
  const response = await secureFetch(`/user/${emailOf(user)}/points`, 'GET', null, user);
  const answer = await readOkRecord(response, notOkLine);
  const points = readNumber(answer.points);
  return present({ points: Number.isFinite(points) ? points : undefined });
}

export type OwnedCouponsAnswer = Partial<OwnedCouponsResponse>;

/** GET /user/{email}/coupons/v2: the owned copies and their counts. */
export async function requestOwnedCoupons(
  user: RequestUser,
  notOkLine?: string,
): Promise<OwnedCouponsAnswer> {
  const response = await secureFetch(`/user/${emailOf(user)}/coupons/v2`, 'GET', null, user);
  const answer = await readOkRecord(response, notOkLine);
  return present({
    items: listIn(answer, 'items', toStoreCoupon),
    couponCountsMap: countMapIn(answer, 'couponCountsMap'),
    couponOwnsMap: countMapIn(answer, 'couponOwnsMap'),
  });
}

export type ReferralStatusAnswer = Partial<ReferralStatusResponse>;

/** GET /user/referral/status. */
export async function requestReferralStatus(
  user: RequestUser,
  notOkLine?: string,
): Promise<ReferralStatusAnswer> {
  const response = await secureFetch('/user/referral/status', 'GET', null, user);
  const answer = await readOkRecord(response, notOkLine);
  return present({
    wasReferred: flagIn(answer, 'wasReferred'),
    timestampJoined: textIn(answer, 'timestampJoined'),
    referralCode: textIn(answer, 'referralCode'),
  });
}

export type NearbyBusinessesAndCouponsAnswer = Partial<NearbyBusinessesAndCouponsResponse>;

/** GET /nearby_businesses_and_coupons, without the user. */
export async function requestNearbyBusinessesAndCoupons(
  coordinates: UserCoordinates,
  notOkLine?: string,
): Promise<NearbyBusinessesAndCouponsAnswer> {
  const query = `lat=${String(coordinates.lat)}&lng=${String(coordinates.long)}`;
  const response = await secureFetch(`/nearby_businesses_and_coupons?${query}`, 'GET');
  const answer = await readOkRecord(response, notOkLine);
  return present({
    businesses: listIn(answer, 'businesses', toBusinessInfo),
    coupons: listIn(answer, 'coupons', toStoreCoupon),
    storeCouponMap: listMapIn(answer, 'storeCouponMap', toStoreCoupon),
    tagged_items_map: listMapIn(answer, 'tagged_items_map', toStoreCoupon),
    comingSoonBusinesses: listIn(answer, 'comingSoonBusinesses', toComingSoonBusiness),
  });
}

export type PromotionAnswer = Partial<PromotionResponse>;

/** POST /user/{email}/promotion. */
export async function requestPromotion(
  user: RequestUser,
  notOkLine?: string,
): Promise<PromotionAnswer> {
  const response = await secureFetch(`/user/${emailOf(user)}/promotion`, 'POST', null, user);
  const answer = await readOkRecord(response, notOkLine);
  return present({ success: flagIn(answer, 'success') });
}

/** POST /user/{email}/token: registers the device's push token; the answer's body is not read. */
export async function requestPushTokenRegistration(
  user: RequestUser,
  token: string,
): Promise<void> {
  const response = await secureFetch(`/user/${emailOf(user)}/token`, 'POST', { token }, user);
  await assertOk(response, 'Error in adding token');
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

/** GET /store/{id}: one business's record, read; the user is sent when signed in. */
export async function fetchBusiness(
  businessId: Id,
  user: RequestUser | null = null,
): Promise<BusinessInfo> {
  const path = `/store/${encodeURIComponent(idKey(businessId))}`;
  const business = toBusinessInfo(await readOkJson(await secureFetch(path, 'GET', null, user)));
  if (business === null) throw new Error('The answer is not a business record');
  return business;
}
