import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Sign-in titles, size 42. The size entry comes last, so a caller cannot change the size. */
export function TitleText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.textTitle]} />;
}
