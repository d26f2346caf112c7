import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MdText, SmText } from '../components/text';
import { log } from '../core/base/log';
import type { StoreCoupon } from '../core/base/types';
import type { HomeStackParamList } from '../core/navigation/routes';
import {
  couponExpired,
  couponLimitExceeded,
  couponSoldOut,
  isTierSystemEnabled,
} from '../core/rules';
import { useAppSelector } from '../core/state';
import { CouponAmountLeft } from './CouponAmountLeft';
import { couponCardStyles } from './couponCard.styles';
import { CouponNearbyContainer } from './CouponNearbyContainer';
import { CouponPicture } from './CouponPicture';
import { CouponPrice } from './CouponPrice';
import { CouponTagContext } from './CouponTagContext';
import { getCouponBusiness } from './couponVisibility';
import { TierBadge } from './TierBadge';
import { useCouponCardPress } from './useCouponCardPress';

export type CouponNearbyProps = StoreCoupon & {
  /** Small card for rows (true) or large card for columns. */
  smallSize?: boolean;
  displayTag?: boolean;
};

/** The card of one nearby coupon; a tap opens its business page on this coupon. */
export const CouponNearby = memo(function CouponNearby(props: CouponNearbyProps) {
  const { smallSize = true, displayTag = false } = props;
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  const cardPress = useCouponCardPress(props);

  const business = getCouponBusiness(props, businessIdInfoMap);
  const showTierBadge = !!business && isTierSystemEnabled(business.tier_system_configuration);
  const tag = props.tag;

  const onPress = useCallback(() => {
    if (couponSoldOut(props) || couponLimitExceeded(couponsOwnMap, props) || couponExpired(props)) {
      log.debug('This coupon cannot be bought now:', props.id);
      return;
    }
    if (!business) {
      log.debug('The business of this coupon is not known:', props.businessId);
      return;
    }
    const selectedCoupon: StoreCoupon = { ...props, smallSize, displayTag } as StoreCoupon;
    navigation.navigate('BusinessInfoScreen', { ...business, selectedCoupon });
  }, [props, couponsOwnMap, business, smallSize, displayTag, navigation]);

  const size = smallSize ? sizes.small : sizes.large;

  return (
    <CouponNearbyContainer
      {...cardPress}
      testID={`coupon-card-${props.id}`}
      smallSize={smallSize}
      style={styles.topMargin}
      onPress={onPress}
    >
      {displayTag && typeof tag === 'string' && tag !== '' && (
        <CouponTagContext tag={tag} item={props} />
      )}
      <View style={[couponCardStyles.leftPanel, styles.inset]}>
        <CouponPicture url={props.url} size={size.picture} name={props.name} />
      </View>
      <View style={[couponCardStyles.rightPanel, styles.inset]}>
        <View style={styles.topRow}>
          <MdText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {props.name}
          </MdText>
          <View style={styles.price}>
            <CouponPrice price={props.price} small={smallSize} />
          </View>
        </View>
        <View style={styles.middleRow}>
          <SmText numberOfLines={12} ellipsizeMode="tail">
            {props.description}
          </SmText>
        </View>
        <View style={styles.bottomRow}>
          <View style={[styles.businessName, { marginRight: size.nameGap }]}>
            <SmText style={couponCardStyles.secondaryText} numberOfLines={1}>
              {props.businessName}
            </SmText>
          </View>
          <View style={[couponCardStyles.bottomRight, styles.amount]}>
            {showTierBadge && (
              <TierBadge tier={props.tier} pictureSize={size.tier} padding={size.badgePadding} />
            )}
            <CouponAmountLeft amountLeft={props.amount_left} />
          </View>
        </View>
      </View>
    </CouponNearbyContainer>
  );
});

const sizes = {
  small: { picture: 60, tier: 12, badgePadding: 4, nameGap: 16 },
  large: { picture: 70, tier: 16, badgePadding: 6, nameGap: 32 },
} as const;

const styles = StyleSheet.create({
  topMargin: { marginTop: 16 },
  inset: { padding: 8 },
  topRow: { flex: 0.5, flexDirection: 'row' },
  name: { flex: 3 },
  price: { flex: 1, alignItems: 'center' },
  middleRow: { flex: 0.2 },
  bottomRow: { flex: 0.3, flexDirection: 'row', alignItems: 'flex-end' },
  businessName: { flex: 4 },
  // The count keeps its width; the business name gives way.
  amount: { flexGrow: 1.5, flexShrink: 0 },
});
