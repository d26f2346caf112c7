import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../components/theme/palette';

const { width } = Dimensions.get('window');

export const emailVerificationStyles = StyleSheet.create({
  safeArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    width: width * 0.77,
    alignItems: 'center',
  },
  title: {
    color: palette.green,
    textAlign: 'center',
  },
  box: {
    backgroundColor: palette.lightBackground,
    borderColor: 'gray',
    borderWidth: 1.5,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  picture: {
    width: width * 0.5,
    height: width * 0.5,
  },
  centred: {
    textAlign: 'center',
  },
  openMailButton: {
    backgroundColor: palette.accent,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.text,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 4,
  },
  openMailText: {
    color: 'white',
  },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  backLink: {
    alignSelf: 'flex-start',
    marginTop: 8,
  },
});
