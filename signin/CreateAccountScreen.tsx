import { useNavigation } from '@react-navigation/native';
import { createUserWithEmailAndPassword, sendEmailVerification } from 'firebase/auth';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Entypo } from '../components/icons';
import { LgText, MdText, TitleText, TopButtonText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { useBusyLock } from '../components/useBusyLock';
import { WARNING_MESSAGES } from '../core/base/constants';
import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import { checkPasswordRules, PASSWORD_RULES } from '../core/passwordRules';
import { useAppSelector } from '../core/state';
import { trimEmail } from '../core/text';
import { CREATE_ACCOUNT_ERRORS, describeAuthError, getAuthErrorMessage } from './authErrors';
import { BottomPopUp } from './BottomPopUp';
import { createAccountStyles as styles } from './CreateAccountScreen.styles';
import { CredentialFields } from './CredentialFields';
import { FormButton } from './FormButton';
import { FormScreen } from './FormScreen';
import { formStyles } from './formStyles';
import type { SignInStackNavigation } from './navigation';
import { keepPendingSignUp } from './pendingSignUp';
import { RedeemReferralPopup } from './RedeemReferralPopup';

export function CreateAccountScreen() {
  const navigation = useNavigation<SignInStackNavigation>();
  const redeemedCode = useAppSelector((s) => s.main.redeemedCode);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rulesMet, setRulesMet] = useState<boolean[]>(() => PASSWORD_RULES.map(() => false));
  const creating = useBusyLock();
  const [message, setMessage] = useState('');
  const [referralBoxVisible, setReferralBoxVisible] = useState(false);

  const validateAndSetPassword = (text: string) => {
    setPassword(text);
    setRulesMet(checkPasswordRules(text));
  };

  // Every message of this screen reports a failure, so all of them are red.
  const handleCreateAccount = () =>
    creating.run(async () => {
      if (email === '') {
        setMessage(WARNING_MESSAGES.NO_EMAIL);
        return;
      }
      if (!rulesMet.every(Boolean)) {
        setMessage(WARNING_MESSAGES.CREATE_ACCOUNT_REQUIREMENTS_NOT_MET);
        return;
      }
      try {
        const { user } = await createUserWithEmailAndPassword(
          FIREBASE_AUTH,
          trimEmail(email),
          password,
        );
        // Kept until the backend record exists, however the account gets verified.
        await keepPendingSignUp(user.email ?? trimEmail(email), redeemedCode);
        await sendEmailVerification(user);
        navigation.navigate('EmailVerificationScreen');
      } catch (error) {
        log.debug('Account creation failed:', describeAuthError(error));
        setMessage(getAuthErrorMessage(CREATE_ACCOUNT_ERRORS, error));
      }
    });

  return (
    <FormScreen
      columnStyle={styles.column}
      dismissKeyboardOnTap
      outside={
        <RedeemReferralPopup
          referralBoxVisible={referralBoxVisible}
          setReferralBoxVisible={setReferralBoxVisible}
        />
      }
    >
      <View style={styles.titleBlock}>
        <TitleText>Start</TitleText>
        <TitleText style={textStyles.bold}>saving money</TitleText>
        <TitleText>today with</TitleText>
        <TitleText style={textStyles.bold}>Tolvane 🔥</TitleText>
      </View>
      <View style={styles.form}>
        <BottomPopUp displayText={message} />
        <CredentialFields
          email={email}
          onChangeEmail={setEmail}
          password={password}
          onChangePassword={validateAndSetPassword}
          testIDPrefix="create"
        />
        {PASSWORD_RULES.map((rule, index) => {
          const met = rulesMet[index];
          const colour = met ? palette.green : 'gray';
          return (
            <View
              key={rule.text}
              style={styles.ruleRow}
              testID={`password-rule-${index}`}
              accessible
              accessibilityRole="checkbox"
              accessibilityState={{ checked: met }}
              aria-checked={met}
            >
              <Entypo name={met ? 'check' : 'cross'} size={25} color={colour} />
              <MdText style={[styles.ruleText, { color: colour }]}>{rule.text}</MdText>
            </View>
          );
        })}
        <Pressable
          onPress={() => setReferralBoxVisible(true)}
          testID="create-referral-open"
          accessibilityRole="link"
        >
          <LgText style={[formStyles.grayLink, styles.referralLink]}>Have a referral code?</LgText>
        </Pressable>
        <FormButton
          label="Create Account"
          busy={creating.busy}
          onPress={handleCreateAccount}
          testID="create-submit"
        />
      </View>
      <View style={styles.backBlock}>
        <Pressable
          onPress={() => navigation.popTo('SignInScreen')}
          testID="create-back-to-signin"
          accessibilityRole="link"
        >
          <TopButtonText style={[formStyles.grayLink, styles.backLink]}>
            Back to sign in
          </TopButtonText>
        </Pressable>
      </View>
    </FormScreen>
  );
}
