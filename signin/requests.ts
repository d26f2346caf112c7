import { readOkJson, readOkRecord } from '../core/api';
import { log } from '../core/base/log';
import { type RequestUser, secureFetch } from '../core/secureFetch';

/** Body of PUT "/user/referral/status" (and, for a signed-in user, PUT "/user/referral/code"). */
export interface ReferralCodeRequest {
  /** A friend's referral code: 8 characters, upper case. */
  code: string;
}

/** Answer of PUT "/user/referral/status". */
export interface ReferralCodeCheckResponse {
  codeExists: boolean;
}

/** Body of POST "/user"; the empty object when no referral code was accepted. */
export interface CreateUserRequest {
  code?: string;
}

/** How POST /user ended: the record made now, or one the backend already held (409). */
export type CreateUserOutcome = 'created' | 'exists';

/**
 * POST /user: creates the signed-in user's backend record. A 409 says the record is there
 * already (a sign-up whose answer was lost was applied all the same): that sign-up is done.
 */
export async function requestCreateUser(
  body: CreateUserRequest,
  user: RequestUser,
): Promise<CreateUserOutcome> {
  const response = await secureFetch('/user', 'POST', body, user);
  if (response.status === 409) {
    log.debug('The backend already holds this user');
    return 'exists';
  }
  await readOkJson(response, 'Error in postUserAndCheckReferral');
  return 'created';
}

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
