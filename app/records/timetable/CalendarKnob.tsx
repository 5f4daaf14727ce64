/*
 * Draws a pressable picture that keeps wobbling for as long as it is mounted, whether or not the
 * calendar is open; `open` only reaches the accessibility state. A single animated value drives
 * both axes of the picture.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { images } from '../../assets/imgs';
import { sizes, texts, timings } from '../../shell/constants';

// A rubber band: the picture stretches wide and flat, snaps back narrow and tall, and settles.
const STRETCH = [1.25, 0.75, 1.15, 0.95, 1.05, 1];
/**
 * Six steps each get a seventh of the set time, so one round lasts six sevenths of it.
 */
const STEP_MS = timings.knobRubberBand / (STRETCH.length + 1);

/** The down-arrow under the week strip that opens and closes the month calendar. */
export function CalendarKnob({ onPress, open }: { onPress: () => void; open?: boolean }) {
  const [stretch] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The last step ends at 1, the value each new round starts from, so the loop repeats without a
    // jump.
    const band = Animated.loop(
      Animated.sequence(
        STRETCH.map((value) =>
          Animated.timing(stretch, {
            toValue: value,
            duration: STEP_MS,
            useNativeDriver: Platform.OS !== 'web',
          }),
        ),
      ),
    );
    band.start();
    return () => band.stop();
  }, [stretch]);

  // The height mirrors the width around 1: a `stretch` of 1.25 gives a `scaleY` of 0.75.
  const rubberBand = {
    transform: [{ scaleX: stretch }, { scaleY: Animated.subtract(2, stretch) }],
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.calendarKnobLabel}
      aria-expanded={open}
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
  knob: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
  },
  picture: { width: sizes.calendarKnob, height: sizes.calendarKnob, resizeMode: 'contain' },
});
