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

/** POST /user: creates the signed-in user's backend record; the answer is not used. */
export function requestCreateUser(body: CreateUserRequest, user: RequestUser): Promise<Response> {
  return secureFetch('/user', 'POST', body, user);
}

/** PUT /user/referral/status, without the user: answers `ReferralCodeCheckResponse`. */
export function requestReferralCodeCheck(body: ReferralCodeRequest): Promise<Response> {
  return secureFetch('/user/referral/status', 'PUT', body);
}
