import { Dimensions, StyleSheet } from 'react-native';

import { TicketFrame, type TicketFrameProps } from '../components/TicketFrame';

const teethPicture = require('../assets/teeth.png');

/** What a coupon card hands to its container: the frame's inputs less the container's own look. */
export type TicketContainerProps = Omit<
  TicketFrameProps,
  'cardStyle' | 'teeth' | 'teethWidth' | 'teethResizeMode' | 'teethTestID'
>;

export interface CouponContainerProps extends TicketContainerProps {
  /** Takes the width of its row instead of the window's share (the inventory's inset list). */
  fillRow?: boolean;
}

/**
 * The pressable ticket frame of a store coupon card, with its strip of teeth on the left. A
 * function component: it holds no state, and the springs it shows run on the native driver.
 */
export function CouponContainer({ fillRow = false, ...props }: CouponContainerProps) {
  return (
    <TicketFrame
      {...props}
      cardStyle={[styles.card, fillRow && styles.rowWide]}
      teeth={teethPicture}
      teethWidth={9}
    />
  );
}

const { width: windowWidth } = Dimensions.get('window');

const styles = StyleSheet.create({
  card: {
    width: windowWidth * 0.9 - 8,
    elevation: 4,
    marginVertical: 8,
    marginHorizontal: 4,
  },
  // The frame stands 8 to the right of its place: the right margin keeps that inside the row.
  rowWide: { width: 'auto', alignSelf: 'stretch', marginRight: 4 + 8 },
});
