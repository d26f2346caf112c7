import { Pressable } from 'react-native';

import { popUpStyles } from '../../components/modal/PopUp.styles';
import { XLText } from '../../components/text';
import { textStyles } from '../../components/theme/textStyles';

export interface PopUpCloseButtonProps {
  label: string;
  onClose: (visible: boolean) => void;
}

/** The one button of an app-level announcement: it closes the announcement. */
export function PopUpCloseButton({ label, onClose }: PopUpCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={popUpStyles.awesome}
      onPress={() => onClose(false)}
    >
      <XLText style={[textStyles.bold, { color: 'white' }]}>{label}</XLText>
    </Pressable>
  );
}
