import { StyleSheet } from 'react-native';

import { palette } from '../components/theme/palette';

// Panels shared by the two ticket cards.
export const couponCardStyles = StyleSheet.create({
  leftPanel: {
    flex: 2,
    borderRightWidth: 1,
    borderRightColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    borderRadius: 999,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: palette.text,
  },
  rightPanel: { flex: 5 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  secondaryText: { color: palette.lightShade },
  dimmed: { opacity: 0.5 },
  bottomRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
