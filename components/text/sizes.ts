import type { TextStyle } from 'react-native';

import { textStyles } from '../theme/textStyles';

/**
 * Every text size, by name: the text style entry that sets it. The app's sized texts are
 * `<name>Text` and the pass's `Quilo<name>Text`; each puts its entry last, so a caller cannot
 * change the size.
 */
export const TEXT_SIZES = {
  /** Captions and badge digits, size 12. */
  Sm: textStyles.textSm,
  /** Card and list lines, size 14. */
  SMd: textStyles.textSMd,
  /** Body text, size 16. */
  Md: textStyles.textMd,
  /** Back labels and small links, size 17. */
  TopButton: textStyles.textButton,
  /** Tutorial slide text, sized by the window height at start. */
  Tutorial: textStyles.tutorialText,
  /** Buttons, rows and result texts, size 20. */
  Lg: textStyles.textLg,
  /** Headings and pop-up texts, size 24. */
  XL: textStyles.textXl,
  /** Screen titles, size 36. */
  XL2: textStyles.text2Xl,
  /** Sign-in titles, size 42. */
  Title: textStyles.textTitle,
  /** The pass's brand name and the saving it promises, size 48. */
  XL3: textStyles.text3Xl,
} as const satisfies Record<string, TextStyle>;

export type TextSize = keyof typeof TEXT_SIZES;
