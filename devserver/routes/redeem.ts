import { sameEmail } from '../auth';
import { bodyRecord, requireText, signedInUser } from '../helpers';
import { HttpError } from '../router';
import type { RouteContext } from '../server';

export const REDEEM_ANSWERS = {
  redeemed: 'Coupon redeemed successfully!',
  notHeld: 'You do not have this coupon in your inventory',
} as const;

const idText = (value: unknown): string | null =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? String(value).trim()
    : null;

export function registerRoutes({ api, state }: RouteContext): void {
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
