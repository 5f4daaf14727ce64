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

// The picker cannot be told an output size: it crops to a square, and the quality keeps a
// full-resolution photo's upload within reach of a 1200 × 1200 one.
export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
  base64: true,
};

// The error codes expo-image-picker rejects with (its exception class names).
const refusedCodes = new Set(['ERR_USER_REJECTED_PERMISSIONS']);
const missingCodes = new Set(['ERR_MISSING_CAMERA_PERMISSION']);

/** The bytes a Base64 text stands for. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

function imageOf(asset: ImagePickerAsset, modificationDate: number): PickedImage {
  const base64 = typeof asset.base64 === 'string' ? asset.base64 : '';
  return {
    base64,
    mimeType: typeof asset.mimeType === 'string' ? asset.mimeType : '',
    size: typeof asset.fileSize === 'number' ? asset.fileSize : base64ByteLength(base64),
    fileName: typeof asset.fileName === 'string' ? asset.fileName : '',
    modificationDate,
  };
}

/**
 * The outcome of a finished pick. `modificationDate` says when the asset's file was written;
 * a cropped picture is a file the picker has just written.
 */
export function outcomeOfResult(
  result: ImagePickerResult,
  modificationDate: (asset: ImagePickerAsset) => number = () => Date.now(),
): PickOutcome {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', image: imageOf(asset, modificationDate(asset)) };
}

/** The outcome of a pick that threw. */
export function outcomeOfError(error: unknown): PickOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && refusedCodes.has(code)) return { kind: 'permissionRefused' };
  if (typeof code === 'string' && missingCodes.has(code)) return { kind: 'permissionMissing' };
  return { kind: 'failed' };
}

/** Runs a pick and tells how it ended; never throws. */
export async function pick(
  launch: () => Promise<ImagePickerResult>,
  modificationDate?: (asset: ImagePickerAsset) => number,
): Promise<PickOutcome> {
  try {
    return outcomeOfResult(await launch(), modificationDate);
  } catch (error) {
    return outcomeOfError(error);
  }
}
