import { parseDocument } from 'htmlparser2';
import { createContext, use, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';
import {
  defaultHTMLElementModels,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { platformOS } from '../../platform/deviceInfo';
import { textScale } from '../../platform/fontScale';
import { openUrl } from '../../platform/urlOpener';
import { fonts, sizes } from '../../shell/constants';
import { withBaseFont, withFontScale } from '../fontfix';
import { sanitizeHtml, type HtmlDocument } from './sanitizeHtml';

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
// The emphasis a browser gives these. The engine's own would come from defaults that it sets
// the way React 19 no longer reads, so it would draw them as plain text.
const emphasis: Record<string, MixedStyleDeclaration> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};
const ownAnchors = {} as HTMLElementModelRecord;
// A link inside a pressable card would be a control within a control: no link role, colour
// or press.
const plainAnchors = {
  a: defaultHTMLElementModels.a.extend({
    getMixedUAStyles: () => undefined,
    getReactNativeProps: () => undefined,
  }),
} as unknown as HTMLElementModelRecord;

type EngineKind = {
  linksAsText: boolean;
  numberOfLines: number | undefined;
  textColours: readonly string[];
};

// Which engine and settings the texts inside an HtmlTextEngine share; none outside one.
const SharedEngine = createContext<EngineKind | null>(null);

const noColours: readonly string[] = [];

// The class of the element that gives a text the engine's colour number `index`.
const colourClass = (index: number) => `kivora-text-colour-${index}`;

/**
 * One render engine (and one set of renderer settings) for every HtmlText inside with the
 * same link mode and line limit and one of the text colours: a list builds them once instead
 * of once per card.
 */
export function HtmlTextEngine({
  linksAsText = false,
  numberOfLines,
  textColours = noColours,
  children,
}: {
  linksAsText?: boolean;
  numberOfLines?: number;
  textColours?: readonly string[];
  children: ReactNode;
}) {
  const baseStyle = useMemo(() => {
    const style: TextStyle = { fontSize: sizes.htmlTextFont };
    const scaled = withFontScale(style, textScale(), false);
    return StyleSheet.flatten(withBaseFont(scaled, platformOS)) as MixedStyleDeclaration;
  }, []);
  const colourKey = textColours.join('|');
  // The colours are the texts' own, given as classes: one engine serves cards of each colour.
  const classesStyles = useMemo(
    () =>
      Object.fromEntries(
        colourKey.split('|').map((color, index) => [colourClass(index), { color }]),
      ) as Record<string, MixedStyleDeclaration>,
    [colourKey],
  );
  const defaultTextProps = useMemo<TextProps>(() => ({ numberOfLines }), [numberOfLines]);
  const kind = useMemo(
    () => ({ linksAsText, numberOfLines, textColours: colourKey ? colourKey.split('|') : [] }),
    [linksAsText, numberOfLines, colourKey],
  );
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={emphasis}
      classesStyles={colourKey ? classesStyles : undefined}
      customHTMLElementModels={linksAsText ? plainAnchors : ownAnchors}
      systemFonts={systemFonts}
    >
      <RenderHTMLConfigProvider
        defaultTextProps={defaultTextProps}
        renderersProps={linksAsText ? inertLinks : renderersProps}
      >
        <SharedEngine value={kind}>{children}</SharedEngine>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** The sanitised document inside one element of the class that carries colour `index`. */
function inColour(document: HtmlDocument, index: number): HtmlDocument {
  if (index < 0) return document;
  const coloured = parseDocument('<div></div>') as unknown as HtmlDocument;
  const wrapper = coloured.children[0] as unknown as {
    attribs: Record<string, string>;
    children: unknown[];
  };
  wrapper.attribs.class = colourClass(index);
  wrapper.children = document.children;
  for (const child of document.children) child.parent = wrapper as never;
  return coloured;
}

/** Rich text (HTML) from the portal, in the app's base font. */
export function HtmlText({
  html,
  color,
  numberOfLines,
  horizontalInset = 0,
  linksAsText = false,
}: HtmlTextProps) {
  const shared = use(SharedEngine);
  const { width } = useWindowDimensions();
  const fits =
    shared !== null &&
    shared.linksAsText === linksAsText &&
    shared.numberOfLines === numberOfLines &&
    (color === undefined || shared.textColours.includes(color));
  const colourIndex = color === undefined ? -1 : fits ? shared.textColours.indexOf(color) : 0;
  const source = useMemo(
    () => ({ dom: inColour(sanitizeHtml(html), colourIndex) }),
    [html, colourIndex],
  );
  const text = (
    <RenderHTMLSource source={source} contentWidth={Math.max(width - horizontalInset, 0)} />
  );
  if (fits) return text;
  return (
    <HtmlTextEngine
      linksAsText={linksAsText}
      numberOfLines={numberOfLines}
      textColours={color === undefined ? noColours : [color]}
    >
      {text}
    </HtmlTextEngine>
  );
}
