import { useNavigation } from '@react-navigation/native';
import { EmailAuthProvider, reauthenticateWithCredential, updatePassword } from 'firebase/auth';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../components/BusyButton';
import { GoBackComp } from '../components/GoBackComp';
import { MiddlePopUp } from '../components/modal/MiddlePopUp';
import { MdText, XL2Text } from '../components/text';
import { textStyles } from '../components/theme/textStyles';
import { WARNING_MESSAGES } from '../core/base/constants';
import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { useLeaveWhenSignedOut } from '../core/navigation/useLeaveWhenSignedOut';
import { checkPasswordRules, PASSWORD_RULES } from '../core/passwordRules';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { accountStyles } from './accountStyles';
import { PasswordField } from './PasswordField';
import { StatusLine } from './StatusLine';
import { useSubmitForm } from './useSubmitForm';

const NO_RULES_MET = PASSWORD_RULES.map(() => false);

/** The current password, a new one under the five rules, and the new one again. */
export function ChangePasswordScreen() {
  const navigation = useNavigation();
  // Needs an account: a signed-out visitor (an address opened, a reload) goes to the menu.
  useLeaveWhenSignedOut('ScrollScreen');
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [newPassword, setNewPassword] = useState<string | undefined>(undefined);
  const [retyped, setRetyped] = useState<string | undefined>(undefined);
  const [rules, setRules] = useState<boolean[]>(NO_RULES_MET);
  const [retypeMatches, setRetypeMatches] = useState(false);
  const [currentAccepted, setCurrentAccepted] = useState(true);
  const [differsFromCurrent, setDiffersFromCurrent] = useState<boolean | undefined>(undefined);
  const form = useSubmitForm({ onResultClosed: () => navigation.goBack() });
  const busy = form.phase !== 'ready';

  const requirementsMet = () => rules.every(Boolean) && retypeMatches && !busy;

  const validateAndSetPassword = (text: string) => {
    setRules(checkPasswordRules(text));
    setNewPassword(text);
    setRetypeMatches(text === retyped);
  };

  const validateAndSetConfirmPassword = (text: string) => {
    setRetypeMatches(newPassword === text);
    setRetyped(text);
  };

  const handleChangePassword = () => {
    const metAtTap = requirementsMet();
    void form.submit(async (isCurrent) => {
      const user = FIREBASE_AUTH.currentUser;
      try {
        if (user === null || !user.email) throw new Error('Nobody is signed in');
        await reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential(user.email, current ?? ''),
        );
      } catch (error) {
        log.debug('Re-authentication failed:', (error as { code?: unknown }).code ?? error);
        if (isCurrent()) setCurrentAccepted(false);
        return null;
      }
      if (!isCurrent()) return null;
      setCurrentAccepted(true);
      if (!metAtTap) return null;
      if (newPassword === current) {
        setDiffersFromCurrent(false);
        return null;
      }
      setDiffersFromCurrent(true);
      if (newPassword !== retyped) {
        setRetypeMatches(false);
        return null;
      }
      setRetypeMatches(true);
      try {
        await updatePassword(user, newPassword ?? '');
      } catch (error) {
        log.debug('Some error happened during handleChangePassword', error);
        return { text: WARNING_MESSAGES.UNKNOWN_ERROR, positive: false };
      }
      if (!isCurrent()) return null;
      setCurrent(undefined);
      setNewPassword(undefined);
      setRetyped(undefined);
      setRules(NO_RULES_MET);
      setDiffersFromCurrent(false);
      return { text: WARNING_MESSAGES.PASSWORD_UPDATED, positive: true };
    });
  };

  const enabled = requirementsMet();

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <GoBackComp />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="change-password-scroll"
      >
        <XL2Text style={[textStyles.bold, styles.title]}>Change Password</XL2Text>
        <PasswordField
          testID="change-password-current"
          placeholder="Current password"
          value={current}
          onChangeText={setCurrent}
        />
        {current !== undefined && !currentAccepted && (
          <StatusLine met={false} text="Current password does not match" />
        )}
        <View style={styles.gap} />
        <PasswordField
          testID="change-password-new"
          placeholder="New password"
          value={newPassword}
          onChangeText={validateAndSetPassword}
        />
        {newPassword !== undefined && (
          <View testID="change-password-rules">
            {PASSWORD_RULES.map((rule, i) => (
              <StatusLine key={rule.text} met={rules[i]} text={rule.text} rule />
            ))}
            {differsFromCurrent !== undefined && (
              <StatusLine met={differsFromCurrent} text="Different from current password" rule />
            )}
          </View>
        )}
        <View style={styles.gap} />
        <PasswordField
          testID="change-password-retype"
          placeholder="Re-type new password"
          value={retyped}
          onChangeText={validateAndSetConfirmPassword}
        />
        {retyped !== undefined && !retypeMatches && (
          <StatusLine met={false} text="New password does not match" />
        )}
        <Pressable
          testID="change-password-forgot"
          accessibilityRole="link"
          onPress={() => navigateToRoute('ResetPasswordScreen')}
        >
          <MdText style={accountStyles.forgotPasswordTextStyle}>Forgot password?</MdText>
        </Pressable>
        <BusyButton
          testID="change-password-submit"
          label="Change password"
          busy={busy}
          disabled={!enabled}
          onPress={handleChangePassword}
          style={accountStyles.changePasswordButton}
          textStyle={[textStyles.bold, styles.buttonText]}
          spinnerColor="white"
        />
      </KeyboardAwareScrollView>
      <MiddlePopUp {...form.resultPopUp} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { marginBottom: 16 },
  gap: { height: 12 },
  buttonText: { color: 'white' },
});
