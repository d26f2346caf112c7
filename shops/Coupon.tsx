import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LgText, MdText, SmText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { log } from '../core/base/log';
import type { StoreCoupon } from '../core/base/types';
import { readNumber } from '../core/base/values';
import { formatISO8601YearMonthDay } from '../core/dateHelpers';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import {
  couponExpired,
  couponLimitExceeded,
  couponSoldOut,
  isTierSystemEnabled,
} from '../core/rules';
import { useAppSelector } from '../core/state';
import { CouponAmountLeft } from './CouponAmountLeft';
import { couponCardStyles } from './couponCard.styles';
import { CouponContainer } from './CouponContainer';
import { CouponPicture } from './CouponPicture';
import { CouponPrice } from './CouponPrice';
import { CouponTagContext } from './CouponTagContext';
import { getCouponBusiness } from './couponVisibility';
import { TierBadge } from './TierBadge';
import { useCouponCardPress } from './useCouponCardPress';

/** The coupon with the store card's flags, as handed on to a purchase sheet or a route. */
export type CouponItem = StoreCoupon & {
  showPrice?: boolean;
  showAmount?: boolean;
  frequency?: number;
  inventoryMode?: boolean;
  displayTag?: boolean;
};

export type CouponProps = CouponItem & {
  setModalVisible?: (visible: boolean) => void;
  setSelectedItem?: (item: CouponItem) => void;
};

/** Why a store card cannot be bought now, in the order the overlay tests it. */
function getUnavailableReason(
  coupon: StoreCoupon,
  couponsOwnMap: Record<string, number | string>,
): string | null {
  if (couponSoldOut(coupon)) return 'Sold out';
  if (couponExpired(coupon)) return 'Expired';
  if (couponLimitExceeded(couponsOwnMap, coupon)) return 'Purchase Limit Exceeded';
  return null;
}

/** The ticket card of one store coupon, on the business page and in the inventory. */
export const Coupon = memo(function Coupon(props: CouponProps) {
  const {
    showPrice = true,
    showAmount = true,
    frequency = 1,
    inventoryMode = false,
    displayTag = false,
    setModalVisible,
    setSelectedItem,
    ...coupon
  } = props;
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  const cardPress = useCouponCardPress(coupon);

  const unavailableReason = inventoryMode ? null : getUnavailableReason(coupon, couponsOwnMap);
  const unavailable = unavailableReason !== null;
  const business = getCouponBusiness(coupon, businessIdInfoMap);
  const showTierBadge = !!business && isTierSystemEnabled(business.tier_system_configuration);
  const validTill = formatISO8601YearMonthDay(coupon.expirationDate);
  const count = readNumber(frequency);
  const tag = coupon.tag;

  const onPress = useCallback(() => {
    const item: CouponItem = {
      ...coupon,
      showPrice,
      showAmount,
      frequency,
      inventoryMode,
      displayTag,
    };
    if (inventoryMode) {
      navigateToRoute('RedeemCoupon', item);
      return;
    }
    if (unavailable) {
      log.debug('This coupon cannot be bought now:', coupon.id);
      return;
    }
    setModalVisible?.(true);
    setSelectedItem?.(item);
  }, [
    coupon,
    showPrice,
    showAmount,
    frequency,
    inventoryMode,
    displayTag,
    unavailable,
    setModalVisible,
    setSelectedItem,
  ]);

  return (
    <CouponContainer
      {...cardPress}
      testID={`store-coupon-card-${coupon.id}`}
      style={styles.topMargin}
      onPress={onPress}
      fillRow={inventoryMode}
    >
      {unavailableReason !== null && (
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.overlayChip}>
            <MdText style={styles.overlayText}>{unavailableReason}</MdText>
          </View>
        </View>
      )}
      {displayTag && typeof tag === 'string' && tag !== '' && !unavailable && (
        <CouponTagContext tag={tag} item={coupon} />
      )}
      <View style={[couponCardStyles.leftPanel, unavailable && couponCardStyles.dimmed]}>
        <CouponPicture url={coupon.url} size={70} name={coupon.name} />
      </View>
      <View
        style={[couponCardStyles.rightPanel, styles.inset, unavailable && couponCardStyles.dimmed]}
      >
        <View style={styles.topRow}>
          <MdText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {coupon.name}
          </MdText>
          {showPrice && <CouponPrice price={coupon.price} />}
        </View>
        <View style={styles.middleRow}>
          <SmText numberOfLines={2} ellipsizeMode="tail">
            {coupon.description}
          </SmText>
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.dateColumn}>
            {/* A coupon that never expires has no date to show. */}
            {validTill !== '' && (
              <SmText style={couponCardStyles.secondaryText} numberOfLines={1}>
                {`Valid Till : ${validTill}`}
              </SmText>
            )}
          </View>
          <View style={couponCardStyles.bottomRight}>
            {showTierBadge && <TierBadge tier={coupon.tier} pictureSize={16} />}
            {showAmount && <CouponAmountLeft amountLeft={coupon.amount_left} />}
          </View>
        </View>
      </View>
      {count > 1 && (
        <View style={styles.countBadge}>
          <LgText testID="coupon-count" style={textStyles.bold}>{`${frequency}x`}</LgText>
        </View>
      )}
    </CouponContainer>
  );
});

const styles = StyleSheet.create({
  topMargin: { marginTop: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    elevation: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayChip: {
    backgroundColor: palette.red,
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  overlayText: { color: 'white', textAlign: 'center' },
  inset: { padding: 8 },
  topRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 4 },
  middleRow: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateColumn: { flex: 1, marginRight: 4 },
  countBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    zIndex: 4,
    elevation: 7,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.text,
    paddingHorizontal: 4,
  },
});
