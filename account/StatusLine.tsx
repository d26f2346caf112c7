import { View } from 'react-native';

import { accountStyles } from '../components/accountStyles';
import { MdText } from '../components/MdText';
import { palette } from '../components/palette';
import { Entypo } from '../components/icons';

export interface StatusLineProps {
  met: boolean;
  text: string;
  /**
   * A rule the new password must meet: screen readers hear a checkbox, checked once met (the
   * tick or cross alone tells them nothing). A plain message says it all in its text.
   */
  rule?: boolean;
}

/** A red cross or a green tick with its text in the same colour. */
export function StatusLine({ met, text, rule = false }: StatusLineProps) {
  const color = met ? palette.green : palette.red;
  const ruleProps = rule
    ? {
        accessible: true,
        accessibilityRole: 'checkbox' as const,
        accessibilityState: { checked: met },
        'aria-checked': met,
      }
    : {};
  return (
    <View
      style={accountStyles.requirementTextContainer}
      testID={`status-${met ? 'met' : 'unmet'}`}
      {...ruleProps}
    >
      <Entypo name={met ? 'check' : 'cross'} size={18} color={color} />
      <MdText style={{ color }}>{text}</MdText>
    </View>
  );
}
