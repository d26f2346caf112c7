import { useCallback, useMemo } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import type { QuiloCouponRecord } from '../../components/QuiloCoupon';
import { palette } from '../../components/theme/palette';
import { useBufferedRefresh } from '../../components/useBufferedRefresh';
import { useAppDispatch, useAppSelector } from '../../core/state';
import { initQuiloCoupons } from '../loaders';
import { PassSkeletonBlock } from '../PassSkeleton';
import { filterQuiloCoupons } from './filterQuiloCoupons';
import { QuiloCouponList } from './QuiloCouponList';

export interface QuiloAvailableCouponsScrollProps {
  setOpenSelectedCoupon: (open: boolean) => void;
  setSelectedCoupon: (coupon: QuiloCouponRecord) => void;
  filterText: string;
  scrollY: Animated.Value;
}

function renderSkeleton() {
  // Drawn in one colour: these placeholders do not visibly shimmer.
  const block = { base: palette.spaceCadet, highlight: palette.spaceCadet };
  return (
    <View testID="quilo-list-skeleton" style={styles.skeleton}>
      {Array.from({ length: 3 }, (_, group) => (
        <View key={group} style={styles.group}>
          <PassSkeletonBlock {...block} width="50%" height={20} style={styles.line} />
          <PassSkeletonBlock {...block} width="25%" height={12} style={styles.line} />
          <PassSkeletonBlock {...block} width="99%" height={120} style={styles.block} />
          <PassSkeletonBlock {...block} width="99%" height={120} style={styles.block} />
        </View>
      ))}
    </View>
  );
}

/** The pass coupons on offer, in preview mode: a press opens the detail sheet. */
export function QuiloAvailableCouponsScroll({
  setOpenSelectedCoupon,
  setSelectedCoupon,
  filterText,
  scrollY,
}: QuiloAvailableCouponsScrollProps) {
  const dispatch = useAppDispatch();
  const coupons = useAppSelector((s) => s.main.QuiloCoupons);
  const loading = useAppSelector((s) => s.main.quiloCouponsIsLoading);
  const query = useAppSelector((s) => s.main.quiloAvailableCouponQueryText);
  const businesses = useAppSelector((s) => s.main.QuiloBusinessIdInfoMap);
  const usedUp = useAppSelector((s) => s.main.QuiloCouponUsedUp);

  const shown = useMemo(
    () => filterQuiloCoupons(coupons, businesses, filterText, query),
    [coupons, businesses, filterText, query],
  );
  const cardExtras = useMemo(
    () => ({ displayMode: true, setSelectedCoupon, setOpenSelectedCoupon }),
    [setSelectedCoupon, setOpenSelectedCoupon],
  );

  // A pull reloads the public set, with the same pause as the subscriber's list.
  const reload = useCallback(() => dispatch(initQuiloCoupons()), [dispatch]);
  const { refreshing, onRefresh } = useBufferedRefresh(reload);

  return (
    <QuiloCouponList
      testID="quilo-available-scroll"
      shown={shown}
      loading={loading}
      usedUp={usedUp}
      skeleton={renderSkeleton()}
      cardExtras={cardExtras}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      scrollY={scrollY}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { width: '100%', paddingHorizontal: 8 },
  group: { marginTop: 16 },
  line: { marginBottom: 10 },
  block: { marginBottom: 10 },
});
