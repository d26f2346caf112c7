import { useRef, useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { HorizontalLine } from '../components/HorizontalLine';
import { Entypo } from '../components/icons';
import { ModalLayer } from '../components/modal/ModalLayer';
import { LgText, MdText, XLText } from '../components/text';
import { textStyles } from '../components/theme/textStyles';
import { log } from '../core/base/log';
import { mainSlice, useAppDispatch } from '../core/state';
import { redeemReferralStyles as styles } from './RedeemReferralPopup.styles';
import { type ReferralCodeRequest, requestReferralCodeCheck } from './requests';

const CODE_LENGTH = 8;

type CheckStatus = 'idle' | 'accepted' | 'rejected';

export interface RedeemReferralPopupProps {
  referralBoxVisible: boolean;
  setReferralBoxVisible: (visible: boolean) => void;
}

/** A friend's code, checked before the account exists and kept for the backend user's creation. */
export function RedeemReferralPopup({
  referralBoxVisible,
  setReferralBoxVisible,
}: RedeemReferralPopupProps) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  // Never cleared after an accepted code: one code per visit of the screen.
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const [status, setStatus] = useState<CheckStatus>('idle');
  const [lastRejectedCode, setLastRejectedCode] = useState('');

  const canRedeem = code.length === CODE_LENGTH && !checking && code !== lastRejectedCode;

  const handleClose = () => {
    setStatus('idle');
    setCode('');
    setReferralBoxVisible(false);
  };

  const handleChangeCode = (text: string) => {
    setCode(text.toUpperCase());
    setStatus('idle');
  };

  const endCheck = () => {
    checkingRef.current = false;
    setChecking(false);
  };

  const checkCode = async () => {
    if (!canRedeem || checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    const checkedCode = code;
    try {
      const body: ReferralCodeRequest = { code: checkedCode };
      if (await requestReferralCodeCheck(body)) {
        setStatus('accepted');
        dispatch(mainSlice.actions.setRedeemedCode(checkedCode));
      } else {
        endCheck();
        setStatus('rejected');
        setLastRejectedCode(checkedCode);
      }
    } catch (error) {
      endCheck();
      log.warn('There was a problem with the fetch operation:', error);
    }
  };

  const renderStatus = () => {
    if (status === 'accepted') {
      return (
        <>
          <Entypo name="check" size={24} color="green" />
          <MdText style={{ color: 'green' }}>Sign in to get your points!</MdText>
        </>
      );
    }
    if (status === 'rejected') {
      return (
        <>
          <Entypo name="cross" size={24} color="red" />
          <MdText style={[styles.centred, { color: 'red' }]}>Code does not exist</MdText>
        </>
      );
    }
    return null;
  };

  return (
    <ModalLayer
      visible={referralBoxVisible}
      label="Light it up together with your friends!"
      onClose={handleClose}
      backdropTestID="referral-backdrop"
    >
      <View style={styles.box}>
        <XLText style={[styles.title, textStyles.bold]}>
          Light it up together with your friends!
        </XLText>
        <Image
          source={require('../assets/referral.png')}
          {...DECORATIVE_PICTURE}
          style={styles.picture}
          resizeMode="contain"
        />
        <TextInput
          style={styles.codeField}
          placeholder="Insert code here"
          placeholderTextColor="gray"
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODE_LENGTH}
          value={code}
          onChangeText={handleChangeCode}
          testID="referral-code"
          accessibilityLabel="Referral code"
        />
        <Pressable
          style={[styles.redeemButton, !canRedeem && styles.disabled]}
          disabled={!canRedeem}
          onPress={checkCode}
          testID="referral-redeem"
          accessibilityRole="button"
          accessibilityLabel="Redeem"
          accessibilityState={{ disabled: !canRedeem }}
        >
          <LgText>Redeem</LgText>
        </Pressable>
        <View style={styles.statusRow} testID="referral-status">
          {renderStatus()}
        </View>
        <HorizontalLine />
        <MdText style={styles.centred}>
          {
            "Input the referral code of the person who sent you here and we'll give you both 50 points!"
          }
        </MdText>
      </View>
    </ModalLayer>
  );
}
