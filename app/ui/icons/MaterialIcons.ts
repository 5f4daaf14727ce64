import { materialIcons } from './glyphs/materialIcons';
import { iconFamily } from './iconFamily';

export const MaterialIcons = iconFamily(materialIcons);
export type MaterialIconsName = keyof typeof materialIcons.glyphs;
