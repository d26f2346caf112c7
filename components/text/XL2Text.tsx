import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Screen titles, size 36. The size entry comes last, so a caller cannot change the size. */
export function XL2Text({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.text2Xl]} />;
}
