import { bearerToken, decodeJwtClaims, sameEmail } from '../auth';
import { bodyRecord, signedInUser } from '../helpers';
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

/**
 * The real backend trusts what the ID token says, not the account's current state: a token minted
 * before the e-mail was verified still says unverified until it is refreshed.
 */
function tokenSaysVerified(req: ApiRequest): boolean {
  const token = bearerToken(req.raw.headers.authorization);
  const claims = token ? decodeJwtClaims(token) : null;
  return claims?.email_verified === true;
}

export function registerRoutes({ api, state }: RouteContext): void {
  const referrer = state.user(SEEDED_REFERRER_EMAIL);
  if (referrer.referralCode === '') referrer.referralCode = SEEDED_REFERRAL_CODE;

  // Asked before the account exists, so without a user.
  api.put('/user/referral/status', (req) => ({
    json: { codeExists: findUserByReferralCode(state, referralCodeOf(req)) !== undefined },
  }));

  // The account's backend record; a friend's code gives both accounts the bonus, once.
  api.post(
    '/user',
    (req) => {
      if (!tokenSaysVerified(req)) {
        throw new HttpError(403, 'Forbidden: the ID token does not say the e-mail is verified');
      }
      const user = signedInUser(state, req);
      const body = req.body === null ? {} : bodyRecord(req);
      if (body.code === undefined) return { json: { email: user.email, referred: false } };
      const code = referralCodeOf(req);
      const friend = findUserByReferralCode(state, code);
      if (!friend || sameEmail(friend.email, user.email)) {
        throw new HttpError(400, 'Code does not belong to anyone');
      }
      if (user.wasReferred) throw new HttpError(409, 'This account was referred already');
      user.wasReferred = true;
      user.points += REFERRAL_BONUS_POINTS;
      friend.points += REFERRAL_BONUS_POINTS;
      return { json: { email: user.email, referred: true } };
    },
    { user: true },
  );
}
