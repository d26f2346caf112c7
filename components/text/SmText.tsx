import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Captions and badge digits, size 12. The size entry comes last, so a caller cannot change the size. */
export function SmText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.textSm]} />;
}
