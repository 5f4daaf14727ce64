import { fontAwesome } from './glyphs/fontAwesome';
import { iconFamily } from './iconFamily';

export const FontAwesome = iconFamily(fontAwesome);
export type FontAwesomeName = keyof typeof fontAwesome.glyphs;
