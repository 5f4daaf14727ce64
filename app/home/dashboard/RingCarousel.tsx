import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { colors, sizes, texts } from '../../shell/constants';
import { centredItems } from './carouselMotion';
import type { RingEntry } from './dashboardRules';
import { PageDots } from './PageDots';
import { RingChart } from './RingChart';

// Ring, gap and title.
const ITEM_HEIGHT = sizes.ringRadius * 2 + 36;

/** The three rings, swiped through one at a time, with their page dots. */
export function RingCarousel({ entries, width }: { entries: RingEntry[]; width: number }) {
  const [activeSlideIndex, setActiveSlideIndex] = useState(0);
  const motion = useMemo(() => centredItems(width, sizes.ringItemWidth, 1, 1), [width]);
  return (
    <View accessibilityLabel={texts.ringCarouselLabel} testID="home.rings">
      <Carousel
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
      <PageDots
        count={entries.length}
        active={activeSlideIndex}
        idleColor={colors.pageDotIdle}
        testID="home.rings.dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
});
