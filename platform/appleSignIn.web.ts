import type { AppleSignInButtonComponent, AppleSignInShown, GetAppleIdentity } from './appleSignIn';

// Sign in with Apple is offered on iOS only, and a browser is not iOS.

export const APPLE_SIGN_IN_SHOWN: AppleSignInShown = false;

export const AppleSignInButton: AppleSignInButtonComponent = () => null;

export const getAppleIdentity: GetAppleIdentity = async () => {
  throw new Error('Sign in with Apple is offered on iOS only');
};
