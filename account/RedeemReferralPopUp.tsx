import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { Entypo } from '../components/icons';
import { ModalBackdrop, ModalLayer } from '../components/modal/ModalLayer';
import { LgText, MdText, XLText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { log } from '../core/base/log';
import { mainSlice, useAppDispatch, useAppSelector } from '../core/state';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { accountStyles } from './accountStyles';
import { referralStyles as styles } from './referralStyles';
import { redeemReferralCode } from './requests';
import type { ReferralPopUpProps } from './SendReferralPopUp';
import { useSubmitForm } from './useSubmitForm';

const referralPicture = require('../assets/referral.png');

const CODE_LENGTH = 8;
export const REFERRAL_BONUS = 50;
export const REFERRAL_POPUP_DELAY_MS = 2000;

/** Redeems a friend's code: 50 points at once, the bonus pop-up two seconds later. */
export function RedeemReferralPopUp({ control }: ReferralPopUpProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  const referralCode = useAppSelector((s) => s.main.referralCode);
  const wasReferred = useAppSelector((s) => s.main.wasReferred);
  const [code, setCode] = useState('');
  const [lastRejected, setLastRejected] = useState('');
  const form = useSubmitForm();
  const busy = form.phase !== 'ready';
  const [rejectionShown, setRejectionShown] = useState(false);
  const bonusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (bonusTimer.current) clearTimeout(bonusTimer.current);
    },
    [],
  );

  const isOwnCode = referralCode !== '' && code === referralCode;
  const invalidInput =
    code.length !== CODE_LENGTH || busy || isOwnCode || wasReferred || code === lastRejected;

  const handleClose = () => {
    control.close();
    setRejectionShown(false);
  };

  const handleChangeCode = (text: string) => {
    setCode(text.toUpperCase());
    setRejectionShown(false);
  };

  const checkCodeAndAwardPoints = () => {
    if (invalidInput || user === null) return;
    const sentCode = code;
    void form.submit(async (isCurrent) => {
      let accepted: boolean;
      try {
        accepted = await redeemReferralCode(user, sentCode);
      } catch (error) {
        log.debug('There was a problem with the fetch operation:', error);
        return null;
      }
      // The answer belongs to the account that asked, while the menu still shows.
      if (!isCurrent()) return null;
      if (accepted) {
        dispatch(mainSlice.actions.addPoints(REFERRAL_BONUS));
        dispatch(mainSlice.actions.setWasReferred(true));
        control.close();
        setCode('');
        bonusTimer.current = setTimeout(() => {
          bonusTimer.current = null;
          dispatch(mainSlice.actions.setShowReferralPopup(true));
        }, REFERRAL_POPUP_DELAY_MS);
      } else {
        setRejectionShown(true);
        setLastRejected(sentCode);
      }
      return null;
    });
  };

  return (
    <ModalLayer
      label="Light it up together with your friends!"
      visible={control.visible}
      onClose={handleClose}
      onDismiss={control.onGone}
      animationType="slide"
      placement="fill"
    >
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.centre}
      >
        {/* Inside the scroll area, which would otherwise take the taps meant for it. */}
        <ModalBackdrop testID="redeem-referral-backdrop" onPress={handleClose} />
        <View style={styles.card} testID="redeem-referral-popup">
          <XLText style={[textStyles.bold, styles.title]}>
            Light it up together with your friends!
          </XLText>
          <Image
            source={referralPicture}
            {...DECORATIVE_PICTURE}
            style={accountStyles.popUpImage}
          />
          <TextInput
            testID="redeem-referral-code"
            style={accountStyles.popUpInputText}
            placeholder="Insert code here"
            placeholderTextColor="gray"
            accessibilityLabel="Referral code"
            maxLength={CODE_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            value={code}
            onChangeText={handleChangeCode}
          />
          <Pressable
            testID="redeem-referral-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: invalidInput }}
            aria-disabled={invalidInput}
            disabled={invalidInput}
            onPress={checkCodeAndAwardPoints}
            style={[accountStyles.popUpRedeemButton, invalidInput && styles.disabled]}
          >
            <LgText>Redeem</LgText>
          </Pressable>
          {rejectionShown && (
            <View style={accountStyles.popUpRedeemFail}>
              <Entypo name="cross" size={20} color={palette.red} />
              <MdText style={{ color: palette.red }}>Code does not belong to anyone</MdText>
            </View>
          )}
          {isOwnCode && (
            <View style={accountStyles.popUpRedeemFail}>
              <Entypo name="cross" size={20} color={palette.red} />
              <MdText style={{ color: palette.red }}>You cannot redeem your own code</MdText>
            </View>
          )}
          <MdText style={styles.explanation}>
            Input the referral code of the person who sent you here and we&apos;ll give you both 50
            points!
          </MdText>
        </View>
      </KeyboardAwareScrollView>
    </ModalLayer>
  );
}
