import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../components/theme/palette';
import { textStyles } from '../../components/theme/textStyles';
import { GoBackCompQuilo } from '../GoBackCompQuilo';
import { QuiloXLText } from '../QuiloAppText';
import { FAQItem } from './FAQItem';
import { QUILO_FAQ_ITEMS } from './quiloFaqContent';

/** The pass's help questions; each answer unfolds on a tap, independently of the others. */
export function QuiloFAQScreen() {
  return (
    <View style={styles.screen}>
      <GoBackCompQuilo />
      <ScrollView>
        <View style={styles.column} testID="quilo-faq-column">
          <QuiloXLText style={textStyles.bold}>Frequently asked questions</QuiloXLText>
          {QUILO_FAQ_ITEMS.map(({ question, answer }) => (
            <FAQItem key={question} question={question} answer={answer} look="pass" />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.spaceCadet },
  column: { marginTop: 16, marginHorizontal: 16, marginBottom: 64 },
});
