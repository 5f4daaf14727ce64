import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pick, pickerOptions, type PickOutcome } from './imagePickerOutcome';

export type { PickedImage, PickOutcome } from './imagePickerOutcome';

/** Asks for the camera; true when granted, false when refused or when asking failed. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

// On iOS the camera does not open until the permission has been asked for (Android's camera
// asks by itself), so the first use asks here.
async function askOnFirstUse(): Promise<PickOutcome | null> {
  if (Platform.OS !== 'ios') return null;
  try {
    const current = await ImagePicker.getCameraPermissionsAsync();
    if (current.granted || !current.canAskAgain) return null; // the camera itself reports a refusal
    const asked = await ImagePicker.requestCameraPermissionsAsync();
    return asked.granted ? null : { kind: 'permissionRefused' };
  } catch {
    return null;
  }
}

/** A square photo from the camera, with its Base64 data. */
export async function takePhoto(): Promise<PickOutcome> {
  const refusal = await askOnFirstUse();
  return refusal ?? pick(() => ImagePicker.launchCameraAsync(pickerOptions));
}

/** A square crop of a picture from the gallery, with its Base64 data. */
export function chooseFromGallery(): Promise<PickOutcome> {
  return pick(() => ImagePicker.launchImageLibraryAsync(pickerOptions));
}
