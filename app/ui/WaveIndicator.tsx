import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformOS } from '../platform/deviceInfo';

export type WaveIndicatorProps = {
  color: string;
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const WAVE_COUNT = 4;
const WAVE_FACTOR = 0.54;
const CYCLE_MS = 1600;

// react-native-indicators builds its rings on StyleSheet.absoluteFillObject, which React Native
// 0.85 no longer has, so its rings fall out of place; these are the same rings drawn here.
/** Rings that swell from the centre one after another, the app's "busy" wave. */
export function WaveIndicator({ color, size = 40, testID, style }: WaveIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: platformOS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} pointerEvents="none">
      {Array.from({ length: WAVE_COUNT }, (_, index) => {
        // Each ring starts later in the cycle than the one before.
        const start = Math.max(1 - WAVE_FACTOR ** index, Number.EPSILON);
        const ring = {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, start, 1], outputRange: [0, 1, 0] }),
          transform: [
            {
              scale: progress.interpolate({
                inputRange: [start, 1],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              }),
            },
          ],
        };
        return (
          <View key={index} style={styles.layer}>
            <Animated.View style={ring} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
