import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { createElement, type ReactElement } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

/** What the identity service needs of an Apple sign-in. */
export interface AppleIdentity {
  idToken: string;
  rawNonce: string;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether this build offers Sign in with Apple at all (iOS only on phones). */
export type AppleSignInShown = boolean;
/** Resolves to the identity token and its raw nonce, or null when the user cancelled. */
export type GetAppleIdentity = () => Promise<AppleIdentity | null>;
export type AppleSignInButtonComponent = (props: AppleSignInButtonProps) => ReactElement | null;

export const APPLE_SIGN_IN_SHOWN: AppleSignInShown = Platform.OS === 'ios';

export const AppleSignInButton: AppleSignInButtonComponent = ({ onPress, style, testID }) =>
  createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 8,
    onPress,
    style,
    testID,
  });

function isCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED'
  );
}

export const getAppleIdentity: GetAppleIdentity = async () => {
  // Apple receives only the hash; the identity service checks the raw nonce against it.
  const rawNonce = Crypto.randomUUID();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: hashedNonce,
    });
  } catch (error) {
    if (isCancelled(error)) return null;
    throw error;
  }
  if (!credential.identityToken) {
    throw new Error('Apple Sign-In failed - no identify token returned');
  }
  return { idToken: credential.identityToken, rawNonce };
};
