import { StyleSheet } from 'react-native';

import { withBaseFont } from './fontfix';

describe('withBaseFont', () => {
  test('on Android Roboto comes first, under the element style', () => {
    const own = { fontSize: 14, color: 'red' };
    const result = withBaseFont(own, 'android');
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
    expect(StyleSheet.flatten(withBaseFont(own, 'android')).fontFamily).toBe('Courier');
  });

  test('on Android an element without any style still gets Roboto', () => {
    expect(StyleSheet.flatten(withBaseFont(undefined, 'android'))).toEqual({
      fontFamily: 'Roboto',
    });
  });

  test.each(['ios', 'web'] as const)('on %s the style is left exactly as given', (os) => {
    const own = { fontSize: 14 };
    expect(withBaseFont(own, os)).toBe(own);
    expect(withBaseFont(undefined, os)).toBeUndefined();
  });
});
