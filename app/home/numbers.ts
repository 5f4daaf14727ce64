const decimalText = /^-?\d+(\.\d+)?$/;

/** A reply value read as a number: a finite number or its decimal text; anything else is none. */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && decimalText.test(value.trim())) return Number(value.trim());
  return undefined;
}
