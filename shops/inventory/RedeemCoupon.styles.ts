import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { raisedShadow } from '../../components/theme/shadows';

const { width: windowWidth } = Dimensions.get('window');

export const redeemStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 16,
  },
  topIcons: { flexDirection: 'row', alignItems: 'center' },
  topIcon: { marginLeft: 16 },
  column: { alignItems: 'center', paddingBottom: 128 },
  businessCard: {
    width: windowWidth * 0.8,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.lightBackground,
    alignItems: 'center',
    ...raisedShadow,
  },
  couponPicture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 0.5,
    borderColor: 'grey',
    backgroundColor: 'white',
  },
  businessName: { marginTop: 8, textAlign: 'center' },
  detailsCard: { width: windowWidth * 0.8, marginTop: 24 },
  detail: { marginBottom: 16 },
  redeemButton: {
    width: windowWidth / 2,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow,
  },
  dimmed: { opacity: 0.5 },
  redeemText: { color: 'white' },
  howTo: { marginTop: 16, color: 'grey' },
  descriptionBox: {
    maxWidth: windowWidth * 0.8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: palette.lightBackground,
  },
  descriptionText: { textAlign: 'center' },
});
