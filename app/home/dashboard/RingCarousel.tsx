import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors, sizes, texts } from '../../shell/constants';
import { CarouselPager } from './CarouselPager';
import { centredItems } from './carouselMotion';
import type { RingEntry } from './dashboardRules';
import { RingChart } from './RingChart';

// Ring, gap and title.
const ITEM_HEIGHT = sizes.ringRadius * 2 + 36;

/** The three rings, swiped through one at a time, with their page dots. */
export function RingCarousel({ entries, width }: { entries: RingEntry[]; width: number }) {
  const [activeSlideIndex, setActiveSlideIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const motion = useMemo(() => centredItems(width, sizes.ringItemWidth, 1, 1), [width]);
  return (
    <View testID="home.rings">
      <Carousel
        ref={carousel}
        testID="home.rings.carousel"
        data={entries}
        style={{ width, height: ITEM_HEIGHT }}
        itemSize={sizes.ringItemWidth}
        itemAnimation={motion}
        onSnapToItem={setActiveSlideIndex}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <RingChart entry={item} testID={`home.ring.${index}`} />
          </View>
        )}
      />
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
