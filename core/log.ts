// The app's only log. Silent under jest unless LOG_IN_TESTS is set, so tests can assert on it
// through a spy without noise.
type LogSink = (...parts: unknown[]) => void;

const silent =
  typeof process !== 'undefined' &&
  process.env?.JEST_WORKER_ID !== undefined &&
  !process.env?.LOG_IN_TESTS;

function sink(kind: 'log' | 'error' | 'warn'): LogSink {
  return (...parts: unknown[]) => {
    if (silent) return;
    console[kind](...parts);
  };
}

export const log = {
  debug: sink('log'),
  warn: sink('warn'),
  error: sink('error'),
};

/** Redirect the log for a test; returns the collected lines and a restore function. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const saved = { ...log };
  const collect = (...parts: unknown[]) => {
    lines.push(
      parts
        .map((p) =>
          p instanceof Error
            ? `${p.name}: ${p.message}`
            : typeof p === 'string'
              ? p
              : JSON.stringify(p),
        )
        .join(' '),
    );
  };
  log.debug = collect;
  log.warn = collect;
  log.error = collect;
  return {
    lines,
    restore: () => Object.assign(log, saved),
  };
}
