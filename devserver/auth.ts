import type { VerifiedUser } from './router';

export interface TokenCheckOptions {
  projectId: string;
  /** host:port of the Auth emulator, e.g. "127.0.0.1:9099". */
  authEmulatorHost: string;
  now?: () => number;
}

export type TokenCheck = { ok: true; user: VerifiedUser } | { ok: false; reason: string };

function decodeSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The claims of a JWT, without checking any signature (the emulator signs nothing). */
export function decodeJwtClaims(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const claims = decodeSegment(parts[1]);
  return isRecord(claims) ? claims : null;
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

async function lookupAccount(
  idToken: string,
  authEmulatorHost: string,
): Promise<Record<string, unknown> | null> {
  const url = `http://${authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken }),
  });
  if (!response.ok) return null;
  const body: unknown = await response.json().catch(() => null);
  if (!isRecord(body) || !Array.isArray(body.users)) return null;
  const first: unknown = body.users[0];
  return isRecord(first) ? first : null;
}

/**
 * Checks an ID token the way the real backend's SDK would for this project: audience, issuer and
 * expiry from the claims, then the account itself, which must still exist in the emulator.
 */
export async function verifyIdToken(
  token: string,
  options: TokenCheckOptions,
): Promise<TokenCheck> {
  const claims = decodeJwtClaims(token);
  if (!claims) return { ok: false, reason: 'ID token is not a JWT' };
  if (claims.aud !== options.projectId)
    return { ok: false, reason: 'ID token has another audience' };
  if (claims.iss !== `https://securetoken.google.com/${options.projectId}`) {
    return { ok: false, reason: 'ID token has another issuer' };
  }
  const nowSeconds = (options.now ?? Date.now)() / 1000;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) {
    return { ok: false, reason: 'ID token has expired' };
  }
  if (typeof claims.sub !== 'string' || claims.sub === '') {
    return { ok: false, reason: 'ID token names no account' };
  }

  let account: Record<string, unknown> | null;
  try {
    account = await lookupAccount(token, options.authEmulatorHost);
  } catch {
    return { ok: false, reason: `Auth emulator unreachable at ${options.authEmulatorHost}` };
  }
  if (!account || account.localId !== claims.sub) {
    return { ok: false, reason: 'ID token account not found' };
  }
  const email = typeof account.email === 'string' ? account.email : claims.email;
  if (typeof email !== 'string' || email === '') {
    return { ok: false, reason: 'ID token account has no e-mail' };
  }
  // Like the backend's SDK, trust what the token says: one minted before the e-mail was verified
  // still says unverified until it is refreshed.
  const firebase = isRecord(claims.firebase) ? claims.firebase : {};
  return {
    ok: true,
    user: {
      uid: claims.sub,
      email,
      emailVerified: claims.email_verified === true,
      provider: typeof firebase.sign_in_provider === 'string' ? firebase.sign_in_provider : null,
    },
  };
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
