import { limits } from '../shell/constants';

/** What the cell input admits: digits only, at most a PIN's length. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, limits.pinLength);
}

export function isCompletePin(digits: string): boolean {
  return digits.length === limits.pinLength;
}
