import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../components/Header';
import { MaterialCommunityIcons } from '../components/icons';
import { LoadingOverlay } from '../components/modal/LoadingOverlay';
import { ModalOverlay } from '../components/modal/ModalOverlay';
import { useModalControl } from '../components/modal/useModalControl';
import { SkeletonBlock } from '../components/SkeletonBlock';
import { MdText, XLText } from '../components/text';
import { palette } from '../components/theme/palette';
import { useBufferedRefresh } from '../components/useBufferedRefresh';
import { AppIconBadge } from '../core/badge';
import { log } from '../core/base/log';
import type { NotificationInfo } from '../core/base/types';
import { useLeaveWhenSignedOut } from '../core/navigation/useLeaveWhenSignedOut';
import { hasReachedPagingPoint, type ScrollMetrics } from '../core/paging';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { BarMessage } from './BarMessage';
import { NotificationMessageModal } from './NotificationMessageModal';
import { useNotificationPages } from './useNotificationPages';

const SKELETON_ROWS = Array.from({ length: 20 }, (_, i) => i);
const WINDOW_WIDTH = Dimensions.get('window').width;

function renderSkeletonRow(index: number) {
  return <SkeletonBlock key={index} width={WINDOW_WIDTH} height={70} style={styles.skeleton} />;
}

function notificationKey(item: NotificationInfo, index: number): string {
  return `${index}-${String(item.id)}`;
}

function NoDataComp() {
  return (
    <View style={styles.empty} testID="notifications-empty">
      <XLText style={styles.emptyText}>No Notifications </XLText>
      <MaterialCommunityIcons name="fire" size={35} color="lightgray" />
    </View>
  );
}

/** The signed-in user's notifications, page by page; opening it clears the badge. */
export function Notifications() {
  const dispatch = useAppDispatch();
  // Needs an account: a signed-out visitor (an address opened, a reload) goes to the menu.
  useLeaveWhenSignedOut('ScrollScreen');
  const notificationsInfo = useAppSelector((s) => s.main.notificationsInfo);
  const { fetched, loading: pageLoading, reset: resetFetch, next } = useNotificationPages();
  const { refreshing, onRefresh } = useBufferedRefresh(resetFetch);
  const messageSheet = useModalControl();
  const [selectedItem, setSelectedItem] = useState<Partial<NotificationInfo>>({});
  const [seeFullMessage, setSeeFullMessage] = useState(false);
  const [seeFullMessageBody, setSeeFullMessageBody] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });

  // Once per opening of the screen.
  const onOpen = useEffectEvent(() => {
    void resetFetch();
    void (async () => {
      try {
        await AppIconBadge.setCount(0);
      } catch (error) {
        log.debug('Could not clear the launcher badge:', error);
      }
      dispatch(mainSlice.actions.setBadgeCount(0));
    })();
  });
  useEffect(() => {
    onOpen();
  }, []);

  const checkPagingPoint = useCallback(() => {
    if (hasReachedPagingPoint(metrics.current)) void next();
  }, [next]);

  // A page that did not grow the list past its window (short, or empty with a key) is followed
  // by the next one, since no scroll event will ask for it.
  useEffect(() => {
    if (fetched && !pageLoading) checkPagingPoint();
  }, [fetched, pageLoading, checkPagingPoint]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    checkPagingPoint();
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
  };

  const handleContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    if (fetched && !pageLoading) checkPagingPoint();
  };

  const shown = useMemo(
    () => notificationsInfo.filter((notification) => notification.deleted !== true),
    [notificationsInfo],
  );

  // The list draws its rows again on every render of its own (a scroll, a new page); with the
  // same callbacks each time, a row whose notification did not change is left as it is.
  const { open: openSheet, close: closeSheet } = messageSheet;
  const setModalVisible = useCallback(
    (visible: boolean) => (visible ? openSheet() : closeSheet()),
    [openSheet, closeSheet],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationInfo>) => (
      <BarMessage
        {...item}
        setSelectedItem={setSelectedItem}
        setModalVisible={setModalVisible}
        setIsLoading={setIsLoading}
        setSeeFullMessage={setSeeFullMessage}
        setSeeFullMessageBody={setSeeFullMessageBody}
      />
    ),
    [setModalVisible],
  );

  const renderEmpty = () => {
    if (pageLoading && !fetched) {
      return (
        <View testID="notifications-placeholders">{SKELETON_ROWS.map(renderSkeletonRow)}</View>
      );
    }
    return pageLoading ? null : <NoDataComp />;
  };

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <View style={styles.header}>
        <Header
          text="Notifications"
          displayGoBack
          displaySearchBar={false}
          showPoints={false}
          displayRingbell={false}
        />
      </View>
      <FlatList
        testID="notifications-list"
        data={shown}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={
          pageLoading && fetched ? (
            <ActivityIndicator
              testID="notifications-more"
              size="small"
              color={palette.accent}
              accessibilityLabel="Loading"
            />
          ) : undefined
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        }
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSizeChange}
        initialNumToRender={15}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={25}
        windowSize={21}
      />
      <ModalOverlay label="Notification" visible={seeFullMessage} onClose={setSeeFullMessage}>
        <View style={styles.card} testID="notification-full-message">
          <MdText>{seeFullMessageBody}</MdText>
        </View>
      </ModalOverlay>
      <NotificationMessageModal control={messageSheet} item={selectedItem} />
      <LoadingOverlay isLoading={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginHorizontal: 16 },
  skeleton: { marginVertical: 4 },
  empty: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 32,
  },
  emptyText: { color: 'gray' },
  card: {
    margin: 32,
    padding: 32,
    borderRadius: 12,
    backgroundColor: palette.lightBackground,
  },
});
