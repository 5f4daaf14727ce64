/*
 * Builds the FontAwesome icon family from its own set of glyphs.
 */
import { fontAwesome } from './glyphs/fontAwesome';
import { iconFamily } from './iconFamily';

export const FontAwesome = iconFamily(fontAwesome);
