import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyButton } from '../components/BusyButton';
import { GoBackComp } from '../components/GoBackComp';
import { MiddlePopUp } from '../components/modal/MiddlePopUp';
import { MdText, XL2Text } from '../components/text';
import { textStyles } from '../components/theme/textStyles';
import { log } from '../core/base/log';
import { useAppSelector } from '../core/state';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { BoxedField } from './BoxedField';
import { accountFormStyles as styles } from './formStyles';
import { sendFeedback } from './requests';
import { StarRating } from './StarRating';
import { useSubmitForm } from './useSubmitForm';

export const THANKS_TEXT = 'Thank you for the feedback!';
export const LEAVE_AFTER_MS = 2000;

const CONFIRMATION = {
  title: 'Confirm Submit',
  message: 'Please confirm your feedback',
  confirmText: 'Confirm',
  cancelText: 'Cancel',
};

/** A star rating and a free text, sent once per visit; the user is thanked whatever happens. */
export function FeedbackScreen() {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.main.user);
  const [rating, setRating] = useState(5);
  const [feedback, setFeedback] = useState('');
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The thanks leaves the screen once: by its timer or by being closed, whichever comes first.
  const hasLeft = useRef(false);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const leave = () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    navigation.goBack();
  };

  const form = useSubmitForm({ once: true, onResultClosed: leave });

  const handleFeedbackPress = async () => {
    const thanked = await form.submit(
      async () => {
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
        return { text: THANKS_TEXT, positive: true };
      },
      { confirm: CONFIRMATION },
    );
    if (!thanked) return;
    log.debug('Thank You!');
    leaveTimer.current = setTimeout(leave, LEAVE_AFTER_MS);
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
          busy={form.phase === 'sending'}
          disabled={form.phase !== 'ready'}
          onPress={handleFeedbackPress}
          style={styles.button}
          textStyle={styles.buttonText}
          spinnerColor="white"
        />
      </KeyboardAwareScrollView>
      <MiddlePopUp {...form.resultPopUp} />
    </SafeAreaView>
  );
}
