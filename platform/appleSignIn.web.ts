import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import { config } from '../core/config';
import type { AppleSignInButtonComponent, AppleSignInShown, GetAppleIdentity } from './appleSignIn';

// The browser build has no Apple sheet. Against the Auth emulator, which accepts unsigned identity
// tokens, a plain black button and a prompt for the Apple ID's e-mail stand in for it, so that
// the Apple path can be walked locally.

export const APPLE_SIGN_IN_SHOWN: AppleSignInShown = config.FIREBASE_AUTH_EMULATOR_HOST !== '';

export const AppleSignInButton: AppleSignInButtonComponent = ({ onPress, style, testID }) =>
  createElement(
    Pressable,
    {
      onPress,
      testID,
      accessibilityRole: 'button',
      style: [
        style,
        {
          backgroundColor: 'black',
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ],
    },
    createElement(Text, { style: { color: 'white', fontSize: 18 } }, ' Sign in with Apple'),
  );

export const getAppleIdentity: GetAppleIdentity = async () => {
  if (!APPLE_SIGN_IN_SHOWN)
    throw new Error('Sign in with Apple in the browser needs the Auth emulator');
  const email = window.prompt('Apple ID e-mail');
  if (email === null || email.trim() === '') return null;
  const address = email.trim().toLowerCase();
  const rawNonce = globalThis.crypto.randomUUID();
  return {
    idToken: JSON.stringify({ sub: `apple-${address}`, email: address, email_verified: true }),
    rawNonce,
  };
};
