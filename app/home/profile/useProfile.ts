import { useCallback, useState } from 'react';

import { useActionSheet } from '../../platform/actionSheet';
import { isIos } from '../../platform/deviceInfo';
import { chooseFromGallery, requestCameraPermission, takePhoto } from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/urlOpener';
import { texts } from '../../shell/constants';
import { hasStatus, objectMember, textMember, type Reply } from '../../shell/data/replies';
import { showLongToast } from '../../ui';
import { usePictureUploadMutation, useProfileChanged, useProfileQuery } from './profileRequests';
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
  const profile = useProfileQuery();
  const upload = usePictureUploadMutation();
  const profileChanged = useProfileChanged();
  const [isMOdalVisible, setIsMOdalVisible] = useState(false);
  const [permissionAlert, setPermissionAlert] = useState<PermissionAlert | null>(null);
  const showActionSheet = useActionSheet();
  const data = profile.data;
  // An upload blanks the picture until the reload after it has answered; a reload that fails
  // brings back the picture the page had.
  const reloading = !upload.isIdle && profile.isFetching;
  const { mutate: send, isPending: uploading } = upload;
  const { refetch } = profile;

  const updateProfilePic = useCallback(
    (body: UploadBody) =>
      send(body, {
        onSuccess: (result) => {
          void refetch();
          if (!result.ok) return; // no answer to show
          showLongToast(textMember(result.body.msg));
          // The drawer reloads the profile to find the new picture.
          if (hasStatus(result.body, 200)) profileChanged();
        },
      }),
    [send, refetch, profileChanged],
  );

  const openPicture = useCallback(
    async (source: PictureSource) => {
      const outcome = await (source === 'camera' ? takePhoto() : chooseFromGallery());
      if (outcome.kind !== 'picked') {
        setPermissionAlert(permissionAlertFor(source, outcome));
        return;
      }
      const body = uploadBodyFor(outcome.image, source, isIos(), Date.now());
      if (body) updateProfilePic(body);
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
    if (uploading) return;
    showActionSheet(sheetChoices, (index) => void chooseOption(index));
  }, [uploading, showActionSheet, chooseOption]);

  const openPermissionSettings = useCallback(() => {
    setPermissionAlert(null);
    void openAppSettings();
  }, []);

  return {
    isLoading: !data,
    loadFailed: !data && profile.isError && !profile.isFetching,
    profileapiData: data ?? {},
    displayDOB: data ? displayDOBFor(objectMember(data.user_detail)?.dob) : '',
    profilePic: !data || uploading || reloading ? '' : pictureOf(data),
    isMOdalVisible,
    imageUpdated: uploading ? 1 : 0,
    permissionAlert,
    // A retry while one is loading joins it rather than sending again.
    retry: () => void refetch({ cancelRefetch: false }),
    openImgpicker,
    imagePreview: useCallback(() => setIsMOdalVisible(true), []),
    dismissImageViewer: useCallback(() => setIsMOdalVisible(false), []),
    closePermissionAlert: useCallback(() => setPermissionAlert(null), []),
    openPermissionSettings,
  };
}
