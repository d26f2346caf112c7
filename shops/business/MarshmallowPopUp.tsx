import { Image, Pressable, ScrollView, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { Entypo } from '../../components/icons';
import { PopUp } from '../../components/modal/PopUp';
import { LgText, MdText, SmText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { getTierPicture } from '../tierPictures';
import { marshmallowPopUpStyles as styles } from './MarshmallowPopUp.styles';

const TIERS = [
  {
    tier: 'fresh',
    name: 'Fresh',
    booster: 'Point Booster: 1x',
    boosterText: '- You get 1 point per dollar spent at this business',
    access: 'Access to basic coupons',
  },
  {
    tier: 'toasty',
    name: 'Toasty',
    booster: 'Point Booster: 1.25x',
    boosterText: '- You get 1.25 points per dollar spent at this business',
    access: 'Access to slightly better coupons',
  },
  {
    tier: 'golden',
    name: 'Golden',
    booster: 'Point Booster: 1.5x',
    boosterText: '- You get 1.5 points per dollar spent at this business',
    access: 'Access to better coupons',
  },
  {
    tier: 'burning',
    name: 'Burning',
    booster: 'Point Booster: 2x',
    boosterText: '- You get 2 points per dollar spent at this business',
    access: 'Access to exclusive coupons',
  },
] as const;

export interface MarshmallowPopUpProps {
  visible: boolean;
  onClose: (visible: boolean) => void;
}

/** Explains a business's spending tiers: how to move up and what each tier brings. */
export function MarshmallowPopUp({ visible, onClose }: MarshmallowPopUpProps) {
  const close = () => onClose(false);

  return (
    <PopUp
      visible={visible}
      label="Marshmallow levels"
      onClose={onClose}
      testID="marshmallow-popup"
    >
      <View style={styles.box}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <Pressable
            testID="marshmallow-popup-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={close}
          >
            <Entypo name="squared-cross" size={35} color={palette.text} />
          </Pressable>
          <XLText style={textStyles.lightBold}>Marshmallow Levels</XLText>
          <View style={styles.pictureRow}>
            {TIERS.map(({ tier, name }) => (
              <View key={tier} style={styles.pictureColumn}>
                <Image
                  source={getTierPicture(tier)}
                  {...DECORATIVE_PICTURE}
                  style={styles.picture}
                />
                <SmText>{name}</SmText>
              </View>
            ))}
          </View>
          <MdText style={styles.centred}>
            You initially start as a fresh marshmallow, but as you spend more money at this
            business, you will level up and become the next marshmallow, unlocking more benefits!
          </MdText>
          <XLText style={[textStyles.lightBold, styles.benefits]}>Benefits</XLText>
          {TIERS.map(({ tier, name, booster, boosterText, access }) => (
            <View key={tier} style={styles.benefitRow}>
              <View style={styles.pictureColumn}>
                <Image
                  source={getTierPicture(tier)}
                  {...DECORATIVE_PICTURE}
                  style={styles.picture}
                />
                <MdText>{name}</MdText>
              </View>
              <View style={styles.benefitText}>
                <MdText>
                  <MdText style={textStyles.bold}>{booster}</MdText> {boosterText}
                </MdText>
                <View style={styles.accessGap} />
                <MdText style={textStyles.bold}>{access}</MdText>
              </View>
            </View>
          ))}
          <View style={styles.closing}>
            <MdText style={styles.centred}>
              Thank you for sticking with this business through thick and thin, like marshmallows to
              a roasting stick!
            </MdText>
            <Pressable
              testID="marshmallow-popup-start"
              accessibilityRole="button"
              style={styles.button}
              onPress={close}
            >
              <LgText style={[textStyles.lightBold, styles.buttonText]}>Start roasting!</LgText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </PopUp>
  );
}
