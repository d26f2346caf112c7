import { readOkRecord } from '../core/api';
import { secureFetch } from '../core/secureFetch';

/** Body of PUT "/user/referral/status" (and, for a signed-in user, PUT "/user/referral/code"). */
export interface ReferralCodeRequest {
  /** A friend's referral code: 8 characters, upper case. */
  code: string;
}

/** Answer of PUT "/user/referral/status". */
export interface ReferralCodeCheckResponse {
  codeExists: boolean;
}

// The sign-up's POST "/user" lives with the account requests: it is also sent by the app shell
// and the verification-link poll, for a sign-up verified after its screens were left.
export { type CreateUserRequest, requestCreateUser } from '../core/requests';

/**
 * PUT /user/referral/status, without the user: whether the friend's code exists. An answer
 * without a plain `codeExists` flag fails, as a refused one does.
 */
export async function requestReferralCodeCheck(body: ReferralCodeRequest): Promise<boolean> {
  const response = await secureFetch('/user/referral/status', 'PUT', body);
  const { codeExists } = await readOkRecord(response, 'Error in checkCode');
  if (typeof codeExists !== 'boolean') throw new Error('Answer without codeExists');
  return codeExists;
}
