import { signedInUser } from '../helpers';
import { HttpError } from '../router';
import type { RouteContext } from '../server';
import { sameEmail } from '../auth';
import { groupByBusiness } from '../state';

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

  api.get(
    '/quiloshow/user/:email/subscription_status',
    (req) => ({ json: { data: signedInUser(state, req).subscription } }),
    { user: true },
  );
}
