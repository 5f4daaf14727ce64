import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { getProfileInfo } from '../../shell/data/endpoints';
import { appEvents, subscribe } from '../../shell/events';
import { objectMember, type Reply } from '../../shell/data/replies';
import * as sessionStore from '../../shell/sessionStore';
import { joinStudentName } from '../../shell/studentName';
import { queryKeys } from '../../shell/data/queryKeys';
import { useVisitKey } from '../../shell/data/useVisitKey';

export type DrawerProfile = {
  isLoading: boolean;
  profileapiData: Reply;
  /** null until a picture is known: the placeholder shows; "" leaves the round picture blank */
  imagePath: string | null;
};

/**
 * The profile request (`loadProfileDate`): the answer's `data` when it holds the student's
 * details, else null. A successful load also stores the full name for the invoice screen.
 */
async function fetchProfile(signal: AbortSignal): Promise<Reply | null> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await getProfileInfo(token, institute, { signal });
  const data = result.ok ? objectMember(result.body.data) : undefined;
  const userDetail = objectMember(data?.user_detail);
  if (!data || !userDetail) return null;
  void sessionStore.write('studentName', joinStudentName(userDetail));
  return data;
}

/** The drawer's copy of the profile; each picture change asks for a new one. */
function useDrawerProfileQuery(change: number) {
  return useQuery({
    queryKey: useVisitKey([...queryKeys.profile(), change]),
    queryFn: ({ signal }) => fetchProfile(signal),
  });
}

/**
 * The signed-in student's profile for the drawer: loaded when the drawer is made and again
 * after each new profile picture.
 */
export function useDrawerProfile(): DrawerProfile {
  // The last picture change: its number keys the reload, its picture shows until that answers.
  const [change, setChange] = useState({ count: 0, picture: null as string | null });
  const { data } = useDrawerProfileQuery(change.count);

  useEffect(
    () =>
      subscribe(appEvents.profileChangeEvent, (location) =>
        setChange((last) => ({
          count: last.count + 1,
          picture: typeof location === 'string' ? location : '',
        })),
      ),
    [],
  );

  // No profile: the drawer stays as while loading; the next picture change tries again.
  if (!data) return { isLoading: true, profileapiData: {}, imagePath: change.picture };
  const picture = objectMember(data.user_detail)?.kv_image;
  return {
    isLoading: false,
    profileapiData: data,
    imagePath: typeof picture === 'string' ? picture : '',
  };
}
