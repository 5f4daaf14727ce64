import { useCallback, useEffect, useRef, useState } from 'react';

import { useActionSheet } from '../../platform/actionSheet';
import { isIos } from '../../platform/deviceInfo';
import { chooseFromGallery, requestCameraPermission, takePhoto } from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/urlOpener';
import { texts } from '../../shell/constants';
import { appEvents, emit } from '../../shell/events';
import { hasStatus, objectMember, textMember, type Reply } from '../../shell/replies';
import { showLongToast } from '../../ui';
import { fetchProfile, saveImage } from './profileRequests';
import {
  displayDOBFor,
  permissionAlertFor,
  uploadBodyFor,
  type PermissionAlert,
  type PictureSource,
  type UploadBody,
} from './profileRules';

export type ProfileState = {
  isLoading: boolean;
  /** the first load failed: the screen offers `retry` instead of a busy indicator for good */
  loadFailed: boolean;
  profileapiData: Reply;
  displayDOB: string;
  profilePic: string;
  isMOdalVisible: boolean;
  /** 1 while an upload runs */
  imageUpdated: 0 | 1;
  permissionAlert: PermissionAlert | null;
  retry: () => void;
  openImgpicker: () => void;
  imagePreview: () => void;
  dismissImageViewer: () => void;
  closePermissionAlert: () => void;
  openPermissionSettings: () => void;
};

const pictureOf = (data: Reply) => textMember(objectMember(data.user_detail)?.kv_image);

const sheetChoices = {
  options: [texts.openCamera, texts.chooseFromGallery, texts.cancelOption],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 2,
};

/** The student's profile, and a new picture from the camera or the gallery. */
export function useProfile(): ProfileState {
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [profileapiData, setProfileapiData] = useState<Reply>({});
  const [displayDOB, setDisplayDOB] = useState('');
  const [profilePic, setProfilePic] = useState('');
  const [isMOdalVisible, setIsMOdalVisible] = useState(false);
  const [imageUpdated, setImageUpdated] = useState<0 | 1>(0);
  const [permissionAlert, setPermissionAlert] = useState<PermissionAlert | null>(null);
  const mounted = useRef(true);
  const lastProfile = useRef<Reply | null>(null);
  const uploading = useRef(false);
  const showActionSheet = useActionSheet();

  const loadProfile = useCallback(async () => {
    const data = await fetchProfile();
    if (!mounted.current) return;
    if (!data) {
      // Nothing new: a page already shown keeps the picture it had (an upload cleared it).
      if (lastProfile.current) setProfilePic(pictureOf(lastProfile.current));
      else setLoadFailed(true);
      return;
    }
    lastProfile.current = data;
    setProfileapiData(data);
    setDisplayDOB(displayDOBFor(objectMember(data.user_detail)?.dob));
    setIsLoading(false);
    setProfilePic(pictureOf(data));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadProfile();
    return () => {
      mounted.current = false;
    };
  }, [loadProfile]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    void loadProfile();
  }, [loadProfile]);

  const updateProfilePic = useCallback(
    async (body: UploadBody) => {
      if (uploading.current) return;
      uploading.current = true;
      setImageUpdated(1);
      setProfilePic('');
      const result = await saveImage(body);
      uploading.current = false;
      if (!mounted.current) return;
      void loadProfile();
      setImageUpdated(0);
      if (!result.ok) return; // no answer to show
      showLongToast(textMember(result.body.msg));
      // The picture is still blank here: the drawer reloads the profile to find the new one.
      if (hasStatus(result.body, 200)) emit(appEvents.profileChangeEvent, '');
    },
    [loadProfile],
  );

  const openPicture = useCallback(
    async (source: PictureSource) => {
      const outcome = await (source === 'camera' ? takePhoto() : chooseFromGallery());
      if (!mounted.current) return;
      if (outcome.kind !== 'picked') {
        setPermissionAlert(permissionAlertFor(source, outcome));
        return;
      }
      const body = uploadBodyFor(outcome.image, source, isIos(), Date.now());
      if (body) await updateProfilePic(body);
    },
    [updateProfilePic],
  );

  const chooseOption = useCallback(
    async (index: number | undefined) => {
      if (index === 0) {
        // Android asks first; iOS asks inside the camera. A refusal here shows nothing.
        if (!isIos() && !(await requestCameraPermission())) return;
        await openPicture('camera');
      } else if (index === 1) {
        await openPicture('gallery');
      }
    },
    [openPicture],
  );

  const openImgpicker = useCallback(() => {
    if (uploading.current) return;
    showActionSheet(sheetChoices, (index) => void chooseOption(index));
  }, [showActionSheet, chooseOption]);

  const openPermissionSettings = useCallback(() => {
    setPermissionAlert(null);
    void openAppSettings();
  }, []);

  return {
    isLoading,
    loadFailed,
    profileapiData,
    displayDOB,
    profilePic,
    isMOdalVisible,
    imageUpdated,
    permissionAlert,
    retry,
    openImgpicker,
    imagePreview: useCallback(() => setIsMOdalVisible(true), []),
    dismissImageViewer: useCallback(() => setIsMOdalVisible(false), []),
    closePermissionAlert: useCallback(() => setPermissionAlert(null), []),
    openPermissionSettings,
  };
}
