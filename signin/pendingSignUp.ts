import type { User } from 'firebase/auth';

import { log } from '../core/base/log';
import { type AppDispatch, mainSlice } from '../core/state';
import { clearPendingSignUp, readPendingSignUp, writePendingSignUp } from '../core/storage';
import { type CreateUserOutcome, type CreateUserRequest, requestCreateUser } from './requests';

// A sign-up's backend record (POST "/user", with the friend's code) is created once the account
// is verified. The user may verify through the mail link long after leaving the verification
// screen, so the sign-up is kept on the device until the record is created, and whichever path
// first sees that account signed in and verified sends it.

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Keeps a new account's sign-up until its record is created; a failed write is only logged. */
export async function keepPendingSignUp(email: string, code: string): Promise<void> {
  try {
    await writePendingSignUp(code !== '' ? { email, code } : { email });
  } catch (error) {
    log.warn('Could not keep the sign-up on the device:', error);
  }
}

async function forgetPendingSignUp(email: string): Promise<void> {
  try {
    const held = await readPendingSignUp();
    if (held && sameEmail(held.email, email)) await clearPendingSignUp();
  } catch (error) {
    log.warn('Could not clear the pending sign-up:', error);
  }
}

// One request per account at a time: two paths that see the verification together send once.
const sending = new Map<string, Promise<boolean>>();

/**
 * Creates the account's backend record, with the friend's code when there is one, and resolves
 * whether the record now exists. On success the sign-up is no longer pending and, with a code,
 * the referral bonus pop-up opens. A record the backend already holds (an earlier sending whose
 * answer was lost) settles the sign-up too, without the pop-up: nobody knows what that sending
 * credited. Failures are only logged: the user is let in all the same, and the sign-up stays
 * pending (and the code in `redeemedCode`) for the next path.
 */
export function createUserRecord(
  user: User,
  code: string,
  dispatch: AppDispatch,
): Promise<boolean> {
  const key = (user.email ?? user.uid).toLowerCase();
  const running = sending.get(key);
  if (running) return running;
  const work = (async () => {
    const body: CreateUserRequest = code !== '' ? { code } : {};
    let outcome: CreateUserOutcome;
    try {
      outcome = await requestCreateUser(body, user);
    } catch (error) {
      log.warn('There was a problem with the fetch operation:', error);
      return false;
    }
    if (user.email) await forgetPendingSignUp(user.email);
    if (outcome === 'exists') {
      dispatch(mainSlice.actions.setRedeemedCode(''));
    } else if (body.code !== undefined) {
      dispatch(mainSlice.actions.setWasReferred(true));
      dispatch(mainSlice.actions.setShowReferralPopup(true));
      dispatch(mainSlice.actions.setRedeemedCode(''));
    }
    return true;
  })();
  sending.set(key, work);
  void work.finally(() => sending.delete(key));
  return work;
}

let queue: Promise<boolean> = Promise.resolve(false);

/**
 * Sends the kept sign-up of this verified account, if one is pending; resolves whether a record
 * was created. Accounts without a pending sign-up (made elsewhere, or long done) are left alone.
 */
export function sendPendingSignUp(user: User, dispatch: AppDispatch): Promise<boolean> {
  // One after another: a later call finds the sign-up already done.
  const next = queue.then(async () => {
    const email = user.email;
    if (!user.emailVerified || !email) return false;
    const pending = await readPendingSignUp().catch(() => null);
    if (!pending || !sameEmail(pending.email, email)) return false;
    // The token cached from before the verification still says unverified.
    try {
      await user.getIdToken(true);
    } catch (error) {
      log.warn('Refreshing the ID token failed:', error);
    }
    return createUserRecord(user, pending.code ?? '', dispatch);
  });
  queue = next.catch(() => false);
  return next;
}
