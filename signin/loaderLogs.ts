import type { LoaderLogs } from '../core/loaders';

// The sign-in screens load points and owned coupons with the start-up loaders, under debug lines
// of their own.

const FAILURE = 'There was a problem with the fetch operation:';

export const SIGN_IN_POINT_LOGS: LoaderLogs = {
  ok: 'Data points is',
  okWithAnswer: true,
  failure: FAILURE,
};
export const SIGN_IN_COUPON_LOGS: LoaderLogs = {
  ok: 'Response for coupon own:',
  okWithAnswer: true,
  failure: FAILURE,
};

export const VERIFICATION_POINT_LOGS: LoaderLogs = {
  ok: 'Got points here:',
  okWithAnswer: true,
  failure: FAILURE,
};
export const VERIFICATION_COUPON_LOGS: LoaderLogs = {
  ok: 'Got coupon own here:',
  okWithAnswer: true,
  failure: FAILURE,
};
