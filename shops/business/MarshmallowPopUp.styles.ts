import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { raisedShadow } from '../../components/theme/shadows';

const { width, height } = Dimensions.get('window');

const column = { alignItems: 'center', marginVertical: 32, marginHorizontal: 8 } as const;

export const marshmallowPopUpStyles = StyleSheet.create({
  box: {
    maxHeight: height * 0.8,
    maxWidth: width * 0.9,
    backgroundColor: palette.lightBackground,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.text,
    ...raisedShadow,
  },
  content: { padding: 16, alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  centred: { textAlign: 'center' },
  pictureRow: { flexDirection: 'row', justifyContent: 'center' },
  pictureColumn: column,
  picture: { width: 64, height: 64, marginBottom: 4 },
  benefits: { marginTop: 16 },
  benefitRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 2,
    paddingVertical: 2,
    borderBottomWidth: 1,
    borderBottomColor: palette.text,
  },
  benefitText: { flex: 1, marginLeft: 8 },
  accessGap: { height: 8 },
  closing: { marginVertical: 32, alignItems: 'center' },
  button: {
    backgroundColor: palette.accent,
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 24,
    marginVertical: 16,
    borderRadius: 8,
    ...raisedShadow,
  },
  buttonText: { color: 'white' },
});
