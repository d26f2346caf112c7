import { Dimensions, StyleSheet } from 'react-native';

const { width, height } = Dimensions.get('window');

function grow(weight: number) {
  return { flexGrow: weight, flexShrink: 0, flexBasis: 'auto' } as const;
}

export const createAccountStyles = StyleSheet.create({
  column: {
    flex: 1,
    width: width * 0.76,
    minHeight: height * 0.9,
  },
  // Each block keeps at least its content's height (a two-line message must not push the form
  // onto the back link); room left over is shared by the blocks' weights.
  titleBlock: {
    ...grow(height > 700 ? 2.5 : 2),
    justifyContent: 'flex-end',
  },
  form: {
    ...grow(3),
    justifyContent: 'center',
  },
  backBlock: grow(1),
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
