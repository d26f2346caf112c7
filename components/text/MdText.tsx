import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Body text, size 16. The size entry comes last, so a caller cannot change the size. */
export function MdText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.textMd]} />;
}
