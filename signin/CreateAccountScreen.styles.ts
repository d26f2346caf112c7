import { Dimensions, StyleSheet } from 'react-native';

const { width, height } = Dimensions.get('window');

export const createAccountStyles = StyleSheet.create({
  column: {
    flex: 1,
    width: width * 0.76,
    minHeight: height * 0.9,
  },
  titleBlock: {
    flex: height > 700 ? 2.5 : 2,
    justifyContent: 'flex-end',
  },
  form: {
    flex: 3,
    justifyContent: 'center',
  },
  backBlock: {
    flex: 1,
  },
  ruleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  ruleText: {
    marginLeft: 4,
  },
  referralLink: {
    marginVertical: 8,
  },
  backLink: {
    textAlign: 'left',
  },
});
