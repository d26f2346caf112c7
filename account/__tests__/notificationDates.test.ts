import { formatNotificationAge, formatNotificationDate } from '../notificationDates';

const NOW = Date.parse('2025-06-15T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('age of a row', () => {
  it.each([
    [29 * SECOND, '0m'],
    [30 * SECOND, '1m'],
    [59 * MINUTE + 40 * SECOND, '60m'],
    [23 * HOUR + 40 * MINUTE, '24h'],
    [6 * DAY + 13 * HOUR, '7d'],
    [7 * DAY, '1w'],
    [45 * DAY, '1mo'],
    [365 * DAY, '1y'],
    [550 * DAY, '2y'],
    // Ahead of the phone's clock: the smallest age, never a negative one.
    [-10 * SECOND, '0m'],
    [-2 * MINUTE, '0m'],
    [-3 * HOUR, '0m'],
    [-40 * DAY, '0m'],
  ])('%p ms old: %p', (age, text) => {
    expect(formatNotificationAge(ago(age), NOW)).toBe(text);
  });

  it.each([[undefined], [''], ['not a date']])('%p shows no age', (timestamp) => {
    expect(formatNotificationAge(timestamp, NOW)).toBe('');
  });

  it('reads six-digit fractions of a second', () => {
    expect(formatNotificationAge('2025-06-15T10:00:00.123456Z', NOW)).toBe('2h');
  });
});

describe('date of the message sheet', () => {
  it.each([
    [3 * DAY + 23 * HOUR, /^4 days ago$/],
    [5 * HOUR, /^5 hours ago$/],
    [4 * DAY, /^June 11 at \d{1,2}:00 [AP]M$/],
    [400 * DAY, /^May 11, 2024 at \d{1,2}:00 [AP]M$/],
    [-3 * MINUTE, /^a few seconds ago$/],
  ])('%p ms old: %p', (age, text) => {
    expect(formatNotificationDate(ago(age), NOW)).toMatch(text);
  });

  it.each([[undefined], ['garbage']])('%p shows no date', (timestamp) => {
    expect(formatNotificationDate(timestamp, NOW)).toBe('');
  });
});
