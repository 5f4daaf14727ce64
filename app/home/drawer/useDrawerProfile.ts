import { objectMember, type Reply } from '../../shell/data/replies';
import { useDrawerProfileQuery } from './drawerRequests';

export type DrawerProfile = {
  isLoading: boolean;
  profileapiData: Reply;
  /** null until a picture is known: the placeholder shows; "" leaves the round picture blank */
  imagePath: string | null;
};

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
