/*
 * Checks the two style wrappers a text element passes through: one puts Android's base font under
 * the element's own style, the other multiplies font size and line height by a scale. Both answer
 * with a list whose later entries win, so most cases flatten the result and compare the style that
 * would be drawn. Cases where nothing should change compare identity instead.
 */
import { StyleSheet } from 'react-native';

import { withBaseFont, withFontScale } from './fontfix';

describe('withBaseFont', () => {
  test('on Android Roboto comes first, under the element style', () => {
    const own = { fontSize: 14, color: 'red' };
    const result = withBaseFont(own, 'android');
    // The position matters: flattening lets later entries win, so the base font has to come first
    // for an element's own font to replace it.
    expect(Array.isArray(result) && result[0]).toEqual({ fontFamily: 'Roboto' });
    expect(StyleSheet.flatten(result)).toEqual({
      fontFamily: 'Roboto',
      fontSize: 14,
      color: 'red',
    });
  });

  test.each([
    ['a plain style', { fontFamily: 'Courier' }],
    ['a style list', [{ fontSize: 12 }, { fontFamily: 'Courier' }]],
    ['a registered style', StyleSheet.create({ title: { fontFamily: 'Courier' } }).title],
  ])('on Android a font named by %s still wins', (_, own) => {
    expect(StyleSheet.flatten(withBaseFont(own, 'android'))?.fontFamily).toBe('Courier');
  });

  test('on Android an element without any style still gets Roboto', () => {
    expect(StyleSheet.flatten(withBaseFont(undefined, 'android'))).toEqual({
      fontFamily: 'Roboto',
    });
  });

  test.each(['ios', 'web'] as const)('on %s the style is left exactly as given', (os) => {
    const own = { fontSize: 14 };
    // `toBe` wants the same object back; an equal copy or a one-entry list would fail here.
    expect(withBaseFont(own, os)).toBe(own);
    expect(withBaseFont(undefined, os)).toBeUndefined();
  });
});

describe('withFontScale', () => {
  const flat = (style: Parameters<typeof withFontScale>[0], scale: number, insideText = false) =>
    StyleSheet.flatten(withFontScale(style, scale, insideText));

  test('at scale 1, as on phones, the style is left exactly as given', () => {
    const own = { fontSize: 14, lineHeight: 18 };
    expect(withFontScale(own, 1, false)).toBe(own);
    expect(withFontScale(undefined, 1, false)).toBeUndefined();
  });

  test.each([
    [
      'a plain size and line height',
      { fontSize: 15, lineHeight: 20 },
      { fontSize: 30, lineHeight: 40 },
    ],
    ['a style list, the last size winning', [{ fontSize: 12 }, { fontSize: 16 }], { fontSize: 32 }],
    [
      'a registered style',
      StyleSheet.create({ t: { fontSize: 11, color: 'red' } }).t,
      { fontSize: 22, color: 'red' },
    ],
    ['no style at all: the 14 px default', undefined, { fontSize: 28 }],
    ['a style without a size', { color: 'red' }, { fontSize: 28, color: 'red' }],
  ])('at scale 2 scales %s', (_, own, drawn) => {
    expect(flat(own, 2)).toEqual(drawn);
  });

  // An added default of 14 * 2 = 28 would override the size inherited from the outer text, so only
  // an explicit size is scaled, here 10 to 20.
  test('a text inside another text without its own size keeps inheriting', () => {
    expect(flat({ fontWeight: 'bold' }, 2, true)).toEqual({ fontWeight: 'bold' });
    expect(flat({ fontSize: 10 }, 2, true)).toEqual({ fontSize: 20 });
  });
});
