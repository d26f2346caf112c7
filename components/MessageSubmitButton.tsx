import { ActivityIndicator, Pressable } from 'react-native';

import { LgText } from './LgText';
import { palette } from './palette';
import { reportPopUpStyles } from './ReportAnIssuePopUp.styles';
import { textStyles } from './textStyles';

interface MessageSubmitButtonProps {
  testID: string;
  spinnerTestID: string;
  valid: boolean;
  sending: boolean;
  onPress: () => void;
}

/** "Submit" of the message forms: dimmed until the message is long enough, a spinner while sending. */
export function MessageSubmitButton({
  testID,
  spinnerTestID,
  valid,
  sending,
  onPress,
}: MessageSubmitButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Keeps its name while the spinner stands in for the word.
      accessibilityLabel="Submit"
      accessibilityState={{ disabled: !valid, busy: sending }}
      aria-disabled={!valid}
      aria-busy={sending}
      disabled={!valid}
      style={[reportPopUpStyles.submitButton, { opacity: valid ? 1 : 0.5 }]}
      onPress={onPress}
    >
      {sending ? (
        <ActivityIndicator
          testID={spinnerTestID}
          color={palette.accent}
          accessibilityLabel="Loading"
        />
      ) : (
        <LgText style={textStyles.bold}>Submit</LgText>
      )}
    </Pressable>
  );
}
