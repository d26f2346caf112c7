import { apiFetch } from './backendSupport';
import { e2e } from './environment';

// Accounts and mailed codes of the Auth emulator.

let counter = 0;

/** An address no other test uses, so tests can share the emulator and the stand-in. */
export function uniqueEmail(tag = 'user'): string {
  counter += 1;
  return `${tag}.${process.pid}.${Date.now().toString(36)}.${counter}@example.com`;
}

async function emulatorCall<T>(
  endpoint: string,
  body: Record<string, unknown>,
  admin = false,
): Promise<T> {
  const response = await fetch(
    `http://${e2e.authEmulatorHost}/identitytoolkit.googleapis.com/v1/${endpoint}?key=demo-key`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        // The emulator takes "owner" as an administrator's credential.
        ...(admin ? { Authorization: 'Bearer owner' } : {}),
      },
      body: JSON.stringify(body),
    },
  );
  const json = (await response.json()) as T;
  if (!response.ok) throw new Error(`Auth emulator ${endpoint}: ${JSON.stringify(json)}`);
  return json;
}

export interface EmulatorUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

export async function signInEmulatorUser(email: string, password: string): Promise<EmulatorUser> {
  const signedIn = await emulatorCall<{ localId: string; idToken: string }>(
    'accounts:signInWithPassword',
    { email, password, returnSecureToken: true },
  );
  return { uid: signedIn.localId, email, password, idToken: signedIn.idToken };
}

/**
 * An e-mail and password account in the emulator, verified unless told otherwise. A verified
 * account also gets its backend record (POST "/user" through the stand-in, as the app does after
 * verification) unless `backendRecord` is false.
 */
export async function createEmulatorUser(
  options: { email?: string; password?: string; verified?: boolean; backendRecord?: boolean } = {},
): Promise<EmulatorUser> {
  const email = options.email ?? uniqueEmail();
  const password = options.password ?? 'secret-password-1';
  const created = await emulatorCall<{ localId: string }>('accounts:signUp', {
    email,
    password,
    returnSecureToken: true,
  });
  const verified = options.verified !== false;
  if (verified) {
    await emulatorCall('accounts:update', { localId: created.localId, emailVerified: true }, true);
  }
  // Signed in after the update, so the token says what the account is.
  const user = await signInEmulatorUser(email, password);
  if (verified && options.backendRecord !== false) {
    const response = await apiFetch('/user', { method: 'POST', body: {}, idToken: user.idToken });
    if (!response.ok) throw new Error(`POST /user for ${email}: ${await response.text()}`);
  }
  return user;
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

/** The verification and reset codes the emulator has "mailed" so far. */
export async function listOobCodes(): Promise<OobCode[]> {
  const response = await fetch(
    `http://${e2e.authEmulatorHost}/emulator/v1/projects/${e2e.projectId}/oobCodes`,
  );
  const body = (await response.json()) as { oobCodes?: OobCode[] };
  return body.oobCodes ?? [];
}

/** The newest code of that kind ("VERIFY_EMAIL", "PASSWORD_RESET") for the address. */
export async function waitForOobCode(
  email: string,
  requestType: string,
  timeoutMs = 10000,
): Promise<OobCode> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = (await listOobCodes()).filter(
      (code) =>
        code.email.toLowerCase() === email.toLowerCase() && code.requestType === requestType,
    );
    const latest = codes[codes.length - 1];
    if (latest) return latest;
    if (Date.now() > deadline) throw new Error(`No ${requestType} code for ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
