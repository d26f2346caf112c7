import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, memo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AntDesign } from '../../components/icons';
import { MdText, SmText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import type { Id, TierThresholds } from '../../core/base/types';
import { isTierSystemEnabled } from '../../core/rules';
import { useAppSelector } from '../../core/state';
import { getCouponBusiness } from '../couponVisibility';
import { getTierLabel, getTierPicture } from '../tierPictures';
import { ParticleAnimation } from './ParticleAnimation';
import { getHeldSpending, getTierBarLayout } from './tierBar';
import { tierSystemBarStyles as styles } from './TierSystemBar.styles';

export interface TierSystemBarProps {
  setPopUpVisible: (visible: boolean) => void;
  enabled: boolean;
  num_of_tiers: number;
  tier_thresholds: TierThresholds | null | undefined;
  business_id: Id;
}

/** How far the user's spending at a business has come along its tiers; a tap explains them. */
export const TierSystemBar = memo(function TierSystemBar({
  setPopUpVisible,
  enabled,
  num_of_tiers,
  tier_thresholds,
  business_id,
}: TierSystemBarProps) {
  const userSpendingMap = useAppSelector((s) => s.main.userSpendingMap);
  const businessIdInfoMap = useAppSelector((s) => s.main.businessIdInfoMap);
  const [width, setWidth] = useState(0);

  const business = getCouponBusiness({ businessId: business_id }, businessIdInfoMap);
  if (enabled !== true) return null;
  if (business && !isTierSystemEnabled(business.tier_system_configuration)) return null;

  const spending = getHeldSpending(userSpendingMap, business_id);
  const { title, segments, markers, travel } = getTierBarLayout({
    numOfTiers: num_of_tiers,
    thresholds: tier_thresholds,
    spending,
    width,
  });

  return (
    <View style={styles.container} testID="tier-bar">
      <View style={styles.titleRow} pointerEvents="none">
        <SmText testID="tier-bar-title">{title}</SmText>
        <AntDesign name="question-circle" size={20} color={palette.text} style={styles.titleIcon} />
      </View>
      <Pressable
        testID="tier-bar-pill"
        accessibilityRole="button"
        // Named by what it shows, each level's points and marshmallow in turn: a label of its own
        // would not say what the drawing says.
        style={styles.pill}
        onPress={() => setPopUpVisible(true)}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.fillArea}>
          {segments.map((segment) => (
            <LinearGradient
              key={segment.step}
              testID={`tier-bar-segment-${segment.step}`}
              colors={segment.colors}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.segment, { left: segment.left, width: segment.width }]}
            />
          ))}
          <ParticleAnimation travel={travel} />
        </View>
        <View style={styles.markerLayer} pointerEvents="none">
          {markers.map((marker) => (
            <Fragment key={marker.position}>
              {marker.line && <View style={[styles.line, { left: marker.x }]} />}
              <MdText style={[styles.label, { left: marker.labelLeft }]}>{marker.label}</MdText>
              <Image
                testID={`tier-bar-picture-${marker.tier}`}
                source={getTierPicture(marker.tier)}
                accessible
                accessibilityLabel={getTierLabel(marker.tier)}
                resizeMode="contain"
                style={[
                  styles.picture,
                  { left: marker.pictureLeft },
                  !marker.reached && styles.unreached,
                ]}
              />
            </Fragment>
          ))}
        </View>
      </Pressable>
    </View>
  );
});
