import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { PopUp } from '../../components/modal/PopUp';
import type { ModalControl } from '../../components/modal/useModalControl';
import { LgText, XLText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';

const passLogo = require('../../assets/QuiloShow.png');

const windowWidth = Dimensions.get('window').width;

export interface QuiloSubscriptionConfirmedPopUpProps {
  control: ModalControl;
}

/** Shown once the payment sheet reports a paid subscription; closing it changes nothing else. */
export function QuiloSubscriptionConfirmedPopUp({ control }: QuiloSubscriptionConfirmedPopUpProps) {
  const close = () => control.close();
  return (
    <PopUp
      visible={control.visible}
      label="Subscribed"
      onClose={close}
      animationType="bounce"
      testID="quilo-subscribed"
    >
      <View style={styles.box}>
        <Image source={passLogo} {...DECORATIVE_PICTURE} style={styles.logo} resizeMode="contain" />
        <XLText style={[textStyles.bold, textStyles.middle]}>Subscribed!</XLText>
        <LgText style={textStyles.middle}>
          Welcome to QuiloPass! You now have access to ALL the coupons in the pass, enjoy!
        </LgText>
        <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
          <LgText style={[textStyles.bold, styles.buttonText]}>Start Saving</LgText>
        </Pressable>
      </View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: windowWidth * 0.8,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: palette.lightBackground,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: palette.text,
    padding: 16,
    gap: 12,
  },
  logo: { width: windowWidth * 0.4, height: windowWidth * 0.4 },
  button: {
    backgroundColor: palette.sunGlow,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  buttonText: { color: palette.spaceCadet },
});
