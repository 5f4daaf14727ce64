import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { images } from '../../assets/imgs';
import { sizes, texts, timings } from '../../shell/constants';

// A rubber band: the picture stretches wide and flat, snaps back narrow and tall, and settles.
const STRETCH = [1.25, 0.75, 1.15, 0.95, 1.05, 1];
const STEP_MS = timings.knobRubberBand / (STRETCH.length + 1);

/** The down-arrow under the week strip that opens and closes the month calendar. */
export function CalendarKnob({ onPress }: { onPress: () => void }) {
  const stretch = useSharedValue(1);

  useEffect(() => {
    stretch.value = withRepeat(
      withSequence(...STRETCH.map((value) => withTiming(value, { duration: STEP_MS }))),
      -1,
    );
  }, [stretch]);

  const rubberBand = useAnimatedStyle(() => ({
    transform: [{ scaleX: stretch.value }, { scaleY: 2 - stretch.value }],
  }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.calendarKnobLabel}
      onPress={onPress}
      hitSlop={10}
      style={styles.knob}
      testID="timetable.knob"
    >
      <Animated.Image source={images.calendarKnob} style={[styles.picture, rubberBand]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  knob: { alignSelf: 'center', paddingVertical: 4 },
  picture: { width: sizes.calendarKnob, height: sizes.calendarKnob, resizeMode: 'contain' },
});
