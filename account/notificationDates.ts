import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { parseISO8601Date, plainSpaces } from '../core/dateHelpers';

dayjs.extend(relativeTime);

const MINUTE_MS = 60000;
const DAY_MS = 86400000;
const YEAR_MS = 365 * DAY_MS;
const MINUTES_PER_YEAR = 525600;
const MINUTES_PER_WEEK = 10080;
const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;
const RELATIVE_DAYS = 4;

// Halves round up.
const roundHalfUp = (value: number) => Math.round(value);

/**
 * The row's age of a notification: "3y", "2mo", "1w", "7d", "24h" or "0m", rounded to the
 * nearest unit; "" when the timestamp cannot be read.
 */
export function formatNotificationAge(timestamp: string | null | undefined, now = Date.now()) {
  const date = parseISO8601Date(timestamp);
  if (!date) return '';
  // A timestamp ahead of the phone's clock (the two clocks apart) is no age below zero.
  const minutes = Math.max(0, now - date.getTime()) / MINUTE_MS;
  const months = dayjs(now).diff(dayjs(date), 'month', true);
  if (minutes / MINUTES_PER_YEAR >= 1) return `${roundHalfUp(minutes / MINUTES_PER_YEAR)}y`;
  if (months >= 1) return `${roundHalfUp(months)}mo`;
  if (minutes / MINUTES_PER_WEEK >= 1) return `${roundHalfUp(minutes / MINUTES_PER_WEEK)}w`;
  if (minutes / MINUTES_PER_DAY >= 1) return `${roundHalfUp(minutes / MINUTES_PER_DAY)}d`;
  if (minutes / MINUTES_PER_HOUR >= 1) return `${roundHalfUp(minutes / MINUTES_PER_HOUR)}h`;
  return `${roundHalfUp(minutes)}m`;
}

/**
 * The message sheet's date: a relative time below four days ("3 hours ago"), then month, day and
 * time, with the year from one year on; "" when the timestamp cannot be read.
 */
export function formatNotificationDate(timestamp: string | null | undefined, now = Date.now()) {
  const date = parseISO8601Date(timestamp);
  if (!date) return '';
  const elapsed = now - date.getTime();
  // Ahead of the phone's clock reads as just now, not as a time to come.
  if (elapsed / DAY_MS < RELATIVE_DAYS) return dayjs(Math.min(date.getTime(), now)).from(now);
  const options: Intl.DateTimeFormatOptions = {
    month: 'long',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    ...(elapsed / YEAR_MS < 1 ? {} : { year: 'numeric' }),
  };
  return plainSpaces(date.toLocaleString('en-US', options));
}
