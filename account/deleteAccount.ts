import {
  type AuthCredential,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithCredential,
} from 'firebase/auth';

import { WARNING_MESSAGES, type WarningMessageKey } from '../core/base/constants';
import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import { getAppleIdentity } from '../platform/appleSignIn';
import { getGoogleIdToken } from '../platform/googleSignIn';
import { deleteBackendUser } from './requests';

export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';

/** The code of a sign-in service's failure that means the user closed it. */
const CANCELLED_CODE = '-5';

const DELETION_ERRORS: Readonly<Record<string, WarningMessageKey>> = {
  'auth/invalid-credential': 'INVALID_PASSWORD',
  // Older identity-service versions report a wrong password this way.
  'auth/wrong-password': 'INVALID_PASSWORD',
  'auth/too-many-requests': 'TOO_MANY_REQUESTS',
  'auth/missing-password': 'NO_PASSWORD',
  'auth/user-mismatch': 'USER_MISMATCH',
};

export type DeletionOutcome =
  { kind: 'deleted' } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** Asks the user to type the password again; null when cancelled. */
export type AskPassword = () => Promise<string | null>;

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'number' || typeof code === 'string' ? String(code) : undefined;
}

/** The outcome of a failure: silent for a closed sign-in sheet, else the table's message. */
export function deletionFailure(error: unknown): DeletionOutcome {
  const code = errorCode(error);
  if (code === CANCELLED_CODE) return { kind: 'cancelled' };
  const key =
    code !== undefined && Object.prototype.hasOwnProperty.call(DELETION_ERRORS, code)
      ? DELETION_ERRORS[code]
      : 'UNKNOWN_ERROR';
  return { kind: 'failed', message: WARNING_MESSAGES[key] };
}

/** A credential from the provider the account was made with; null when the user cancelled. */
async function proveIdentity(
  providerId: string | undefined,
  email: string,
  askPassword: AskPassword,
): Promise<AuthCredential | null> {
  if (providerId === GOOGLE_PROVIDER_ID) {
    const idToken = await getGoogleIdToken();
    return idToken === null ? null : GoogleAuthProvider.credential(idToken);
  }
  if (providerId === APPLE_PROVIDER_ID) {
    const identity = await getAppleIdentity();
    if (identity === null) return null;
    const provider = new OAuthProvider(APPLE_PROVIDER_ID);
    provider.addScope('email');
    provider.addScope('name');
    return provider.credential({ idToken: identity.idToken, rawNonce: identity.rawNonce });
  }
  const password = await askPassword();
  return password === null ? null : EmailAuthProvider.credential(email, password);
}

/**
 * Deletes the signed-in account: proves the identity again, deletes the backend record while the
 * account still exists (the backend refuses a deleted account's token), then the account itself.
 * A failed backend deletion deletes nothing (a record already gone is no failure); a later
 * failure can be retried from the start.
 */
export async function deleteSignedInAccount(askPassword: AskPassword): Promise<DeletionOutcome> {
  const user = FIREBASE_AUTH.currentUser;
  if (user === null || !user.email)
    return { kind: 'failed', message: WARNING_MESSAGES.UNKNOWN_ERROR };
  try {
    const credential = await proveIdentity(
      user.providerData[0]?.providerId,
      user.email,
      askPassword,
    );
    if (credential === null) return { kind: 'cancelled' };
    await reauthenticateWithCredential(user, credential);
  } catch (error) {
    log.debug('Re-authentication for the account deletion failed:', errorCode(error) ?? 'no code');
    return deletionFailure(error);
  }
  try {
    if ((await deleteBackendUser(user)) === 'alreadyGone') {
      log.debug('The backend record was gone already; deleting the account');
    }
  } catch (error) {
    log.debug('There was a problem with the fetch operation:', error);
    return { kind: 'failed', message: WARNING_MESSAGES.UNKNOWN_ERROR };
  }
  try {
    await deleteUser(user);
  } catch (error) {
    log.debug('Deleting the account failed:', errorCode(error) ?? 'no code');
    return deletionFailure(error);
  }
  return { kind: 'deleted' };
}
