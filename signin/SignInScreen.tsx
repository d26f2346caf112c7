import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import {
  GoogleAuthProvider,
  OAuthProvider,
  sendEmailVerification,
  signInWithCredential,
  signInWithEmailAndPassword,
  type AuthCredential,
} from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LgText } from '../components/LgText';
import { MdText } from '../components/MdText';
import { TopButtonText } from '../components/TopButtonText';
import { palette } from '../components/palette';
import { WARNING_MESSAGES } from '../core/constants';
import { FIREBASE_AUTH } from '../core/firebase';
import { trimEmail } from '../core/helpers';
import { initCoupon, initPoint } from '../core/loaders';
import { log } from '../core/log';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { APPLE_SIGN_IN_SHOWN, AppleSignInButton, getAppleIdentity } from '../platform/appleSignIn';
import { configureGoogleSignIn, getGoogleIdToken } from '../platform/googleSignIn';
import { describeAuthError, getAuthErrorMessage, SIGN_IN_ERRORS } from './authErrors';
import { BottomPopUp } from './BottomPopUp';
import { formStyles } from './formStyles';
import { SIGN_IN_COUPON_LOGS, SIGN_IN_POINT_LOGS } from './loaderLogs';
import type { SignInStackNavigation } from './navigation';
import { signInStyles as styles } from './SignInScreen.styles';

const RESEND_LOCK_SECONDS = 60;

function configureGoogle(): void {
  try {
    configureGoogleSignIn();
  } catch (error) {
    log.warn('Google Sign-In could not be configured:', error);
  }
}

// Account deletion re-authenticates with Google and relies on this configuration being in place
// from start-up on.
configureGoogle();

interface Message {
  text: string;
  positive: boolean;
}

/** Starts signing in with a provider's credential; the sign-in listener takes it from there. */
function startCredentialSignIn(credential: AuthCredential, provider: string): void {
  signInWithCredential(FIREBASE_AUTH, credential).catch((error: unknown) => {
    log.warn(`${provider} sign-in failed:`, describeAuthError(error));
  });
}

export function SignInScreen() {
  const navigation = useNavigation<SignInStackNavigation>();
  const dispatch = useAppDispatch();
  const pressedTimer = useAppSelector((s) => s.main.pressedTimer);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [resending, setResending] = useState(false);
  const [showResend, setShowResend] = useState(false);
  const [message, setMessage] = useState<Message>({ text: '', positive: false });
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Taps arrive faster than renders: the guards live in refs, the spinners in state.
  const signingInRef = useRef(false);
  const resendingRef = useRef(false);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    configureGoogle();
  }, []);

  const showError = (text: string) => setMessage({ text, positive: false });

  const handleSignIn = async () => {
    setShowResend(false);
    if (signingInRef.current) return;
    signingInRef.current = true;
    setSigningIn(true);
    try {
      if (email === '') {
        showError(WARNING_MESSAGES.NO_EMAIL);
        return;
      }
      if (password === '') {
        showError(WARNING_MESSAGES.NO_PASSWORD);
        return;
      }
      try {
        const { user } = await signInWithEmailAndPassword(
          FIREBASE_AUTH,
          trimEmail(email),
          password,
        );
        if (user.emailVerified) {
          void dispatch(initPoint(user, SIGN_IN_POINT_LOGS));
          void dispatch(initCoupon(user, SIGN_IN_COUPON_LOGS));
          dispatch(mainSlice.actions.setUser(user));
          setMessage({ text: WARNING_MESSAGES.SUCCESSFUL, positive: true });
          navigateToRoute('Menu');
        } else {
          // The account stays signed in with the identity service, unverified, so that the resend
          // link can mail it; the app itself still counts as signed out.
          setShowResend(true);
          showError(WARNING_MESSAGES.UNVERIFIED_EMAIL);
        }
      } catch (error) {
        log.debug('Sign-in failed:', describeAuthError(error));
        showError(getAuthErrorMessage(SIGN_IN_ERRORS, error));
      }
    } finally {
      signingInRef.current = false;
      setSigningIn(false);
    }
  };

  const handleResend = async () => {
    if (pressedTimer !== 0 || resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    try {
      const current = FIREBASE_AUTH.currentUser;
      if (!current) throw new Error('No account to send the verification mail to');
      await sendEmailVerification(current);
      setMessage({ text: WARNING_MESSAGES.VERIFICATION_EMAIL_RESENT, positive: true });
    } catch (error) {
      showError(WARNING_MESSAGES.VERIFICATION_EMAIL_RETRY);
      log.warn('There was a problem with the fetch operation:', describeAuthError(error));
    } finally {
      setShowResend(false);
      resendingRef.current = false;
      setResending(false);
      dispatch(mainSlice.actions.setPressedTimer(RESEND_LOCK_SECONDS));
    }
  };

  const handleSignInWithGoogle = async () => {
    setShowResend(false);
    let idToken: string | null;
    try {
      idToken = await getGoogleIdToken();
    } catch (error) {
      log.debug('Google sign-in ended:', describeAuthError(error));
      return;
    }
    if (idToken === null) return;
    startCredentialSignIn(GoogleAuthProvider.credential(idToken), 'Google');
    navigateToRoute('Menu');
  };

  const handleSignInWithApple = async () => {
    let identity;
    try {
      identity = await getAppleIdentity();
    } catch (error) {
      log.debug('Apple sign-in ended:', describeAuthError(error));
      return;
    }
    if (identity === null) return;
    const provider = new OAuthProvider('apple.com');
    provider.addScope('email');
    provider.addScope('name');
    startCredentialSignIn(
      provider.credential({ idToken: identity.idToken, rawNonce: identity.rawNonce }),
      'Apple',
    );
    navigateToRoute('Menu');
  };

  const renderResend = () => {
    if (!showResend) return null;
    if (resending) return <ActivityIndicator size="small" color="gray" testID="signin-resending" />;
    if (pressedTimer === 0) {
      return (
        <Pressable onPress={handleResend} testID="signin-resend" accessibilityRole="link">
          <MdText style={formStyles.grayLink}>Resend verification email</MdText>
        </Pressable>
      );
    }
    return (
      <Pressable onPress={handleResend} testID="signin-resend">
        <MdText style={formStyles.grayText}>
          {'Resend in '}
          {pressedTimer}
          {' seconds'}
        </MdText>
      </Pressable>
    );
  };

  return (
    <SafeAreaView style={styles.safeArea}>
      <KeyboardAvoidingView
        style={styles.safeArea}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.column}>
              <Pressable
                style={styles.backRow}
                onPress={() => navigation.goBack()}
                testID="signin-back"
                accessibilityRole="button"
              >
                <MaterialCommunityIcons name="chevron-left" size={40} color={palette.text} />
                <LgText>Back</LgText>
              </Pressable>
              <Image
                source={require('../assets/logo_trans.png')}
                style={styles.logo}
                resizeMode="contain"
              />
              <View style={styles.form}>
                <BottomPopUp displayText={message.text} positive={message.positive} />
                <View style={styles.resendRow}>{renderResend()}</View>
                <TextInput
                  style={formStyles.field}
                  placeholder="Email"
                  placeholderTextColor="gray"
                  autoCapitalize="none"
                  autoComplete="email"
                  keyboardType="email-address"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                  value={email}
                  onChangeText={setEmail}
                  testID="signin-email"
                  accessibilityLabel="Email"
                />
                <View style={formStyles.passwordRow}>
                  <TextInput
                    ref={passwordRef}
                    style={formStyles.passwordInput}
                    placeholder="Password"
                    placeholderTextColor="gray"
                    autoCapitalize="none"
                    secureTextEntry={passwordHidden}
                    contextMenuHidden
                    value={password}
                    onChangeText={setPassword}
                    testID="signin-password"
                    accessibilityLabel="Password"
                  />
                  <Pressable
                    style={formStyles.eyeToggle}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                    testID="signin-password-toggle"
                    accessibilityRole="button"
                    accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                  >
                    <Feather name={passwordHidden ? 'eye' : 'eye-off'} size={30} color="black" />
                  </Pressable>
                </View>
                <Pressable
                  style={formStyles.mainButton}
                  onPress={handleSignIn}
                  testID="signin-submit"
                  accessibilityRole="button"
                  accessibilityLabel="Sign In"
                >
                  {signingIn ? (
                    <ActivityIndicator size="small" color={palette.text} />
                  ) : (
                    <LgText>Sign In</LgText>
                  )}
                </Pressable>
                <Pressable
                  onPress={() => navigation.navigate('ResetPasswordScreen')}
                  testID="signin-forgot-password"
                  accessibilityRole="link"
                >
                  <TopButtonText style={[formStyles.grayLink, styles.forgotPassword]}>
                    Forgot password?
                  </TopButtonText>
                </Pressable>
                <View style={styles.createAccountRow}>
                  <TopButtonText>{"Don't have an account? "}</TopButtonText>
                  <Pressable
                    onPress={() => navigation.navigate('CreateAccountScreen')}
                    testID="signin-create-account"
                    accessibilityRole="link"
                  >
                    <TopButtonText style={formStyles.grayLink}>Create one</TopButtonText>
                  </Pressable>
                </View>
              </View>
              <View style={styles.separatorRow}>
                <View style={styles.separatorLine} />
                <MdText style={styles.separatorText}>{'  or  '}</MdText>
                <View style={styles.separatorLine} />
              </View>
              <Pressable
                style={[styles.providerButton, styles.googleButton]}
                onPress={handleSignInWithGoogle}
                testID="signin-google"
                accessibilityRole="button"
                accessibilityLabel="Sign in with Google"
              >
                <Image source={require('../assets/google.png')} style={styles.googleLogo} />
                <LgText>Sign in with Google</LgText>
              </Pressable>
              {APPLE_SIGN_IN_SHOWN ? (
                <AppleSignInButton
                  style={styles.providerButton}
                  onPress={handleSignInWithApple}
                  testID="signin-apple"
                />
              ) : null}
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
