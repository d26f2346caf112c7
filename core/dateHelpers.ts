// Dates are always shown in US English, in the phone's own time zone.
const LOCALE = 'en-US';

const LONG_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const LONG_DATE_TIME: Intl.DateTimeFormatOptions = {
  ...LONG_DATE,
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
};

/**
 * Reads an ISO 8601 date-time text; null when it cannot be read. The backend sends microseconds
 * ("2024-04-08T00:00:00.000000Z"), which not every JS engine parses, so the fraction is cut to
 * milliseconds first.
 */
export function parseISO8601Date(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const normalised = text.trim().replace(/(T\d{2}:\d{2}:\d{2}\.\d{3})\d+/, '$1');
  const date = new Date(normalised);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Some ICU versions put a narrow or non-breaking space before AM/PM; keep the text the same on
// every platform.
export function plainSpaces(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

/** "April 8, 2024 at 3:05:09 PM" (the joining word is the platform's); "" when unreadable. */
export function formatISO8601Date(text: string | null | undefined): string {
  const date = parseISO8601Date(text);
  return date ? plainSpaces(date.toLocaleString(LOCALE, LONG_DATE_TIME)) : '';
}

/** "April 8, 2024"; "" when unreadable. */
export function formatISO8601YearMonthDay(text: string | null | undefined): string {
  const date = parseISO8601Date(text);
  return date ? plainSpaces(date.toLocaleDateString(LOCALE, LONG_DATE)) : '';
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const UNITS: readonly [number, string][] = [
  [365 * DAY, 'year'],
  [30 * DAY, 'month'],
  [DAY, 'day'],
  [HOUR, 'hour'],
  [MINUTE, 'minute'],
];

/**
 * The distance between the moment and now in its largest whole unit ("2 months"), either way
 * round; "1 minute" below a minute and "" when the text cannot be read. Callers add "ago"/"left".
 */
export function timeDifferenceFromNow(text: string | null | undefined): string {
  const date = parseISO8601Date(text);
  if (!date) return '';
  const distance = Math.abs(Date.now() - date.getTime());
  for (const [size, unit] of UNITS) {
    if (distance >= size) {
      const count = Math.floor(distance / size);
      return `${count} ${unit}${count > 1 ? 's' : ''}`;
    }
  }
  return '1 minute';
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
