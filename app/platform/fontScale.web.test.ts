/*
 * Checks the factor worked out from the root font size, using a page faked on globalThis and
 * removed after each test.
 */
import { textScale } from './fontScale.web';

describe('the web text scale', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
  });

  function pageWithRootFont(fontSize: string) {
    // Each case needs a root object of its own: the scale is remembered per root, so a shared one
    // would repeat the first case's answer.
    const root = {};
    Object.assign(globalThis, {
      document: { documentElement: root },
      getComputedStyle: (element: unknown) => ({ fontSize: element === root ? fontSize : '' }),
    });
  }

  test.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['12px', 0.75],
    // Nothing readable: the standard size.
    ['', 1],
    ['medium', 1],
  ])('a root font size of %j gives %d', (fontSize, scale) => {
    pageWithRootFont(fontSize);
    expect(textScale()).toBe(scale);
  });

  test('outside a page, as when rendered on a server, gives 1', () => {
    expect(textScale()).toBe(1);
  });
});
