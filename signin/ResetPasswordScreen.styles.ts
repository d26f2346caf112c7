import { Dimensions, StyleSheet } from 'react-native';

const { width } = Dimensions.get('window');

export const resetPasswordStyles = StyleSheet.create({
  scrollContent: {
    justifyContent: 'center',
  },
  column: {
    width: width * 0.76,
  },
  title: {
    textAlign: 'left',
    marginTop: -48,
    marginBottom: 48,
  },
  disabled: {
    opacity: 0.5,
  },
  goBack: {
    textAlign: 'left',
    marginTop: 16,
  },
});
