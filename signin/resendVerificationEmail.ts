import { sendEmailVerification } from 'firebase/auth';

import { FIREBASE_AUTH } from '../core/firebase';

/** Mails the verification link again to the account signed in with the identity service. */
export async function resendVerificationEmail(): Promise<void> {
  const current = FIREBASE_AUTH.currentUser;
  if (!current) throw new Error('No account to send the verification mail to');
  await sendEmailVerification(current);
}
