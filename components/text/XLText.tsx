import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Headings and pop-up texts, size 24. The size entry comes last, so a caller cannot change the size. */
export function XLText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.textXl]} />;
}
