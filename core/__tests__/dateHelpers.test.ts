import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  formatISO8601Date,
  formatISO8601YearMonthDay,
  parseISO8601Date,
  sleep,
  timeDifferenceFromNow,
} from '../dateHelpers';

describe('date formats', () => {
  // Texts without an offset are local times, so these read the same in every time zone.
  it.each([
    ['2024-04-08T15:05:09', 'April 8, 2024 at 3:05:09 PM', 'April 8, 2024'],
    ['2024-12-31T00:00:00.000000', 'December 31, 2024 at 12:00:00 AM', 'December 31, 2024'],
    ['2025-01-02T12:30:05.123', 'January 2, 2025 at 12:30:05 PM', 'January 2, 2025'],
  ])('%s', (text, dateTime, day) => {
    expect(formatISO8601Date(text)).toBe(dateTime);
    expect(formatISO8601YearMonthDay(text)).toBe(day);
  });

  it.each([['not a date'], [''], [null], [undefined]])('%p gives an empty text', (text) => {
    expect(formatISO8601Date(text)).toBe('');
    expect(formatISO8601YearMonthDay(text)).toBe('');
    expect(timeDifferenceFromNow(text)).toBe('');
  });

  it('reads the backend microseconds as the same moment', () => {
    expect(parseISO8601Date('2024-04-08T00:00:00.123456Z')?.toISOString()).toBe(
      '2024-04-08T00:00:00.123Z',
    );
  });

  // Time zone and default locale are fixed per process: a child process stands in for a phone set
  // to German in Tokyo or Los Angeles.
  it.each([
    ['Asia/Tokyo', 'April 9, 2024 at 12:05:09 AM', 'April 9, 2024'],
    ['America/Los_Angeles', 'April 8, 2024 at 8:05:09 AM', 'April 8, 2024'],
  ])('shows a UTC moment in the phone time zone, in US English (%s)', (timeZone, dateTime, day) => {
    const script = [
      "import { formatISO8601Date as a, formatISO8601YearMonthDay as b } from './core/dateHelpers';",
      "console.log(JSON.stringify([a('2024-04-08T15:05:09Z'), b('2024-04-08T15:05:09Z')]));",
    ].join('\n');
    const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: timeZone, LC_ALL: 'de_DE.UTF-8', LANG: 'de_DE.UTF-8' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([dateTime, day]);
  });
});

describe('timeDifferenceFromNow', () => {
  const NOW = Date.parse('2024-06-01T12:00:00.000Z');
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  beforeAll(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['30 seconds ago', -30 * SECOND, '1 minute'],
    ['30 seconds ahead', 30 * SECOND, '1 minute'],
    ['now', 0, '1 minute'],
    ['90 seconds', -90 * SECOND, '1 minute'],
    ['2 minutes', -2 * MINUTE, '2 minutes'],
    ['59 minutes 59 seconds', -(HOUR - SECOND), '59 minutes'],
    ['1 hour', -HOUR, '1 hour'],
    ['150 minutes', -150 * MINUTE, '2 hours'],
    ['exactly one day ago', -DAY, '1 day'],
    ['36 hours', -36 * HOUR, '1 day'],
    ['29 days ahead', 29 * DAY, '29 days'],
    ['30 days', -30 * DAY, '1 month'],
    ['75 days', -75 * DAY, '2 months'],
    ['364 days', -364 * DAY, '12 months'],
    ['365 days', -365 * DAY, '1 year'],
    ['400 days ahead', 400 * DAY, '1 year'],
    ['800 days', -800 * DAY, '2 years'],
  ])('%s gives %s', (_label, offset, text) => {
    expect(timeDifferenceFromNow(new Date(NOW + offset).toISOString())).toBe(text);
  });
});

it('sleep completes after the given time and not before', async () => {
  jest.useFakeTimers();
  try {
    let done = false;
    const wait = sleep(500).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await wait;
    expect(done).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
