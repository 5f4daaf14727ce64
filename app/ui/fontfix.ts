import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fonts } from '../shell/constants';

export type PlatformName = 'ios' | 'android' | 'web';

// Some Android vendor skins swap the system font, which breaks our layouts; pinning Roboto keeps
// every phone alike. It goes first so that a component asking for its own font still gets it.
const androidBaseFont: TextStyle = { fontFamily: fonts.androidBase };

/** The style a text element is drawn with on `os`: Android gets Roboto under the element's own style. */
export function withBaseFont(style: StyleProp<TextStyle>, os: PlatformName): StyleProp<TextStyle> {
  if (os !== 'android') return style;
  return [androidBaseFont, style];
}

// What react-native-web draws a text or input without a size of its own at.
const webDefaultFontSize = 14;

/**
 * The style a text element is drawn with at a text scale: its size and line height grow by
 * `scale`. A text inside another text without its own size inherits the scaled size, so it
 * keeps none; any other text without a size is scaled from the default.
 */
export function withFontScale(
  style: StyleProp<TextStyle>,
  scale: number,
  insideText: boolean,
): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const size = fontSize ?? (insideText ? undefined : webDefaultFontSize);
  const scaled: TextStyle = {
    ...(size !== undefined && { fontSize: size * scale }),
    ...(lineHeight !== undefined && { lineHeight: lineHeight * scale }),
  };
  return [style, scaled];
}
