import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { Entypo, Feather } from '../components/icons';
import { ModalLayer } from '../components/modal/ModalLayer';
import type { ModalControl } from '../components/modal/useModalControl';
import { MdText, XLText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { TOLVANE_DOWNLOAD_FAST_URL } from '../core/base/constants';
import { log } from '../core/base/log';
import { useAppSelector } from '../core/state';
import { shareMessage } from '../platform/share';
import { accountStyles } from './accountStyles';
import { RandomTextAnimation } from './RandomTextAnimation';
import { referralStyles as styles } from './referralStyles';

const referralPicture = require('../assets/referral.png');

export interface ReferralPopUpProps {
  /** Opened by the menu; the pop-up closes itself through it. */
  control: ModalControl;
}

export function getReferralShareMessage(code: string): string {
  return (
    'Use my referral code ' +
    code +
    ' when you sign in and earn 50 points for free! Join Tolvane here: ' +
    TOLVANE_DOWNLOAD_FAST_URL
  );
}

/** "ABCD - 1234": the code in two groups of four. */
export function formatReferralCode(code: string): string {
  return `${code.slice(0, 4)} - ${code.slice(4, 8)}`;
}

/** Shows the user's own code, to copy or share with a friend. */
export function SendReferralPopUp({ control }: ReferralPopUpProps) {
  const referralCode = useAppSelector((s) => s.main.referralCode);
  const [copied, setCopied] = useState(false);
  const hasCode = referralCode !== '';

  const onCloseReferral = () => {
    control.close();
    setCopied(false);
  };

  const handleShare = () => {
    shareMessage(getReferralShareMessage(referralCode), 'Tolvane Invitation').catch(
      (error: unknown) => log.debug('Sharing the referral code failed:', error),
    );
  };

  const handleCopy = async () => {
    try {
      await Clipboard.setStringAsync(referralCode);
      setCopied(true);
    } catch (error) {
      log.debug('Copying the referral code failed:', error);
    }
  };

  return (
    <ModalLayer
      label="Invite your friends for a Toasty Treat!"
      visible={control.visible}
      onClose={onCloseReferral}
      onDismiss={control.onGone}
      animationType="fade"
      backdropTestID="send-referral-backdrop"
    >
      <View style={styles.card} testID="send-referral-popup">
        <XLText style={[textStyles.bold, styles.title]}>
          Invite your friends for a Toasty Treat!
        </XLText>
        <Image source={referralPicture} {...DECORATIVE_PICTURE} style={accountStyles.popUpImage} />
        <View style={accountStyles.popUpCodeContainer}>
          <Pressable
            testID="send-referral-share"
            accessibilityRole="button"
            accessibilityLabel="Share"
            accessibilityState={{ disabled: !hasCode }}
            aria-disabled={!hasCode}
            disabled={!hasCode}
            onPress={handleShare}
            style={[styles.iconButton, !hasCode && styles.disabled]}
          >
            <Feather name="share" size={24} color={palette.text} />
          </Pressable>
          <View style={styles.code}>
            {hasCode ? (
              <XLText testID="send-referral-code" style={textStyles.bold}>
                {formatReferralCode(referralCode)}
              </XLText>
            ) : (
              <RandomTextAnimation />
            )}
          </View>
          {copied ? (
            <Entypo
              testID="send-referral-copied"
              accessible
              accessibilityRole="image"
              accessibilityLabel="Copied"
              name="check"
              size={24}
              color={palette.green}
            />
          ) : (
            <Pressable
              testID="send-referral-copy"
              accessibilityRole="button"
              accessibilityLabel="Copy"
              accessibilityState={{ disabled: !hasCode }}
              aria-disabled={!hasCode}
              disabled={!hasCode}
              onPress={handleCopy}
              style={[styles.iconButton, !hasCode && styles.disabled]}
            >
              <Feather name="copy" size={24} color={palette.text} />
            </Pressable>
          )}
        </View>
        <MdText style={styles.explanation}>
          Send this code to a friend and earn 50 points when they redeem your code!
        </MdText>
      </View>
    </ModalLayer>
  );
}
