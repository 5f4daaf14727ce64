/*
 * Shows the ring charts in a paged scroller with a pager below it. Both work from one page state:
 * a swipe reports its page through `onPage`, and the new `page` comes back to the scroller and the
 * pager.
 */
import { StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { CarouselPager } from './CarouselPager';
import type { RingEntry } from './dashboardRules';
import { PagedCarousel } from './PagedCarousel';
import { RingChart } from './RingChart';
import { useCarouselPages } from './useCarouselPages';

// Ring, gap and title.
const ITEM_HEIGHT = sizes.ringRadius * 2 + 36;

/** The three rings, swiped through one at a time, with their page dots. */
export function RingCarousel({ entries, width }: { entries: RingEntry[]; width: number }) {
  // Scroller and pager must share this one object; with separate states a swipe would leave the
  // dots behind.
  const pages = useCarouselPages(entries.length, false);
  return (
    <View testID="home.rings">
      <PagedCarousel
        items={entries}
        width={width}
        itemWidth={sizes.ringItemWidth}
        height={ITEM_HEIGHT}
        page={pages.page}
        onPage={pages.show}
        renderItem={(item, index) => (
          <View style={styles.item}>
            <RingChart entry={item} testID={`home.ring.${index}`} />
          </View>
        )}
        testID="home.rings.carousel"
      />
      <CarouselPager
        label={texts.ringCarouselLabel}
        count={entries.length}
        pages={pages}
        idleColor={colors.pageDotIdle}
        testID="home.rings.dots"
      />
    </View>
  );
}

/**
 * Fills the fixed width and height that `PagedCarousel` gives each item.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
});
