import { onAuthStateChanged } from 'firebase/auth';

import type { ReceiptActivity } from '../base/types';
import { FIREBASE_AUTH } from '../firebase';

/**
 * The e-mail of the account the identity service holds, once a stored session has been
 * restored (its first sign-in report comes only after that).
 */
export function signedInEmail(): Promise<string | null> {
  return new Promise((resolve) => {
    let reported = false;
    let unsubscribe: (() => void) | null = null;
    unsubscribe = onAuthStateChanged(FIREBASE_AUTH, (user) => {
      if (reported) return;
      reported = true;
      resolve(user?.email ?? null);
      unsubscribe?.();
    });
    if (reported) unsubscribe();
  });
}

export function parseReceiptActivity(text: string | undefined): ReceiptActivity {
  if (typeof text !== 'string') throw new Error('receiptActivity is missing');
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('receiptActivity is not a record');
  }
  return parsed as ReceiptActivity;
}
