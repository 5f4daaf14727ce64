import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors, sizes, texts } from '../../shell/constants';
import { CarouselPager } from './CarouselPager';
import { centredItems, pageAfterSwipe } from './carouselMotion';
import type { RingEntry } from './dashboardRules';
import { RingChart } from './RingChart';

// Ring, gap and title.
const ITEM_HEIGHT = sizes.ringRadius * 2 + 36;

/** The three rings, swiped through one at a time, with their page dots. */
export function RingCarousel({ entries, width }: { entries: RingEntry[]; width: number }) {
  const [activeSlideIndex, setActiveSlideIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const motion = useMemo(() => centredItems(width, sizes.ringItemWidth, 1, 1), [width]);
  // The carousel's own paging counts the dragged distance twice (a 240-point flick went two
  // rings on): the swipe is read here, and turns at most one page.
  const turnPage = useCallback(
    (translation: number, velocity: number) => {
      const from = carousel.current?.getCurrentIndex() ?? 0;
      const to = pageAfterSwipe(from, translation, velocity, sizes.ringItemWidth, entries.length);
      if (to > from) carousel.current?.next();
      if (to < from) carousel.current?.prev();
    },
    [entries.length],
  );
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        // eslint-disable-next-line react-hooks/refs -- the gesture calls it when a swipe ends, never during render
        .onEnd((event) => turnPage(event.translationX, event.velocityX)),
    [turnPage],
  );
  return (
    <View testID="home.rings">
      <GestureDetector gesture={swipe}>
        <View>
          <Carousel
            ref={carousel}
            testID="home.rings.carousel"
            data={entries}
            style={{ width, height: ITEM_HEIGHT }}
            itemSize={sizes.ringItemWidth}
            itemAnimation={motion}
            scrollEnabled={false}
            onSnapToItem={setActiveSlideIndex}
            renderItem={({ item, index }) => (
              <View style={styles.item}>
                <RingChart entry={item} testID={`home.ring.${index}`} />
              </View>
            )}
          />
        </View>
      </GestureDetector>
      <CarouselPager
        label={texts.ringCarouselLabel}
        count={entries.length}
        active={activeSlideIndex}
        carousel={carousel}
        idleColor={colors.pageDotIdle}
        testID="home.rings.dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
});
