/*
 * Builds the Feather icon family from its own set of glyphs.
 */
import { feather } from './glyphs/feather';
import { iconFamily } from './iconFamily';

export const Feather = iconFamily(feather);
