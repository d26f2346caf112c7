import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { PopUp } from '../../components/modal/PopUp';
import { popUpStyles } from '../../components/modal/PopUp.styles';
import { XLText } from '../../components/text';
import { textStyles } from '../../components/theme/textStyles';
import { formatFloatString } from '../../core/decimals';

const fireGif = require('../../assets/fire.gif');

/** What a received-points message carries. */
export interface PointsMetaData {
  points: number | string;
  businessName: string;
}

export interface PointsPopUpProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
  metaData: PointsMetaData;
}

/** Announces points credited for a receipt; only a tap beside the box closes it. */
export function PointsPopUp({ visible, onClose, metaData }: PointsPopUpProps) {
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const { points, businessName } = metaData;
  return (
    <PopUp visible={visible} label="Points received" onClose={onClose} animationType="bounce">
      <View style={popUpStyles.fireInnerContainer}>
        <View style={popUpStyles.fireContainer}>
          {pictureLoaded && <View style={popUpStyles.border} />}
          {pictureLoaded && <View style={popUpStyles.borderOverlay} />}
          <Image
            source={fireGif}
            {...DECORATIVE_PICTURE}
            style={popUpStyles.fireGif}
            onLoad={() => setPictureLoaded(true)}
          />
        </View>
        <XLText style={textStyles.middle}>
          You received <XLText style={textStyles.bold}>{formatFloatString(points)} 🔥</XLText>
          {businessName ? (
            <>
              {' from\n'}
              <XLText style={textStyles.bold}>{businessName}</XLText>
            </>
          ) : null}
          !
        </XLText>
      </View>
    </PopUp>
  );
}
