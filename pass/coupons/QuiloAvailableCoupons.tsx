import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontAwesome } from '../../components/icons';
import type { QuiloCouponRecord } from '../../components/QuiloCoupon';
import { SearchBar } from '../../components/SearchBar';
import { palette } from '../../components/theme/palette';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { GoBackCompQuilo } from '../GoBackCompQuilo';
import { QuiloAvailableCouponsScroll } from './QuiloAvailableCouponsScroll';
import { QuiloCouponFilterTags } from './QuiloCouponFilterTags';
import { QuiloShowCouponModal, useCouponSheet } from './QuiloShowCouponModal';

const { setQuiloAvailableCouponQueryText, setQuiloAvailableCategoryFilterText } = mainSlice.actions;

/** Every pass coupon on offer, for a user who does not hold the pass. */
export function QuiloAvailableCoupons() {
  const dispatch = useAppDispatch();
  const filterText = useAppSelector((s) => s.main.quiloAvailableCategoryFilterText);
  const sheet = useCouponSheet();
  const [selected, setSelected] = useState<QuiloCouponRecord | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    dispatch(setQuiloAvailableCouponQueryText(''));
  }, [dispatch]);

  const collapse = scrollY.interpolate({
    inputRange: [0, 200],
    outputRange: [0, -44],
    extrapolate: 'clamp',
  });
  const fade = scrollY.interpolate({
    inputRange: [0, 100],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const select = useCallback((coupon: QuiloCouponRecord) => setSelected(coupon), []);

  return (
    <View style={styles.screen} testID="quilo-available-coupons">
      <SafeAreaView style={styles.screen} edges={['left', 'right']}>
        <Animated.View
          style={[styles.body, searchOpen ? null : { transform: [{ translateY: collapse }] }]}
        >
          <Animated.View
            style={[
              styles.topRow,
              searchOpen ? null : { opacity: fade, transform: [{ translateY: collapse }] },
            ]}
          >
            <GoBackCompQuilo />
            <View style={styles.searchArea}>
              {searchOpen ? (
                <View style={styles.searchField}>
                  <SearchBar setSearchText={setQuiloAvailableCouponQueryText} />
                </View>
              ) : (
                <Pressable
                  testID="quilo-available-search-open"
                  accessibilityRole="button"
                  accessibilityLabel="Search"
                  onPress={() => setSearchOpen(true)}
                >
                  <FontAwesome name="search" size={26} color={palette.ghostWhite} />
                </Pressable>
              )}
            </View>
          </Animated.View>
          <QuiloCouponFilterTags
            filterText={filterText}
            setFilterText={setQuiloAvailableCategoryFilterText}
          />
          <QuiloAvailableCouponsScroll
            setOpenSelectedCoupon={sheet.setOpen}
            setSelectedCoupon={select}
            filterText={filterText}
            scrollY={scrollY}
          />
        </Animated.View>
      </SafeAreaView>
      <QuiloShowCouponModal control={sheet.control} coupon={selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.spaceCadet },
  body: { flex: 1, marginBottom: -44 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  searchArea: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  searchField: { flex: 1, marginLeft: 16 },
});
