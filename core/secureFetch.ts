import { config } from './base/config';
import { environment_ } from './base/constants';
import { log, shapeOf } from './base/log';
import type { AuthUser } from './base/types';
import { FIREBASE_APP_CHECK } from './firebase';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request needs of the signed-in user. */
export type RequestUser = Pick<AuthUser, 'email' | 'getIdToken'>;

const MAX_ATTEMPTS = 3;
const BASE_WAIT_MS = 2000;
/** React Native's Android client never gives up on its own; a hung request would lock a screen. */
export const ATTEMPT_TIMEOUT_MS = 20000;

/** An attempt that got no answer in time. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${ATTEMPT_TIMEOUT_MS} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A failure once the request may have left the phone: the backend may or may not have acted on
 * it. Only reads are sent again after one; a purchase or redemption never is.
 */
export class UnknownOutcomeError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'UnknownOutcomeError';
  }
}

/** Percent-encodes an e-mail address for a path segment or a query value. */
export function encodeEmail(email: string): string {
  return encodeURIComponent(email);
}

// A path segment or query value that names an account: an e-mail address, plain or encoded.
const ACCOUNT_PART = /@|%40/i;

function maskQueryPart(part: string): string {
  const equals = part.indexOf('=');
  if (equals < 0) return ACCOUNT_PART.test(part) ? '***' : part;
  const key = part.slice(0, equals);
  const value = part.slice(equals + 1);
  return key.toLowerCase() === 'email' || ACCOUNT_PART.test(value) ? `${key}=***` : part;
}

/**
 * The path as the log may show it: the account part masked ("/user/***" and what follows), and
 * so is any query value that names an account (a page key can hold one).
 */
export function pathForLog(path: string): string {
  const queryStart = path.indexOf('?');
  const route = queryStart < 0 ? path : path.slice(0, queryStart);
  const masked = route
    .split('/')
    .map((segment) => (ACCOUNT_PART.test(segment) ? '***' : segment))
    .join('/');
  if (queryStart < 0) return masked;
  return `${masked}?${path
    .slice(queryStart + 1)
    .split('&')
    .map(maskQueryPart)
    .join('&')}`;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function getAttestationToken(): Promise<string> {
  try {
    return await FIREBASE_APP_CHECK.getToken(false);
  } catch (error) {
    log.error('ERROR in fetching app check token first time', error);
    log.debug('first');
    return FIREBASE_APP_CHECK.getToken(true);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The work, or a RequestTimeoutError once the signal aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new RequestTimeoutError());
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function attempt(
  path: string,
  method: HttpMethod,
  body: object | null,
  user: RequestUser | null,
  extraHeaders: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<Response> {
  const shownPath = pathForLog(path);
  log.debug(
    `Secure fetching ${shownPath}, method: ${method}, body : ${shapeOf(body)}${user !== null ? ', for the signed-in user' : ''}`,
  );

  const headers: Record<string, string> = {
    ...extraHeaders,
    'Content-Type': 'application/json',
    'x-api-key': config.RL_API_KEY,
    'X-Firebase-AppCheck': await untilAborted(getAttestationToken(), signal),
  };
  if (user !== null) {
    headers.Authorization = `Bearer ${await untilAborted(user.getIdToken(), signal)}`;
  }

  const init: RequestInit = { method, headers, signal };
  if (body !== null) init.body = JSON.stringify(body);

  const url = config.API_URL2 + environment_ + path;
  log.debug(`Constructed secure fetching parameters for endpoint ${shownPath} successfully`);
  try {
    return await untilAborted(fetch(url, init), signal);
  } catch (error) {
    throw new UnknownOutcomeError(signal.aborted ? new RequestTimeoutError() : error);
  }
}

/**
 * Sends one backend request with the app's headers and tokens. Any HTTP status is an answer and
 * comes back at once. A request that could not be made (tokens) is retried; one that failed once
 * it may have left (network, no answer within 20 s) is retried only when it reads (GET), so a
 * purchase or redemption is never sent twice: the caller gets an UnknownOutcomeError instead.
 * After the last attempt its error is thrown. `extraHeaders` go with the app's own, which they
 * cannot replace.
 */
export async function secureFetch(
  path: string,
  method: HttpMethod,
  body: object | null = null,
  user: RequestUser | null = null,
  extraHeaders: Readonly<Record<string, string>> = {},
): Promise<Response> {
  const shownPath = pathForLog(path);
  for (let attemptNumber = 1; ; attemptNumber++) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ATTEMPT_TIMEOUT_MS);
    try {
      return await attempt(path, method, body, user, extraHeaders, controller.signal);
    } catch (error) {
      const reported = error instanceof UnknownOutcomeError ? error.cause : error;
      log.error(
        `Attempt ${attemptNumber} failed: something went wrong when secure fetching ${shownPath}, error : ${describeError(reported)}`,
      );
      if (error instanceof UnknownOutcomeError && method !== 'GET') {
        log.error(`${method} ${shownPath} may have reached the backend, so it is not sent again.`);
        throw error;
      }
      if (attemptNumber >= MAX_ATTEMPTS) {
        log.error(`All retries failed for ${shownPath}.`);
        throw reported;
      }
      const delay = BASE_WAIT_MS * 2 ** (attemptNumber - 1);
      log.debug(`Retrying in ${delay} ms...`);
      await wait(delay);
    } finally {
      clearTimeout(timer);
    }
  }
}
