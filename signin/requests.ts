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
