import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoBackComp } from '../components/GoBackComp';
import { MdText, XL2Text } from '../components/text';
import { textStyles } from '../components/theme/textStyles';
import { config } from '../core/base/config';
import { getSupportPhoneDisplay } from '../core/base/constants';
import { log } from '../core/base/log';
import { accountStyles } from './accountStyles';

function open(url: string) {
  // A phone without a mail app or a dialler does nothing visible.
  Linking.openURL(url).catch((error: unknown) => log.debug('Could not open', url, error));
}

/** The support e-mail address and telephone number, as links. */
export function ContactUsScreen() {
  const email = config.SUPPORT_EMAIL;
  const dialable = config.SUPPORT_PHONE;
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <GoBackComp />
      <View style={accountStyles.contactContainer}>
        <XL2Text style={[textStyles.bold, styles.title]}>Contact Us</XL2Text>
        <MdText style={styles.line}>
          {'Email Address: '}
          <MdText
            testID="contact-email"
            accessibilityRole="link"
            style={textStyles.underline}
            onPress={() => open(`mailto:${email}`)}
          >
            {email}
          </MdText>
        </MdText>
        <MdText style={styles.line}>
          {'Phone Number: '}
          <MdText
            testID="contact-phone"
            accessibilityRole="link"
            style={textStyles.underline}
            onPress={() => open(`tel:${dialable}`)}
          >
            {getSupportPhoneDisplay()}
          </MdText>
        </MdText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginBottom: 16 },
  line: { marginBottom: 12 },
});
