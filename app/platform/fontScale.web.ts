// Browsers draw text at 16 px unless the reader has chosen another size.
const standardRootPx = 16;

// Read once per page: every text asks while it renders, and reading a computed style makes
// the browser work out the page's styles first.
const scaleOfPage = new WeakMap<Element, number>();

/**
 * The factor our texts multiply their sizes by to follow the reader's text size setting:
 * react-native-web writes sizes in px, which ignore the browser's font size, so the page's root
 * font size over the standard 16 px stands in for it.
 */
export function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = document.documentElement;
  let scale = scaleOfPage.get(root);
  if (scale === undefined) {
    const rootPx = parseFloat(getComputedStyle(root).fontSize);
    scale = rootPx > 0 ? rootPx / standardRootPx : 1;
    scaleOfPage.set(root, scale);
  }
  return scale;
}
