import { useCallback, useMemo } from 'react';
import { type Animated, Dimensions, StyleSheet, View } from 'react-native';

import { palette } from '../../components/theme/palette';
import { useBufferedRefresh } from '../../components/useBufferedRefresh';
import type { LoaderLogs } from '../../core/loaders';
import { useAppDispatch, useAppSelector } from '../../core/state';
import { initQuiloCouponsIfSubscribed } from '../loaders';
import { PassSkeletonBlock } from '../PassSkeleton';
import { filterQuiloCoupons } from './filterQuiloCoupons';
import { QuiloCouponList } from './QuiloCouponList';

const windowWidth = Dimensions.get('window').width;

const RELOAD_LOGS: LoaderLogs = {
  ok: 'Response for initQuiloCoupons: ',
  okWithAnswer: true,
  failure: 'There was a problem with the fetch operation in initQuiloCoupons:',
};

export interface QuiloCouponScrollProps {
  filterText: string;
  scrollY: Animated.Value;
}

function renderSkeleton() {
  const block = { base: palette.spaceCadet, highlight: palette.ghostWhite };
  return (
    <View testID="quilo-list-skeleton">
      <PassSkeletonBlock {...block} width={275} height={30} style={styles.bar} />
      {Array.from({ length: 6 }, (_, i) => (
        <PassSkeletonBlock
          key={i}
          {...block}
          width={windowWidth * 0.9}
          height={120}
          style={styles.card}
        />
      ))}
    </View>
  );
}

/** The subscriber's pass coupons: the available ones, filtered, then the used ones. */
export function QuiloCouponScroll({ filterText, scrollY }: QuiloCouponScrollProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const coupons = useAppSelector((s) => s.main.QuiloCoupons);
  const used = useAppSelector((s) => s.main.QuiloCouponsUsed);
  const loading = useAppSelector((s) => s.main.quiloCouponsIsLoading);
  const query = useAppSelector((s) => s.main.quiloCouponQueryText);
  const businesses = useAppSelector((s) => s.main.QuiloBusinessIdInfoMap);
  const usedUp = useAppSelector((s) => s.main.QuiloCouponUsedUp);

  const shown = useMemo(
    () => filterQuiloCoupons(coupons, businesses, filterText, query),
    [coupons, businesses, filterText, query],
  );

  // The same load as at start; with nobody held it does nothing.
  const reload = useCallback(
    () => dispatch(initQuiloCouponsIfSubscribed(user, RELOAD_LOGS)),
    [dispatch, user],
  );
  const { refreshing, onRefresh } = useBufferedRefresh(reload);

  return (
    <QuiloCouponList
      testID="quilo-coupon-scroll"
      shown={shown}
      used={used}
      loading={loading}
      usedUp={usedUp}
      skeleton={renderSkeleton()}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      scrollY={scrollY}
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 16, marginBottom: 8 },
  card: { marginVertical: 8 },
});
