import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Buttons, rows and result texts, size 20. The size entry comes last, so a caller cannot change the size. */
export function LgText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.textLg]} />;
}
