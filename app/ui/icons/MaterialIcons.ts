/*
 * Builds the MaterialIcons icon family from its own set of glyphs.
 */
import { materialIcons } from './glyphs/materialIcons';
import { iconFamily } from './iconFamily';

export const MaterialIcons = iconFamily(materialIcons);
