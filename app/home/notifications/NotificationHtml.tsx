import { useMemo } from 'react';
import { useWindowDimensions, type TextProps } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { platformOS } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/urlOpener';
import { fonts } from '../../shell/constants';

type Props = {
  html: string;
  color?: string;
  /** each paragraph is cut to this many lines; none: no limit */
  numberOfLines?: number;
  /** the width the text may take up, for pictures inside the message */
  horizontalInset?: number;
};

// The renderer draws native views from the markup: scripts, styles sheets and frames are never
// run or loaded, and a link opens only through our URL opener, which refuses unsafe schemes.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openUrl(href) },
};
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];
const systemFonts = [fonts.androidBase];

/** A notification message, drawn as rich text. */
export function NotificationHtml({ html, color, numberOfLines, horizontalInset = 0 }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      color,
      fontSize: 14,
      ...(platformOS === 'android' ? { fontFamily: fonts.androidBase } : {}),
    }),
    [color],
  );
  const defaultTextProps = useMemo<TextProps>(() => ({ numberOfLines }), [numberOfLines]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - horizontalInset, 0)}
      baseStyle={baseStyle}
      defaultTextProps={defaultTextProps}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      systemFonts={systemFonts}
    />
  );
}
