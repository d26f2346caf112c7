import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../components/Header';
import { MaterialCommunityIcons } from '../../components/icons';
import { OfflineDisplay } from '../../components/OfflineDisplay';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import { LgText, MdText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { useBufferedRefresh } from '../../components/useBufferedRefresh';
import type { StoreCoupon } from '../../core/base/types';
import { readNumber } from '../../core/base/values';
import { sleep } from '../../core/dateHelpers';
import { initCoupon as loadOwnedCoupons, type Loader, type LoaderLogs } from '../../core/loaders';
import { matchesAnySearch } from '../../core/search';
import { idKey, mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { Coupon } from '../Coupon';
import { FirePutOff } from '../FirePutOff';
import { INVENTORY_INNER_WIDTH, inventoryStyles as styles } from './InventoryScreen.styles';

const { setCouponAggregationIsLoading, setCouponQueryText } = mainSlice.actions;

const GROUPING_DELAY_MS = 10;

const INVENTORY_COUPON_LOGS: LoaderLogs = {
  failure: 'There was a problem with the fetch operation in CouponsScroll:',
};

/** The inventory's reload for the user held in `main`; the list stays on screen meanwhile. */
export function initCoupon(): Loader {
  return async (dispatch, getState) => {
    const user = getState().main.user;
    if (!user) return;
    await dispatch(loadOwnedCoupons(user, INVENTORY_COUPON_LOGS, { trackLoading: false }));
  };
}

export interface CouponSection {
  /** The business name shared by the group's coupons. */
  title: string;
  data: StoreCoupon[];
}

export interface CouponGrouping {
  /** Business name to whether its group is folded away. */
  couponHideMap: ReadonlyMap<string, boolean>;
  sectionData: CouponSection[];
}

/**
 * One entry per coupon (the first copy of each id, compared exactly), kept when its name or
 * business name holds the query.
 */
export function getVisibleCoupons(
  couponsOwn: readonly StoreCoupon[],
  query: string,
): StoreCoupon[] {
  const seen = new Set<unknown>();
  const visible: StoreCoupon[] = [];
  for (const coupon of couponsOwn) {
    if (seen.has(coupon.id)) continue;
    seen.add(coupon.id);
    if (matchesAnySearch([coupon.name, coupon.businessName], query)) visible.push(coupon);
  }
  return visible;
}

/** Groups by business name in first-seen order; groups still present keep their hide flag. */
export function aggregateCoupons(
  visible: readonly StoreCoupon[],
  previousHideMap: ReadonlyMap<string, boolean>,
): CouponGrouping {
  const groups = new Map<string, StoreCoupon[]>();
  for (const coupon of visible) {
    const title = coupon.businessName;
    const group = groups.get(title);
    if (group) group.push(coupon);
    else groups.set(title, [coupon]);
  }
  const couponHideMap = new Map<string, boolean>();
  const sectionData: CouponSection[] = [];
  for (const [title, data] of groups) {
    couponHideMap.set(title, previousHideMap.get(title) ?? false);
    sectionData.push({ title, data });
  }
  return { couponHideMap, sectionData };
}

const EMPTY_GROUPING: CouponGrouping = { couponHideMap: new Map(), sectionData: [] };

function renderSkeletonHeader() {
  return (
    <SafeAreaView edges={['top']} testID="inventory-header-skeleton">
      <View style={styles.skeletonHeaderRow}>
        <SkeletonBlock width={INVENTORY_INNER_WIDTH / 2} height={50} radius={5} />
        <SkeletonBlock width={INVENTORY_INNER_WIDTH / 5} height={40} radius={20} />
      </View>
      <SkeletonBlock
        width={INVENTORY_INNER_WIDTH}
        height={40}
        radius={8}
        style={styles.skeletonSearch}
      />
    </SafeAreaView>
  );
}

function renderSkeletonGroup(index: number) {
  return (
    <View key={index} style={styles.skeletonGroup}>
      <SkeletonBlock width={INVENTORY_INNER_WIDTH / 2} height={20} radius={5} />
      <SkeletonBlock
        width={INVENTORY_INNER_WIDTH / 4}
        height={12}
        radius={5}
        style={styles.skeletonGap}
      />
      {[0, 1].map((card) => (
        <SkeletonBlock
          key={card}
          width={INVENTORY_INNER_WIDTH * 0.99}
          height={120}
          radius={8}
          style={styles.skeletonGap}
        />
      ))}
    </View>
  );
}

function renderSkeleton() {
  return <View testID="inventory-skeleton">{[0, 1, 2].map(renderSkeletonGroup)}</View>;
}

function renderEmptyPanel() {
  return (
    <View style={styles.emptyPanel} testID="inventory-empty">
      <FirePutOff size={250} />
      <LgText style={styles.emptyText}>{"There's nothing here for now..."}</LgText>
    </View>
  );
}

const keyByPosition = (_coupon: StoreCoupon, index: number) => String(index);

/** The owned coupons grouped by business, with search, folding and pull-to-refresh. */
export function CouponsScroll() {
  const dispatch = useAppDispatch();
  const couponsOwn = useAppSelector((s) => s.main.couponsOwn);
  const couponQueryText = useAppSelector((s) => s.main.couponQueryText);
  const couponsCurrentFrequency = useAppSelector((s) => s.main.couponsCurrentFrequency);
  const couponsOwnIsLoading = useAppSelector((s) => s.main.couponsOwnIsLoading);
  const couponAggregationIsLoading = useAppSelector((s) => s.main.couponAggregationIsLoading);
  const [grouping, setGrouping] = useState<CouponGrouping>(EMPTY_GROUPING);

  const visible = useMemo(
    () => getVisibleCoupons(couponsOwn, couponQueryText),
    [couponsOwn, couponQueryText],
  );

  // Off the render that changed the list; a newer list cancels an older grouping still waiting.
  useEffect(() => {
    let current = true;
    void sleep(GROUPING_DELAY_MS).then(() => {
      if (!current) return;
      setGrouping((previous) => aggregateCoupons(visible, previous.couponHideMap));
      dispatch(setCouponAggregationIsLoading(false));
    });
    return () => {
      current = false;
    };
  }, [visible, dispatch]);

  const { refreshing, onRefresh } = useBufferedRefresh(
    useCallback(async () => {
      await dispatch(initCoupon());
    }, [dispatch]),
  );

  const toggleHide = useCallback((title: string) => {
    setGrouping((previous) => {
      const couponHideMap = new Map(previous.couponHideMap);
      couponHideMap.set(title, !(previous.couponHideMap.get(title) ?? false));
      return { ...previous, couponHideMap };
    });
  }, []);

  const { couponHideMap, sectionData } = grouping;

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<StoreCoupon, CouponSection> }) => {
      const hidden = couponHideMap.get(section.title) ?? false;
      return (
        <View>
          <Pressable
            testID={`inventory-group-${section.title}`}
            accessibilityRole="button"
            accessibilityLabel={section.title}
            accessibilityState={{ expanded: !hidden }}
            // react-native-web drops accessibilityState; the browser build reads the aria form.
            aria-expanded={!hidden}
            style={styles.sectionHeader}
            onPress={() => toggleHide(section.title)}
          >
            <LgText
              style={[textStyles.bold, styles.sectionTitle]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {section.title}
            </LgText>
            <MaterialCommunityIcons
              name={hidden ? 'chevron-up' : 'chevron-down'}
              size={30}
              color={palette.text}
            />
          </Pressable>
          {hidden && (
            <View style={styles.hiddenRule}>
              <View style={styles.hiddenLine} />
              <MdText style={styles.hiddenText}>Hidden</MdText>
            </View>
          )}
        </View>
      );
    },
    [couponHideMap, toggleHide],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<StoreCoupon, CouponSection>) => {
      if (couponHideMap.get(section.title)) return null;
      const count = readNumber(couponsCurrentFrequency[idKey(item.id)]);
      return (
        <View testID={`inventory-row-${String(item.id)}`}>
          <Coupon
            {...item}
            frequency={Number.isFinite(count) ? count : undefined}
            showPrice={false}
            showAmount={false}
            inventoryMode
          />
        </View>
      );
    },
    [couponHideMap, couponsCurrentFrequency],
  );

  let sections: CouponSection[] = [];
  let placeholder;
  if (couponAggregationIsLoading || couponsOwnIsLoading) placeholder = renderSkeleton();
  else if (visible.length === 0) placeholder = renderEmptyPanel();
  else sections = sectionData;

  return (
    <SectionList
      testID="inventory-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      sections={sections}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={placeholder}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[palette.accent]}
          tintColor={palette.accent}
        />
      }
    />
  );
}

/** The inventory tab's first screen. */
export function Inventory() {
  const isConnected = useAppSelector((s) => s.main.isConnected);
  const couponsOwnIsLoading = useAppSelector((s) => s.main.couponsOwnIsLoading);
  const couponAggregationIsLoading = useAppSelector((s) => s.main.couponAggregationIsLoading);

  if (!isConnected) {
    return (
      <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
        <View style={styles.offline}>
          <OfflineDisplay />
        </View>
      </SafeAreaView>
    );
  }
  return (
    <View style={styles.container} testID="inventory-screen">
      <View style={styles.headerBlock}>
        {couponsOwnIsLoading || couponAggregationIsLoading ? (
          renderSkeletonHeader()
        ) : (
          <Header text="Inventory" setSearchText={setCouponQueryText} />
        )}
      </View>
      <CouponsScroll />
    </View>
  );
}
