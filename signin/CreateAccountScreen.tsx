import { Entypo, Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { createUserWithEmailAndPassword, sendEmailVerification } from 'firebase/auth';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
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
import { TitleText } from '../components/TitleText';
import { TopButtonText } from '../components/TopButtonText';
import { palette } from '../components/palette';
import { textStyles } from '../components/textStyles';
import { WARNING_MESSAGES } from '../core/constants';
import { FIREBASE_AUTH } from '../core/firebase';
import { trimEmail } from '../core/helpers';
import { log } from '../core/log';
import { CREATE_ACCOUNT_ERRORS, describeAuthError, getAuthErrorMessage } from './authErrors';
import { BottomPopUp } from './BottomPopUp';
import { createAccountStyles as styles } from './CreateAccountScreen.styles';
import { formStyles } from './formStyles';
import type { SignInStackNavigation } from './navigation';
import { checkPasswordRules, PASSWORD_RULES } from './passwordRules';
import { RedeemReferralPopup } from './RedeemReferralPopup';

export function CreateAccountScreen() {
  const navigation = useNavigation<SignInStackNavigation>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rulesMet, setRulesMet] = useState<boolean[]>(() => PASSWORD_RULES.map(() => false));
  const [creating, setCreating] = useState(false);
  const creatingRef = useRef(false);
  const [message, setMessage] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [referralBoxVisible, setReferralBoxVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  const validateAndSetPassword = (text: string) => {
    setPassword(text);
    setRulesMet(checkPasswordRules(text));
  };

  // Every message of this screen reports a failure, so all of them are red.
  const handleCreateAccount = async () => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    try {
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
        await sendEmailVerification(user);
        navigation.navigate('EmailVerificationScreen');
      } catch (error) {
        log.debug('Account creation failed:', describeAuthError(error));
        setMessage(getAuthErrorMessage(CREATE_ACCOUNT_ERRORS, error));
      }
    } finally {
      creatingRef.current = false;
      setCreating(false);
    }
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
              <View style={styles.titleBlock}>
                <TitleText>Start</TitleText>
                <TitleText style={textStyles.bold}>saving money</TitleText>
                <TitleText>today with</TitleText>
                <TitleText style={textStyles.bold}>Tolvane 🔥</TitleText>
              </View>
              <View style={styles.form}>
                <BottomPopUp displayText={message} />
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
                  testID="create-email"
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
                    onChangeText={validateAndSetPassword}
                    testID="create-password"
                    accessibilityLabel="Password"
                  />
                  <Pressable
                    style={formStyles.eyeToggle}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                    testID="create-password-toggle"
                    accessibilityRole="button"
                    accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                  >
                    <Feather name={passwordHidden ? 'eye' : 'eye-off'} size={30} color="black" />
                  </Pressable>
                </View>
                {PASSWORD_RULES.map((rule, index) => {
                  const met = rulesMet[index];
                  const colour = met ? palette.green : 'gray';
                  return (
                    <View
                      key={rule.text}
                      style={styles.ruleRow}
                      testID={`password-rule-${index}`}
                      accessibilityState={{ checked: met }}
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
                  <LgText style={[formStyles.grayLink, styles.referralLink]}>
                    Have a referral code?
                  </LgText>
                </Pressable>
                <Pressable
                  style={formStyles.mainButton}
                  onPress={handleCreateAccount}
                  testID="create-submit"
                  accessibilityRole="button"
                  accessibilityLabel="Create Account"
                >
                  {creating ? (
                    <ActivityIndicator size="small" color={palette.text} />
                  ) : (
                    <LgText>Create Account</LgText>
                  )}
                </Pressable>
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
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
      <RedeemReferralPopup
        referralBoxVisible={referralBoxVisible}
        setReferralBoxVisible={setReferralBoxVisible}
      />
    </SafeAreaView>
  );
}
