import { Dimensions, StyleSheet } from 'react-native';

import { TicketFrame } from '../components/TicketFrame';
import type { TicketContainerProps } from './CouponContainer';

const teethPicture = require('../assets/teeth.png');

export interface CouponNearbyContainerProps extends TicketContainerProps {
  smallSize: boolean;
}

/**
 * The pressable ticket frame of a nearby coupon card, small for rows and large for columns. A
 * function component: it holds no state, and the springs it shows run on the native driver.
 */
export function CouponNearbyContainer({ smallSize, ...frameProps }: CouponNearbyContainerProps) {
  return (
    <TicketFrame
      {...frameProps}
      cardStyle={[styles.card, smallSize ? styles.small : styles.large]}
      teeth={teethPicture}
      teethWidth={8}
    />
  );
}

const { width: windowWidth } = Dimensions.get('window');

const styles = StyleSheet.create({
  card: {
    elevation: 3,
    alignSelf: 'center',
  },
  // The caller's top margin of 16 is kept: only the other sides are set here.
  small: {
    width: windowWidth * 0.7,
    marginBottom: 8,
    marginLeft: 8,
    marginRight: 8,
  },
  large: { width: windowWidth * 0.9, marginBottom: 8, marginHorizontal: 0 },
});
