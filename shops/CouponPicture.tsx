import { Image } from 'expo-image';

import { couponCardStyles } from './couponCard.styles';

export interface CouponPictureProps {
  url: string;
  size: number;
  /** The coupon's name, which screen readers read for the picture. */
  name: string;
}

/** The round picture on the left panel of a coupon card; an empty address draws the blank disc. */
export function CouponPicture({ url, size, name }: CouponPictureProps) {
  return (
    <Image
      testID="coupon-picture"
      accessible
      accessibilityLabel={name}
      source={url ? { uri: url } : null}
      style={[couponCardStyles.picture, { width: size, height: size }]}
      contentFit="cover"
      cachePolicy="memory-disk"
    />
  );
}
