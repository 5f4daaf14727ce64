import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../../shell/data/queryKeys';
import { objectMember, type Reply } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import * as sessionStore from '../../shell/sessionStore';
import { joinStudentName } from '../../shell/studentName';
import { fetchProfile } from '../profile/profileRequests';

export type DrawerProfile = {
  isLoading: boolean;
  profileapiData: Reply;
  /** null until a picture is known: the placeholder shows; "" leaves the round picture blank */
  imagePath: string | null;
};

/**
 * The drawer's copy of the profile, asked again whenever the profile changes (a new picture).
 * A successful load also stores the full name for the invoice screen.
 */
function useDrawerProfileQuery() {
  return useQuery({
    queryKey: useVisitKey(queryKeys.profile()),
    queryFn: async ({ signal }) => {
      const data = await fetchProfile(signal);
      const userDetail = objectMember(data.user_detail);
      if (userDetail) void sessionStore.write('studentName', joinStudentName(userDetail));
      return data;
    },
  });
}

/**
 * The signed-in student's profile for the drawer: loaded when the drawer is made and again
 * after each new profile picture, while which the round picture is blank.
 */
export function useDrawerProfile(): DrawerProfile {
  const { data, isRefetching } = useDrawerProfileQuery();
  // No profile: the drawer stays as while loading; the next picture change tries again.
  if (!data || isRefetching) {
    return { isLoading: true, profileapiData: {}, imagePath: isRefetching ? '' : null };
  }
  const picture = objectMember(data.user_detail)?.kv_image;
  return {
    isLoading: false,
    profileapiData: data,
    imagePath: typeof picture === 'string' ? picture : '',
  };
}
