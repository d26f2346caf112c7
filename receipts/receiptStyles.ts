import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../components/theme/palette';
import { raisedShadow } from '../components/theme/shadows';

const { width, height } = Dimensions.get('window');
/** Windows above this height count as tall. */
export const isTallWindow = height > 700;

// The receipt tab's three screens: the main screen, the history and the how-it-works page.
export const receiptStyles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', backgroundColor: palette.background },
  historyIconContainer: { position: 'absolute', top: 16, right: 16, zIndex: 10 },
  pointContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 18,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: palette.lightBackground,
    borderRadius: 24,
    borderWidth: 0.5,
    borderColor: 'gray',
  },
  uploadContainer: {
    width: width * 0.8,
    marginTop: 24,
    padding: 16,
    alignItems: 'center',
    backgroundColor: palette.lightBackground,
    borderRadius: 16,
    ...raisedShadow,
  },
  receiptImage: {
    width: width * (isTallWindow ? 0.5 : 0.4),
    height: width * (isTallWindow ? 0.5 : 0.4),
    marginVertical: 12,
  },
  uploadImageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: isTallWindow ? 8 : 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: palette.accent,
    borderColor: palette.text,
    borderWidth: 1,
    borderRadius: 16,
    ...raisedShadow,
  },
  uploadImageButtonText: { color: 'white' },
  uploadHints: { marginTop: 12, alignItems: 'center' },
  howLink: { marginTop: 24, marginBottom: 24, color: 'gray' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  grayLink: { color: 'gray' },
  skeletonRow: { marginVertical: 4 },
  endOfList: { marginVertical: 24, justifyContent: 'center', alignItems: 'center' },
  endOfListLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'gray' },
  endOfListLabel: { paddingHorizontal: 8, color: 'gray', backgroundColor: palette.background },
  noData: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  howBlock: { margin: 16, padding: 32, alignItems: 'center', backgroundColor: 'white' },
  threeReceipts: { width: width * 0.8, height: width * 0.8 },
  smallPicture: { width: width * 0.35, height: width * 0.35 },
  pictureRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  captionedPicture: { alignItems: 'center' },
  rules: { alignSelf: 'stretch' },
  happySaving: { marginTop: 64, color: 'gray' },
});

export const windowWidth = width;
