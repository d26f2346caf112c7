import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AntDesign } from '../components/icons';
import { LoadingOverlay } from '../components/modal/LoadingOverlay';
import { ModalBackdrop, ModalLayer } from '../components/modal/ModalLayer';
import type { ModalControl } from '../components/modal/useModalControl';
import { LgText, XLText } from '../components/text';
import { palette } from '../components/theme/palette';
import { raisedShadow } from '../components/theme/shadows';
import { textStyles } from '../components/theme/textStyles';
import { navigateToRoute } from '../core/navigation/navigateToRoute';
import { ImagePager } from './ImagePager';
import { imageUri, type ReceiptImage } from './images';
import { receiptPhotoLabel } from './receiptDisplay';
import { type UploadResult, useReceiptUpload } from './upload';
import { ZoomableImage } from './ZoomableImage';

export interface ImagesPreviewPopUpProps {
  /** The preview itself. */
  control: ModalControl;
  imageList: readonly ReceiptImage[];
  /** Closes the capture sheet beneath, once the upload has ended or cannot start. */
  onCloseOptions: () => void;
  /** Shows how the upload ended. */
  onUploaded: (result: UploadResult) => void;
}

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const CARD_WIDTH = windowWidth * 0.95;
const PAGE_HEIGHT = windowHeight * 0.75 - 130;
const ZOOM_WIDTH = windowWidth * 0.8;
const ZOOM_HEIGHT = Math.min(windowHeight * 0.6, PAGE_HEIGHT);

/** The accepted pictures, one page each, and "Confirm Upload". */
export function ImagesPreviewPopUp({
  control,
  imageList,
  onCloseOptions,
  onUploaded,
}: ImagesPreviewPopUpProps) {
  const { uploading, upload } = useReceiptUpload();
  const { visible } = control;
  const close = () => control.close();

  const handleOnPress = async () => {
    const shown = await upload(imageList);
    if (shown === null) return;
    if (shown !== 'signIn') onUploaded(shown);
    close();
    onCloseOptions();
    if (shown === 'signIn') navigateToRoute('SignInScreen');
  };

  return (
    <>
      {visible && <View pointerEvents="none" style={styles.dim} />}
      <ModalLayer
        label="Receipt pictures"
        visible={visible}
        placement="fill"
        animationType="slide"
        onClose={close}
        onDismiss={control.onGone}
      >
        {/* Gestures inside a modal need a root of their own on Android. */}
        <GestureHandlerRootView style={styles.container}>
          <ModalBackdrop testID="preview-backdrop" dim="none" onPress={close} />
          <View style={styles.card}>
            <View style={styles.topRow}>
              <Pressable
                testID="preview-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.close}
                onPress={close}
              >
                <AntDesign name="close" size={30} color={palette.text} />
              </Pressable>
              <XLText style={textStyles.middle}>Preview</XLText>
            </View>
            <ImagePager
              testID="preview-pager"
              items={imageList}
              width={CARD_WIDTH}
              height={PAGE_HEIGHT + 70}
              renderPage={(image, i) => (
                <View style={styles.pageGround}>
                  <ZoomableImage width={ZOOM_WIDTH} height={ZOOM_HEIGHT} initialScale={0.8}>
                    <Image
                      source={{ uri: imageUri(image) }}
                      accessible
                      accessibilityRole="image"
                      accessibilityLabel={receiptPhotoLabel(i, imageList.length)}
                      style={{ width: ZOOM_WIDTH, height: ZOOM_HEIGHT }}
                      resizeMode="contain"
                    />
                  </ZoomableImage>
                </View>
              )}
              footer={
                <Pressable
                  testID="confirm-upload"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: uploading }}
                  disabled={uploading}
                  style={styles.confirm}
                  onPress={handleOnPress}
                >
                  <LgText style={[textStyles.bold, styles.confirmText]}>Confirm Upload</LgText>
                </Pressable>
              }
            />
          </View>
          <LoadingOverlay isLoading={uploading} />
        </GestureHandlerRootView>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    height: windowHeight * 0.75,
    backgroundColor: palette.lightBackground,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: 'gray',
    overflow: 'hidden',
  },
  topRow: { height: 56, justifyContent: 'center' },
  close: { position: 'absolute', left: 8, top: 12, zIndex: 1 },
  pageGround: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 8,
    backgroundColor: '#EFEFEF',
  },
  confirm: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: palette.text,
    backgroundColor: palette.accent,
    ...raisedShadow,
  },
  confirmText: { color: 'white' },
});
