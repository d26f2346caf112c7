import { StyleSheet, View } from 'react-native';

import { CustomIcon } from '../../components/CustomIcon';
import { AntDesign } from '../../components/icons';
import { LgText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';

const discountPicture = require('../../assets/icons/discount_black.png');

export interface CouponTagTitleContextProps {
  tag: string | null | undefined;
}

/** The title of a tagged row; tags other than "expiring" and "exclusive" have none. */
export function CouponTagTitleContext({ tag }: CouponTagTitleContextProps) {
  switch (typeof tag === 'string' ? tag.toLowerCase() : '') {
    case 'expiring':
      return <ExpiringTag />;
    case 'exclusive':
      return <ExclusiveTag />;
    default:
      return null;
  }
}

export function ExpiringTag() {
  return (
    <View style={styles.row}>
      <LgText style={textStyles.bold}>{"Get it before it's gone "}</LgText>
      <AntDesign name="hourglass" size={20} color={palette.text} />
    </View>
  );
}

export function ExclusiveTag() {
  return (
    <View style={styles.row}>
      <LgText style={textStyles.bold}>{'Exclusive Deals '}</LgText>
      <CustomIcon url={discountPicture} size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
