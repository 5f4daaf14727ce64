/*
 * Draws the promotional banners as a side-by-side carousel with page dots below. One page state
 * from useCarouselPages drives both: a swipe reports its page through show, the dots' control
 * calls next and prev on the same object, and the autoplay timer moves it too. Pressing a banner
 * opens its address, if it has one.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/urlOpener';
import { colors, sizes, texts, timings } from '../../shell/constants';
import { CarouselPager } from './CarouselPager';
import type { Banner } from './dashboardRules';
import { PagedCarousel } from './PagedCarousel';
import { useCarouselPages } from './useCarouselPages';

/**
 * Given to the carousel as its sideStyle: a banner 300 points wide would be drawn 282 wide (300 ×
 * 0.94), while its layout width stays the same.
 */
const sideBanner = { opacity: 0.7, transform: [{ scale: 0.94 }] };

/** The promotional banners: they advance by themselves and open the zenor page. */
export function BannerCarousel({ banners, width }: { banners: Banner[]; width: number }) {
  const pages = useCarouselPages(banners.length, true, timings.bannerAutoplay);
  // The banners after the first are asked for once it is drawn, so that they never hold up
  // the dashboard's first drawing.
  const [firstDrawn, setFirstDrawn] = useState(false);
  // onLoadEnd fires after a failed load as well as a successful one, so a broken first picture
  // still releases the others. Until then an empty view in the same style holds each later
  // banner's place, and its link can already be pressed.
  return (
    <View style={styles.band} testID="home.banners">
      <PagedCarousel
        items={banners}
        width={width}
        itemWidth={sizes.bannerItemWidth}
        height={sizes.bannerHeight}
        page={pages.page}
        onPage={pages.show}
        sideStyle={sideBanner}
        renderItem={(item, index) => (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={texts.bannerLabel}
            onPress={() => item.url && void openUrl(item.url)}
            testID={`home.banner.${item.id}`}
          >
            {index === 0 || firstDrawn ? (
              <Image
                source={item.image}
                style={styles.picture}
                accessibilityIgnoresInvertColors
                onLoadEnd={index === 0 ? () => setFirstDrawn(true) : undefined}
                testID={`home.banner.${item.id}.picture`}
              />
            ) : (
              <View style={styles.picture} />
            )}
          </Pressable>
        )}
        testID="home.banners.carousel"
      />
      <CarouselPager
        label={texts.bannerCarouselLabel}
        count={banners.length}
        pages={pages}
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
