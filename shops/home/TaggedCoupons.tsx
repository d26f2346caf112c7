import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { MdText } from '../../components/text';
import { textStyles } from '../../components/theme/textStyles';
import type { StoreCoupon } from '../../core/base/types';
import { useAppSelector } from '../../core/state';
import { CouponNearby } from '../CouponNearby';
import { filterTaggedRows, type TaggedRow } from '../couponVisibility';
import { CouponTagTitleContext } from './CouponTagTitleContext';

export interface TaggedCouponsProps {
  filterText?: string;
}

/** One row of small cards per highlight tag that still has a coupon to offer. */
export function TaggedCoupons({ filterText = '' }: TaggedCouponsProps) {
  const taggedCouponsMap = useAppSelector((s) => s.main.taggedCouponsMap);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  const user = useAppSelector((s) => s.main.user);
  const couponsOwnMap = useAppSelector((s) => s.main.couponsOwnMap);

  const rows = useMemo(
    () =>
      filterTaggedRows(taggedCouponsMap, { businessIdInfoMap, couponsOwnMap, user, filterText }),
    [taggedCouponsMap, businessIdInfoMap, couponsOwnMap, user, filterText],
  );

  return (
    <View testID="tagged-coupons">
      {rows.map((row) => (
        <TaggedRowView key={row.tag} row={row} />
      ))}
    </View>
  );
}

const keyById = (coupon: StoreCoupon) => String(coupon.id);

function TaggedRowView({ row }: { row: TaggedRow }) {
  const renderItem = useCallback<ListRenderItem<StoreCoupon>>(
    // The row's tag wins over the coupon's own.
    ({ item }) => <CouponNearby {...item} tag={row.tag} smallSize displayTag />,
    [row.tag],
  );
  return (
    <View testID={`tagged-row-${row.tag}`}>
      <View style={styles.titleLine}>
        <CouponTagTitleContext tag={row.tag} />
        <MdText style={[textStyles.grayText, textStyles.lightBold]} testID="tagged-row-count">
          {` (${row.coupons.length})`}
        </MdText>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={row.coupons}
        keyExtractor={keyById}
        renderItem={renderItem}
        contentContainerStyle={styles.rowContent}
        style={styles.row}
        initialNumToRender={5}
        maxToRenderPerBatch={11}
        updateCellsBatchingPeriod={11}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginTop: 8 },
  row: { marginBottom: 8 },
  rowContent: { paddingHorizontal: 8, paddingRight: 16 },
});
