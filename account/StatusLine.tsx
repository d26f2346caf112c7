import { View } from 'react-native';

import { Entypo } from '../components/icons';
import { MdText } from '../components/text';
import { palette } from '../components/theme/palette';
import { accountStyles } from './accountStyles';

export interface StatusLineProps {
  met: boolean;
  text: string;
  /**
   * A rule the new password must meet: its tick or cross is read out ("Met", "Not met"), since
   * the text alone does not say which. A plain message says it all in its text.
   */
  rule?: boolean;
}

/** A red cross or a green tick with its text in the same colour. */
export function StatusLine({ met, text, rule = false }: StatusLineProps) {
  const color = met ? palette.green : palette.red;
  const markName = rule
    ? { accessibilityRole: 'image' as const, accessibilityLabel: met ? 'Met' : 'Not met' }
    : {};
  return (
    <View style={accountStyles.requirementTextContainer} testID={`status-${met ? 'met' : 'unmet'}`}>
      <Entypo name={met ? 'check' : 'cross'} size={18} color={color} {...markName} />
      <MdText style={{ color }}>{text}</MdText>
    </View>
  );
}
