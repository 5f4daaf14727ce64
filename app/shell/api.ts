import { endpoints, instituteName, queryPieces } from './constants';
import { objectMember, type Reply } from './replies';
import { codePlaceholder, settings } from './settings';

export type ApiProblem = 'network' | 'unreadable';
export type ApiResult = { ok: true; body: Reply } | { ok: false; problem: ApiProblem };

const [hostHead, hostTail] = settings.portalHostPattern.split(codePlaceholder);

/** Scheme and host labels before the institute code. */
export const postUrl = hostHead;
/** The host's tail and the mobile API root path. */
export const postUrlExt = `${hostTail}/apimob/`;
/** The host's tail and the portal API root path. */
export const postKVUrl = `${hostTail}/api/`;

export function portalHost(code: string | null): string {
  return postUrl + (code ?? 'null') + hostTail;
}
export function mobileApiRoot(code: string | null): string {
  return postUrl + (code ?? 'null') + postUrlExt;
}
export function portalApiRoot(code: string | null): string {
  return postUrl + (code ?? 'null') + postKVUrl;
}
export function portalRoot(code: string | null): string {
  return `${portalHost(code)}/`;
}

/** A value that goes into an address: percent-encoded, and "null" when it has no value. */
export type AddressValue = { readonly encoded: string };

export function param(value: string | number | null | undefined): AddressValue {
  return { encoded: value === null || value === undefined ? 'null' : encodeURIComponent(value) };
}

/**
 * Joins an address from fixed pieces (roots, paths, query pieces, sent as they stand) and
 * values wrapped with `param`, in order, with nothing in between.
 */
export function compose(...pieces: (string | AddressValue)[]): string {
  return pieces.map((piece) => (typeof piece === 'string' ? piece : piece.encoded)).join('');
}

async function send(url: string, init?: RequestInit): Promise<ApiResult> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return { ok: false, problem: 'network' };
  }
  try {
    const body = objectMember(await response.json());
    return body ? { ok: true, body } : { ok: false, problem: 'unreadable' };
  } catch {
    return { ok: false, problem: 'unreadable' };
  }
}

/** GET with the whole query in the address and no headers of its own. */
export function getJson(url: string): Promise<ApiResult> {
  return send(url);
}

/** POST of a JSON object. */
export function postJson(url: string, body: object): Promise<ApiResult> {
  return send(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The published app version always comes from the sister institute. */
export function versionCheckUrl(): string {
  return compose(mobileApiRoot(instituteName), endpoints.versionCheck);
}

export function getProfileInfo(token: string | null, institute: string | null): Promise<ApiResult> {
  return getJson(
    compose(mobileApiRoot(institute), endpoints.profileUrl, param(token), queryPieces.callBack),
  );
}

/** A portal API request of the form path + token + "&loginId=" + login id. */
function getWithLoginId(
  path: string,
  token: string | null,
  loginId: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return getJson(
    compose(portalApiRoot(institute), path, param(token), queryPieces.loginIdUrl, param(loginId)),
  );
}

export function getInvoiceDataService(
  token: string | null,
  loginId: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return getWithLoginId(endpoints.invoiceUrl, token, loginId, institute);
}

export function getAttandanceDataService(
  token: string | null,
  loginId: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return getWithLoginId(endpoints.semAttandanceUrl, token, loginId, institute);
}
