import { memo } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Ionicons, MaterialCommunityIcons } from '../components/icons';
import { MdText } from '../components/text';
import { palette } from '../components/theme/palette';
import { log } from '../core/base/log';
import type { NotificationInfo } from '../core/base/types';
import { navigateToRedirectLoc } from '../core/navigation/navigateToRoute';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { formatNotificationAge } from './notificationDates';
import { NotificationPicture } from './NotificationPicture';
import { deleteNotification, markNotificationRead } from './requests';

export interface BarMessageCallbacks {
  setSelectedItem: (item: NotificationInfo) => void;
  setModalVisible: (visible: boolean) => void;
  setIsLoading: (loading: boolean) => void;
  setSeeFullMessage: (visible: boolean) => void;
  setSeeFullMessageBody: (body: string) => void;
}

export type BarMessageProps = NotificationInfo & BarMessageCallbacks;

/** The row's menu, as actions of the row itself for screen readers. */
const MENU_ACTIONS: AccessibilityActionInfo[] = [
  { name: 'fullMessage', label: 'See Full Message' },
  { name: 'delete', label: 'Delete Notification' },
];

/**
 * One notification: read it, follow it, or delete it. Drawn again only when its own fields or
 * callbacks change, so a long list stays cheap to scroll and to extend.
 */
export const BarMessage = memo(function BarMessage(props: BarMessageProps) {
  const {
    id,
    message,
    url,
    timestamp,
    unread,
    deleted,
    notification_type,
    redirectLoc,
    setSelectedItem,
    setModalVisible,
    setIsLoading,
    setSeeFullMessage,
    setSeeFullMessageBody,
  } = props;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);

  if (deleted === true) return null;

  const item: NotificationInfo = {
    id,
    title: props.title,
    message,
    url,
    timestamp,
    unread,
    deleted,
    notification_type,
    redirectLoc,
  };

  const setAsRead = () => {
    dispatch(mainSlice.actions.setNotificationInfoUnread(id));
    if (user === null) return;
    markNotificationRead(user, id).catch((error: unknown) =>
      log.debug('There was a problem with the fetch operation:', error),
    );
  };

  const onPress = () => {
    setAsRead();
    if (notification_type !== 'redirect') {
      setModalVisible(true);
      setSelectedItem(item);
      return;
    }
    navigateToRedirectLoc(redirectLoc);
  };

  const seeFullMessage = () => {
    setAsRead();
    setSeeFullMessage(true);
    setSeeFullMessageBody(message);
  };

  const handleDelete = async () => {
    setIsLoading(true);
    log.debug('props.id: ', id);
    try {
      if (user === null) throw new Error('Nobody is signed in');
      await deleteNotification(user, id);
      dispatch(mainSlice.actions.setNotificationInfoDeleted(id));
    } catch (error) {
      log.debug('There was a problem with the fetch operation:', error);
    } finally {
      setIsLoading(false);
    }
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'fullMessage') seeFullMessage();
    if (event.nativeEvent.actionName === 'delete') void handleDelete();
  };

  return (
    <View style={[styles.row, unread === true && styles.unread]}>
      {/* The menu's button lies beside the row's, not inside it. */}
      <Pressable
        testID={`notification-${id}`}
        accessibilityRole="button"
        accessibilityActions={MENU_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        onPress={onPress}
        style={styles.open}
      >
        <View style={styles.pictureArea}>
          {unread === true && (
            <View
              testID={`notification-${id}-dot`}
              // Read as part of the row, which is the one thing a screen reader stops at.
              accessibilityRole="image"
              accessibilityLabel="Unread"
              style={styles.dot}
            />
          )}
          <NotificationPicture url={url} size={40} cached />
        </View>
        <MdText style={styles.message} numberOfLines={2} ellipsizeMode="tail">
          {message}
        </MdText>
      </Pressable>
      <View style={styles.side}>
        <MdText style={styles.age}>{formatNotificationAge(timestamp)}</MdText>
        <Menu>
          <MenuTrigger
            testID={`notification-${id}-menu`}
            accessibilityRole="button"
            accessibilityLabel={`Options for ${props.title || 'this notification'}`}
            customStyles={{ TriggerTouchableComponent: Pressable }}
            style={styles.menuButton}
          >
            <MaterialCommunityIcons name="dots-vertical" size={22} color={palette.text} />
          </MenuTrigger>
          <MenuOptions optionsContainerStyle={styles.menu}>
            <MenuOption onSelect={seeFullMessage}>
              <View style={styles.option} testID={`notification-${id}-full`}>
                <Ionicons name="expand" size={24} color={palette.text} />
                <MdText> See Full Message</MdText>
              </View>
            </MenuOption>
            <MenuOption onSelect={() => void handleDelete()}>
              <View style={styles.option} testID={`notification-${id}-delete`}>
                <MaterialCommunityIcons name="trash-can-outline" size={24} color={palette.text} />
                <MdText> Delete Notification</MdText>
              </View>
            </MenuOption>
          </MenuOptions>
        </Menu>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: 'gray',
  },
  unread: { backgroundColor: '#FFD8B1' },
  pictureArea: {
    width: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#0077FF', marginRight: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginHorizontal: 12 },
  side: { alignItems: 'flex-end' },
  age: { color: 'gray' },
  menuButton: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  menu: { width: 180 },
  option: { flexDirection: 'row', alignItems: 'center' },
});
