import { Dimensions, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '../../components/SkeletonBlock';

const { width: windowWidth } = Dimensions.get('window');
const line = windowWidth * 0.65;
const long = windowWidth * 0.4;
const short = windowWidth * 0.15;

/** One loading placeholder of a store card: a round picture beside four lines of text. */
export function renderSkeletonRow(key: number) {
  return (
    <View key={key} style={styles.row} testID="store-skeleton-row">
      <SkeletonBlock width={90} height={90} radius={45} />
      <View style={styles.bars}>
        <View style={[styles.split, { width: line }]}>
          <SkeletonBlock width={long} height={15} />
          <SkeletonBlock width={short} height={15} />
        </View>
        <SkeletonBlock width={long} height={15} style={styles.gap} />
        <SkeletonBlock width={line} height={15} style={styles.gap} />
        <View style={[styles.split, styles.gap, { width: line }]}>
          <SkeletonBlock width={long} height={15} />
          <SkeletonBlock width={short} height={15} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: windowWidth * 0.9,
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bars: { marginLeft: 16 },
  split: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: 8 },
});
