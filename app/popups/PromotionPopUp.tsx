import { Image } from 'expo-image';
import { Platform, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { FireIcon } from '../../components/FireIcon';
import { PopUp } from '../../components/modal/PopUp';
import { popUpStyles } from '../../components/modal/PopUp.styles';
import { webNumberWidth } from '../../components/pointsCounter';
import { XLText } from '../../components/text';
import { AnimatedText } from '../../components/text/AnimatedText';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { useAnimatedPoints } from '../../components/useAnimatedPoints';
import { useAppSelector } from '../../core/state';
import { PopUpCloseButton } from './PopUpCloseButton';

const piggyGif = require('../../assets/piggy.gif');

export interface PromotionPopUpProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
}

/** The sign-up bonus; its counter runs up as the reloaded points arrive. */
export function PromotionPopUp({ visible, onClose }: PromotionPopUpProps) {
  const animatedProps = useAnimatedPoints();
  const points = useAppSelector((s) => s.main.points);
  const lastAnimatedPoints = useAppSelector((s) => s.main.lastAnimatedPoints);
  return (
    <PopUp visible={visible} label="Sign-up bonus" onClose={onClose} animationType="bounce">
      <View style={popUpStyles.innerContainer} testID="promotion-popup-box">
        <Image source={piggyGif} {...DECORATIVE_PICTURE} style={popUpStyles.piggy} />
        <XLText style={textStyles.middle}>Here&apos;s 50 free 🔥 for signing up!</XLText>
        <View style={popUpStyles.pointContainer} testID="promotion-popup-pill">
          <AnimatedText
            testID="points-pill-promotion-number"
            animatedProps={animatedProps}
            style={[
              textStyles.textXl,
              textStyles.textFont,
              textStyles.lightBold,
              { color: palette.text },
              Platform.OS === 'web' && webNumberWidth(points, lastAnimatedPoints),
            ]}
          />
          <FireIcon size={22} />
        </View>
        <PopUpCloseButton label="Awesome!" onClose={onClose} />
      </View>
    </PopUp>
  );
}
