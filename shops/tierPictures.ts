import type { ImageSourcePropType } from 'react-native';

const TIER_PICTURES = {
  fresh: require('../assets/fresh.png'),
  toasty: require('../assets/toasty.png'),
  golden: require('../assets/golden.png'),
  burning: require('../assets/burning.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** The marshmallow of a coupon tier; "fresh" for an absent or unknown tier. */
export function getTierPicture(tier: unknown): ImageSourcePropType {
  if (tier === 'toasty' || tier === 'golden' || tier === 'burning') return TIER_PICTURES[tier];
  return TIER_PICTURES.fresh;
}
