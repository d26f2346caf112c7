import { StyleSheet } from 'react-native';

import { accountStyles } from './accountStyles';

export const referralStyles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: { ...accountStyles.popUpContainer, borderColor: 'gray' },
  title: { textAlign: 'center' },
  explanation: { textAlign: 'center' },
  iconButton: { padding: 8 },
  disabled: { opacity: 0.5 },
  code: { marginHorizontal: 8 },
});
