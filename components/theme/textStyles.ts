import { Dimensions, Platform, StyleSheet } from 'react-native';

import { palette } from './palette';

/** Tutorial text size for a window height; both bounds are strict. */
export function getTutorialFontSize(windowHeight: number): number {
  if (windowHeight > 700) return 20;
  if (windowHeight > 600) return 19;
  return 18;
}

// Read once: turning the phone or resizing the window later keeps the sizes of the first start.
const isIOS = Platform.OS === 'ios';
const windowHeight = Dimensions.get('window').height;

export const textStyles = StyleSheet.create({
  textXs: { fontSize: 8 },
  textSm: { fontSize: 12 },
  textSMd: { fontSize: 14 },
  textMd: { fontSize: 16 },
  textButton: { fontSize: 17 },
  tutorialText: { fontSize: getTutorialFontSize(windowHeight) },
  textLg: { fontSize: 20 },
  textXl: { fontSize: 24 },
  text2Xl: { fontSize: 36 },
  text3Xl: { fontSize: 48 },
  textColor: { color: palette.text },
  textFont: { fontFamily: 'Jost-Regular' },
  grayText: { color: 'gray' },
  textTitle: { fontSize: 42 },
  lightBold: { fontWeight: isIOS ? '500' : '600' },
  bold: { fontWeight: isIOS ? '600' : '700' },
  heavyBold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  lineHeight32: { lineHeight: 32 },
  lineHeight38: { lineHeight: 38 },
  lineHeight48: { lineHeight: 48 },
  lineHeight64: { lineHeight: 64 },
  middle: { textAlign: 'center' },
  quiloTextColor: { color: palette.ghostWhite },
});
