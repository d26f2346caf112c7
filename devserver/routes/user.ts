import { bodyRecord, heldCounts, requireText, signedInUser } from '../helpers';
import { PROMOTION_POINTS } from '../seed';
import type { RouteContext } from '../server';

export function registerRoutes({ api, state }: RouteContext): void {
  api.get('/user/:email/points', (req) => ({ json: { points: signedInUser(state, req).points } }), {
    user: true,
  });

  api.get(
    '/user/:email/coupons/v2',
    (req) => {
      const user = signedInUser(state, req);
      return {
        json: {
          items: user.couponsOwn,
          couponCountsMap: user.couponsBought,
          couponOwnsMap: heldCounts(user),
        },
      };
    },
    { user: true },
  );

  api.get(
    '/user/referral/status',
    (req) => {
      const user = signedInUser(state, req);
      return {
        json: {
          wasReferred: user.wasReferred,
          timestampJoined: user.timestampJoined,
          referralCode: user.referralCode,
        },
      };
    },
    { user: true },
  );

  // The sign-up bonus, granted once per account.
  api.post(
    '/user/:email/promotion',
    (req) => {
      const user = signedInUser(state, req);
      if (user.promotionPosted) return { json: { success: false } };
      user.promotionPosted = true;
      user.points += PROMOTION_POINTS;
      return { json: { success: true } };
    },
    { user: true },
  );

  api.post(
    '/user/:email/token',
    (req) => {
      const user = signedInUser(state, req);
      const token = requireText(bodyRecord(req), 'token');
      if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
      return { json: { success: true } };
    },
    { user: true },
  );
}
