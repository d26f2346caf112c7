import { randomBytes } from 'node:crypto';

import { sameEmail } from './auth';
import { type ApiRequest, HttpError } from './router';
import type { DevState, DevUser } from './state';

// The app never sends POST "/user" for these sign-ins; the backend makes their record itself.
const SELF_CREATING_PROVIDERS: readonly string[] = ['google.com', 'apple.com'];

/**
 * The backend record of the request's signed-in account (routes registered with `user: true`).
 * An e-mail account has one only once POST "/user" made it, so a failed sign-up shows as 404
 * instead of passing unnoticed; Google and Apple accounts get theirs at their first request.
 */
export function signedInUser(state: DevState, req: ApiRequest): DevUser {
  if (!req.user) throw new HttpError(401, 'Unauthorized: missing Bearer ID token');
  const found = state.findUser(req.user.email);
  if (found) return found;
  if (req.user.provider !== null && SELF_CREATING_PROVIDERS.includes(req.user.provider)) {
    return state.user(req.user.email);
  }
  throw new HttpError(404, 'Not found: this account has no backend record yet (POST /user)');
}

/** Copies held now, per coupon id text. */
export function heldCounts(user: DevUser): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const coupon of user.couponsOwn) {
    const id = String(coupon.id);
    counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}

export function bodyRecord(req: ApiRequest): Record<string, unknown> {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function requireText(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${field} must be a non-empty text`);
  }
  return value;
}

/** A query value read as a finite number (decimal text). */
export function queryNumber(req: ApiRequest, name: string): number {
  const raw = req.query.get(name);
  const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
  if (!Number.isFinite(value)) throw new HttpError(400, `${name} must be a number`);
  return value;
}

/** Refuses (403) an e-mail in a path, query or body that is not the signed-in account's. */
export function requireOwnEmail(req: Pick<ApiRequest, 'user'>, email: string): void {
  if (!req.user || !sameEmail(email, req.user.email)) {
    throw new HttpError(403, 'Forbidden: the e-mail is not the signed-in account');
  }
}

/** Random hex of this many bytes, for the ids and secrets the stand-in hands out. */
export function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}
