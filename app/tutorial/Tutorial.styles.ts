import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';

/** Share of the text band against 1 for the title and 5 for the picture; both bounds strict. */
export function getTextBandFlex(windowHeight: number): number {
  if (windowHeight > 700) return 3;
  if (windowHeight > 600) return 3.5;
  return 4;
}

const { width, height } = Dimensions.get('window');

export const tutorialStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  slide: { width, height },
  titleBand: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center' },
  closeButton: { position: 'absolute', right: 16 },
  pictureBand: { flex: 5, justifyContent: 'center', alignItems: 'center' },
  picture: { width: width * 0.7, height: width * 0.7 },
  textBand: {
    flex: getTextBandFlex(height),
    backgroundColor: palette.background,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  text: { textAlign: 'center' },
  finishButton: {
    marginTop: 24,
    paddingVertical: 8,
    paddingHorizontal: 24,
    backgroundColor: palette.lightBackground,
    borderColor: palette.text,
    borderWidth: 0.5,
    borderRadius: 8,
  },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: palette.primary,
  },
  activeDot: { backgroundColor: palette.accent },
});
