import { config } from './config';
import { environment_ } from './constants';
import { FIREBASE_APP_CHECK } from './firebase';
import { log } from './log';
import type { AuthUser } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request needs of the signed-in user. */
export type RequestUser = Pick<AuthUser, 'email' | 'getIdToken'>;

const MAX_ATTEMPTS = 3;
const BASE_WAIT_MS = 2000;

/** Percent-encodes an e-mail address for a path segment or a query value. */
export function encodeEmail(email: string): string {
  return encodeURIComponent(email);
}

// Bodies carry passwords, codes and card data, so the log only ever shows their shape.
function describeBody(body: object | null): string {
  if (body === null) return 'null';
  if (Array.isArray(body)) return `[array of ${body.length} items]`;
  const keys = Object.keys(body);
  return keys.length === 0 ? '[object with no keys]' : `[object with keys: ${keys.join(', ')}]`;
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

async function attempt(
  path: string,
  method: HttpMethod,
  body: object | null,
  user: RequestUser | null,
): Promise<Response> {
  log.debug(`Secure fetching ${path}, method: ${method}, body : ${describeBody(body)}`);
  if (user !== null) log.debug(`user is: ${user.email}`);

  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'x-api-key': config.RL_API_KEY,
    'X-Firebase-AppCheck': await getAttestationToken(),
  };
  if (user !== null) headers.Authorization = `Bearer ${await user.getIdToken()}`;

  const init: RequestInit = { method, headers };
  if (body !== null) init.body = JSON.stringify(body);

  const url = config.API_URL2 + environment_ + path;
  log.debug(`Constructed secure fetching parameters for endpoint ${path} successfully`);
  return fetch(url, init);
}

/**
 * Sends one backend request with the app's headers and tokens. Any HTTP status is an answer and
 * comes back at once; only a request that could not be made (tokens, network) is retried, and
 * after the last attempt its error is thrown.
 */
export async function secureFetch(
  path: string,
  method: HttpMethod,
  body: object | null = null,
  user: RequestUser | null = null,
): Promise<Response> {
  for (let attemptNumber = 1; ; attemptNumber++) {
    try {
      return await attempt(path, method, body, user);
    } catch (error) {
      log.error(
        `Attempt ${attemptNumber} failed: something went wrong when secure fetching ${path}, error : ${describeError(error)}`,
      );
      if (attemptNumber >= MAX_ATTEMPTS) {
        log.error(`All retries failed for ${path}.`);
        throw error;
      }
      const delay = BASE_WAIT_MS * 2 ** (attemptNumber - 1);
      log.debug(`Retrying in ${delay} ms...`);
      await wait(delay);
    }
  }
}
