import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoBackComp } from '../components/GoBackComp';
import { MdText } from '../components/MdText';
import { MiddlePopUp } from '../components/MiddlePopUp';
import { XL2Text } from '../components/XL2Text';
import { WARNING_MESSAGES } from '../core/constants';
import { log } from '../core/log';
import { useAppSelector } from '../core/state';
import { BoxedField } from './BoxedField';
import { accountFormStyles as styles } from './formStyles';
import { requestBusiness } from './requests';
import { BusyButton } from '../components/BusyButton';

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

function RequiredField({ label, placeholder, value, onChangeText, testID }: FieldProps) {
  return (
    <>
      <MdText style={styles.label}>
        {label}
        <MdText style={styles.required}> *</MdText>
      </MdText>
      <BoxedField
        boxStyle={styles.box}
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
      />
    </>
  );
}

/** Names a business that is not in the app yet, for the backend to pass the interest on. */
export function RequestForABusienss() {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.main.user);
  const [businessName, setBusinessName] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState('');
  // Set once and never cleared: one request per visit.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [popUp, setPopUp] = useState({ visible: false, text: '', positive: false });

  const isValidInput = city !== '' && state !== '' && businessName !== '' && !sending;

  const handleSubmit = async () => {
    if (!isValidInput || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let outcome: { text: string; positive: boolean };
    try {
      if (user === null) throw new Error('Nobody is signed in');
      const answer = await requestBusiness(user, { city, state, business_name: businessName });
      outcome = { text: WARNING_MESSAGES.REQUESTED_BUSINESS_SUCCESSFULLY, positive: true };
      log.debug('Requested for business successfully', answer);
    } catch (error) {
      outcome = { text: WARNING_MESSAGES.REQUESTED_BUSINESS_UNSUCCESSFULLY, positive: false };
      log.debug('Error when submitting request for a business', error);
    }
    setPopUp({ visible: true, ...outcome });
  };

  const popUpOnClose = () => {
    setPopUp({ visible: false, text: '', positive: false });
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <GoBackComp />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <XL2Text style={styles.heading}>Show your 🔥 for your favorite business</XL2Text>
        <RequiredField
          testID="request-business-name"
          label="Business Name"
          placeholder="What is the name of this business?"
          value={businessName}
          onChangeText={setBusinessName}
        />
        <View style={styles.sideBySide}>
          <View style={styles.half}>
            <RequiredField
              testID="request-business-city"
              label="City"
              placeholder="City name"
              value={city}
              onChangeText={setCity}
            />
          </View>
          <View style={styles.half}>
            <RequiredField
              testID="request-business-state"
              label="State"
              placeholder="State"
              value={state}
              onChangeText={setState}
            />
          </View>
        </View>
        <MdText style={styles.note}>We will show your interest to the respective business!</MdText>
        <BusyButton
          testID="request-business-submit"
          spinnerTestID="request-business-spinner"
          label="Submit"
          busy={sending}
          disabled={!isValidInput}
          onPress={handleSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
          spinnerColor="white"
        />
      </KeyboardAwareScrollView>
      <MiddlePopUp
        visible={popUp.visible}
        text={popUp.text}
        positive={popUp.positive}
        onClose={popUpOnClose}
      />
    </SafeAreaView>
  );
}
