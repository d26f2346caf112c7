// The shops' backend requests. Each reads its answer where it arrives and returns what the
// screens use; a load fails with an error, a purchase or redemption says how it ended.
import type { RedeemAnswer } from '../components/useRedeemFlow';
import { NOT_OK, readOkJson } from '../core/api';
import { log } from '../core/base/log';
import type { Id, NumberOrText, PassCoupon, StoreCoupon } from '../core/base/types';
import { isNumberOrText, isRecord, readText } from '../core/base/values';
import { listOf, toPassCoupon, toStoreCoupon } from '../core/records';
import { type RequestUser, secureFetch, UnknownOutcomeError } from '../core/secureFetch';
import { idKey } from '../core/state';

const FAILURE = 'There was a problem with the fetch operation:';

const segment = (id: Id) => encodeURIComponent(idKey(id));

/** A coupon on sale now; some answers send the flag as 1. */
function isLive(value: unknown): boolean {
  return isRecord(value) && (value.live === true || value.live === 1);
}

/** GET /store/{id}/coupons, without the user: the business's coupons that are on sale now. */
export async function fetchLiveStoreCoupons(businessId: Id): Promise<StoreCoupon[]> {
  const answer = await readOkJson(
    await secureFetch(`/store/${segment(businessId)}/coupons`, 'GET'),
  );
  if (!Array.isArray(answer)) throw new Error('The store answer is not a list');
  return listOf(answer.filter(isLive), toStoreCoupon);
}

/** GET /quiloshow/store/{id}/coupons, without the user: the business's pass coupons. */
export async function fetchStorePassCoupons(businessId: Id): Promise<PassCoupon[]> {
  const response = await secureFetch(`/quiloshow/store/${segment(businessId)}/coupons`, 'GET');
  const answer = await readOkJson(response);
  if (!Array.isArray(answer)) throw new Error('The pass coupon answer is not a list');
  return listOf(answer, toPassCoupon);
}

/** GET /user/spending_past_180_days/{id}: what the user spent at the business. */
export async function fetchSpending(businessId: Id, user: RequestUser): Promise<NumberOrText> {
  const path = `/user/spending_past_180_days/${segment(businessId)}`;
  const answer = await readOkJson(await secureFetch(path, 'GET', null, user));
  const spending = isRecord(answer) ? answer.user_spending : undefined;
  if (!isNumberOrText(spending)) throw new Error('The spending answer has no user_spending');
  return spending;
}

export { fetchBusiness } from '../core/requests';

/** Body of POST /process_buy_coupon/v2. */
export interface BuyCouponRequest {
  email: string;
  couponId: Id;
  price: NumberOrText;
  businessId: Id;
  businessName: string;
}

/** A refusal whose answer names no reason of its own. */
export const REFUSED_WITHOUT_REASON =
  'Something went wrong with this purchase, please try again later!';

/** How a purchase ended. */
export type BuyCouponResult =
  | { kind: 'bought' }
  /** The backend said no; `text` is its `error`, or a fixed text when it names none. */
  | { kind: 'refused'; text: string }
  /** No readable answer: nothing was bought. */
  | { kind: 'failed' }
  /** Sent, but no answer came: the purchase may have gone through. */
  | { kind: 'unknown' };

function refusalText(answer: unknown): string {
  const error = isRecord(answer) ? answer.error : undefined;
  return typeof error === 'string' && error !== '' ? error : REFUSED_WITHOUT_REASON;
}

/** POST /process_buy_coupon/v2: an ok status is the purchase, whatever its body. */
export async function buyCoupon(
  body: BuyCouponRequest,
  user: RequestUser,
): Promise<BuyCouponResult> {
  try {
    const response = await secureFetch('/process_buy_coupon/v2', 'POST', body, user);
    if (response.ok) return { kind: 'bought' };
    const answer: unknown = await response.json();
    log.debug(answer);
    log.error(FAILURE, new Error(NOT_OK));
    return { kind: 'refused', text: refusalText(answer) };
  } catch (error) {
    log.error(FAILURE, error);
    return { kind: error instanceof UnknownOutcomeError ? 'unknown' : 'failed' };
  }
}

/** Body of POST /coupon/invalidate/v2. */
export interface RedeemCouponRequest {
  email: string;
  couponId: Id;
  businessId: Id;
  businessName: string;
  rewarderEmail: string;
}

/**
 * The JSON body of an answer whatever its status, a JSON value that is no record reading as
 * empty; null when the body is not JSON.
 */
async function readBody(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const answer: unknown = await response.json();
    return isRecord(answer) ? answer : {};
  } catch {
    return null;
  }
}

/**
 * POST /coupon/invalidate/v2: redeems one owned copy of a coupon. An ok status is the
 * redemption, whatever its body; a refusal whose body is not JSON fails, as does a request
 * that got no answer.
 */
export async function redeemCoupon(
  body: RedeemCouponRequest,
  user: RequestUser,
): Promise<RedeemAnswer> {
  const response = await secureFetch('/coupon/invalidate/v2', 'POST', body, user);
  const answer = await readBody(response);
  if (response.ok) {
    return { kind: 'redeemed', message: readText(answer?.message), bodyRead: answer !== null };
  }
  if (answer === null) throw new Error(NOT_OK);
  return { kind: 'refused', error: readText(answer.error) };
}
