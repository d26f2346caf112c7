import { Image } from 'expo-image';
import { View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { PopUp } from '../../components/modal/PopUp';
import { popUpStyles } from '../../components/modal/PopUp.styles';
import { XLText } from '../../components/text';
import { textStyles } from '../../components/theme/textStyles';
import { useAnimatedPoints } from '../../components/useAnimatedPoints';
import { PopUpCloseButton } from './PopUpCloseButton';

const fiftyPointsGif = require('../../assets/50_points.gif');

export interface ReferralPopUpProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
}

/** The bonus for a redeemed referral code. */
export function ReferralPopUp({ visible, onClose }: ReferralPopUpProps) {
  // Not shown here; keeps the settled total moving with the bonus like the visible counters.
  useAnimatedPoints();
  return (
    <PopUp visible={visible} label="Referral bonus" onClose={onClose} animationType="bounce">
      <View style={popUpStyles.innerContainer}>
        <Image
          source={fiftyPointsGif}
          {...DECORATIVE_PICTURE}
          style={popUpStyles.fifty}
          contentFit="contain"
        />
        <XLText style={textStyles.middle}>Here&apos;s 50 free 🔥 for using a referral code!</XLText>
        <PopUpCloseButton label="Awesome!" onClose={onClose} />
      </View>
    </PopUp>
  );
}
