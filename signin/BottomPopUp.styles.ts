import { StyleSheet } from 'react-native';

export const bottomPopUpStyles = StyleSheet.create({
  box: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  text: {
    textAlign: 'center',
    marginBottom: 8,
  },
});
