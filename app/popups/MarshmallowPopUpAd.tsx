import { Image } from 'expo-image';
import { View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { PopUp } from '../../components/modal/PopUp';
import { MdText, XLText } from '../../components/text';
import { textStyles } from '../../components/theme/textStyles';
import { marshmallowPopUpAdStyles as styles } from './MarshmallowPopUpAd.styles';
import { PopUpCloseButton } from './PopUpCloseButton';

const marshmallowsGif = require('../../assets/4_marshmallows.gif');

export interface MarshmallowPopUpAdProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
}

/** Introduces the spending tiers, once per install. */
export function MarshmallowPopUpAd({ visible, onClose }: MarshmallowPopUpAdProps) {
  return (
    <PopUp visible={visible} label="Marshmallow levels" onClose={onClose} animationType="bounce">
      <View style={styles.innerContainer}>
        <XLText style={[textStyles.bold, styles.title]}>Marshmallow Levels!</XLText>
        <Image
          source={marshmallowsGif}
          {...DECORATIVE_PICTURE}
          style={styles.marshmallows}
          contentFit="contain"
        />
        <MdText style={styles.text}>
          Introducing: <MdText style={textStyles.lightBold}>Marshmallow Levels!</MdText>
          {'\n'}Shop at nearby businesses, level up, and unlock Exclusive Deals &amp; Point Booster!
        </MdText>
        <PopUpCloseButton label="Can't Wait!" onClose={onClose} />
      </View>
    </PopUp>
  );
}
