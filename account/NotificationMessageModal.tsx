import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { ModalLayer } from '../components/modal/ModalLayer';
import type { ModalControl } from '../components/modal/useModalControl';
import { LgText, MdText, XLText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import type { NotificationInfo } from '../core/base/types';
import { formatNotificationDate } from './notificationDates';
import { NotificationPicture } from './NotificationPicture';

export interface NotificationMessageModalProps {
  control: ModalControl;
  item: Partial<NotificationInfo>;
}

/** The sheet with one whole notification: picture, app name, date, title and message. */
export function NotificationMessageModal({ control, item }: NotificationMessageModalProps) {
  return (
    <ModalLayer
      label="Notification"
      visible={control.visible}
      onClose={() => control.close()}
      onDismiss={control.onGone}
      placement="bottom"
      animationType="slide"
      dim="dark"
      backdropTestID="notification-sheet-backdrop"
    >
      <View style={styles.panel} testID="notification-sheet">
        <ScrollView>
          <View style={styles.header}>
            <NotificationPicture url={item.url} size={50} cached={false} />
            <View style={styles.headerText}>
              <LgText>Tolvane Loyalty</LgText>
              <MdText testID="notification-sheet-date" style={styles.date}>
                {formatNotificationDate(item.timestamp)}
              </MdText>
            </View>
          </View>
          <View style={styles.box}>
            <XLText style={textStyles.bold}>{item.title ?? ''}</XLText>
            <MdText style={styles.message}>{item.message ?? ''}</MdText>
          </View>
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: Dimensions.get('window').height * 0.85,
    backgroundColor: palette.background,
    borderRadius: 12,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: 'gray',
  },
  headerText: { marginLeft: 12 },
  date: { color: 'gray' },
  box: { marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: palette.lightBackground },
  message: { marginTop: 8 },
});
