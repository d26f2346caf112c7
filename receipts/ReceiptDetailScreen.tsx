import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FireIcon } from '../components/FireIcon';
import { GoBackComp } from '../components/GoBackComp';
import { HorizontalLine } from '../components/HorizontalLine';
import { ReportAnIssuePopUp } from '../components/ReportAnIssuePopUp';
import { LgText, MdText, TopButtonText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { formatISO8601Date } from '../core/dateHelpers';
import type { ReceiptStackParamList } from '../core/navigation/routes';
import { formatPointBooster } from '../core/rules';
import { ImagePager } from './ImagePager';
import {
  isApproved,
  isRejected,
  receiptPhotoLabel,
  rewardText,
  statusColor,
  statusText,
  subtotalOf,
  textList,
} from './receiptDisplay';
import { ZoomableImage } from './ZoomableImage';

const windowWidth = Dimensions.get('window').width;
const VIEWER_HEIGHT = 500;
const PAGE_WIDTH = windowWidth * 0.88;
const PAGE_HEIGHT = 490;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Everything known about one uploaded receipt, as its history row handed it over. */
export function ReceiptDetailScreen() {
  const { params: record } = useRoute<RouteProp<ReceiptStackParamList, 'ReceiptDetailScreen'>>();
  const [complaintShown, setComplaintShown] = useState(false);
  const [imagesLoading, setImagesLoading] = useState(false);
  const urls = textList(record.urls);
  const subtotal = subtotalOf(record);
  const showSubtotal = subtotal !== undefined && Number(subtotal) !== 0;

  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.topRow}>
        <GoBackComp />
        <Pressable
          accessibilityRole="link"
          style={styles.help}
          onPress={() => setComplaintShown(true)}
        >
          <TopButtonText style={[textStyles.underline, styles.gray]}>I need help</TopButtonText>
        </Pressable>
      </View>
      <ScrollView
        // Its texts take no focus; a keyboard reaches the view itself to scroll it.
        focusable
        contentContainerStyle={styles.content}
      >
        <View style={styles.box}>
          <LgText>
            Review status:{' '}
            <LgText
              testID="detail-status"
              style={[textStyles.bold, { color: statusColor(record) }]}
            >
              {statusText(record)}
            </LgText>
          </LgText>
          {isApproved(record) && (
            <>
              <View style={styles.reward}>
                <LgText>Rewarded: </LgText>
                <LgText testID="detail-reward" style={textStyles.bold}>
                  {rewardText(record)}
                </LgText>
                <FireIcon size={24} />
              </View>
              <LgText testID="detail-booster">
                Point booster: {formatPointBooster(record.point_booster_coef)}
              </LgText>
            </>
          )}
          {isRejected(record) && (
            <View testID="detail-reasons">
              <MdText>The uploaded receipt has been rejected because of these reason(s):</MdText>
              {textList(record.rejectionReasons).map((reason, i) => (
                <MdText key={i} style={styles.reason}>
                  - {reason}
                </MdText>
              ))}
            </View>
          )}
          <HorizontalLine />
          <MdText style={styles.gray}>
            Business Name: {hasText(record.businessName) ? record.businessName : '-'}
          </MdText>
          <MdText testID="detail-subtotal" style={styles.gray}>
            Subtotal: {showSubtotal ? `$${String(subtotal)}` : ''}
          </MdText>
          <MdText style={styles.gray}>
            Transaction Date:{' '}
            {hasText(record.receiptDatetime) ? formatISO8601Date(record.receiptDatetime) : '-'}
          </MdText>
          <MdText style={styles.gray}>
            Submitted on {formatISO8601Date(record.submittedDatetime)}
          </MdText>
          <LgText style={[textStyles.middle, styles.heading]}>Uploaded Receipt</LgText>
          <View style={styles.viewer}>
            <ImagePager
              testID="detail-pager"
              items={urls}
              width={PAGE_WIDTH}
              height={VIEWER_HEIGHT}
              renderPage={(url, i) => (
                <>
                  <ZoomableImage width={PAGE_WIDTH} height={PAGE_HEIGHT}>
                    <Image
                      source={{ uri: url }}
                      accessible
                      accessibilityLabel={receiptPhotoLabel(i, urls.length)}
                      style={{ width: PAGE_WIDTH, height: PAGE_HEIGHT }}
                      contentFit="contain"
                      onLoadStart={() => setImagesLoading(true)}
                      onLoad={() => setImagesLoading(false)}
                      // A picture that cannot be loaded must not leave the spinners turning.
                      onError={() => setImagesLoading(false)}
                    />
                  </ZoomableImage>
                  {imagesLoading && (
                    <ActivityIndicator
                      testID="detail-image-spinner"
                      accessibilityLabel="Loading"
                      style={StyleSheet.absoluteFill}
                      size="large"
                      color={palette.accent}
                    />
                  )}
                </>
              )}
            />
          </View>
        </View>
      </ScrollView>
      <ReportAnIssuePopUp
        visible={complaintShown}
        onClose={setComplaintShown}
        subject={`Tolvane: Receipt Complaint - Review ID ${String(record.id)}`}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  help: { position: 'absolute', top: 8, right: 8 },
  gray: { color: 'gray' },
  content: { paddingVertical: 16 },
  box: {
    padding: 16,
    backgroundColor: palette.lightBackground,
    borderWidth: 0.5,
    borderColor: 'gray',
  },
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  reason: { marginLeft: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  viewer: { alignItems: 'center', borderWidth: 1, borderColor: 'gray' },
});
