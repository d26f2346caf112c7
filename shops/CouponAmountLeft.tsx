import { SmText } from '../components/text';
import type { StoreCoupon } from '../core/base/types';
import { couponCardStyles } from './couponCard.styles';

/** How many copies are left for sale; an unlimited coupon has no count to show. */
export function CouponAmountLeft({ amountLeft }: { amountLeft: StoreCoupon['amount_left'] }) {
  if (amountLeft === null || amountLeft === undefined) return null;
  return (
    <SmText style={couponCardStyles.secondaryText} numberOfLines={1} testID="coupon-amount-left">
      {`${amountLeft} left`}
    </SmText>
  );
}
