import { Dimensions, StyleSheet } from 'react-native';

import { palette } from './theme/palette';

const { width: windowWidth } = Dimensions.get('window');

export const QUILO_COUPON_HEIGHT = 120;

const veil = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 0,
  left: -8,
  backgroundColor: 'rgba(255, 255, 255, 0.3)',
  zIndex: 3,
  elevation: 6,
} as const;

// The common ticket look is the frame's; these are the pass card's size, margins and elevation.
export const quiloCouponContainerStyles = StyleSheet.create({
  frame: {
    width: windowWidth * 0.9 - 8,
    height: QUILO_COUPON_HEIGHT,
    marginVertical: 8,
    elevation: 4,
  },
});

export const quiloCouponStyles = StyleSheet.create({
  leftPanel: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: 'lightgrey',
  },
  evenPanel: { backgroundColor: palette.burgundy },
  oddPanel: { backgroundColor: palette.spaceCadet },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.ghostWhite,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  rightPanel: {
    flex: 5,
    backgroundColor: palette.quiloBlack,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  nameRow: { flex: 5 },
  descriptionRow: { flex: 2 },
  businessRow: { flex: 3, justifyContent: 'flex-end' },
  lightText: { color: palette.ghostWhite },
  usedOverlay: veil,
  lockedOverlay: { ...veil, alignItems: 'center', justifyContent: 'center' },
});
