import { AppText, type AppTextProps } from './AppText';
import { textStyles } from '../theme/textStyles';

/** Tutorial slide text, sized by the window height at start. The size entry comes last, so a caller cannot change the size. */
export function TutorialText({ style, ...props }: AppTextProps) {
  return <AppText {...props} style={[style, textStyles.tutorialText]} />;
}
