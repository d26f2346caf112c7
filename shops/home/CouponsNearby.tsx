import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { LgText, MdText, SMdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import type { StoreCoupon } from '../../core/base/types';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { matchesAnySearch } from '../../core/search';
import { useAppSelector } from '../../core/state';
import { CouponNearby } from '../CouponNearby';
import { filterVisibleCoupons } from '../couponVisibility';
import { resultCountText } from '../resultCount';
import { couponNearbyStyles } from './couponNearby.styles';
import { renderSkeletonHorizontal, renderSkeletonVertical } from './CouponsNearbySkeleton';

export interface CouponsNearbyProps {
  filterText?: string;
  queryText?: string | null;
  displayTitle?: boolean;
  /** A horizontal strip of small cards (true) or a column of large cards. */
  smallSize?: boolean;
  displaySeeAll?: boolean;
  // The column is the screen's scroller, so that it stays virtualised: what the screen shows
  // above and below it, and its pull-to-refresh, come in through these.
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// Lazy rendering: 5 cards at first, then batches of at most 11 every 11 ms, 5 lengths around.
const LAZY_LIST = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 11,
  updateCellsBatchingPeriod: 11,
  windowSize: 5,
} as const;

const keyByPosition = (_item: StoreCoupon, index: number) => String(index);

/** The coupons of the nearby businesses that can be bought now, narrowed by chip and search. */
export function CouponsNearby({
  filterText = '',
  queryText,
  displayTitle = true,
  smallSize = true,
  displaySeeAll = true,
  ListHeaderComponent = null,
  ListFooterComponent = null,
  refreshControl,
  contentContainerStyle,
}: CouponsNearbyProps) {
  const couponsNearby = useAppSelector((s) => s.main.couponsNearby);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  const user = useAppSelector((s) => s.main.user);
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);
  const isLoading = useAppSelector((s) => s.main.isLoadingNearbyCouponsInfo);
  const [laidOut, setLaidOut] = useState(false);
  const listRef = useRef<FlatList<StoreCoupon>>(null);

  const visibleCoupons = useMemo(
    () =>
      filterVisibleCoupons(couponsNearby, { businessIdInfoMap, couponsOwnMap, user, filterText }),
    [couponsNearby, businessIdInfoMap, couponsOwnMap, user, filterText],
  );
  const shownCoupons = useMemo(
    () =>
      queryText
        ? visibleCoupons.filter((coupon) =>
            matchesAnySearch([coupon.name, coupon.businessName], queryText),
          )
        : visibleCoupons,
    [visibleCoupons, queryText],
  );

  // A changed result starts the strip from its first card again.
  useEffect(() => {
    if (smallSize) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shownCoupons, smallSize]);

  const handleLayout = useCallback(() => setLaidOut(true), []);

  const renderItem = useCallback<ListRenderItem<StoreCoupon>>(
    ({ item }) => <CouponNearby {...item} smallSize={smallSize} displayTag={!smallSize} />,
    [smallSize],
  );

  const title = (
    <CouponsNearbyTitle
      displayTitle={displayTitle}
      displaySeeAll={displaySeeAll}
      count={shownCoupons.length}
      laidOut={laidOut}
    />
  );
  const empty = laidOut ? <NoCouponsFound /> : undefined;

  if (smallSize) {
    return (
      <View style={styles.container} testID="coupons-nearby">
        {title}
        {isLoading ? (
          renderSkeletonHorizontal()
        ) : shownCoupons.length === 0 && laidOut ? (
          empty
        ) : (
          <FlatList
            ref={listRef}
            testID="coupons-nearby-list"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={shownCoupons}
            keyExtractor={keyByPosition}
            renderItem={renderItem}
            onLayout={handleLayout}
            contentContainerStyle={styles.horizontalContent}
            {...LAZY_LIST}
          />
        )}
      </View>
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID="coupons-nearby-list"
      style={styles.column}
      data={isLoading ? [] : shownCoupons}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      onLayout={isLoading ? undefined : handleLayout}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          <View style={styles.container}>
            {title}
            {isLoading && renderSkeletonVertical()}
          </View>
        </>
      }
      ListEmptyComponent={isLoading ? undefined : empty}
      ListFooterComponent={ListFooterComponent ?? undefined}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={contentContainerStyle}
      {...LAZY_LIST}
    />
  );
}

interface CouponsNearbyTitleProps {
  displayTitle: boolean;
  displaySeeAll: boolean;
  count: number;
  laidOut: boolean;
}

function CouponsNearbyTitle({
  displayTitle,
  displaySeeAll,
  count,
  laidOut,
}: CouponsNearbyTitleProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  return (
    <View style={couponNearbyStyles.titleContainer}>
      {displayTitle ? (
        <LgText style={textStyles.bold}>
          {'Coupons Near You '}
          <MdText style={[textStyles.grayText, textStyles.lightBold]}>{`(${count})`}</MdText>
        </LgText>
      ) : laidOut ? (
        <MdText style={textStyles.grayText} testID="coupons-result-count">
          {resultCountText(count)}
        </MdText>
      ) : (
        <View />
      )}
      {displaySeeAll && (
        <Pressable
          testID="coupons-see-all"
          accessibilityRole="link"
          style={couponNearbyStyles.seeAllContainer}
          onPress={() => navigation.navigate('CouponsNearbyScreen')}
        >
          <SMdText style={[textStyles.grayText, textStyles.underline]}>See all</SMdText>
        </Pressable>
      )}
    </View>
  );
}

function NoCouponsFound() {
  return (
    <View style={styles.noResultsContainer} testID="coupons-empty">
      <MdText style={textStyles.grayText}> No coupons found </MdText>
      <MaterialCommunityIcons name="fire-extinguisher" size={30} color="gray" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 8 },
  column: { flex: 1 },
  horizontalContent: { paddingHorizontal: 8, paddingRight: 16 },
  noResultsContainer: {
    height: 64,
    borderRadius: 8,
    backgroundColor: palette.lightBackground,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
