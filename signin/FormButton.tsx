import { BusyButton } from '../components/BusyButton';
import { palette } from '../components/theme/palette';
import { formStyles } from './formStyles';

export interface FormButtonProps {
  label: string;
  /** Shows a spinner in place of the label. */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The main button of a sign-in form. */
export function FormButton({ label, busy, onPress, testID }: FormButtonProps) {
  return (
    <BusyButton
      testID={testID}
      label={label}
      busy={busy}
      disabled={false}
      onPress={onPress}
      style={formStyles.mainButton}
      spinnerColor={palette.text}
    />
  );
}
