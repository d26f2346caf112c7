import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../components/theme/palette';

const { width, height } = Dimensions.get('window');

export const signInStyles = StyleSheet.create({
  column: {
    minHeight: height * (height > 700 ? 0.8 : 0.95),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  logo: {
    height: height * 0.3,
    width: width * 0.76,
  },
  form: {
    width: width * 0.76,
  },
  resendRow: {
    alignItems: 'center',
    marginBottom: 4,
  },
  forgotPassword: {
    textAlign: 'center',
    marginTop: 4,
  },
  createAccountRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  separatorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  separatorLine: {
    width: width / 3,
    borderBottomColor: 'gray',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  separatorText: {
    color: 'gray',
  },
  providerButton: {
    width: width * 0.76,
    height: 50,
    marginVertical: 8,
  },
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.lightBackground,
    borderColor: palette.text,
    borderWidth: 1.5,
    borderRadius: 8,
  },
  googleLogo: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
});
