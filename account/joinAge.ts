import { parseISO8601Date } from '../core/dateHelpers';

const DAY_MS = 86400000;
/** How long a new account may still redeem a friend's code. */
export const REDEEM_WINDOW_DAYS = 7;

/**
 * Whether the account joined less than seven days ago, as a fraction of days (6.99 yes, 7.0 no).
 * A joining time in the future counts as new; an empty or unreadable one does not.
 */
export function isJoinedWithinRedeemWindow(timestampJoined: string, now: number): boolean {
  const joined = parseISO8601Date(timestampJoined);
  if (!joined) return false;
  return (now - joined.getTime()) / DAY_MS < REDEEM_WINDOW_DAYS;
}
