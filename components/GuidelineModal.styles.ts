import { Dimensions, StyleSheet } from 'react-native';

import { palette } from './theme/palette';

const height = Dimensions.get('window').height;

/** Also used by the pass tab's copy of the sheet. */
export const guidelineModalStyles = StyleSheet.create({
  blackOverlay: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3 },
  modalOverlay: { ...StyleSheet.absoluteFill },
  bottomContainer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: height * 0.35,
    maxHeight: height * 0.85,
    backgroundColor: palette.background,
    borderRadius: 16,
  },
  bottomContent: { paddingTop: 8, paddingBottom: 16 },
  bottomHeaderContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 16,
  },
  goBackContainer: { flex: 1, alignItems: 'flex-start' },
  goBackView: { flexDirection: 'row', alignItems: 'center' },
  bottomTopContainer: { marginHorizontal: 16, marginBottom: 16, marginTop: 0 },
  subTitleStyles: { color: 'gray' },
  bottomBoxContainer: {
    backgroundColor: palette.lightBackground,
    borderRadius: 16,
    marginTop: 8,
    padding: 8,
  },
  bottomInstructionContainer: { flexDirection: 'row', marginBottom: 4 },
  textBox: { flex: 1 },
  innerTextBox: { color: 'gray', lineHeight: 21 },
});
