// Drawn by scripts/draw-icons.py from the MaterialIcons font: only the glyphs the app uses.
import type { IconGlyphs } from '../iconFamily';

export const materialIcons = {
  em: 512,
  glyphs: {
    chat: [
      512,
      'M384 171V128H128V171ZM299 299V256H128V299ZM128 192V235H384V192ZM427 43Q444 43 456.5 55.5Q469 68 469 85V341Q469 358 456.5 371Q444 384 427 384H128L43 469V85Q43 68 55.5 55.5Q68 43 85 43Z',
    ],
  },
} as const satisfies IconGlyphs;
