import { Image as CachedImage } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SMdText, SmText } from '../../components/text';
import { palette } from '../../components/theme/palette';
import type { PassCoupon } from '../../core/base/types';
import { couponOfSlide, ringLength, slotOf } from './carouselSlots';

const redTeeth = require('../../assets/red_teeth.png');
const blueTeeth = require('../../assets/blue_teeth.png');

export const CELL_WIDTH = 235;
export const CELL_HEIGHT = 98;
const MOVE_MS = 2000;
// The pause between moves is the usual carousel default.
const PAUSE_MS = 1000;

export type CarouselCoupon = PassCoupon & { index: number };

export interface CouponCarouselProps {
  data: readonly PassCoupon[];
  setSelectedCoupon: (coupon: CarouselCoupon) => void;
  setOpenSelectedCoupon: (open: boolean) => void;
}

interface SlideProps {
  coupon: PassCoupon;
  /** The coupon's position in `data`. */
  index: number;
  /** The slide's place in the ring, and the ring's length. */
  slide: number;
  ring: number;
  /** Moves made so far; the slide in front is the one at `progress` modulo `ring`. */
  progress: SharedValue<number> | null;
  onPress: (coupon: PassCoupon, index: number) => void;
}

const Slide = memo(function Slide({ coupon, index, slide, ring, progress, onPress }: SlideProps) {
  const animated = useAnimatedStyle(() => {
    if (progress === null) return { transform: [{ translateX: 0 }, { scale: 1 }] };
    const slot = slotOf(slide, progress.value, ring);
    const scale = interpolate(slot, [-1, 0, 1], [0.5, 1, 0.5], Extrapolation.CLAMP);
    return { transform: [{ translateX: slot * CELL_WIDTH }, { scale }] };
  });
  const even = index % 2 === 0;
  // Further rounds of the coupons only fill the loop: screen readers and the keyboard meet each
  // coupon once.
  const copy = slide !== index;
  return (
    <Animated.View style={[styles.cell, animated]} aria-hidden={copy}>
      <Pressable
        testID={copy ? `coupon-carousel-copy-${coupon.id}` : `coupon-carousel-slide-${coupon.id}`}
        accessibilityRole="button"
        focusable={!copy}
        style={styles.pressable}
        onPress={() => onPress(coupon, index)}
      >
        <View style={styles.row}>
          <View style={styles.teethHolder} pointerEvents="none">
            <Image
              testID={even ? 'carousel-teeth-blue' : 'carousel-teeth-red'}
              source={even ? blueTeeth : redTeeth}
              style={styles.teeth}
              resizeMode="cover"
            />
          </View>
          <View
            style={[
              styles.leftPanel,
              { backgroundColor: even ? palette.spaceCadet : palette.burgundy },
            ]}
          >
            <CachedImage
              source={{ uri: coupon.url }}
              cachePolicy="memory-disk"
              accessible
              accessibilityLabel={coupon.name}
              style={styles.picture}
            />
          </View>
          <View style={styles.rightPanel}>
            <SMdText style={styles.light} numberOfLines={1} ellipsizeMode="tail">
              {coupon.name}
            </SMdText>
            <SmText style={styles.light} numberOfLines={1} ellipsizeMode="tail">
              {coupon.description}
            </SmText>
            <SmText style={styles.light} numberOfLines={1} ellipsizeMode="tail">
              {coupon.businessName}
            </SmText>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** Pass coupons as small ticket slides that move on by themselves in an endless loop. */
export function CouponCarousel({
  data,
  setSelectedCoupon,
  setOpenSelectedCoupon,
}: CouponCarouselProps) {
  const progress = useSharedValue(0);
  const looping = data.length > 1;
  const windowSize = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const ring = ringLength(data.length, width ?? windowSize.width, CELL_WIDTH);

  useEffect(() => {
    if (!looping) return;
    const timer = setInterval(() => {
      progress.value = withTiming(Math.round(progress.value) + 1, { duration: MOVE_MS });
    }, MOVE_MS + PAUSE_MS);
    return () => clearInterval(timer);
  }, [looping, progress]);

  // One handler for every slide, so that a slide is drawn again only when its own inputs change.
  const handlePress = useCallback(
    (coupon: PassCoupon, index: number) => {
      setSelectedCoupon({ ...coupon, index });
      setOpenSelectedCoupon(true);
    },
    [setSelectedCoupon, setOpenSelectedCoupon],
  );

  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Nothing to show draws nothing; a single coupon is one still slide.
  if (data.length === 0) return null;
  return (
    <View style={styles.carousel} testID="coupon-carousel" onLayout={handleLayout}>
      {Array.from({ length: ring }, (_, slide) => {
        const index = couponOfSlide(slide, data.length);
        const coupon = data[index];
        return (
          <Slide
            key={`${coupon.id}-${slide}`}
            coupon={coupon}
            index={index}
            slide={slide}
            ring={ring}
            progress={looping ? progress : null}
            onPress={handlePress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: '100%', height: CELL_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  cell: {
    position: 'absolute',
    left: '50%',
    marginLeft: -CELL_WIDTH / 2,
    bottom: 0,
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
  },
  pressable: { flex: 1 },
  row: {
    width: 217,
    height: CELL_HEIGHT,
    marginLeft: 8,
    flexDirection: 'row',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3.84,
    elevation: 5,
  },
  teethHolder: { position: 'absolute', left: -8, top: 0, bottom: 0, width: 8, zIndex: 2 },
  teeth: { position: 'absolute', left: 2, width: 7.5, height: CELL_HEIGHT },
  leftPanel: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: 'lightgray',
  },
  picture: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: palette.ghostWhite },
  rightPanel: {
    flex: 5,
    backgroundColor: palette.quiloBlack,
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  light: { color: palette.ghostWhite },
});
