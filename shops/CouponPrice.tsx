import { StyleSheet, View } from 'react-native';

import { FireIcon } from '../components/FireIcon';
import { MdText, SMdText } from '../components/text';
import { textStyles } from '../components/theme/textStyles';
import type { StoreCoupon } from '../core/base/types';
import { isFree } from './price';

export interface CouponPriceProps {
  price: StoreCoupon['price'];
  /** Draws the price in the smaller text size. */
  small?: boolean;
}

/** "FREE!" for a free coupon, else the price in points with the points sign. */
export function CouponPrice({ price, small = false }: CouponPriceProps) {
  const PriceText = small ? SMdText : MdText;
  if (isFree(price)) {
    return (
      <PriceText style={textStyles.bold} testID="coupon-price">
        FREE!
      </PriceText>
    );
  }
  return (
    <View style={styles.row} testID="coupon-price">
      <PriceText style={textStyles.bold}>{`${price} `}</PriceText>
      <FireIcon size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
