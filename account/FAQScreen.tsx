import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoBackComp } from '../components/GoBackComp';
import { XL2Text } from '../components/text';
import { textStyles } from '../components/theme/textStyles';
import { FAQ } from './FAQ';
import { FAQ_ITEMS } from './faqItems';

function FAQHeader() {
  return (
    <View>
      <GoBackComp />
      <XL2Text style={[textStyles.bold, styles.title]}>FAQs</XL2Text>
    </View>
  );
}

/** The fourteen questions and answers, in one scrolling column. */
export function FAQScreen() {
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <FlatList
        data={FAQ_ITEMS}
        keyExtractor={(item) => item.title}
        ListHeaderComponent={FAQHeader}
        contentContainerStyle={styles.column}
        renderItem={({ item }) => <FAQ title={item.title} body={item.body} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { marginBottom: 16 },
});
