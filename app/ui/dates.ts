import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** The patterns the screens write dates in; always the English forms. */
export type DatePattern =
  | 'DD-MM-YYYY'
  | 'hh:mm A'
  | 'h:mm A'
  | 'ddd'
  | 'LL'
  | 'LT'
  | 'D MMM, h:mm A'
  | 'DD-MM-YYYY h:mm A'
  | 'DD-MM-YYYY hh:mm A';

export type DateInput = string | number | Date | null | undefined;

// Year first ("2021-03-05", "2021/03/05") or day first ("05-03-2021"), then an optional time with
// "T" or blanks before it, and an optional zone that only a time may carry.
const TIME = String.raw`(?:[Tt ]+(\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?`;
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})[-/](\d{1,2})[-/](\d{1,2})${TIME}$`);
const DAY_FIRST = new RegExp(String.raw`^(\d{1,2})[-/](\d{1,2})[-/](\d{4})${TIME}$`);

type Parts = {
  year: number;
  month: number;
  day: number;
  time: (string | undefined)[];
};

function splitText(text: string): Parts | null {
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) {
    const [, year, month, day, ...time] = yearFirst;
    return { year: Number(year), month: Number(month), day: Number(day), time };
  }
  const dayFirst = DAY_FIRST.exec(text);
  if (dayFirst) {
    const [, day, month, year, ...time] = dayFirst;
    return { year: Number(year), month: Number(month), day: Number(day), time };
  }
  return null;
}

/** Minutes east of UTC for "Z", "+10:00", "+1000" or "+10". */
function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

function fromText(text: string): Date | null {
  const parts = splitText(text.trim());
  if (!parts) return null;
  const { year, month, day } = parts;
  const [hourText, minuteText, secondText, fractionText, zone] = parts.time;
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Number((fractionText ?? '').slice(0, 3).padEnd(3, '0'));

  // The Date constructor would roll 31 February over into March; such a text is refused instead.
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    // No zone: the server means the phone's own clock.
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  const offset = zoneOffsetMinutes(zone);
  if (Math.abs(offset) > 14 * 60) return null;
  return new Date(utc.getTime() - offset * 60_000);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function monthLength(year: number, month: number): number {
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return lengths[month - 1] ?? 0;
}

/**
 * Reads a server date or date-time text as the phone's local time (a text with a zone is moved
 * into the phone's zone); a number is milliseconds since the epoch. Anything unreadable gives null.
 */
export function parseLocalDate(value: DateInput): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = Number.isFinite(value) ? new Date(value) : null;
  else if (typeof value === 'string') date = fromText(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** Writes a server date in one of the app's patterns; an unreadable or missing value gives "". */
export function formatDate(value: DateInput, pattern: DatePattern): string {
  const date = parseLocalDate(value);
  if (!date) return '';
  return dayjs(date).locale('en').format(pattern);
}

/**
 * Writes the calendar date a server text names (a birthday, not an instant): the date as
 * written, whatever time or zone follows it, so "1999-01-05T00:00:00.000Z" is the 5th in every
 * zone. An unreadable or missing value gives "".
 */
export function formatCalendarDate(value: string, pattern: DatePattern): string {
  const datePart = value.trim().split(/[Tt ]/)[0] ?? '';
  return formatDate(datePart, pattern);
}
