import type { ImageSourcePropType } from 'react-native';

import type { TierName } from '../core/base/types';
import { isTierName } from '../core/tiers';

const TIER_PICTURES = {
  fresh: require('../assets/fresh.png'),
  toasty: require('../assets/toasty.png'),
  golden: require('../assets/golden.png'),
  burning: require('../assets/burning.png'),
} as const satisfies Record<TierName, ImageSourcePropType>;

/** What screen readers read for a tier's marshmallow: "Golden tier". */
export function getTierLabel(tier: unknown): string {
  const name: TierName = isTierName(tier) ? tier : 'fresh';
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} tier`;
}

/** The marshmallow of a coupon tier; "fresh" for an absent or unknown tier. */
export function getTierPicture(tier: unknown): ImageSourcePropType {
  return TIER_PICTURES[isTierName(tier) ? tier : 'fresh'];
}
