import * as ImagePicker from 'expo-image-picker';

import { pick, pickerOptions, type PickOutcome } from './imagePickerOutcome';

export type { PickedImage, PickOutcome } from './imagePickerOutcome';

// In the browser both sources are the file chooser (a phone's browser offers its camera in
// it); there is no cropping UI (the redrawing takes the centred square) and no permission to
// ask for. The chosen file tells its own modification date.

const fileDate = (asset: ImagePicker.ImagePickerAsset) => asset.file?.lastModified ?? Date.now();

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export function takePhoto(): Promise<PickOutcome> {
  return pick(() => ImagePicker.launchCameraAsync(pickerOptions), fileDate);
}

export function chooseFromGallery(): Promise<PickOutcome> {
  return pick(() => ImagePicker.launchImageLibraryAsync(pickerOptions), fileDate);
}
