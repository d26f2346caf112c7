import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { MdText } from '../components/text';
import { formStyles } from './formStyles';

export interface ResendControlProps {
  /** A mail is being sent: a spinner stands in for the link. */
  busy: boolean;
  /** Seconds until the next mail may be sent; 0 shows the link. */
  secondsLeft: number;
  onPress: () => void;
  /** Test ids are "<prefix>-resend" and, for the spinner, "<prefix>-resending". */
  testIDPrefix: string;
  linkText: string;
  /** What the gray countdown says while the link is locked. */
  countdown: ReactNode;
}

/** The resend link of a mail that may only be sent again once a countdown has run out. */
export function ResendControl({
  busy,
  secondsLeft,
  onPress,
  testIDPrefix,
  linkText,
  countdown,
}: ResendControlProps) {
  if (busy) {
    return <ActivityIndicator size="small" color="gray" testID={`${testIDPrefix}-resending`} />;
  }
  if (secondsLeft === 0) {
    return (
      <Pressable onPress={onPress} testID={`${testIDPrefix}-resend`} accessibilityRole="link">
        <MdText style={formStyles.grayLink}>{linkText}</MdText>
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} testID={`${testIDPrefix}-resend`}>
      <MdText style={formStyles.grayText}>{countdown}</MdText>
    </Pressable>
  );
}
