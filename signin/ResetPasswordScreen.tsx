import { useNavigation } from '@react-navigation/native';
import { sendPasswordResetEmail } from 'firebase/auth';
import { useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { LgText, TitleText, TopButtonText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { useBusyLock } from '../components/useBusyLock';
import { WARNING_MESSAGES } from '../core/base/constants';
import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { trimEmail } from '../core/text';
import { describeAuthError, getAuthErrorMessage, RESET_PASSWORD_ERRORS } from './authErrors';
import { BottomPopUp } from './BottomPopUp';
import { isWellFormedEmail } from './emailCheck';
import { EmailField } from './EmailField';
import { FormScreen } from './FormScreen';
import { formStyles } from './formStyles';
import type { SignInStackNavigation } from './navigation';
import { resetPasswordStyles as styles } from './ResetPasswordScreen.styles';

const RESET_LOCK_SECONDS = 60;

export function ResetPasswordScreen() {
  const navigation = useNavigation<SignInStackNavigation>();
  const dispatch = useAppDispatch();
  const pressedTimerReset = useAppSelector((s) => s.main.pressedTimerReset);
  const [email, setEmail] = useState('');
  const sending = useBusyLock();
  const [message, setMessage] = useState({ text: '', positive: false });

  const locked = pressedTimerReset !== 0;

  // An empty field goes to the identity service, whose answer selects the message; a malformed
  // address would be answered with success, so it is caught here and nothing is sent.
  const handleReset = async () => {
    if (locked) return;
    await sending.run(async () => {
      const address = trimEmail(email);
      if (address !== '' && !isWellFormedEmail(address)) {
        setMessage({ text: WARNING_MESSAGES.INVALID_EMAIL, positive: false });
        return;
      }
      try {
        await sendPasswordResetEmail(FIREBASE_AUTH, address);
        setMessage({ text: WARNING_MESSAGES.RESET_EMAIL_SENT_SUCCESSFULLY, positive: true });
        dispatch(mainSlice.actions.setPressedTimerReset(RESET_LOCK_SECONDS));
      } catch (error) {
        log.debug('Password reset mail failed:', describeAuthError(error));
        setMessage({ text: getAuthErrorMessage(RESET_PASSWORD_ERRORS, error), positive: false });
      }
    });
  };

  const renderLabel = () => {
    if (sending.busy) return <ActivityIndicator size="small" color={palette.text} />;
    return <LgText>{locked ? String(pressedTimerReset) : 'Reset password'}</LgText>;
  };

  return (
    <FormScreen columnStyle={styles.column} contentStyle={styles.scrollContent}>
      <TitleText style={styles.title}>
        {"Let's get you back on "}
        <TitleText style={textStyles.bold}>Tolvane 🔥</TitleText>
      </TitleText>
      <BottomPopUp displayText={message.text} positive={message.positive} />
      <EmailField value={email} onChangeText={setEmail} testID="reset-email" />
      <Pressable
        style={[formStyles.mainButton, locked && styles.disabled]}
        disabled={locked}
        onPress={handleReset}
        testID="reset-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
      >
        {renderLabel()}
      </Pressable>
      <Pressable
        onPress={() => navigation.goBack()}
        testID="reset-go-back"
        accessibilityRole="link"
      >
        <TopButtonText style={[formStyles.grayLink, styles.goBack]}>Go Back</TopButtonText>
      </Pressable>
    </FormScreen>
  );
}
