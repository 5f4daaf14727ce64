#!/usr/bin/python3
"""Draws the icons the app uses as SVG paths, from the icon fonts of @expo/vector-icons.

    /usr/bin/python3 scripts/draw-icons.py      (needs Debian's python3-fonttools)

Writes app/ui/icons/glyphs/<family>.ts: each glyph's advance and path, in font units, with y
pointing down from the top of the em square. Only the glyphs named below go in, so a screen
draws its icons with its own code instead of loading a whole icon font. The files are
committed; add a name here and rerun when a screen needs another glyph. The fonts come from
the development dependency @expo/vector-icons, which only this script reads (so knip is told to
leave it be).
"""

import json
import re
import subprocess
from pathlib import Path

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
VENDOR = ROOT / 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons'
OUT = ROOT / 'app/ui/icons/glyphs'

FAMILIES = {
    'Ionicons': [
        'albums', 'alert', 'alert-circle-outline', 'arrow-back', 'calendar-outline', 'call',
        'camera', 'chatbubbles-outline', 'chevron-down', 'chevron-forward', 'chevron-up',
        'clipboard-outline', 'document', 'laptop', 'menu', 'notifications', 'power', 'videocam',
    ],
    'FontAwesome': [
        'arrow-right', 'check', 'check-square-o', 'chevron-circle-left', 'clock-o', 'eye', 'eye-slash',
        'search', 'chevron-right', 'close', 'credit-card',
        'credit-card-alt', 'download', 'envelope', 'exclamation-circle', 'exclamation-triangle',
        'file-pdf-o', 'file-text', 'graduation-cap', 'hourglass', 'key', 'lock', 'plus',
        'question-circle', 'signal', 'stop-circle', 'stop-circle-o', 'table', 'times',
        'times-circle', 'times-circle-o', 'upload',
    ],
    'MaterialIcons': ['chat'],
    'Feather': ['edit'],
}


def draw(family: str, names: list[str]) -> str:
    font = TTFont(VENDOR / 'Fonts' / f'{family}.ttf')
    codes = json.loads((VENDOR / 'glyphmaps' / f'{family}.json').read_text())
    em = font['head'].unitsPerEm
    # The em square sits on the descender, as the font's text would be laid out.
    top = em + font['OS/2'].sTypoDescender
    cmap = font.getBestCmap()
    glyphs = font.getGlyphSet()
    lines = []
    for name in sorted(names):
        glyph = cmap[codes[name]]
        pen = SVGPathPen(glyphs)
        glyphs[glyph].draw(TransformPen(pen, (1, 0, 0, -1, 0, top)))
        advance = font['hmtx'][glyph][0]
        outline = re.sub(r'(\d)\.0(?!\d)', r'\1', pen.getCommands())
        lines.append(f"    '{name}': [{advance}, '{outline}'],")
    variable = family[0].lower() + family[1:]
    return '\n'.join([
        f'// Drawn by scripts/draw-icons.py from the {family} font: only the glyphs the app uses.',
        "import type { IconGlyphs } from '../iconFamily';",
        '',
        f'export const {variable} = {{',
        f'  em: {em},',
        '  glyphs: {',
        *lines,
        '  },',
        '} as const satisfies IconGlyphs;',
        '',
    ])


OUT.mkdir(parents=True, exist_ok=True)
for family, names in FAMILIES.items():
    (OUT / f'{family[0].lower() + family[1:]}.ts').write_text(draw(family, names))
subprocess.run(['npx', 'prettier', '--write', '--log-level', 'warn', str(OUT)], cwd=ROOT, check=True)
