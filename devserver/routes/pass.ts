import { bodyRecord, signedInUser } from '../helpers';
import { HttpError } from '../router';
import type { RouteContext } from '../server';
import { sameEmail } from '../auth';
import { groupByBusiness } from '../state';

export const PASS_REDEEMED_MESSAGE = 'Coupon redeemed successfully!';

export function registerRoutes({ api, state }: RouteContext): void {
  const passBusinesses = () => state.catalog.businesses.filter((b) => b.isQuiloBusiness === 1);

  api.get('/quiloshow/coupon', () => {
    const businesses = passBusinesses();
    const coupons = state.catalog.passCoupons;
    return {
      json: {
        coupons,
        businesses,
        storeCouponMap: groupByBusiness(
          coupons,
          businesses.map((b) => b.id),
        ),
      },
    };
  });

  api.get(
    '/quiloshow/coupons_and_businesses',
    (req) => {
      const email = req.query.get('email');
      if (!email) throw new HttpError(400, 'email is required');
      if (!req.user || !sameEmail(email, req.user.email)) {
        throw new HttpError(403, 'Forbidden: the e-mail asked for is not the signed-in account');
      }
      const user = signedInUser(state, req);
      if (!user.subscription) throw new HttpError(403, 'Forbidden: no pass subscription');
      const businesses = passBusinesses();
      const ids = businesses.map((b) => b.id);
      const { available, used } = state.passCouponsOf(user);
      return {
        json: {
          coupons: available,
          businesses,
          storeCouponMap: groupByBusiness(available, ids),
          used_coupons: used,
          storeCouponMapUsed: groupByBusiness(used, ids),
        },
      };
    },
    { user: true },
  );

  api.post(
    '/quiloshow/user/:email/coupons/invalidate',
    (req) => {
      const user = signedInUser(state, req);
      if (!user.subscription) throw new HttpError(403, 'Forbidden: no pass subscription');
      const body = bodyRecord(req);
      const couponId = body.couponId;
      if (typeof couponId !== 'number' && typeof couponId !== 'string') {
        throw new HttpError(400, 'couponId is required');
      }
      // A number and its decimal text name the same coupon, as in the app.
      const coupon = state.catalog.passCoupons.find((c) => String(c.id) === String(couponId));
      if (!coupon) throw new HttpError(400, 'No such pass coupon');
      if (coupon.locked) throw new HttpError(400, 'This coupon is locked');
      if (user.usedPassCouponIds.includes(String(coupon.id))) {
        throw new HttpError(400, 'This coupon has already been used');
      }
      user.usedPassCouponIds.push(String(coupon.id));
      return { json: { message: PASS_REDEEMED_MESSAGE } };
    },
    { user: true },
  );

  api.get(
    '/quiloshow/user/:email/subscription_status',
    (req) => ({ json: { data: signedInUser(state, req).subscription } }),
    { user: true },
  );
}
