import { useCallback, useEffect, useRef, useState } from 'react';

import { getProfileInfo } from '../../shell/endpoints';
import { appEvents, subscribe } from '../../shell/events';
import { objectMember, type Reply } from '../../shell/replies';
import * as sessionStore from '../../shell/sessionStore';
import { joinStudentName } from '../../shell/studentName';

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
async function fetchProfile(): Promise<Reply | null> {
  const token = await sessionStore.read('token');
  const institute = await sessionStore.read('institute');
  const result = await getProfileInfo(token, institute);
  const data = result.ok ? objectMember(result.body.data) : undefined;
  const userDetail = objectMember(data?.user_detail);
  if (!data || !userDetail) return null;
  void sessionStore.write('studentName', joinStudentName(userDetail));
  return data;
}

/**
 * The signed-in student's profile for the drawer: loaded when the drawer is made and again
 * after each new profile picture.
 */
export function useDrawerProfile(): DrawerProfile {
  const [isLoading, setIsLoading] = useState(true);
  const [profileapiData, setProfileapiData] = useState<Reply>({});
  const [imagePath, setImagePath] = useState<string | null>(null);
  const mounted = useRef(true);

  const applyProfile = useCallback((data: Reply | null) => {
    // No profile: the drawer stays as while loading; the next picture change tries again.
    if (!mounted.current || !data) return;
    setProfileapiData(data);
    setIsLoading(false);
    const userDetail = objectMember(data.user_detail);
    setImagePath(typeof userDetail?.kv_image === 'string' ? userDetail.kv_image : '');
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchProfile().then(applyProfile);
    const stop = subscribe(appEvents.profileChangeEvent, (location) => {
      setImagePath(typeof location === 'string' ? location : '');
      setIsLoading(true);
      void fetchProfile().then(applyProfile);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [applyProfile]);

  return { isLoading, profileapiData, imagePath };
}
