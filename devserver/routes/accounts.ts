import { sameEmail } from '../auth';
import { bodyRecord } from '../helpers';
import { type ApiRequest, HttpError } from '../router';
import type { RouteContext } from '../server';
import type { DevState, DevUser } from '../state';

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
}
