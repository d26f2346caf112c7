import { Dimensions, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '../../components/SkeletonBlock';

const { width: windowWidth } = Dimensions.get('window');

/** Loading placeholders of the coupon strip: a title bar over three small cards. */
export function renderSkeletonHorizontal() {
  return (
    <View testID="coupons-skeleton" style={styles.horizontal}>
      <SkeletonBlock width={windowWidth / 2} height={30} radius={5} />
      <View style={styles.row}>
        {[0, 1, 2].map((index) => (
          <SkeletonBlock
            key={index}
            width={windowWidth * 0.7}
            height={120}
            style={index > 0 ? styles.rowGap : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/** Loading placeholders of the coupon column: a short title bar over five large cards. */
export function renderSkeletonVertical() {
  return (
    <View testID="coupons-skeleton" style={styles.vertical}>
      <SkeletonBlock width={windowWidth * 0.35} height={20} radius={5} />
      <View style={styles.column}>
        {[0, 1, 2, 3, 4].map((index) => (
          <SkeletonBlock
            key={index}
            width={windowWidth * 0.9}
            height={120}
            style={styles.columnGap}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { marginTop: 8, marginLeft: 16 },
  row: { flexDirection: 'row', marginTop: 8, overflow: 'hidden' },
  rowGap: { marginLeft: 8 },
  vertical: { marginTop: 8 },
  column: { marginTop: 8 },
  columnGap: { marginVertical: 8 },
});
