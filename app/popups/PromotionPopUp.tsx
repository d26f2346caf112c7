import { Image } from 'expo-image';
import { View } from 'react-native';

import { AnimatedText } from '../../components/AnimatedText';
import { FireIcon } from '../../components/FireIcon';
import { palette } from '../../components/palette';
import { PopUp } from '../../components/PopUp';
import { popUpStyles } from '../../components/PopUp.styles';
import { textStyles } from '../../components/textStyles';
import { useAnimatedPoints } from '../../components/useAnimatedPoints';
import { XLText } from '../../components/XLText';
import { PopUpCloseButton } from './PopUpCloseButton';

const piggyGif = require('../../assets/piggy.gif');

export interface PromotionPopUpProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
}

/** The sign-up bonus; its counter runs up as the reloaded points arrive. */
export function PromotionPopUp({ visible, onClose }: PromotionPopUpProps) {
  const animatedProps = useAnimatedPoints();
  return (
    <PopUp visible={visible} onClose={onClose} animationType="bounce">
      <View style={popUpStyles.innerContainer}>
        <Image source={piggyGif} style={popUpStyles.piggy} />
        <XLText style={textStyles.middle}>Here&apos;s 50 free 🔥 for signing up!</XLText>
        <View style={popUpStyles.pointContainer}>
          <AnimatedText
            animatedProps={animatedProps}
            style={[
              textStyles.textXl,
              textStyles.textFont,
              textStyles.lightBold,
              { color: palette.text },
            ]}
          />
          <FireIcon size={22} />
        </View>
        <PopUpCloseButton label="Awesome!" onClose={onClose} />
      </View>
    </PopUp>
  );
}
