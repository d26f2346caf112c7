import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

// Browsers have no native animation driver; the same loop then runs in JS.
const useNativeDriver = Platform.OS !== 'web';

export const PARTICLE_COUNT = 20;
const BAR_HEIGHT = 35;

interface ParticleProps {
  /** How far the spark travels from the bar's left edge. */
  travel: number;
}

/** One spark drifting over the filled part of the tier bar, for ever. */
const Particle = memo(function Particle({ travel }: ParticleProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Chosen once: a spark keeps its path and pace for its whole life.
  const [path] = useState(() => ({
    startY: Math.random() * BAR_HEIGHT,
    endY: Math.random() * 20,
    duration: Math.max(1000, Math.random() * 6000),
  }));
  // A running spark keeps the travel it started with.
  const [distance, setDistance] = useState<number | null>(null);
  if (distance === null && Number.isFinite(travel) && travel > 0) setDistance(travel);

  useEffect(() => {
    if (distance === null) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: path.duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [distance, progress, path]);

  if (distance === null) return null;
  return (
    <Animated.View
      testID="tier-bar-spark"
      style={[
        styles.spark,
        {
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: ['#ff840d', '#ffe9d6'],
          }),
          transform: [
            {
              translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] }),
            },
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [path.startY, path.endY],
              }),
            },
          ],
        },
      ]}
    />
  );
});

export interface ParticleAnimationProps {
  travel: number;
}

/** The sparks of the tier bar's fill. */
export const ParticleAnimation = memo(function ParticleAnimation({
  travel,
}: ParticleAnimationProps) {
  return (
    <View style={styles.layer} pointerEvents="none">
      {Array.from({ length: PARTICLE_COUNT }, (_, index) => (
        <Particle key={index} travel={travel} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  spark: { position: 'absolute', left: 0, top: 0, width: 4, height: 4, borderRadius: 2 },
});
