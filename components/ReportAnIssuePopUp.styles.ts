import { Dimensions, StyleSheet } from 'react-native';

import { palette } from './theme/palette';

const { width, height } = Dimensions.get('window');

/** Also used by the pass issue and feedback pop-ups. */
export const reportPopUpStyles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', minHeight: height },
  innerContainer: {
    width: width * 0.8,
    backgroundColor: palette.lightBackground,
    padding: 16,
    borderRadius: 8,
    borderColor: 'black',
    borderWidth: 0.5,
  },
  messageContainer: {
    width: '100%',
    height: height * 0.2,
    backgroundColor: palette.background,
    borderRadius: 8,
    borderColor: palette.text,
    borderWidth: 1,
    marginVertical: 8,
    padding: 8,
    textAlignVertical: 'top',
    color: palette.text,
    fontFamily: 'Jost-Regular',
  },
  submitButton: {
    alignSelf: 'center',
    paddingVertical: 16,
    paddingHorizontal: 32,
    backgroundColor: palette.background,
    borderRadius: 8,
    borderColor: palette.text,
    borderWidth: 1,
    marginTop: 32,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 3,
  },
});
