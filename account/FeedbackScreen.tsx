import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoBackComp } from '../components/GoBackComp';
import { MdText } from '../components/MdText';
import { MiddlePopUp } from '../components/MiddlePopUp';
import { textStyles } from '../components/textStyles';
import { XL2Text } from '../components/XL2Text';
import { log } from '../core/log';
import { useAppSelector } from '../core/state';
import { confirmAction } from '../platform/confirm';
import { BoxedField } from './BoxedField';
import { accountFormStyles as styles } from './formStyles';
import { sendFeedback } from './requests';
import { StarRating } from './StarRating';
import { BusyButton } from '../components/BusyButton';

export const THANKS_TEXT = 'Thank you for the feedback!';
export const LEAVE_AFTER_MS = 2000;

/** A star rating and a free text, sent once per visit; the user is thanked whatever happens. */
export function FeedbackScreen() {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.main.user);
  const [rating, setRating] = useState(5);
  const [feedback, setFeedback] = useState('');
  const [disabled, setDisabled] = useState(false);
  // Set before the confirmation opens: a second tap must not open a second one.
  const disabledRef = useRef(false);
  const [sending, setSending] = useState(false);
  const [display, setDisplay] = useState({ visible: false, text: '', positive: false });
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);

  useEffect(
    () => () => {
      left.current = true;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const leave = () => {
    if (left.current) return;
    left.current = true;
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    navigation.goBack();
  };

  const showDisplay = (text: string, positive: boolean) => {
    setDisplay({ text, positive, visible: true });
  };

  const handleFeedbackPress = async () => {
    if (disabledRef.current) return;
    disabledRef.current = true;
    setDisabled(true);
    const confirmed = await confirmAction({
      title: 'Confirm Submit',
      message: 'Please confirm your feedback',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    if (!confirmed) {
      disabledRef.current = false;
      setDisabled(false);
      return;
    }
    setSending(true);
    try {
      if (user === null) throw new Error('Nobody is signed in');
      await sendFeedback(user, {
        customer_type: 'consumer',
        name: user.email ?? '',
        rating,
        feedback,
      });
    } catch (error) {
      log.debug('There was a problem with the fetch operation:', error);
    }
    setSending(false);
    if (left.current) return;
    showDisplay(THANKS_TEXT, true);
    log.debug('Thank You!');
    leaveTimer.current = setTimeout(leave, LEAVE_AFTER_MS);
  };

  const setConfirmationDisplayProxy = () => {
    setDisplay({ visible: false, text: '', positive: false });
    leave();
  };

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <GoBackComp />
      <KeyboardAwareScrollView
        disableScrollOnKeyboardHide
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <XL2Text style={[textStyles.bold, styles.heading]}>Feedback Form</XL2Text>
        <MdText style={[textStyles.bold, styles.label]}>Rating</MdText>
        <StarRating rating={rating} onChange={setRating} />
        <MdText style={[textStyles.bold, styles.label]}>Your Feedback</MdText>
        <BoxedField
          boxStyle={styles.box}
          testID="feedback-text"
          style={[styles.input, styles.tallInput]}
          placeholder="What do you want us to know?"
          accessibilityLabel="Your Feedback"
          value={feedback}
          onChangeText={setFeedback}
        />
        <BusyButton
          testID="feedback-submit"
          spinnerTestID="feedback-spinner"
          label="Submit"
          busy={sending}
          disabled={disabled}
          onPress={handleFeedbackPress}
          style={styles.button}
          textStyle={styles.buttonText}
          spinnerColor="white"
        />
      </KeyboardAwareScrollView>
      <MiddlePopUp
        visible={display.visible}
        text={display.text}
        positive={display.positive}
        onClose={setConfirmationDisplayProxy}
      />
    </SafeAreaView>
  );
}
