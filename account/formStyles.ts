import { StyleSheet } from 'react-native';

import { palette } from '../components/theme/palette';

/** The feedback and business-request forms. */
export const accountFormStyles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { marginBottom: 16 },
  label: { marginTop: 16, marginBottom: 8 },
  required: { color: palette.red },
  box: {
    borderWidth: 1.5,
    borderColor: 'gray',
    borderRadius: 8,
    backgroundColor: palette.lightBackground,
    padding: 8,
  },
  input: { fontSize: 16, color: palette.text, fontFamily: 'Jost-Regular' },
  tallInput: { minHeight: 120, textAlignVertical: 'top' },
  button: {
    width: '50%',
    alignSelf: 'center',
    marginTop: 32,
    padding: 12,
    borderRadius: 32,
    backgroundColor: palette.primary,
    alignItems: 'center',
  },
  buttonText: { color: 'white' },
  note: { color: 'gray', marginTop: 16 },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '40%' },
});
