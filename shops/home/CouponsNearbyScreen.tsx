import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../components/Header';
import { mainSlice, useAppSelector } from '../../core/state';
import { CouponFilterTags } from '../CouponFilterTags';
import { RAISED_TAB_CLEARANCE } from '../tabBarClearance';
import { CouponsNearby } from './CouponsNearby';

const { setCategoryFilterText, setNearbyCouponsQueryText } = mainSlice.actions;

/** The coupon market: every nearby coupon that can be bought, with its own search field. */
export function CouponsNearbyScreen() {
  const nearbyCouponsQueryText = useAppSelector((s) => s.main.nearbyCouponsQueryText);
  const categoryFilterText = useAppSelector((s) => s.main.categoryFilterText);

  return (
    <SafeAreaView style={styles.container} edges={['left', 'right']} testID="coupon-market">
      <View style={styles.header}>
        <Header
          text="Coupon Market"
          displayTitle
          displayGoBack
          showPoints
          showPointsOnTop
          setSearchText={setNearbyCouponsQueryText}
        />
      </View>
      <CouponFilterTags filterText={categoryFilterText} setFilterText={setCategoryFilterText} />
      <View style={styles.container}>
        <CouponsNearby
          filterText={categoryFilterText}
          queryText={nearbyCouponsQueryText}
          displayTitle={false}
          smallSize={false}
          displaySeeAll={false}
          contentContainerStyle={styles.content}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { marginHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: RAISED_TAB_CLEARANCE },
});
