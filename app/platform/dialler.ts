import { Platform } from 'react-native';

import { openUrl } from './urlOpener';

// Characters a telephone URL carries as they are; everything else (blanks, '#', '%') is
// percent-encoded so the number reaches the dialler exactly as written.
const PHONE_SAFE = /^[0-9A-Za-z+\-.()*,;=_!~']$/;

/** The dialler address for a number: iOS asks for its confirmation prompt, elsewhere plain tel:. */
export function dialUrl(phone: string, os: string): string {
  const scheme = os === 'ios' ? 'telprompt' : 'tel';
  const encoded = Array.from(phone, (char) =>
    PHONE_SAFE.test(char) ? char : encodeURIComponent(char),
  ).join('');
  return `${scheme}:${encoded}`;
}

/** Starts a call to the number; false when there is no number or nothing takes the call (iPad). */
export async function callNumber(phone: string): Promise<boolean> {
  let url: string;
  try {
    url = dialUrl(phone, Platform.OS);
  } catch {
    return false; // a broken character (a lone surrogate) cannot be encoded, so not dialled
  }
  return openUrl(url);
}
