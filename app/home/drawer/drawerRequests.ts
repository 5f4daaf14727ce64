import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../../shell/data/queryKeys';
import { objectMember } from '../../shell/data/replies';
import { useVisitKey } from '../../shell/data/useVisitKey';
import * as sessionStore from '../../shell/sessionStore';
import { joinStudentName } from '../../shell/studentName';
import { fetchProfile } from '../profile/profileRequests';

/**
 * The drawer's copy of the profile, asked again whenever the profile changes (a new picture).
 * A successful load also stores the full name for the invoice screen.
 */
export function useDrawerProfileQuery() {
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
