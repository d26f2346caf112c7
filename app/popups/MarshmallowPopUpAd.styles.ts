import { Dimensions, StyleSheet } from 'react-native';

import { popUpStyles } from '../../components/modal/PopUp.styles';

const width = Dimensions.get('window').width;

export const marshmallowPopUpAdStyles = StyleSheet.create({
  innerContainer: { ...popUpStyles.innerContainer, padding: 32, paddingTop: 32 },
  title: { marginBottom: 16, textAlign: 'center' },
  marshmallows: { width: width * 0.5, height: width * 0.5 },
  text: { textAlign: 'center' },
});
