import { sameEmail } from '../auth';
import { bodyRecord, heldCounts, requireText, signedInUser } from '../helpers';
import { type ApiRequest, HttpError, type RouteContext } from '../router';
import { PROMOTION_POINTS } from '../seed';
import type { DevState, DevUser } from '../state';

// Sign-up and the user record: creation with a friend's code, points, held coupons, referral
// status, the sign-up bonus and push tokens.

/** Points that a referral code gives to each of the two accounts. */
export const REFERRAL_BONUS_POINTS = 50;

/** A friend's account whose code works from the first start, so sign-up with a code can be tried. */
export const SEEDED_REFERRER_EMAIL = 'friend@tolvane.example';
export const SEEDED_REFERRAL_CODE = 'FRIEND01';

const CODE_FORMAT = /^[A-Z0-9]{8}$/;

export function findUserByReferralCode(state: DevState, code: string): DevUser | undefined {
  if (!CODE_FORMAT.test(code)) return undefined;
  for (const user of state.users.values()) {
    if (user.referralCode === code) return user;
  }
  return undefined;
}

function referralCodeOf(req: ApiRequest): string {
  const code = bodyRecord(req).code;
  if (typeof code !== 'string') throw new HttpError(400, 'code must be a text');
  return code;
}

export function registerRoutes({ api, state }: RouteContext): void {
  const referrer = state.user(SEEDED_REFERRER_EMAIL);
  if (referrer.referralCode === '') referrer.referralCode = SEEDED_REFERRAL_CODE;

  // Asked before the account exists, so without a user.
  api.put('/user/referral/status', (req) => ({
    json: { codeExists: findUserByReferralCode(state, referralCodeOf(req)) !== undefined },
  }));

  // Creates the account's backend record (the only route that does); a friend's code gives both
  // accounts the bonus, once. A refused request leaves no record behind.
  api.post(
    '/user',
    (req) => {
      if (!req.user) throw new HttpError(401, 'Unauthorized: missing Bearer ID token');
      const email = req.user.email;
      const body = req.body === null ? {} : bodyRecord(req);
      if (body.code === undefined)
        return { json: { email: state.user(email).email, referred: false } };
      const code = referralCodeOf(req);
      const friend = findUserByReferralCode(state, code);
      if (!friend || sameEmail(friend.email, email)) {
        throw new HttpError(400, 'Code does not belong to anyone');
      }
      if (state.findUser(email)?.wasReferred) {
        throw new HttpError(409, 'This account was referred already');
      }
      const user = state.user(email);
      user.wasReferred = true;
      user.points += REFERRAL_BONUS_POINTS;
      friend.points += REFERRAL_BONUS_POINTS;
      return { json: { email: user.email, referred: true } };
    },
    { user: true },
  );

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
