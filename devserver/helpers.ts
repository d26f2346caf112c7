import { type ApiRequest, HttpError } from './router';
import type { DevState, DevUser } from './state';

/** The backend record of the request's signed-in account (routes registered with `user: true`). */
export function signedInUser(state: DevState, req: ApiRequest): DevUser {
  if (!req.user) throw new HttpError(401, 'Unauthorized: missing Bearer ID token');
  return state.user(req.user.email);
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
