import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DECORATIVE_PICTURE } from '../../components/a11y';
import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { QuiloXLText } from '../QuiloAppText';
import { QuiloHorizontalLine } from '../QuiloHorizontalLine';
import { QuiloFeedbackForm } from './QuiloFeedbackForm';

const goodbyePicture = require('../../assets/raining_space_cadet.gif');

/** Said after a cancellation, with the form that asks why. */
export function QuiloAfterUnsubscribedScreen() {
  const side = Dimensions.get('window').width / 2;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <QuiloXLText style={[textStyles.bold, textStyles.middle]}>
            We are sorry to see you go!
          </QuiloXLText>
          <Image
            testID="goodbye-picture"
            source={goodbyePicture}
            {...DECORATIVE_PICTURE}
            resizeMode="cover"
            style={{ width: side, height: side, marginTop: 16 }}
          />
          <QuiloHorizontalLine />
          <QuiloFeedbackForm />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.spaceCadet },
  content: { alignItems: 'center', paddingTop: 24 },
});
