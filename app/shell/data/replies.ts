/** A parsed portal answer: always a JSON object, its members unchecked. */
export type Reply = Record<string, unknown>;

const decimalText = /^-?\d+(\.\d+)?$/;

/** A reply value read as a number: a finite number or its decimal text; anything else is none. */
export function numberMember(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return undefined;
}

/** A reply value that can stand in an address or in the store: a text or a number. */
export function scalarMember(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * Whether a reply value equals the whole number n: the number itself or its decimal text
 * (200 and "200"); true equals 1, false and the empty text equal 0; absent and null equal none.
 */
export function equalsNumber(value: unknown, n: number): boolean {
  if (typeof value === 'boolean') return (value ? 1 : 0) === n;
  if (value === '') return n === 0;
  return numberMember(value) === n;
}

/**
 * Whether a reply value is set: present and not null, false, the number 0 or the empty text.
 * The text "0" is set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Whether the answer's `status` member equals the given code. */
export function hasStatus(reply: Reply | null | undefined, code: number): boolean {
  return equalsNumber(reply?.status, code);
}

/** A member that should be an object, or undefined when it is anything else. */
export function objectMember(value: unknown): Reply | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Reply)
    : undefined;
}

/** A member that should be a list, or an empty list when it is anything else. */
export function listMember(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A member shown as text: strings and numbers as they are, anything else as "". */
export function textMember(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
