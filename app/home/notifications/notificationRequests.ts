import { getJson, type ApiResult, type RequestOptions } from '../../shell/data/api';
import { urls } from '../../shell/data/endpoints';

/** The student's notifications, with `count` (the number the badge shows). */
export function listNotification(
  token: string | null,
  institute: string | null,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.notificationList(institute, token), options);
}

/** Marks one notification read; only the arrival of the answer matters. */
export function sendReadStatus(
  token: string | null,
  institute: string | null,
  id: unknown,
): Promise<ApiResult> {
  return getJson(urls.notificationReadStatus(institute, token, id));
}
