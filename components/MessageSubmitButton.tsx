import { BusyButton } from './BusyButton';
import { reportPopUpStyles } from './ReportAnIssuePopUp.styles';
import { palette } from './theme/palette';
import { textStyles } from './theme/textStyles';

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
    <BusyButton
      testID={testID}
      spinnerTestID={spinnerTestID}
      label="Submit"
      busy={sending}
      disabled={!valid}
      onPress={onPress}
      style={reportPopUpStyles.submitButton}
      textStyle={textStyles.bold}
      spinnerColor={palette.accent}
    />
  );
}
