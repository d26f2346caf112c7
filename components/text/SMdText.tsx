import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Card and list lines, size 14. The size entry comes last, so a caller cannot change the size. */
export function SMdText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.textSMd]} />;
}
