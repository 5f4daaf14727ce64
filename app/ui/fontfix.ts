import type { StyleProp, TextStyle } from 'react-native';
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
