import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../components/BusyButton';
import { GoBackComp } from '../components/GoBackComp';
import { MiddlePopUp } from '../components/modal/MiddlePopUp';
import { MdText, XL2Text } from '../components/text';
import { WARNING_MESSAGES } from '../core/base/constants';
import { log } from '../core/base/log';
import { useAppSelector } from '../core/state';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { BoxedField } from './BoxedField';
import { accountFormStyles as styles } from './formStyles';
import { requestBusiness } from './requests';
import { useSubmitForm } from './useSubmitForm';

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
  // One request per visit: the spinner stays once the answer has come.
  const form = useSubmitForm({ once: true, onResultClosed: () => navigation.goBack() });
  const sending = form.phase !== 'ready';

  const isValidInput = city !== '' && state !== '' && businessName !== '' && !sending;

  const handleSubmit = () => {
    if (!isValidInput) return;
    void form.submit(async () => {
      try {
        if (user === null) throw new Error('Nobody is signed in');
        const answer = await requestBusiness(user, { city, state, business_name: businessName });
        log.debug('Requested for business successfully', answer);
        return { text: WARNING_MESSAGES.REQUESTED_BUSINESS_SUCCESSFULLY, positive: true };
      } catch (error) {
        log.debug('Error when submitting request for a business', error);
        return { text: WARNING_MESSAGES.REQUESTED_BUSINESS_UNSUCCESSFULLY, positive: false };
      }
    });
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
      <MiddlePopUp {...form.resultPopUp} />
    </SafeAreaView>
  );
}
