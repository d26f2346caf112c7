import { readOkJson, readOkRecord } from '../core/api';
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

/** POST /user: creates the signed-in user's backend record; resolves once it was accepted. */
export async function requestCreateUser(body: CreateUserRequest, user: RequestUser): Promise<void> {
  const response = await secureFetch('/user', 'POST', body, user);
  await readOkJson(response, 'Error in postUserAndCheckReferral');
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
