import { randomBytes } from 'node:crypto';

import type {
  BusinessInfo,
  StoreCoupon,
  TierName,
  TierSystemConfiguration,
} from '../../core/base/types';
import { sameEmail } from '../auth';
import { bodyRecord, queryNumber, requireText, signedInUser } from '../helpers';
import { HttpError, type RouteContext } from '../router';
import { haversineMiles, NEARBY_RADIUS_MILES } from '../seed';
import { type DevState, type DevUser, groupByBusiness } from '../state';

const TIER_RANK: Record<TierName, number> = { fresh: 1, toasty: 2, golden: 3, burning: 4 };
const TIER_NAMES: readonly string[] = Object.keys(TIER_RANK);
const isTierName = (value: string): value is TierName => TIER_NAMES.includes(value);

export const REFUSALS = {
  price: 'The price of this coupon has changed, please try again',
  points: "You don't have enough points",
  limit: 'You have exceeded the limit for buying this coupon',
  soldOut: 'Sorry! This coupon is sold out!',
  expired: 'Sorry! This coupon is expired!',
  toasty: 'You must be at least at the Toasty level to purchase this coupon!',
  golden: 'You must be at least at the Golden level to purchase this coupon!',
  burning: 'You must be at the Burning level to purchase this coupon!',
} as const;

export const REDEEM_ANSWERS = {
  redeemed: 'Coupon redeemed successfully!',
  notHeld: 'You do not have this coupon in your inventory',
} as const;

const toNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The highest tier of the ladder whose threshold the spending reaches. */
function tierOf(spending: number, ladder: TierSystemConfiguration | null | undefined): TierName {
  if (!ladder?.enabled) return 'fresh';
  const tiers = toNumber(ladder.num_of_tiers);
  const reached = (tier: 'toasty' | 'golden' | 'burning') =>
    spending >= toNumber(ladder.tier_thresholds?.[tier]);
  if (tiers > 3 && reached('burning')) return 'burning';
  if (tiers > 2 && reached('golden')) return 'golden';
  if (tiers > 1 && reached('toasty')) return 'toasty';
  return 'fresh';
}

function businessOf(state: DevState, id: string): BusinessInfo {
  const business = state.business(id);
  if (!business) throw new HttpError(404, `No business ${id}`);
  return business;
}

/** Why the purchase is refused, in the order the backend checks; null when it may go ahead. */
function refusalOf(
  coupon: StoreCoupon,
  price: number,
  user: DevUser,
  userTier: TierName,
  now: number,
): string | null {
  if (toNumber(coupon.price) !== price) return REFUSALS.price;
  if (user.points < price) return REFUSALS.points;
  const limit = coupon.customer_limit;
  if (isPresent(limit) && (user.couponsBought[String(coupon.id)] ?? 0) >= toNumber(limit)) {
    return REFUSALS.limit;
  }
  if (isPresent(coupon.amount_left) && toNumber(coupon.amount_left) <= 0) return REFUSALS.soldOut;
  if (isPresent(coupon.expirationDate) && Date.parse(coupon.expirationDate) <= now) {
    return REFUSALS.expired;
  }
  const tier = coupon.tier ?? 'fresh';
  if (isTierName(tier) && tier !== 'fresh' && TIER_RANK[tier] > TIER_RANK[userTier]) {
    return REFUSALS[tier];
  }
  return null;
}

const idText = (value: unknown): string | null =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? String(value).trim()
    : null;

function redemptionCode(): string {
  return randomBytes(4).toString('hex').toUpperCase();
}

export function registerRoutes({ api, state }: RouteContext): void {
  api.get('/nearby_businesses_and_coupons', (req) => {
    const lat = queryNumber(req, 'lat');
    const long = queryNumber(req, 'lng');
    if (Math.abs(lat) > 90 || Math.abs(long) > 180) {
      throw new HttpError(400, 'lat and lng must be a position on earth');
    }
    const { businesses, storeCoupons, comingSoonBusinesses } = state.catalog;
    const nearby = businesses.filter(
      (b) =>
        haversineMiles({ lat, long }, { lat: Number(b.lat), long: Number(b.long) }) <=
        NEARBY_RADIUS_MILES,
    );
    const ids = new Set(nearby.map((b) => String(b.id)));
    const coupons = storeCoupons.filter((c) => c.live && ids.has(String(c.businessId)));
    const tagged: Record<string, StoreCoupon[]> = {};
    for (const coupon of coupons) {
      if (!coupon.tag) continue;
      (tagged[coupon.tag.toLowerCase()] ??= []).push(coupon);
    }
    return {
      json: {
        businesses: nearby,
        coupons,
        storeCouponMap: groupByBusiness(
          coupons,
          nearby.filter((b) => b.isTolvaneBusiness === 1).map((b) => b.id),
        ),
        tagged_items_map: tagged,
        comingSoonBusinesses,
      },
    };
  });

  api.get('/store/:id', (req) => ({ json: businessOf(state, req.params.id) }));

  api.get('/store/:id/coupons', (req) => {
    const business = businessOf(state, req.params.id);
    if (business.isTolvaneBusiness !== 1) return { json: [] };
    return {
      json: state.catalog.storeCoupons.filter((c) => String(c.businessId) === String(business.id)),
    };
  });

  api.get('/quiloshow/store/:id/coupons', (req) => {
    const business = businessOf(state, req.params.id);
    return {
      json: state.catalog.passCoupons.filter((c) => String(c.businessId) === String(business.id)),
    };
  });

  api.get(
    '/user/spending_past_180_days/:id',
    (req) => {
      const business = businessOf(state, req.params.id);
      const spent = signedInUser(state, req).spending[String(business.id)] ?? 0;
      return { json: { user_spending: spent } };
    },
    { user: true },
  );

  api.post(
    '/process_buy_coupon/v2',
    (req) => {
      const user = signedInUser(state, req);
      const body = bodyRecord(req);
      if (!sameEmail(requireText(body, 'email'), user.email)) {
        throw new HttpError(403, 'Forbidden: the e-mail is not the signed-in account');
      }
      const couponId = String(body.couponId);
      const coupon = state.catalog.storeCoupons.find(
        (c) =>
          String(c.id) === couponId && c.live && String(c.businessId) === String(body.businessId),
      );
      if (!coupon) return { status: 404, json: { error: 'This coupon is no longer offered' } };
      const price = toNumber(body.price);
      if (!Number.isFinite(price)) throw new HttpError(400, 'price must be a number');
      const business = businessOf(state, String(coupon.businessId));
      const spent = toNumber(user.spending[String(business.id)] ?? 0);
      const userTier = tierOf(spent, business.tier_system_configuration);
      const refusal = refusalOf(coupon, price, user, userTier, Date.now());
      if (refusal !== null) return { status: 400, json: { error: refusal } };

      user.points -= price;
      if (isPresent(coupon.amount_left)) {
        const left = toNumber(coupon.amount_left) - 1;
        coupon.amount_left = typeof coupon.amount_left === 'string' ? String(left) : left;
      }
      user.couponsBought[couponId] = (user.couponsBought[couponId] ?? 0) + 1;
      const copy: StoreCoupon = { ...coupon, code: redemptionCode() };
      user.couponsOwn.push(copy);
      return { json: { message: 'Coupon added to inventory!', code: copy.code } };
    },
    { user: true },
  );

  // Uses one held copy; the copies bought so far keep counting towards the customer limit.
  api.post(
    '/coupon/invalidate/v2',
    (req) => {
      const user = signedInUser(state, req);
      const body = bodyRecord(req);
      if (!sameEmail(requireText(body, 'email'), user.email)) {
        throw new HttpError(403, 'Forbidden: the e-mail is not the signed-in account');
      }
      const couponId = idText(body.couponId);
      if (couponId === null) throw new HttpError(400, 'couponId must be an id');
      const index = user.couponsOwn.findIndex((copy) => String(copy.id) === couponId);
      if (index < 0) return { status: 400, json: { error: REDEEM_ANSWERS.notHeld } };
      user.couponsOwn.splice(index, 1);
      return { json: { message: REDEEM_ANSWERS.redeemed } };
    },
    { user: true },
  );
}
