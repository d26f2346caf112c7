import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Back labels and small links, size 17. The size entry comes last, so a caller cannot change the size. */
export function TopButtonText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.textButton]} />;
}
