// The browser's geolocation errors are no Error objects and carry a numeric code.
const BROWSER_CODES: Record<number, string> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** The code and message of a failed position read, for the debug log. */
export function describePositionFailure(error: unknown): [code: string, message: string] {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  let name = 'UNAVAILABLE';
  if (typeof code === 'string') name = code;
  else if (typeof code === 'number') name = BROWSER_CODES[code] ?? `CODE_${code}`;
  return [name, typeof message === 'string' ? message : String(error)];
}
