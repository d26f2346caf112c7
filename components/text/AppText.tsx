import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { textStyles } from '../theme/textStyles';

export type AppTextProps = ComponentProps<typeof Text>;

/** The app's text: its font and colour first, so a caller's font or colour wins. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={[textStyles.textFont, textStyles.textColor, style]} />;
}
