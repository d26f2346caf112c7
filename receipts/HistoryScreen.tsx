import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  View,
} from 'react-native';

import { GoBackComp } from '../components/GoBackComp';
import { ReportAnIssuePopUp } from '../components/ReportAnIssuePopUp';
import { SkeletonBlock } from '../components/SkeletonBlock';
import { MdText, TopButtonText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { useBufferedRefresh } from '../components/useBufferedRefresh';
import type { ReceiptActivity } from '../core/base/types';
import { useLeaveWhenSignedOut } from '../core/navigation/useLeaveWhenSignedOut';
import { hasReachedPagingPoint } from '../core/paging';
import { isSignedIn } from '../core/rules';
import { useAppSelector } from '../core/state';
import { useReceiptHistory } from './history';
import { NoDataComp } from './NoDataComp';
import { ReceiptHistoryCard } from './ReceiptHistoryCard';
import { receiptStyles } from './receiptStyles';

const SKELETON_ROWS = Array.from({ length: 20 }, (_, i) => i);
const windowWidth = Dimensions.get('window').width;

// Rows are keyed by their position; both stay the same function from render to render.
const receiptKey = (_item: ReceiptActivity, index: number) => String(index);
const renderReceipt = ({ item, index }: ListRenderItemInfo<ReceiptActivity>) => (
  <ReceiptHistoryCard {...item} index={index} />
);

/** Every receipt the user uploaded, loaded in pages as the list is scrolled. */
export function HistoryScreen() {
  const user = useAppSelector((state) => state.main.user);
  const data = useAppSelector((state) => state.main.receiptHistoryData);
  const history = useReceiptHistory();
  const { fetched, loading, ended } = history;
  const [complaintShown, setComplaintShown] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  const signedIn = isSignedIn(user);

  const loadNext = () => {
    if (isSignedIn(user)) void history.next();
  };

  // A signed-out visitor has no history to see.
  useLeaveWhenSignedOut('Menu');

  // The first page, when the screen shows and again after a sign-in while it stays open (a
  // sign-out here clears the list, and the placeholders would otherwise wait for nothing).
  const loadFirstPage = useEffectEvent(() => {
    if (isSignedIn(user)) void history.first();
  });
  useEffect(() => {
    loadFirstPage();
  }, [user]);

  const { refreshing, onRefresh } = useBufferedRefresh(async () => {
    if (isSignedIn(user)) await history.reset();
  });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const metrics = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    if (hasReachedPagingPoint(metrics)) loadNext();
  };

  // A list that does not fill its view cannot be scrolled to its end; its size asks instead.
  const handleContentSize = (_width: number, height: number) => {
    if (listHeight > 0 && height <= listHeight && fetched && data.length > 0) loadNext();
  };

  const renderSkeletonRow = (i: number) => (
    <SkeletonBlock key={i} width={windowWidth} height={75} style={receiptStyles.skeletonRow} />
  );

  const footer = ended ? (
    <View testID="history-end" style={receiptStyles.endOfList}>
      <View style={receiptStyles.endOfListLine} />
      <MdText style={receiptStyles.endOfListLabel}>Total item(s): {data.length}</MdText>
    </View>
  ) : loading ? (
    <ActivityIndicator
      testID="history-page-spinner"
      accessibilityLabel="Loading"
      size="small"
      color={palette.accent}
    />
  ) : undefined;

  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <View style={receiptStyles.topRow}>
        <GoBackComp />
        <Pressable accessibilityRole="link" onPress={() => setComplaintShown(true)}>
          <TopButtonText style={[textStyles.underline, receiptStyles.grayLink]}>
            Report an issue
          </TopButtonText>
        </Pressable>
      </View>
      {!fetched && signedIn ? (
        <View
          testID="history-skeleton"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
        >
          {SKELETON_ROWS.map(renderSkeletonRow)}
        </View>
      ) : (
        <FlatList<ReceiptActivity>
          testID="history-list"
          data={data}
          keyExtractor={receiptKey}
          renderItem={renderReceipt}
          onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
          onScroll={handleScroll}
          onContentSizeChange={handleContentSize}
          scrollEventThrottle={16}
          initialNumToRender={11}
          maxToRenderPerBatch={22}
          updateCellsBatchingPeriod={25}
          windowSize={11}
          contentContainerStyle={data.length === 0 ? { flexGrow: 1 } : undefined}
          ListEmptyComponent={<NoDataComp height={listHeight} />}
          ListFooterComponent={data.length > 0 ? footer : undefined}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[palette.accent]}
              tintColor={palette.accent}
            />
          }
        />
      )}
      <ReportAnIssuePopUp visible={complaintShown} onClose={setComplaintShown} />
    </View>
  );
}
