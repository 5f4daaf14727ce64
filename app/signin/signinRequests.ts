import { getJson, postJson, type ApiResult } from '../shell/data/api';
import { urls } from '../shell/data/endpoints';

/**
 * The sign-in. The portal takes the password in the query, so it is percent-encoded into the
 * address and travels nowhere else; every sign-in goes to the app's own institute.
 */
export function sendLogin(email: string, password: string): Promise<ApiResult> {
  return getJson(urls.loginUrl(email, password));
}

/** Whether the user name has an MPIN on the portal (200) or none (204). */
export function sendMpinCheck(
  username: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return postJson(urls.mpinCheck(institute), { username });
}

export function sendInsertMpin(
  mpin: string,
  username: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return postJson(urls.setMpinUrl(institute), { mpin, username });
}

export function sendTokenLogin(token: string | null, institute: string | null): Promise<ApiResult> {
  return getJson(urls.loginwithMpinToken(institute, token));
}
