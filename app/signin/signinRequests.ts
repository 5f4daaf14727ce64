import { compose, getJson, mobileApiRoot, param, postJson, type ApiResult } from '../shell/api';
import { endpoints, ownInstitute, queryPieces } from '../shell/constants';

/**
 * The sign-in address. The portal takes the password in the query, so it is percent-encoded
 * here and travels nowhere else; every sign-in goes to the app's own institute.
 */
export function loginAddress(email: string, password: string): string {
  return compose(
    mobileApiRoot(ownInstitute),
    endpoints.loginUrl,
    queryPieces.username,
    param(email),
    queryPieces.passwordParam,
    param(password),
    queryPieces.callBack,
  );
}

export function sendLogin(email: string, password: string): Promise<ApiResult> {
  return getJson(loginAddress(email, password));
}

/** Whether the user name has an MPIN on the portal (200) or none (204). */
export function sendMpinCheck(
  username: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return postJson(compose(mobileApiRoot(institute), endpoints.mpinCheck), { username });
}

export function sendValidatePin(
  mpin: string,
  username: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return postJson(compose(mobileApiRoot(institute), endpoints.validatePin), { mpin, username });
}

export function sendInsertMpin(
  mpin: string,
  username: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return postJson(compose(mobileApiRoot(institute), endpoints.setMpinUrl), { mpin, username });
}

export function sendTokenLogin(token: string | null, institute: string | null): Promise<ApiResult> {
  return getJson(
    compose(
      mobileApiRoot(institute),
      endpoints.loginwithMpinToken,
      param(token),
      queryPieces.callBack,
    ),
  );
}
