import { createContext, use, type Ref } from 'react';
import {
  Text as NativeText,
  type TextInstance,
  type TextProps as NativeTextProps,
} from 'react-native';

import { platformOS } from '../platform/deviceInfo';
import { textScale } from '../platform/fontScale';
import { withBaseFont, withFontScale } from './fontfix';

export type TextProps = NativeTextProps & { ref?: Ref<TextInstance> };

// A text inside another one inherits its size.
const InsideText = createContext(false);

/**
 * The app's text: react-native's Text with the platform's base font, at the reader's text size
 * unless `allowFontScaling` is false.
 */
export function Text({ style, children, ...rest }: TextProps) {
  const insideText = use(InsideText);
  const readerScale = textScale();
  const scale = rest.allowFontScaling === false ? 1 : readerScale;
  return (
    <NativeText {...rest} style={withBaseFont(withFontScale(style, scale, insideText), platformOS)}>
      {/* Only where texts are scaled do the ones inside need telling; elsewhere all stays as given. */}
      {readerScale === 1 ? children : <InsideText value>{children}</InsideText>}
    </NativeText>
  );
}
