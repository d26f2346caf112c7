import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { useBusyLock } from '../../components/useBusyLock';
import { log } from '../../core/base/log';
import type { SubscribedPassStackParamList } from '../../core/navigation/routes';
import { isSignedIn } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { QuiloLgText } from '../QuiloAppText';
import { postQuiloFeedback } from '../requests';
import { useIsCurrentUser } from '../useCurrentUser';
import { Checkbox } from './Checkbox';
import { getReasons, initialReasons } from './reasons';

const SUBMIT_TEXT = 'Submit feedback';

/** Why the subscriber cancelled: four fixed reasons and an optional text of their own. */
export function QuiloFeedbackForm() {
  const navigation = useNavigation<NativeStackNavigationProp<SubscribedPassStackParamList>>();
  const user = useAppSelector((s) => s.main.user);
  const isCurrentUser = useIsCurrentUser();
  const [reasons, setReasons] = useState(initialReasons);
  const [otherTicked, setOtherTicked] = useState(false);
  const [otherReason, setOtherReason] = useState<string | undefined>(undefined);
  const sending = useBusyLock();

  const flip = (index: number) =>
    setReasons((list) =>
      list.map((reason, i) => (i === index ? { ...reason, ticked: !reason.ticked } : reason)),
    );

  const handleFeedback = () =>
    sending.run(async () => {
      if (!isSignedIn(user)) return;
      const feedback = getReasons(reasons, otherReason);
      log.debug('Cancellation reasons:', feedback);
      try {
        const answer = await postQuiloFeedback(
          { email: user.email ?? '', feedback, type_: 'unsubscribe' },
          user,
        );
        log.debug('Feedback was posted successfully!', answer);
        if (isCurrentUser(user)) navigation.popToTop();
      } catch (error) {
        log.debug('There was a problem with the fetch operation:', error);
      }
    });

  return (
    <View style={styles.form}>
      <QuiloLgText style={styles.heading}>What can we do better?</QuiloLgText>
      {reasons.map((reason, index) => (
        <Checkbox
          key={reason.label}
          label={reason.label}
          checked={reason.ticked}
          onChange={() => flip(index)}
        />
      ))}
      <Checkbox
        label="Other Reason(s)"
        checked={otherTicked}
        onChange={() => setOtherTicked((ticked) => !ticked)}
      />
      {otherTicked ? (
        <TextInput
          testID="other-reason"
          accessibilityLabel="Your other reason(s)"
          style={styles.input}
          multiline
          value={otherReason ?? ''}
          onChangeText={setOtherReason}
        />
      ) : null}
      <BusyButton
        testID="submit-feedback"
        spinnerTestID="submit-feedback-spinner"
        label={SUBMIT_TEXT}
        busy={sending.busy}
        onPress={handleFeedback}
        style={styles.button}
        dimmedStyle={styles.dimmed}
        textStyle={[textStyles.bold, styles.dark]}
        spinnerColor={palette.spaceCadet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 16, paddingBottom: 48 },
  heading: { marginBottom: 8 },
  input: {
    minHeight: 90,
    backgroundColor: palette.lightBackground,
    borderRadius: 8,
    padding: 8,
    marginVertical: 8,
    textAlignVertical: 'top',
    color: palette.text,
    fontFamily: 'Jost-Regular',
  },
  button: {
    marginTop: 24,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: palette.ghostWhite,
  },
  dimmed: { opacity: 0.5 },
  dark: { color: palette.spaceCadet },
});
