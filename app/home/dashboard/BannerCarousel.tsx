import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { openUrl } from '../../platform/urlOpener';
import { colors, sizes, texts, timings } from '../../shell/constants';
import { centredItems } from './carouselMotion';
import type { Banner } from './dashboardRules';
import { PageDots } from './PageDots';

/** The promotional banners: they advance by themselves and open the zenor page. */
export function BannerCarousel({ banners, width }: { banners: Banner[]; width: number }) {
  const [activeBannerSlideIndex, setActiveBannerSlideIndex] = useState(0);
  const motion = useMemo(() => centredItems(width, sizes.bannerItemWidth, 0.94, 0.7), [width]);
  return (
    <View style={styles.band} accessibilityLabel={texts.bannerCarouselLabel} testID="home.banners">
      <Carousel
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
      <PageDots
        count={banners.length}
        active={activeBannerSlideIndex}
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
