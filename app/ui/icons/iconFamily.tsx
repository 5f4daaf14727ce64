import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** A family's glyphs in its font's units: each glyph's advance and outline. */
export type IconGlyphs = { em: number; glyphs: Record<string, readonly [number, string]> };

export type IconProps<Name extends string> = {
  name: Name;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * An icon family drawn as SVG: the glyph comes with the code of the screen that shows it, so
 * it is drawn with that screen, with no font to load first. As wide as the font's glyph at
 * this size, and as tall as the size. Icons only ever go beside a label, so screen readers
 * skip them.
 */
export function iconFamily<Family extends IconGlyphs>(family: Family) {
  return function Icon({ name, size, color, style }: IconProps<keyof Family['glyphs'] & string>) {
    const [advance, outline] = family.glyphs[name];
    return (
      <Svg
        width={(size * advance) / family.em}
        height={size}
        viewBox={`0 0 ${advance} ${family.em}`}
        style={style}
        aria-hidden
      >
        <Path d={outline} fill={color} />
      </Svg>
    );
  };
}
