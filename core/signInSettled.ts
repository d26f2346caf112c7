import { onAuthStateChanged } from 'firebase/auth';
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { FIREBASE_AUTH } from './firebase';
import { isSignedIn } from './rules';
import type { AppStore, RootState } from './state';

// At start the identity service restores the stored session and only then reports: until that
// first report a signed-in user looks signed out. Screens that decide by the sign-in state (which
// pass stack to show, whether to send a visitor away) wait for it.

/** The app's sign-in listener has had its first report and stored what it was told. */
let appReported = false;
/** The first report reached this module's own listener (screens drawn without the app). */
let ownReported = false;
let listening = false;
let settled = false;
const waiting = new Set<() => void>();

function notifyAll(): void {
  for (const notify of [...waiting]) notify();
}

/** Called by the app's sign-in listener after each report it has handled. */
export function noteSignInReported(): void {
  if (appReported) return;
  appReported = true;
  notifyAll();
}

function waitForFirstReport(onChange: () => void): () => void {
  waiting.add(onChange);
  if (!appReported && !ownReported && !listening) {
    listening = true;
    let stop: (() => void) | null = null;
    let done = false;
    stop = onAuthStateChanged(FIREBASE_AUTH, () => {
      ownReported = true;
      done = true;
      stop?.();
      notifyAll();
    });
    if (done) stop();
  }
  return () => {
    waiting.delete(onChange);
  };
}

/** Later sign-ins and sign-outs are the app's own to follow: once settled, it stays so. */
function isSettled(state: RootState): boolean {
  if (settled) return true;
  if (appReported) {
    settled = true;
  } else if (ownReported) {
    // The app may not have stored a verified user yet.
    const current = FIREBASE_AUTH.currentUser;
    settled = current === null || current.emailVerified !== true || isSignedIn(state.main.user);
  }
  return settled;
}

function subscribeTo(store: AppStore, onChange: () => void): () => void {
  const stopWaiting = waitForFirstReport(onChange);
  const stopStore = store.subscribe(onChange);
  return () => {
    stopWaiting();
    stopStore();
  };
}

/**
 * True once the sign-in state the app holds is the real one: the identity service has made its
 * first report and, when that found a verified user, the app has stored that user.
 */
export function useSignInSettled(): boolean {
  const store = useStore() as AppStore;
  const subscribe = useCallback((onChange: () => void) => subscribeTo(store, onChange), [store]);
  const read = () => isSettled(store.getState());
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `then` once the sign-in state is settled (at once when it is); the returned function
 * cancels a run that has not happened yet.
 */
export function whenSignInSettled(store: AppStore, then: () => void): () => void {
  if (isSettled(store.getState())) {
    then();
    return () => {};
  }
  let stop: (() => void) | null = null;
  const check = () => {
    if (stop === null || !isSettled(store.getState())) return;
    stop();
    stop = null;
    then();
  };
  stop = subscribeTo(store, check);
  return () => {
    stop?.();
    stop = null;
  };
}
