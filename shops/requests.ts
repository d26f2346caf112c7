// The shops' backend requests. Each answer's type names what the backend sends; the callers
// still check it.
import { type RequestUser, secureFetch } from '../core/secureFetch';
import { idKey } from '../core/state';
import type { BusinessInfo, Id, NumberOrText, PassCoupon, StoreCoupon } from '../core/types';

const segment = (id: Id) => encodeURIComponent(idKey(id));

/** Answer of GET /store/{id}/coupons: the business's store, live and not. */
export type StoreCouponsResponse = StoreCoupon[];

/** GET /store/{id}/coupons, without the user. */
export function requestStoreCoupons(businessId: Id): Promise<Response> {
  return secureFetch(`/store/${segment(businessId)}/coupons`, 'GET');
}

/** Answer of GET /quiloshow/store/{id}/coupons. */
export type StorePassCouponsResponse = PassCoupon[];

/** GET /quiloshow/store/{id}/coupons, without the user. */
export function requestStorePassCoupons(businessId: Id): Promise<Response> {
  return secureFetch(`/quiloshow/store/${segment(businessId)}/coupons`, 'GET');
}

/** Answer of GET /user/spending_past_180_days/{id}. */
export interface SpendingResponse {
  user_spending: NumberOrText;
}

/** GET /user/spending_past_180_days/{id}: the user's spending at the business. */
export function requestSpending(businessId: Id, user: RequestUser): Promise<Response> {
  return secureFetch(`/user/spending_past_180_days/${segment(businessId)}`, 'GET', null, user);
}

/** Answer of GET /store/{id}. */
export type BusinessInfoResponse = BusinessInfo;

/** GET /store/{id}: one business record, sent with the user when one is given. */
export function requestBusinessInfo(businessId: Id, user: RequestUser | null): Promise<Response> {
  return secureFetch(`/store/${segment(businessId)}`, 'GET', null, user);
}

/** Body of POST /process_buy_coupon/v2. */
export interface BuyCouponRequest {
  email: string;
  couponId: Id;
  price: NumberOrText;
  businessId: Id;
  businessName: string;
}

/** POST /process_buy_coupon/v2: an ok status is the purchase; a refusal answers `{ error }`. */
export function requestBuyCoupon(body: BuyCouponRequest, user: RequestUser): Promise<Response> {
  return secureFetch('/process_buy_coupon/v2', 'POST', body, user);
}

/** Body of POST /coupon/invalidate/v2. */
export interface RedeemCouponRequest {
  email: string;
  couponId: Id;
  businessId: Id;
  businessName: string;
  rewarderEmail: string;
}

/** Answer of POST /coupon/invalidate/v2: `message` when redeemed, `error` when refused. */
export interface RedeemCouponResponse {
  message?: string;
  error?: string;
}

/** POST /coupon/invalidate/v2: redeems one owned copy of a coupon. */
export function requestRedeemCoupon(
  body: RedeemCouponRequest,
  user: RequestUser,
): Promise<Response> {
  return secureFetch('/coupon/invalidate/v2', 'POST', body, user);
}
