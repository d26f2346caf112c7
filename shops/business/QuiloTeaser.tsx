import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '../../components/icons';
import { QuiloCoupon } from '../../components/QuiloCoupon';
import { LgText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import { raisedShadow } from '../../components/theme/shadows';
import { textStyles } from '../../components/theme/textStyles';
import type { PassCoupon } from '../../core/base/types';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { useAppSelector } from '../../core/state';

export interface QuiloTeaserProps {
  coupon: PassCoupon;
}

/** A business's first pass coupon under a "Subscribe" cover, for users without the pass. */
export function QuiloTeaser({ coupon }: QuiloTeaserProps) {
  const passCoupons = useAppSelector((s) => s.main.QuiloCoupons);
  const passCouponCount = Array.isArray(passCoupons) ? passCoupons.length : 0;
  const [colorIndex] = useState(() => (Math.random() < 0.5 ? 0 : 1));

  return (
    <View>
      <View>
        <QuiloCoupon {...coupon} colorIndex={colorIndex} toothColor={palette.background} />
        <Pressable
          testID="quilo-teaser"
          accessibilityRole="button"
          accessibilityLabel="Subscribe to QuiloPass"
          style={styles.cover}
          onPress={() => navigateToRoute('QuiloShow')}
        >
          <LinearGradient
            colors={['rgba(255, 255, 255, 0)', 'rgba(255, 245, 225, 1)']}
            locations={[0, 0.8]}
            style={styles.fill}
          />
          <View style={styles.subscribe}>
            <LgText style={[textStyles.bold, styles.subscribeText]}>Subscribe</LgText>
            <Feather name="unlock" size={24} color={palette.sunGlow} />
          </View>
        </Pressable>
      </View>
      {/* Nothing to count before the pass coupons have arrived. */}
      {passCouponCount > 0 && (
        <LgText style={[textStyles.lightBold, styles.count]}>
          {`Unlock ${passCouponCount} offers with more than $100 in value`}
        </LgText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  subscribe: {
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.spaceCadet,
    borderRadius: 4,
    padding: 8,
    ...raisedShadow,
  },
  subscribeText: { color: palette.sunGlow, marginRight: 4 },
  count: { textAlign: 'center' },
});
