// The app's text components. AnimatedText, a counter rather than a size, is imported from its own
// module.
export { AppText, type AppTextProps } from './AppText';
export {
  LgText,
  MdText,
  SMdText,
  SmText,
  TitleText,
  TopButtonText,
  TutorialText,
  XL2Text,
  XLText,
} from './SizedText';
export { TEXT_SIZES, type TextSize } from './sizes';
