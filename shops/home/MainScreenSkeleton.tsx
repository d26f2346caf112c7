import { Dimensions, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '../../components/SkeletonBlock';

const { width: windowWidth } = Dimensions.get('window');
// The column is inset 16 on each side.
const innerWidth = windowWidth - 32;

function renderSkeletonCategory() {
  return (
    <View style={[styles.row, styles.categories]}>
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <SkeletonBlock
          key={index}
          width={80}
          height={42}
          radius={8}
          style={index > 0 ? styles.chipGap : undefined}
        />
      ))}
    </View>
  );
}

function renderSkeletonCoupons() {
  return (
    <View>
      <SkeletonBlock width={innerWidth / 2} height={30} radius={5} />
      <View style={[styles.row, styles.couponRow]}>
        {[0, 1, 2].map((index) => (
          <SkeletonBlock
            key={index}
            width={windowWidth * 0.7}
            height={120}
            style={index > 0 ? styles.couponGap : undefined}
          />
        ))}
      </View>
      <SkeletonBlock width={innerWidth / 2} height={30} radius={5} style={styles.secondTitle} />
    </View>
  );
}

function renderSkeletonMap() {
  return <SkeletonBlock width={innerWidth} height={75} radius={8} style={styles.map} />;
}

function renderSkeletonRow(index: number) {
  return (
    <View key={index} style={[styles.row, styles.businessRow]}>
      <SkeletonBlock width={windowWidth * 0.3} height={90} radius={5} />
      <View style={styles.rowText}>
        <SkeletonBlock width={windowWidth * 0.5} height={15} />
        <View>
          <SkeletonBlock width={windowWidth * 0.4} height={10} />
          <SkeletonBlock width={windowWidth * 0.4} height={10} style={styles.barGap} />
          <SkeletonBlock width={windowWidth * 0.45} height={10} style={styles.barGap} />
        </View>
      </View>
    </View>
  );
}

/** The home tab's placeholders while the first nearby load runs. */
export function renderSkeleton() {
  return (
    <View testID="home-skeleton" style={styles.column}>
      <View style={styles.row}>
        <SkeletonBlock width={innerWidth * 0.86 - 8} height={42} radius={15} />
        <SkeletonBlock width={innerWidth * 0.14} height={34} radius={16} style={styles.pill} />
      </View>
      {renderSkeletonCategory()}
      {renderSkeletonCoupons()}
      {renderSkeletonMap()}
      {[0, 1, 2, 3, 4, 5, 6].map(renderSkeletonRow)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, margin: 16, marginTop: 22, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  pill: { marginLeft: 8 },
  categories: { marginTop: 16, marginBottom: 16 },
  chipGap: { marginLeft: 16 },
  couponRow: { marginTop: 8 },
  couponGap: { marginLeft: 8 },
  secondTitle: { marginTop: 16 },
  map: { marginTop: 8 },
  businessRow: { marginTop: 8, alignItems: 'flex-start' },
  rowText: { height: 90, marginLeft: 8, justifyContent: 'space-between' },
  barGap: { marginTop: 8 },
});
