import { useNavigation } from '@react-navigation/native';
import type { User } from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { LgText, MdText, TitleText, TopButtonText } from '../components/text';
import { textStyles } from '../components/theme/textStyles';
import { useBusyLock } from '../components/useBusyLock';
import { EMAIL_REFETCH_TIMER, WARNING_MESSAGES } from '../core/base/constants';
import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import { initCoupon, initPoint, initWasReferredAndTimestamp } from '../core/loaders';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { type AppDispatch, mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { openMailApp } from '../platform/mailApp';
import { describeAuthError, getAuthErrorMessage, RESEND_VERIFICATION_ERRORS } from './authErrors';
import { BottomPopUp } from './BottomPopUp';
import { emailVerificationStyles as styles } from './EmailVerificationScreen.styles';
import { formStyles } from './formStyles';
import { VERIFICATION_COUPON_LOGS, VERIFICATION_POINT_LOGS } from './loaderLogs';
import type { SignInStackNavigation } from './navigation';
import { createUserRecord } from './pendingSignUp';
import { ResendControl } from './ResendControl';
import { resendVerificationEmail } from './resendVerificationEmail';
import { setVerificationScreenShown } from './verificationScreen';

const RESEND_COUNTER_SECONDS = 60;

/**
 * Creates the user's backend record, with the friend's code when one was accepted. Failures are
 * only logged: the user is let in all the same and the code is kept.
 */
export async function postUserAndCheckReferral(
  user: User,
  redeemedCode: string,
  dispatch: AppDispatch,
): Promise<void> {
  await createUserRecord(user, redeemedCode, dispatch);
}

export function EmailVerificationScreen() {
  const navigation = useNavigation<SignInStackNavigation>();
  const dispatch = useAppDispatch();
  const redeemedCode = useAppSelector((s) => s.main.redeemedCode);
  // The poll reads the code when it finds the e-mail verified, not when it started.
  const redeemedCodeRef = useRef(redeemedCode);
  useEffect(() => {
    redeemedCodeRef.current = redeemedCode;
  }, [redeemedCode]);

  const [message, setMessage] = useState({ text: '', positive: false });
  const resend = useBusyLock();
  const [counter, setCounter] = useState(RESEND_COUNTER_SECONDS);

  useEffect(() => {
    if (counter <= 0) return;
    const timer = setTimeout(() => setCounter((seconds) => Math.max(seconds - 1, 0)), 1000);
    return () => clearTimeout(timer);
  }, [counter]);

  useEffect(() => {
    // The app's own verification-link poll leaves the backend user's creation to this screen
    // while it shows.
    setVerificationScreenShown(true);
    let tickRunning = false;
    let verified = false;

    const tick = async () => {
      if (tickRunning || verified) return;
      const current = FIREBASE_AUTH.currentUser;
      if (!current) return;
      tickRunning = true;
      try {
        try {
          await current.reload();
        } catch (error) {
          log.debug('Reloading the user failed:', describeAuthError(error));
          return;
        }
        const user = FIREBASE_AUTH.currentUser;
        if (!user || !user.emailVerified) return;
        verified = true;
        clearInterval(poll);
        // The token cached from before verification still says unverified; the backend must see
        // a fresh one.
        try {
          await user.getIdToken(true);
        } catch (error) {
          log.warn('Refreshing the ID token failed:', describeAuthError(error));
        }
        await postUserAndCheckReferral(user, redeemedCodeRef.current, dispatch);
        void dispatch(initPoint(user, VERIFICATION_POINT_LOGS));
        void dispatch(initCoupon(user, VERIFICATION_COUPON_LOGS));
        dispatch(mainSlice.actions.setUser(user));
        // The sign-in listener saw this account unverified and loaded nothing for it.
        void dispatch(initWasReferredAndTimestamp(user));
        navigateToRoute('Menu');
      } finally {
        tickRunning = false;
      }
    };

    const poll = setInterval(() => void tick(), EMAIL_REFETCH_TIMER);
    return () => {
      clearInterval(poll);
      setVerificationScreenShown(false);
    };
  }, [dispatch]);

  const handleResend = async () => {
    if (counter !== 0) return;
    await resend.run(async () => {
      try {
        await resendVerificationEmail();
        setMessage({ text: WARNING_MESSAGES.EMAIL_RESENT_SUCCESSFULLY, positive: true });
      } catch (error) {
        log.debug('Resending the verification mail failed:', describeAuthError(error));
        setMessage({
          text: getAuthErrorMessage(RESEND_VERIFICATION_ERRORS, error),
          positive: false,
        });
      } finally {
        setCounter(RESEND_COUNTER_SECONDS);
      }
    });
  };

  const handleOpenMailApp = () => {
    openMailApp().catch((error: unknown) => log.debug('No mail app could be opened:', error));
  };

  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.column}>
        <TitleText style={[styles.title, textStyles.bold]}>Verification email sent!</TitleText>
        <View style={styles.box}>
          <Image
            source={require('../assets/send_email.png')}
            {...DECORATIVE_PICTURE}
            style={styles.picture}
            resizeMode="contain"
          />
          <MdText style={styles.centred}>
            A verification email has been sent to your email, please verify your identity before
            signing in!
          </MdText>
          <MdText style={styles.centred}>Make sure to check your junk folder as well.</MdText>
          <Pressable
            style={styles.openMailButton}
            onPress={handleOpenMailApp}
            testID="verify-open-mail"
            accessibilityRole="button"
          >
            <LgText style={[styles.openMailText, textStyles.bold]}>Open Email App</LgText>
          </Pressable>
        </View>
        <View style={styles.resendRow}>
          <MdText>{"Didn't receive a verification email? "}</MdText>
          <ResendControl
            busy={resend.busy}
            secondsLeft={counter}
            onPress={handleResend}
            testIDPrefix="verify"
            linkText="Resend"
            countdown={counter}
          />
        </View>
        <BottomPopUp displayText={message.text} positive={message.positive} />
        <Pressable
          style={styles.backLink}
          onPress={() => navigation.popTo('SignInScreen')}
          testID="verify-back-to-login"
          accessibilityRole="link"
        >
          <TopButtonText style={formStyles.grayLink}>Back to login</TopButtonText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
