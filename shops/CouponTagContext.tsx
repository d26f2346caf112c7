import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomIcon } from '../components/CustomIcon';
import { MdText } from '../components/text';
import type { StoreCoupon } from '../core/base/types';
import { timeDifferenceFromNow } from '../core/dateHelpers';

const timerPicture = require('../assets/icons/timer.png');

export interface CouponTagContextProps {
  tag: string | null | undefined;
  item: Pick<StoreCoupon, 'expirationDate' | 'amount_left'>;
}

/** The red chip over a highlighted card: time left for "expiring", copies left for "exclusive". */
export function CouponTagContext({ tag, item }: CouponTagContextProps) {
  switch (typeof tag === 'string' ? tag.toLowerCase() : '') {
    case 'expiring':
      return <ExpiringChip expirationDate={item.expirationDate} />;
    case 'exclusive':
      return <ExclusiveChip amountLeft={item.amount_left} />;
    default:
      return null;
  }
}

// Each chip redraws only when its own input changes, so the time shown is the one worked out then.
const ExpiringChip = memo(function ExpiringChip({
  expirationDate,
}: {
  expirationDate: StoreCoupon['expirationDate'];
}) {
  const timeLeft = useMemo(() => timeDifferenceFromNow(expirationDate), [expirationDate]);
  // A coupon that never expires has no time to show.
  if (!timeLeft) return null;
  return (
    <View style={styles.chip} testID="coupon-tag-chip">
      <MdText style={styles.chipText}>{timeLeft} </MdText>
      <CustomIcon url={timerPicture} size={18} />
    </View>
  );
});

const ExclusiveChip = memo(function ExclusiveChip({
  amountLeft,
}: {
  amountLeft: StoreCoupon['amount_left'];
}) {
  // An unlimited coupon has no count to show.
  if (amountLeft === null || amountLeft === undefined || amountLeft === '') return null;
  return (
    <View style={styles.chip} testID="coupon-tag-chip">
      <MdText style={styles.chipText}>{`${amountLeft} left`}</MdText>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    // Standing out above the top edge at the card's left end, the chip stays clear of the
    // price and the amount, which sit at the right.
    position: 'absolute',
    top: -16,
    left: 8,
    zIndex: 2,
    elevation: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: '#FF3333',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  chipText: { color: 'white' },
});
