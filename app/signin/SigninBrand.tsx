/*
 * Renders the logo and the title as siblings without a wrapper, so the parent's layout places
 * them.
 */
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { images } from '../assets/imgs';
import { colors, sizes, texts } from '../shell/constants';
import { Text } from '../ui/Text';

/** The small logo with the title under it, at the head of the sign-in screens. */
export function SigninBrand({
  logoSize,
  titleStyle,
}: {
  /**
   * Sets both width and height; "contain" keeps the image's proportions inside that square.
   */
  logoSize: number;
  titleStyle?: StyleProp<TextStyle>;
}) {
  // titleStyle comes last, so a caller's values win over the defaults.
  return (
    <>
      <Image
        source={images.logoSmall}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {texts.title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: sizes.titleFont, fontWeight: '800' },
});
