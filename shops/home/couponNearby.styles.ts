import { StyleSheet } from 'react-native';

// The title row of the nearby-coupon list.
export const couponNearbyStyles = StyleSheet.create({
  titleContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  seeAllContainer: { alignSelf: 'flex-end' },
});
