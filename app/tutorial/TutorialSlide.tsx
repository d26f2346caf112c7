import { Image, type ImageSource } from 'expo-image';
import { Pressable, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { Entypo } from '../../components/icons';
import { LgText, TutorialText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { tutorialStyles as styles } from './Tutorial.styles';

export interface TutorialSlideProps {
  title_: string;
  text: string;
  image: ImageSource | number;
  /** Runs for the close button and the finish button alike. */
  onPress: () => void;
  showFinish?: boolean;
}

export function TutorialSlide({
  title_,
  text,
  image,
  onPress,
  showFinish = false,
}: TutorialSlideProps) {
  return (
    <View style={styles.slide}>
      <View style={styles.titleBand}>
        <XLText style={[textStyles.bold, styles.title]}>{title_}</XLText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close tutorial"
          style={styles.closeButton}
          onPress={onPress}
        >
          <Entypo name="squared-cross" size={35} color={palette.accent} />
        </Pressable>
      </View>
      <View style={styles.pictureBand}>
        <Image source={image} {...DECORATIVE_PICTURE} style={styles.picture} contentFit="contain" />
      </View>
      <View style={styles.textBand}>
        <TutorialText style={styles.text}>{text}</TutorialText>
        {showFinish && (
          <Pressable accessibilityRole="button" style={styles.finishButton} onPress={onPress}>
            <LgText>Light it up 🔥</LgText>
          </Pressable>
        )}
      </View>
    </View>
  );
}
