import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';

const { height } = Dimensions.get('window');

export const couponModalStyles = StyleSheet.create({
  sheet: {
    maxHeight: height * 0.85,
    backgroundColor: palette.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  content: { padding: 16, paddingBottom: 32 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightBackground,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: 'lightgrey',
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  title: { flex: 1, marginRight: 8 },
  box: {
    backgroundColor: palette.lightBackground,
    borderRadius: 12,
    margin: 12,
    padding: 12,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: palette.text,
  },
  nameColumn: { flex: 1, marginLeft: 12, alignItems: 'center' },
  name: { textAlign: 'center' },
  rule: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
    marginVertical: 8,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { lineHeight: 40 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  headingIcon: { marginLeft: 4 },
  notEnough: { color: palette.red },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  tierPicture: { width: 28, height: 28, marginLeft: 4 },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: -12,
    marginTop: 12,
    borderTopWidth: 1,
    borderTopColor: 'lightgrey',
  },
  button: { flex: 1 },
  buttonDivider: { width: 1, backgroundColor: 'lightgrey' },
  explainer: { flex: 1 },
});
