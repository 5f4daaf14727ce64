/*
 * Builds the Ionicons icon family from its own set of glyphs.
 */
import { ionicons } from './glyphs/ionicons';
import { iconFamily } from './iconFamily';

export const Ionicons = iconFamily(ionicons);
