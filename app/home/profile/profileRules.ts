import type { PickedImage, PickOutcome } from '../../platform/imagePicker';
import { datePatterns } from '../../shell/constants';
import { listMember, textMember, type Reply } from '../../shell/data/replies';
import { formatCalendarDate } from '../../ui';

export type PictureSource = 'camera' | 'gallery';

/** The picture upload as the portal reads it; the members go out in this order. */
export type UploadBody = {
  file: string;
  tmp_name: string;
  error: 0;
  type: string;
  size: number;
};

/**
 * The date of birth as shown: "05-01-1999", the calendar date the portal names in any zone. A
 * text the app cannot read as a date is shown as the portal sent it; anything that is not a
 * text shows nothing.
 */
export function displayDOBFor(dob: unknown): string {
  if (typeof dob !== 'string') return '';
  return formatCalendarDate(dob, datePatterns.dayMonthYear) || dob;
}

/** First, middle and last name with one blank between each (an empty middle leaves two). */
export function fullNameLine(detail: Reply): string {
  return `${textMember(detail.first_name)} ${textMember(detail.middle_name)} ${textMember(detail.last_name)}`;
}

/** One line per enrolled course, in the portal's order; entries that are not texts are left out. */
export function courseLines(detail: Reply): string[] {
  return listMember(detail.course_enrolled)
    .filter((course) => typeof course === 'string' || typeof course === 'number')
    .map(String);
}

/** Between its first full stop and the next one: "IMG_0001.JPG" gives "JPG". */
const fileNameType = (fileName: string) => fileName.split('.')[1] ?? '';
/** After "image/": "image/jpeg" gives "jpeg". */
const mimeSubtype = (mimeType: string) => mimeType.split('image/')[1] ?? '';

/**
 * The upload for a picked picture, or null when it lacks the picture data or a name. The name
 * is the file's modification date on Android (and the web), the time of the photo for the iOS
 * camera, and the file name for the iOS gallery, whose file name also gives the type.
 */
export function uploadBodyFor(
  image: PickedImage,
  source: PictureSource,
  onIos: boolean,
  now: number,
): UploadBody | null {
  const fromIosGallery = onIos && source === 'gallery';
  let imagePath: string;
  if (!onIos) imagePath = String(image.modificationDate);
  else imagePath = fromIosGallery ? image.fileName : String(now);
  if (image.base64 === '' || imagePath === '') return null;
  const imageType = fromIosGallery ? fileNameType(image.fileName) : mimeSubtype(image.mimeType);
  return {
    file: image.base64,
    tmp_name: `${imagePath}.${imageType}`,
    error: 0,
    type: imageType,
    size: image.size,
  };
}

export type PermissionAlert = 'camera' | 'gallery';

/**
 * Which permission alert a pick that did not give a picture raises, if any: the camera's for a
 * refused or missing permission only (anything else there is the student closing it), the
 * gallery's for anything but closing it.
 */
export function permissionAlertFor(
  source: PictureSource,
  outcome: PickOutcome,
): PermissionAlert | null {
  if (outcome.kind === 'picked') return null;
  if (source === 'camera') {
    const denied = outcome.kind === 'permissionRefused' || outcome.kind === 'permissionMissing';
    return denied ? 'camera' : null;
  }
  return outcome.kind === 'cancelled' ? null : 'gallery';
}
