/**
 * The factor our texts multiply their sizes by to follow the reader's text size setting. Phones
 * already scale every text by the system setting (a text with allowFontScaling false excepted),
 * so scaling here as well would count the setting twice.
 */
export function textScale(): number {
  return 1;
}
