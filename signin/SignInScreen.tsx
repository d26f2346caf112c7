import { useNavigation } from '@react-navigation/native';
import {
  type AuthCredential,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { MaterialCommunityIcons } from '../components/icons';
import { LgText, MdText, TopButtonText } from '../components/text';
import { palette } from '../components/theme/palette';
import { useBusyLock } from '../components/useBusyLock';
import { WARNING_MESSAGES } from '../core/base/constants';
import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import { initCoupon, initPoint } from '../core/loaders';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { trimEmail } from '../core/text';
import { APPLE_SIGN_IN_SHOWN, AppleSignInButton, getAppleIdentity } from '../platform/appleSignIn';
import {
  configureGoogleSignIn,
  type GoogleSignInOutcome,
  signInWithGoogle,
} from '../platform/googleSignIn';
import { describeAuthError, getAuthErrorMessage, SIGN_IN_ERRORS } from './authErrors';
import { BottomPopUp } from './BottomPopUp';
import { CredentialFields } from './CredentialFields';
import { FormButton } from './FormButton';
import { FormScreen } from './FormScreen';
import { formStyles } from './formStyles';
import { SIGN_IN_COUPON_LOGS, SIGN_IN_POINT_LOGS } from './loaderLogs';
import type { SignInStackNavigation } from './navigation';
import { ResendControl } from './ResendControl';
import { resendVerificationEmail } from './resendVerificationEmail';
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
  const signIn = useBusyLock();
  const resend = useBusyLock();
  const [showResend, setShowResend] = useState(false);
  const [message, setMessage] = useState<Message>({ text: '', positive: false });

  useEffect(() => {
    configureGoogle();
  }, []);

  const showError = (text: string) => setMessage({ text, positive: false });

  const handleSignIn = async () => {
    setShowResend(false);
    await signIn.run(async () => {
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
    });
  };

  const handleResend = async () => {
    if (pressedTimer !== 0) return;
    await resend.run(async () => {
      try {
        await resendVerificationEmail();
        setMessage({ text: WARNING_MESSAGES.VERIFICATION_EMAIL_RESENT, positive: true });
      } catch (error) {
        showError(WARNING_MESSAGES.VERIFICATION_EMAIL_RETRY);
        log.warn('There was a problem with the fetch operation:', describeAuthError(error));
      } finally {
        setShowResend(false);
        dispatch(mainSlice.actions.setPressedTimer(RESEND_LOCK_SECONDS));
      }
    });
  };

  // The provider buttons share the e-mail button's lock: a double tap opens one sheet.
  const handleSignInWithGoogle = async () => {
    setShowResend(false);
    await signIn.run(async () => {
      let outcome: GoogleSignInOutcome;
      try {
        outcome = await signInWithGoogle(FIREBASE_AUTH);
      } catch (error) {
        log.debug('Google sign-in ended:', describeAuthError(error));
        return;
      }
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'idToken') {
        startCredentialSignIn(GoogleAuthProvider.credential(outcome.idToken), 'Google');
      }
      navigateToRoute('Menu');
    });
  };

  const handleSignInWithApple = async () => {
    await signIn.run(async () => {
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
    });
  };

  return (
    <FormScreen columnStyle={styles.column} dismissKeyboardOnTap>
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
        accessible
        accessibilityLabel="Tolvane"
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.form}>
        <BottomPopUp displayText={message.text} positive={message.positive} />
        <View style={styles.resendRow}>
          {showResend ? (
            <ResendControl
              busy={resend.busy}
              secondsLeft={pressedTimer}
              onPress={handleResend}
              testIDPrefix="signin"
              linkText="Resend verification email"
              countdown={
                <>
                  {'Resend in '}
                  {pressedTimer}
                  {' seconds'}
                </>
              }
            />
          ) : null}
        </View>
        <CredentialFields
          email={email}
          onChangeEmail={setEmail}
          password={password}
          onChangePassword={setPassword}
          testIDPrefix="signin"
        />
        <FormButton
          label="Sign In"
          busy={signIn.busy}
          onPress={handleSignIn}
          testID="signin-submit"
        />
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
        <Image
          source={require('../assets/google.png')}
          {...DECORATIVE_PICTURE}
          style={styles.googleLogo}
        />
        <LgText>Sign in with Google</LgText>
      </Pressable>
      {APPLE_SIGN_IN_SHOWN ? (
        <AppleSignInButton
          style={styles.providerButton}
          onPress={handleSignInWithApple}
          testID="signin-apple"
        />
      ) : null}
    </FormScreen>
  );
}
