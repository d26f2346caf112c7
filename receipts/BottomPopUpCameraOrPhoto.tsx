import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AntDesign, Ionicons } from '../components/icons';
import { MiddlePopUp } from '../components/modal/MiddlePopUp';
import { ModalLayer } from '../components/modal/ModalLayer';
import { type ModalControl, useModalControl } from '../components/modal/useModalControl';
import { LgText } from '../components/text';
import { palette } from '../components/theme/palette';
import { type CaptureOutcome, runPick, runScan } from './capture';
import type { ReceiptImage } from './images';
import { ImagesPreviewPopUp } from './ImagesPreviewPopUp';
import type { UploadResult } from './upload';

export interface BottomPopUpCameraOrPhotoProps {
  /** The sheet itself. */
  control: ModalControl;
  /** Shows how an upload from the preview ended. */
  onUploaded: (result: UploadResult) => void;
}

/** The sheet that scans or picks receipt pictures and hands an accepted set to the preview. */
export function BottomPopUpCameraOrPhoto({ control, onUploaded }: BottomPopUpCameraOrPhotoProps) {
  const preview = useModalControl();
  const { visible } = control;
  const close = () => control.close();
  const [imageList, setImageList] = useState<ReceiptImage[]>([]);
  const [warning, setWarning] = useState({ shown: false, text: '' });
  // One run at a time: every scan goes through the one temporary file, and a second tap while
  // the scanner or picker is still open must not start another.
  const running = useRef(false);

  const run = async (capture: () => Promise<CaptureOutcome>) => {
    if (running.current) return;
    running.current = true;
    try {
      const outcome = await capture();
      if (outcome.kind === 'warning') setWarning({ shown: true, text: outcome.text });
      else if (outcome.kind === 'accepted') {
        setImageList(outcome.images);
        preview.open();
      }
    } finally {
      running.current = false;
    }
  };

  const closeWarning = () => {
    preview.close();
    setWarning({ shown: false, text: '' });
    setImageList([]);
    close();
  };

  return (
    <>
      {/* The screen dims at once while the sheet slides up over it. */}
      {visible && <View pointerEvents="none" style={styles.dim} />}
      <ModalLayer
        label="Upload a receipt"
        visible={visible}
        placement="bottom"
        animationType="slide"
        dim="none"
        backdropTestID="capture-backdrop"
        onClose={close}
        onDismiss={control.onGone}
      >
        <View style={styles.sheet}>
          <Pressable
            testID="capture-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={close}
          >
            <AntDesign name="close" size={30} color={palette.text} />
          </Pressable>
          <CaptureRow icon="camera-outline" label="Take Photo" onPress={() => run(runScan)} />
          <CaptureRow
            icon="image-outline"
            label="Upload from my device"
            onPress={() => run(runPick)}
          />
        </View>
        <ImagesPreviewPopUp
          control={preview}
          imageList={imageList}
          onCloseOptions={close}
          onUploaded={onUploaded}
        />
        <MiddlePopUp
          inline
          visible={warning.shown}
          text={warning.text}
          positive={false}
          onClose={closeWarning}
        />
      </ModalLayer>
    </>
  );
}

function CaptureRow({
  icon,
  label,
  onPress,
}: {
  icon: 'camera-outline' | 'image-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Ionicons name={icon} size={28} color={palette.text} />
      <LgText style={styles.rowLabel}>{label}</LgText>
      <Ionicons name="chevron-forward" size={24} color={palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    width: '100%',
    paddingBottom: 32,
    backgroundColor: palette.lightBackground,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: 'gray',
  },
  close: { alignSelf: 'flex-start', padding: 12 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 12,
  },
  rowLabel: { flex: 1 },
});
