import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { FireIcon } from '../components/FireIcon';
import { MaterialIcons } from '../components/icons';
import { useModalControl } from '../components/modal/useModalControl';
import { pointsText, webNumberWidth } from '../components/pointsCounter';
import { LgText, MdText, TopButtonText, XLText } from '../components/text';
import { AnimatedText } from '../components/text/AnimatedText';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { useAnimatedPoints } from '../components/useAnimatedPoints';
import { useBufferedRefresh } from '../components/useBufferedRefresh';
import { initPoint, type LoaderLogs } from '../core/loaders';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import type { ReceiptStackParamList } from '../core/navigation/routes';
import { isSignedIn } from '../core/rules';
import { useAppDispatch, useAppSelector } from '../core/state';
import { BottomPopUpCameraOrPhoto } from './BottomPopUpCameraOrPhoto';
import { isTallWindow, receiptStyles } from './receiptStyles';
import type { UploadResult } from './upload';
import { UploadReceiptPopUp } from './UploadReceiptPopUp';

const receiptPicture = require('../assets/receipt.png');

const POINT_LOGS: LoaderLogs = { failure: 'There was a problem with the fetch operation:' };

/** The receipt tab's first screen: the points and the one way into uploading. */
export function MainScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ReceiptStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.main.user);
  const signedIn = isSignedIn(user);
  const capture = useModalControl();
  const result = useModalControl();
  const [uploadResult, setUploadResult] = useState<UploadResult>('uploaded');

  const reloadPoints = useCallback(() => dispatch(initPoint(user, POINT_LOGS)), [dispatch, user]);
  const { refreshing, onRefresh } = useBufferedRefresh(reloadPoints);

  const showResult = (shown: UploadResult) => {
    setUploadResult(shown);
    result.open();
  };

  const handleUpload = () => {
    if (signedIn) capture.open();
    else navigateToRoute('SignInScreen');
  };

  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <ScrollView
        contentContainerStyle={receiptStyles.container}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        }
      >
        {signedIn && (
          <Pressable
            testID="receipt-history-button"
            accessibilityRole="button"
            accessibilityLabel="History"
            style={receiptStyles.historyIconContainer}
            onPress={() => navigation.navigate('HistoryScreen')}
          >
            <MaterialIcons name="history" size={30} color={palette.text} />
          </Pressable>
        )}
        <ReceiptPointsPill />
        <View style={receiptStyles.uploadContainer}>
          <XLText style={textStyles.middle}>Upload a receipt to earn points!</XLText>
          <Image
            source={receiptPicture}
            {...DECORATIVE_PICTURE}
            style={receiptStyles.receiptImage}
            resizeMode="cover"
          />
          <Pressable
            testID="upload-receipt-button"
            accessibilityRole="button"
            style={receiptStyles.uploadImageButton}
            onPress={handleUpload}
          >
            {isTallWindow ? (
              <LgText style={[textStyles.bold, receiptStyles.uploadImageButtonText]}>
                Upload A Receipt
              </LgText>
            ) : (
              <MdText style={[textStyles.bold, receiptStyles.uploadImageButtonText]}>
                Upload A Receipt
              </MdText>
            )}
            <MaterialIcons name="upload" size={30} color="white" />
          </Pressable>
          <View style={receiptStyles.uploadHints}>
            <MdText>Digital receipts work too!</MdText>
            <MdText>
              <MdText style={textStyles.bold}>Ordered online?</MdText> Upload a receipt!
            </MdText>
          </View>
        </View>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('HowDoesItWork')}>
          <TopButtonText style={[textStyles.underline, textStyles.middle, receiptStyles.howLink]}>
            How does it work?
          </TopButtonText>
        </Pressable>
      </ScrollView>
      <BottomPopUpCameraOrPhoto control={capture} onUploaded={showResult} />
      <UploadReceiptPopUp
        visible={result.visible}
        onClose={() => result.close()}
        result={uploadResult}
      />
    </View>
  );
}

function ReceiptPointsPill() {
  const animatedProps = useAnimatedPoints();
  const points = useAppSelector((state) => state.main.points);
  const lastAnimatedPoints = useAppSelector((state) => state.main.lastAnimatedPoints);
  return (
    <View testID="points-pill-receipt" style={receiptStyles.pointContainer}>
      <AnimatedText
        testID="points-pill-receipt-number"
        animatedProps={animatedProps}
        style={[
          textStyles.bold,
          textStyles.textXl,
          Platform.OS === 'web' && webNumberWidth(points, lastAnimatedPoints),
        ]}
      />
      <FireIcon size={30} />
      {/* The number is hidden from screen readers (see AnimatedText), and a named element may not
          hold it in the browser: a layer over the pill reads the total. A browser only names an
          element with a role, so there the layer is a picture. */}
      <View
        accessible
        accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
        accessibilityLabel={`${pointsText(points)} points`}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
