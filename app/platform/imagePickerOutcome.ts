import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** What the profile needs of a picked picture. */
export type PickedImage = {
  /** the picture, Base64-encoded; "" when the picker gave none */
  base64: string;
  /** such as "image/jpeg"; "" when unknown */
  mimeType: string;
  /** in bytes */
  size: number;
  /** the file's name where the picker tells it (the gallery on iOS, the web), else "" */
  fileName: string;
  /** when the picture's file was last written, in Unix milliseconds */
  modificationDate: number;
};

/**
 * How one pick ended. The student turned the permission down (`permissionRefused`), the app
 * does not hold it and may not ask (`permissionMissing`), the student closed the picker
 * (`cancelled`), or the picker broke down (`failed`).
 */
export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'permissionRefused' }
  | { kind: 'permissionMissing' }
  | { kind: 'failed' };

// The picker cannot be told an output size: it crops to a square, and the picture is then
// redrawn at the size the portal keeps (its Base64 data comes from that redrawing).
export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
  base64: false,
};

/** The side of the square picture the portal keeps, in pixels. */
const pictureSide = 1200;
const jpegQuality = 0.8;

/** The kind of file a picked picture is sent as, and the name that goes with it. */
type UploadForm = { format: SaveFormat; mimeType: string; fileName: string };

const jpegTypes = new Set(['image/jpeg', 'image/jpg', 'image/heic', 'image/heif']);

/**
 * How a picture is sent: only JPEG and PNG reach the portal, which shows nothing else. A JPEG
 * stays one; an iPhone's HEIC becomes the JPEG it is redrawn as (its name then ends in ".jpg");
 * anything else (an SVG, a GIF, a WebP) becomes a PNG, which keeps a transparent background.
 */
function uploadFormOf(mimeType: string, fileName: string): UploadForm {
  const type = mimeType.toLowerCase();
  const renamed = (extension: string) =>
    fileName === '' ? '' : `${fileName.replace(/\.[^.]*$/, '')}.${extension}`;
  if (type === 'image/jpeg' || type === 'image/jpg') {
    return { format: SaveFormat.JPEG, mimeType: 'image/jpeg', fileName };
  }
  if (jpegTypes.has(type) || /\.hei[cf]$/i.test(fileName)) {
    return { format: SaveFormat.JPEG, mimeType: 'image/jpeg', fileName: renamed('jpg') };
  }
  if (type === 'image/png') return { format: SaveFormat.PNG, mimeType: 'image/png', fileName };
  return { format: SaveFormat.PNG, mimeType: 'image/png', fileName: renamed('png') };
}

/** The centred square of a picture that is not square already; null when it is. */
function centredSquare(width: number, height: number) {
  if (!(width > 0 && height > 0) || width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The picture redrawn as a square of `pictureSide` in its upload form, Base64-encoded. */
async function redrawn(asset: ImagePickerAsset, format: SaveFormat): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const square = centredSquare(asset.width, asset.height);
    if (square) context.crop(square);
    context.resize({ width: pictureSide, height: pictureSide });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format, compress: jpegQuality, base64: true });
      return saved.base64 ?? '';
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

// The error codes expo-image-picker rejects with (its exception class names).
const refusedCodes = new Set(['ERR_USER_REJECTED_PERMISSIONS']);
const missingCodes = new Set(['ERR_MISSING_CAMERA_PERMISSION']);

/** The bytes a Base64 text stands for. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

async function imageOf(asset: ImagePickerAsset, modificationDate: number): Promise<PickedImage> {
  const form = uploadFormOf(
    typeof asset.mimeType === 'string' ? asset.mimeType : '',
    typeof asset.fileName === 'string' ? asset.fileName : '',
  );
  const base64 = await redrawn(asset, form.format);
  return {
    base64,
    mimeType: form.mimeType,
    size: base64ByteLength(base64),
    fileName: form.fileName,
    modificationDate,
  };
}

/**
 * The outcome of a finished pick, the picture redrawn for the upload. `modificationDate` says
 * when the asset's file was written; a cropped picture is a file the picker has just written.
 */
async function outcomeOfResult(
  result: ImagePickerResult,
  modificationDate: (asset: ImagePickerAsset) => number = () => Date.now(),
): Promise<PickOutcome> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', image: await imageOf(asset, modificationDate(asset)) };
}

/** The outcome of a pick that threw. */
function outcomeOfError(error: unknown): PickOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && refusedCodes.has(code)) return { kind: 'permissionRefused' };
  if (typeof code === 'string' && missingCodes.has(code)) return { kind: 'permissionMissing' };
  return { kind: 'failed' };
}

/** Runs a pick and tells how it ended (a picture that cannot be redrawn is a failure); never throws. */
export async function pick(
  launch: () => Promise<ImagePickerResult>,
  modificationDate?: (asset: ImagePickerAsset) => number,
): Promise<PickOutcome> {
  try {
    return await outcomeOfResult(await launch(), modificationDate);
  } catch (error) {
    return outcomeOfError(error);
  }
}
