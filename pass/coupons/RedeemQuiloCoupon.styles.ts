import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import { raisedShadow } from '../../components/theme/shadows';

const { width: windowWidth } = Dimensions.get('window');

export const redeemQuiloStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.spaceCadet },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 16,
  },
  topIcons: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  topIcon: { marginLeft: 16 },
  column: { alignItems: 'center', paddingBottom: 128 },
  businessCard: {
    width: windowWidth * 0.8,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.ghostWhite,
    alignItems: 'center',
    ...raisedShadow,
  },
  couponPicture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 0.5,
    borderColor: palette.richBlack,
    backgroundColor: 'white',
  },
  businessName: { marginTop: 8, textAlign: 'center' },
  detailsCard: {
    width: windowWidth * 0.8,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.ghostWhite,
  },
  detail: { marginBottom: 12 },
  redeemButton: {
    width: windowWidth / 2,
    minHeight: 48,
    marginTop: 32,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: palette.richBlack,
    backgroundColor: palette.sunGlow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  redeemText: { color: palette.richBlack },
  howTo: { marginTop: 8, color: palette.ghostWhite },
  descriptionBox: {
    maxWidth: windowWidth * 0.8,
    padding: 16,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: 'gray',
    backgroundColor: palette.lightBackground,
  },
  descriptionText: { textAlign: 'center' },
});
