import { getJson, postJson, type ApiResult, type RequestOptions } from '../shell/data/api';
import { urls } from '../shell/data/endpoints';

/**
 * The sign-in. The portal takes the password in the query, so it is percent-encoded into the
 * address and travels nowhere else; every sign-in goes to the app's own institute.
 */
export function sendLogin(
  email: string,
  password: string,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.loginUrl(email, password), options);
}

/** Whether the user name has an MPIN on the portal (200) or none (204). */
export function sendMpinCheck(
  username: string | null,
  institute: string | null,
  options?: RequestOptions,
): Promise<ApiResult> {
  return postJson(urls.mpinCheck(institute), { username }, options);
}

export function sendInsertMpin(
  mpin: string,
  username: string | null,
  institute: string | null,
  options?: RequestOptions,
): Promise<ApiResult> {
  return postJson(urls.setMpinUrl(institute), { mpin, username }, options);
}

export function sendTokenLogin(
  token: string | null,
  institute: string | null,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.loginwithMpinToken(institute, token), options);
}
