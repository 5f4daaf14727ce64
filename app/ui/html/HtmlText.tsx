import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { platformOS } from '../../platform/deviceInfo';
import { textScale } from '../../platform/fontScale';
import { openUrl } from '../../platform/urlOpener';
import { fonts, sizes } from '../../shell/constants';
import { withBaseFont, withFontScale } from '../fontfix';
import { sanitizeHtml } from './sanitizeHtml';

export type HtmlTextProps = {
  /** markup from the portal; it is sanitised before it is drawn */
  html: string;
  color?: string;
  /** each paragraph is cut to this many lines; none: no limit */
  numberOfLines?: number;
  /** the width around the text that is not the text's, for pictures inside it */
  horizontalInset?: number;
  /** links drawn as the text around them, for markup inside a control that is pressed as one */
  linksAsText?: boolean;
};

// The renderer draws native views from the markup and runs nothing; a link opens only through
// our URL opener, which refuses unsafe schemes.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openUrl(href) },
};
// Without a press of its own (the library's default would open the address itself).
const inertLinks: Partial<RenderersProps> = { a: { onPress: undefined } };
// Only the app's base font: a font named in the markup is not drawn.
const systemFonts = [fonts.androidBase];
// A link inside a pressable card would be a control within a control: no link role, colour
// or press.
const plainAnchors = {
  a: defaultHTMLElementModels.a.extend({
    getMixedUAStyles: () => undefined,
    getReactNativeProps: () => undefined,
  }),
};

/** Rich text (HTML) from the portal, in the app's base font. */
export function HtmlText({
  html,
  color,
  numberOfLines,
  horizontalInset = 0,
  linksAsText = false,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ dom: sanitizeHtml(html) }), [html]);
  const baseStyle = useMemo(() => {
    const style: TextStyle = { color, fontSize: sizes.htmlTextFont };
    const scaled = withFontScale(style, textScale(), false);
    return StyleSheet.flatten(withBaseFont(scaled, platformOS)) as MixedStyleDeclaration;
  }, [color]);
  const defaultTextProps = useMemo<TextProps>(() => ({ numberOfLines }), [numberOfLines]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - horizontalInset, 0)}
      baseStyle={baseStyle}
      defaultTextProps={defaultTextProps}
      renderersProps={linksAsText ? inertLinks : renderersProps}
      customHTMLElementModels={linksAsText ? plainAnchors : undefined}
      systemFonts={systemFonts}
    />
  );
}
