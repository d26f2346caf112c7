import { Dimensions, StyleSheet } from 'react-native';

import { buttonLook, fieldLook } from './formStyles';

const { width } = Dimensions.get('window');

export const redeemReferralStyles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    padding: 32,
    borderWidth: 1,
    borderRadius: 10,
    maxWidth: width * 0.9,
    alignItems: 'center',
  },
  title: {
    textAlign: 'center',
  },
  picture: {
    width: width * 0.5,
    height: width * 0.5,
  },
  codeField: {
    ...fieldLook,
    width: width * 0.5,
    textAlign: 'center',
    marginVertical: 16,
  },
  redeemButton: {
    ...buttonLook,
    width: width * 0.5,
  },
  disabled: {
    opacity: 0.5,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    minHeight: 24,
  },
  centred: {
    textAlign: 'center',
  },
});
