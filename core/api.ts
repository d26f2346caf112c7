import { log } from './base/log';
import { isRecord } from './base/values';

/** The error a not-ok answer fails with. */
export const NOT_OK = 'Network response was not ok';

/** Logs an answer's body for debugging: its JSON when it parses, else its text. */
export async function logBody(response: Response): Promise<void> {
  const text = await response.text().catch(() => '');
  try {
    log.debug(JSON.parse(text));
  } catch {
    log.debug(text);
  }
}

/** Fails a not-ok answer as `readOkJson` does; an ok answer's body is left unread. */
export async function assertOk(response: Response, notOkLine?: string): Promise<void> {
  if (response.ok) return;
  if (notOkLine !== undefined) log.debug(notOkLine);
  await logBody(response);
  throw new Error(NOT_OK);
}

/**
 * The JSON body of an ok answer. A not-ok answer logs `notOkLine` (when given) and its body, and
 * fails with `NOT_OK`; a body that is not JSON fails with the parse error.
 */
export async function readOkJson(response: Response, notOkLine?: string): Promise<unknown> {
  await assertOk(response, notOkLine);
  return response.json();
}

/** The body of an ok answer as `readOkJson` reads it, failing when it is not a record. */
export async function readOkRecord(
  response: Response,
  notOkLine?: string,
): Promise<Record<string, unknown>> {
  const answer = await readOkJson(response, notOkLine);
  if (!isRecord(answer)) throw new Error('The answer is not a record');
  return answer;
}
