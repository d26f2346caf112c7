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

/** PUT /user/referral/status, without the user: answers `ReferralCodeCheckResponse`. */
export function requestReferralCodeCheck(body: ReferralCodeRequest): Promise<Response> {
  return secureFetch('/user/referral/status', 'PUT', body);
}
