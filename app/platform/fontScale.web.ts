// Browsers draw text at 16 px unless the reader has chosen another size.
const standardRootPx = 16;

/**
 * The factor our texts multiply their sizes by to follow the reader's text size setting:
 * react-native-web writes sizes in px, which ignore the browser's font size, so the page's root
 * font size over the standard 16 px stands in for it.
 */
export function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > 0 ? rootPx / standardRootPx : 1;
}
