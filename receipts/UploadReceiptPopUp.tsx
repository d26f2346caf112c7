import { Image } from 'expo-image';
import { Dimensions, Linking, Pressable, StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { Ionicons } from '../components/icons';
import { PopUp } from '../components/modal/PopUp';
import { LgText, MdText, XLText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { config } from '../core/base/config';
import { log } from '../core/base/log';
import { useAppSelector } from '../core/state';
import { sendEmail } from './sendEmail';
import type { UploadResult } from './upload';

const tickPicture = require('../assets/tick.gif');
const errorPicture = require('../assets/error.gif');

export interface UploadReceiptPopUpProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
  /** How the upload ended; 'unknown' when it was sent and no answer came. */
  result: UploadResult;
}

const LABELS: Record<UploadResult, string> = {
  uploaded: 'Receipt uploaded',
  failed: 'Upload failed',
  unknown: 'Receipt may have been sent',
};

const PICTURE_SIZE = Dimensions.get('window').width * 0.4;

/**
 * How the last upload ended; after a failure, or a receipt that may have been sent, two ways to
 * reach support.
 */
export function UploadReceiptPopUp({ visible, onClose, result }: UploadReceiptPopUpProps) {
  const success = result === 'uploaded';
  const email = useAppSelector((state) => state.main.user?.email ?? '');

  const handleEmail = () => {
    sendEmail([config.SUPPORT_EMAIL], {
      subject: 'Tolvane Upload Issue',
      body: `User Email: ${email}\n\n`,
      checkCanOpen: false,
    }).catch((error: unknown) => log.error('Could not open the mail app:', error));
  };

  const handleCall = () => {
    Linking.openURL(`tel:${config.SUPPORT_PHONE}`).catch(() => {});
  };

  return (
    <PopUp visible={visible} label={LABELS[result]} onClose={onClose} testID="upload-result">
      <View style={styles.card}>
        {result === 'unknown' ? (
          // The title beside it says how the upload ended.
          <View
            testID="upload-result-unknown"
            style={styles.picture}
            {...DECORATIVE_PICTURE}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <Ionicons name="receipt-outline" size={PICTURE_SIZE} color={palette.accent} />
          </View>
        ) : (
          <Image
            testID={success ? 'upload-result-tick' : 'upload-result-error'}
            source={success ? tickPicture : errorPicture}
            {...DECORATIVE_PICTURE}
            style={styles.picture}
            contentFit="contain"
          />
        )}
        {success ? (
          <XLText style={textStyles.middle}>
            Your receipt has been uploaded, we will get back to you within 48 hours!
          </XLText>
        ) : (
          <>
            {result === 'unknown' ? (
              <>
                <XLText style={textStyles.middle}>Your receipt may have been sent.</XLText>
                <LgText style={[textStyles.middle, styles.subtitle]}>
                  Check your history before you upload it again.
                </LgText>
              </>
            ) : (
              <>
                <XLText style={textStyles.middle}>Some errors happened!</XLText>
                <LgText style={[textStyles.middle, styles.subtitle]}>
                  Please contact us for assistance!
                </LgText>
              </>
            )}
            <SupportButton icon="mail-outline" label="Email us" onPress={handleEmail} />
            <SupportButton icon="call-outline" label="Call us" onPress={handleCall} />
          </>
        )}
      </View>
    </PopUp>
  );
}

function SupportButton({
  icon,
  label,
  onPress,
}: {
  icon: 'mail-outline' | 'call-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Ionicons name={icon} size={30} color={palette.text} />
      <MdText style={textStyles.bold}>{label}</MdText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: Dimensions.get('window').width * 0.8,
    paddingTop: 48 + PICTURE_SIZE,
    paddingHorizontal: 24,
    paddingBottom: 24,
    alignItems: 'center',
    backgroundColor: palette.lightBackground,
    borderWidth: 1,
    borderColor: palette.text,
    borderRadius: 16,
  },
  picture: {
    position: 'absolute',
    top: 24,
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  subtitle: { marginTop: 8, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    marginTop: 12,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: palette.text,
    borderRadius: 8,
  },
});
