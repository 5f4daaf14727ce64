import { postJson, type ApiResult, type RequestOptions } from './data/api';
import { urls } from './data/endpoints';

/** The `mpin` value the portal decodes: Base64 of the six-digit text, for creation and check. */
export function encodePin(digits: string): string {
  return btoa(digits);
}

/**
 * The portal's PIN validation: one request for PIN entry (typed or unlocked by the biometric)
 * and for the settings' check before an MPIN is kept, so the portal sees no difference.
 */
export function sendPinValidation(
  digits: string,
  username: string | null,
  institute: string | null,
  options?: RequestOptions,
): Promise<ApiResult> {
  return postJson(urls.validatePin(institute), { mpin: encodePin(digits), username }, options);
}
