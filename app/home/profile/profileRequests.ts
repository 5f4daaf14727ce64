import { postJson, type ApiResult } from '../../shell/data/api';
import { getProfileInfo, urls } from '../../shell/data/endpoints';
import { objectMember, type Reply } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import type { UploadBody } from './profileRules';

/** The profile answer's `data` when it holds the student's details, else null. */
export async function fetchProfile(signal?: AbortSignal): Promise<Reply | null> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await getProfileInfo(token, institute, { signal });
  const data = result.ok ? objectMember(result.body.data) : undefined;
  return data && objectMember(data.user_detail) ? data : null;
}

/** Sends a new profile picture. */
export async function saveImage(body: UploadBody): Promise<ApiResult> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  return postJson(urls.uploadProfile(institute, token), body);
}
