import { getJson, type ApiResult, type RequestOptions } from './api';
import type { Institute, Value } from './addressParts';
import { mobileUrls } from './mobileUrls';
import { portalUrls } from './portalUrls';

export type { ResourceKind } from './addressParts';

// One builder per endpoint of the portal: screens never compose an address by hand, so every
// value is percent-encoded (an absent one goes in as "null") and the pieces keep their order.
// Values from replies are taken as they come: a text or a number goes in, anything else is
// absent. An address is undefined when a value cannot be encoded; the request then fails.
export const urls = { ...mobileUrls, ...portalUrls } as const;

/** The student's profile. */
export function getProfileInfo(
  token: Value,
  institute: Institute,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.profileUrl(institute, token), options);
}

/** The invoice list; the invoice screen passes `studentId` as the login id. */
export function getInvoiceDataService(
  token: Value,
  loginId: Value,
  institute: Institute,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.invoiceUrl(institute, token, loginId), options);
}

/** Attendance by semester; the attendance screen passes `studentId` as the login id. */
export function getAttandanceDataService(
  token: Value,
  loginId: Value,
  institute: Institute,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.semAttandanceUrl(institute, token, loginId), options);
}
