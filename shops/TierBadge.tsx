import { Image, StyleSheet, View } from 'react-native';

import { palette } from '../components/theme/palette';
import { getTierLabel, getTierPicture } from './tierPictures';

export interface TierBadgeProps {
  tier: unknown;
  pictureSize: number;
  padding?: number;
}

/** The round marshmallow badge of a coupon's tier. */
export function TierBadge({ tier, pictureSize, padding = 4 }: TierBadgeProps) {
  return (
    <View style={[styles.badge, { padding }]} testID="tier-badge">
      <Image
        source={getTierPicture(tier)}
        accessible
        accessibilityLabel={getTierLabel(tier)}
        style={{ width: pictureSize, height: pictureSize }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 999,
    backgroundColor: palette.secondary,
    borderWidth: 0.5,
    borderColor: palette.text,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
