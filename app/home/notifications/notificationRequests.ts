import { compose, getJson, mobileApiRoot, param, type ApiResult } from '../../shell/api';
import { endpoints, queryPieces } from '../../shell/constants';
import { scalarMember } from '../../shell/replies';

/** The student's notifications, with `count` (the number the badge shows). */
export function listNotification(
  token: string | null,
  institute: string | null,
): Promise<ApiResult> {
  return getJson(compose(mobileApiRoot(institute), endpoints.notificationList, param(token)));
}

/** Marks one notification read; only the arrival of the answer matters. */
export function sendReadStatus(
  token: string | null,
  institute: string | null,
  id: unknown,
): Promise<ApiResult> {
  return getJson(
    compose(
      mobileApiRoot(institute),
      endpoints.notificationReadStatus,
      param(token),
      queryPieces.notificationId,
      param(scalarMember(id)),
    ),
  );
}
