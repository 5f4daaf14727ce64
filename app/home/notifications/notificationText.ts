import { colors, datePatterns, texts } from '../../shell/constants';
import { equalsNumber, textMember } from '../../shell/data/replies';
import { formatDate } from '../../ui';
import { htmlPreview } from '../../ui/html/sanitizeHtml';

/** Plain line breaks (CR LF, lone CR, lone LF) become HTML breaks, so they survive rendering. */
export function withHtmlBreaks(message: unknown): string {
  return textMember(message).replace(/\r\n|\r|\n/g, '<br />');
}

/**
 * What a card of the list draws of a message: its first paragraphs only, never the whole
 * notice (a huge one would be parsed and drawn in full for a few lines of preview).
 */
export function messagePreview(message: unknown): string {
  return htmlPreview(withHtmlBreaks(message));
}

/** The list's date: "DD-MM-YYYY". */
export function listDate(created: unknown): string {
  return formatDate(textMember(created) || null, datePatterns.dayMonthYear);
}

/** The details' date and time: "DD-MM-YYYY | hh:mm A". */
export function detailDate(created: unknown): string {
  const value = textMember(created) || null;
  const day = formatDate(value, datePatterns.dayMonthYear);
  if (day === '') return '';
  return `${day}${texts.notificationDateTimeSeparator}${formatDate(value, datePatterns.time12Padded)}`;
}

/** `read_flag` 1 (a notice not yet opened) in black at full strength; any other grey at 70 %. */
export function readFlagStyle(readFlag: unknown): { color: string; opacity: number } {
  return equalsNumber(readFlag, 1)
    ? { color: colors.notificationNew, opacity: 1 }
    : { color: colors.notificationOpened, opacity: 0.7 };
}

/** Every colour readFlagStyle gives, for the list's one render engine. */
export const readFlagColours = [colors.notificationNew, colors.notificationOpened] as const;

/**
 * How many lines of each paragraph the list shows. The browser build shows them whole: there
 * a line limit would also apply to the bold and linked words inside a paragraph and break
 * them onto lines of their own.
 */
export function paragraphLineLimit(os: 'ios' | 'android' | 'web'): number | undefined {
  if (os === 'web') return undefined;
  return os === 'ios' ? 2 : 3;
}
