// The app's only log. Silent under jest unless LOG_IN_TESTS is set, so tests can assert on it
// through captureLog without noise.
type Level = 'debug' | 'warn' | 'error';
type Writer = (level: Level, line: string) => void;

const silentInTests =
  typeof process !== 'undefined' &&
  process.env?.JEST_WORKER_ID !== undefined &&
  !process.env?.LOG_IN_TESTS;

/**
 * How a record or list shows in the log: its shape, never its values. Answers and bodies carry
 * coupon codes, card fingerprints, tokens and passwords.
 */
export function shapeOf(value: object | null): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[array of ${value.length} items]`;
  const keys = Object.keys(value);
  return keys.length === 0 ? '[object with no keys]' : `[object with keys: ${keys.join(', ')}]`;
}

function describePart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'function') return '[function]';
  if (typeof part === 'object') return shapeOf(part);
  return String(part);
}

const consoleWriter: Writer = (level, line) => {
  if (silentInTests) return;
  if (level === 'debug') console.log(line);
  else console[level](line);
};

let writer: Writer = consoleWriter;

// Release builds keep warnings and errors only; read at each call so tests can switch it.
const debugEnabled = () => typeof __DEV__ === 'undefined' || __DEV__;

// An e-mail address, also percent-encoded as it stands in a path or query ("ann%40example.com").
const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/gi;

/** The line with every e-mail address in it masked: no address reaches the log at any level. */
export function maskEmails(line: string): string {
  return line.replace(EMAIL_ADDRESS, '***');
}

function emit(level: Level, parts: unknown[]): void {
  if (level === 'debug' && !debugEnabled()) return;
  writer(level, maskEmails(parts.map(describePart).join(' ')));
}

export const log = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
};

/** Redirect the log for a test; returns the collected lines and a restore function. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const saved = writer;
  writer = (_level, line) => {
    lines.push(line);
  };
  return {
    lines,
    restore: () => {
      writer = saved;
    },
  };
}
