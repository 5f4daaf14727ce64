/*
 * Draws the dashboard's banner band, a looping carousel with its page dots underneath. The page
 * number is held here: the carousel reports the page it lands on, the number goes down to the
 * pager, and the pager moves the carousel through the shared ref. Autoplay and a screen reader's
 * page step therefore both reach the dots by the same way back. A banner with an empty url ignores
 * a press.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { openUrl } from '../../platform/urlOpener';
import { colors, sizes, texts, timings } from '../../shell/constants';
import { CarouselPager } from './CarouselPager';
import { centredItems } from './carouselMotion';
import type { Banner } from './dashboardRules';

/** The promotional banners: they advance by themselves and open the zenor page. */
export function BannerCarousel({ banners, width }: { banners: Banner[]; width: number }) {
  const [activeBannerSlideIndex, setActiveBannerSlideIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  // Page turns redraw this component through the index, so the motion is kept until the width
  // changes; the carousel then gets the same animation on each turn.
  const motion = useMemo(() => centredItems(width, sizes.bannerItemWidth, 0.94, 0.7), [width]);
  return (
    <View style={styles.band} testID="home.banners">
      <Carousel
        ref={carousel}
        testID="home.banners.carousel"
        data={banners}
        loop
        autoplay
        autoplayInterval={timings.bannerAutoplay}
        style={{ width, height: sizes.bannerHeight }}
        itemSize={sizes.bannerItemWidth}
        itemAnimation={motion}
        onSnapToItem={setActiveBannerSlideIndex}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={texts.bannerLabel}
            onPress={() => item.url && void openUrl(item.url)}
            testID={`home.banner.${item.id}`}
          >
            <Image source={item.image} style={styles.picture} accessibilityIgnoresInvertColors />
          </Pressable>
        )}
      />
      <CarouselPager
        label={texts.bannerCarouselLabel}
        count={banners.length}
        active={activeBannerSlideIndex}
        carousel={carousel}
        idleColor={colors.pageDotIdleOnLight}
        testID="home.banners.dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.bannerBand, paddingTop: 12 },
  picture: {
    width: sizes.bannerItemWidth,
    height: sizes.bannerHeight,
    borderRadius: sizes.bannerRadius,
    resizeMode: 'cover',
  },
});
