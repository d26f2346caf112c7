import { View } from 'react-native';

import { MdText } from '../components/text';
import { palette } from '../components/theme/palette';
import { bottomPopUpStyles as styles } from './BottomPopUp.styles';

export interface BottomPopUpProps {
  /** The message; the empty text draws nothing. */
  displayText: string;
  /** Green when true, red otherwise. */
  positive?: boolean;
}

/** The one message line of the sign-in screens. */
export function BottomPopUp({ displayText, positive = false }: BottomPopUpProps) {
  if (displayText === '') return null;
  return (
    <View style={styles.box} testID="signin-message">
      <MdText
        style={[styles.text, { color: positive ? palette.green : palette.red }]}
        accessibilityLiveRegion="polite"
      >
        {displayText}
      </MdText>
    </View>
  );
}
