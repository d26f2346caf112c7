import { AppText, type AppTextProps } from './AppText';
import { TEXT_SIZES, type TextSize } from './sizes';

/**
 * The app's text at one size of the table, named `<size>Text`. It puts the size entry last, so a
 * caller cannot change the size.
 */
function sizedText(size: TextSize) {
  const entry = TEXT_SIZES[size];
  function SizedText({ style, ...props }: AppTextProps) {
    return <AppText {...props} style={[style, entry]} />;
  }
  SizedText.displayName = `${size}Text`;
  return SizedText;
}

export const SmText = sizedText('Sm');
export const SMdText = sizedText('SMd');
export const MdText = sizedText('Md');
export const TopButtonText = sizedText('TopButton');
export const TutorialText = sizedText('Tutorial');
export const LgText = sizedText('Lg');
export const XLText = sizedText('XL');
export const XL2Text = sizedText('XL2');
export const TitleText = sizedText('Title');
