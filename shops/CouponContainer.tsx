import { Dimensions, StyleSheet } from 'react-native';

import { TicketFrame, type TicketContainerProps } from '../components/TicketFrame';

const teethPicture = require('../assets/teeth.png');

export type CouponContainerProps = TicketContainerProps;

/**
 * The pressable ticket frame of a store coupon card, with its strip of teeth on the left. A
 * function component: it holds no state, and the springs it shows run on the native driver.
 */
export function CouponContainer(props: CouponContainerProps) {
  return <TicketFrame {...props} cardStyle={styles.card} teeth={teethPicture} teethWidth={9} />;
}

const { width: windowWidth } = Dimensions.get('window');

const styles = StyleSheet.create({
  card: {
    width: windowWidth * 0.9 - 8,
    elevation: 4,
    marginVertical: 8,
    marginHorizontal: 4,
  },
});
