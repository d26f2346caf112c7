import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '../components/theme/palette';

/** The text field of the sign-in forms, before its spacing. */
export const fieldLook: TextStyle = {
  fontSize: 20,
  fontFamily: 'Jost-Regular',
  color: palette.text,
  backgroundColor: palette.lightBackground,
  borderColor: 'gray',
  borderWidth: 1.5,
  borderRadius: 8,
  paddingVertical: 8,
};

/** The main button of the sign-in forms, before its spacing. */
export const buttonLook: ViewStyle = {
  height: 45,
  backgroundColor: palette.primary,
  borderColor: 'gray',
  borderWidth: 1.5,
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
};

// The look that the sign-in screens' fields, password rows and main buttons share.
export const formStyles = StyleSheet.create({
  field: {
    ...fieldLook,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightBackground,
    borderColor: 'gray',
    borderWidth: 1.5,
    borderRadius: 8,
    marginVertical: 6,
  },
  passwordInput: {
    flex: 0.8,
    fontSize: 20,
    fontFamily: 'Jost-Regular',
    color: palette.text,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  eyeToggle: {
    flex: 0.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButton: {
    ...buttonLook,
    marginVertical: 8,
  },
  grayLink: {
    color: 'gray',
    textDecorationLine: 'underline',
  },
  grayText: {
    color: 'gray',
  },
});
