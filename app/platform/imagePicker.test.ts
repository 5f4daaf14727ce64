/* eslint-disable import/no-duplicates -- the lint resolver prefers .web.ts, so it takes the native/web pair for one file */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import * as picker from './imagePicker';
import * as webPicker from './imagePicker.web';
import { base64ByteLength } from './imagePickerOutcome';

// Babel's Jest plugin lifts this call above the imports, so the picker modules load with these
// bare functions in place of the native ones. They answer undefined until a test or `beforeEach`
// gives them a result.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The redrawing: what was asked of it, and a picture whose data names its format.
type Drawing = { uri: string; actions: unknown[]; saved?: ImageManipulator.SaveOptions };
/**
 * A mock factory may refer to outside variables only when their names begin with `mock`, hence the
 * prefix here and on the flag below. Both are read when a drawing is made, well after the lifted
 * factory call has been registered.
 */
const mockDrawings: Drawing[] = [];
let mockRenderFails = false;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const drawing: Drawing = { uri, actions: [] };
      mockDrawings.push(drawing);
      // `crop` and `resize` record their argument and hand back this same object, so chained calls
      // land in one drawing, in the order they were made.
      const context = {
        crop: (rect: unknown) => (drawing.actions.push({ crop: rect }), context),
        resize: (size: unknown) => (drawing.actions.push({ resize: size }), context),
        release: jest.fn(),
        // The flag is read at render time, so a test can set it at any moment before the pick.
        renderAsync: async () => {
          if (mockRenderFails) throw new Error('cannot decode');
          return {
            release: jest.fn(),
            saveAsync: async (options: ImageManipulator.SaveOptions) => {
              drawing.saved = options;
              // "JPEG" or "PNG" in Base64: 3 and 3 bytes.
              return { base64: options.format === 'png' ? 'UE5H' : 'SlBH' };
            },
          };
        },
      };
      return context;
    },
  },
}));

const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const getPermission = jest.mocked(ImagePicker.getCameraPermissionsAsync);
const requestPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * The cast to `never` lets this partial answer pass for whatever permission type the mocked
 * function expects.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

/**
 * The overrides are spread last and so win over the defaults, which describe a square JPEG already
 * 1200 pixels wide.
 */
const asset = (overrides: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri: 'file:///crop.jpg',
    width: 1200,
    height: 1200,
    base64: 'QUJD',
    mimeType: 'image/jpeg',
    fileSize: 2048,
    fileName: 'IMG_0001.JPG',
    ...overrides,
  }) as ImagePicker.ImagePickerAsset;

const success = (a = asset()) => ({ canceled: false as const, assets: [a] });
const codedError = (code: string) => Object.assign(new Error('picker'), { code });

// The array is emptied in place because the mock factory holds on to this very array. The clock
// stands still so that the picture's date can be compared exactly, and the camera permission
// starts out granted so that tests about other things get as far as the camera.
beforeEach(() => {
  mockDrawings.length = 0;
  mockRenderFails = false;
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  getPermission.mockResolvedValue(permission(true));
});
// Puts back the real clock and the `Platform.OS` that `onPlatform` replaced, so neither leaks into
// the next test.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('the picked picture', () => {
  it('asks both sources for a square crop of a photo', async () => {
    launchCamera.mockResolvedValue(success());
    launchLibrary.mockResolvedValue(success());
    await picker.takePhoto();
    await picker.chooseFromGallery();
    const options = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] };
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining(options));
    expect(launchLibrary).toHaveBeenCalledWith(expect.objectContaining(options));
  });

  it('redraws a large photo at 1200 x 1200 and sends that, dated when the crop was written', async () => {
    launchLibrary.mockResolvedValue(
      success(asset({ width: 4032, height: 4032, fileSize: 31_000_000, base64: 'QUJD' })),
    );
    // The size follows from the redrawn data, not from the asset's 31,000,000 bytes: four Base64
    // characters without padding are 3 bytes. The returned text also differs from the asset's own
    // `QUJD`, which shows that the original was not passed through.
    await expect(picker.chooseFromGallery()).resolves.toEqual({
      kind: 'picked',
      image: {
        base64: 'SlBH',
        mimeType: 'image/jpeg',
        size: 3,
        fileName: 'IMG_0001.JPG',
        modificationDate: 1_700_000_000_000,
      },
    });
    // The picture is already square, so no crop is recorded, and comparing the whole array also
    // proves that it was drawn just once.
    expect(mockDrawings).toEqual([
      {
        uri: 'file:///crop.jpg',
        actions: [{ resize: { width: 1200, height: 1200 } }],
        saved: expect.objectContaining({ format: 'jpeg', base64: true }),
      },
    ]);
  });

  // The portal keeps every picture at one size: a small one is drawn up to it, not sent as is.
  it.each([
    [800, 800, []],
    [600, 900, [{ crop: { originX: 0, originY: 150, width: 600, height: 600 } }]],
  ])('redraws a smaller %i x %i picture at 1200 x 1200 too', async (width, height, crop) => {
    // For 600 x 900 the square's side is the shorter edge, 600, and the spare height is split
    // evenly: (900 - 600) / 2 = 150 from the top. The 800 x 800 picture needs no crop.
    launchLibrary.mockResolvedValue(success(asset({ width, height })));
    await picker.chooseFromGallery();
    // The order counts: the crop is given in the source picture's pixels, so it has to come before
    // the resize.
    expect(mockDrawings[0].actions).toEqual([...crop, { resize: { width: 1200, height: 1200 } }]);
  });

  // The side is min(3000, 2000) = 2000, which leaves (3000 - 2000) / 2 = 500 pixels to cut on the
  // left and as many on the right.
  it('takes the centred square of a picture the picker did not crop', async () => {
    launchLibrary.mockResolvedValue(success(asset({ width: 3000, height: 2000 })));
    await picker.chooseFromGallery();
    expect(mockDrawings[0].actions).toEqual([
      { crop: { originX: 500, originY: 0, width: 2000, height: 2000 } },
      { resize: { width: 1200, height: 1200 } },
    ]);
  });

  // The columns are the picked type and name, then the saved format and the type and name sent.
  // With a blank type the file extension decides, and an empty name stays empty instead of gaining
  // an extension.
  it.each([
    // An iPhone's HEIC is sent as the JPEG it becomes, named so.
    ['image/heic', 'IMG_0001.HEIC', 'jpeg', 'image/jpeg', 'IMG_0001.jpg'],
    ['', 'IMG_0002.heif', 'jpeg', 'image/jpeg', 'IMG_0002.jpg'],
    // Known by its type alone: the camera gives no file name.
    ['image/heic', '', 'jpeg', 'image/jpeg', ''],
    ['image/heif', '', 'jpeg', 'image/jpeg', ''],
    ['image/png', 'me.png', 'png', 'image/png', 'me.png'],
    ['image/jpeg', '', 'jpeg', 'image/jpeg', ''],
    // What the portal cannot show becomes a PNG, transparency kept.
    ['image/svg+xml', 'logo.svg', 'png', 'image/png', 'logo.png'],
    ['image/webp', 'photo.webp', 'png', 'image/png', 'photo.png'],
    ['', '', 'png', 'image/png', ''],
  ])(
    'a %p picture named %p is sent as %s (%s, %p)',
    async (mimeType, fileName, format, sentType, sentName) => {
      launchLibrary.mockResolvedValue(success(asset({ mimeType, fileName })));
      await expect(picker.chooseFromGallery()).resolves.toMatchObject({
        image: { mimeType: sentType, fileName: sentName },
      });
      // `saved` stays unset until the picture is saved, so a pick that skipped the redrawing fails
      // here on undefined.
      expect(mockDrawings[0].saved?.format).toBe(format);
    },
  );

  it('a picture that cannot be redrawn is a failure, not an upload of the original', async () => {
    mockRenderFails = true;
    launchLibrary.mockResolvedValue(success());
    await expect(picker.chooseFromGallery()).resolves.toEqual({ kind: 'failed' });
  });

  // Four characters carry three bytes, less one for each `=`: `QUJDRA==` gives 8 / 4 * 3 - 2 = 4.
  it.each([
    ['', 0],
    ['QUJD', 3],
    ['QUJDRA==', 4],
    ['QUJDREU=', 5],
  ])('counts %p as %p bytes', (base64, bytes) => {
    expect(base64ByteLength(base64)).toBe(bytes);
  });
});

describe("the picker's own outcomes", () => {
  it.each([
    ['closing the picker', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['an empty pick', { canceled: false, assets: [] }, { kind: 'cancelled' }],
  ])('%s is a cancellation', async (_name, result, outcome) => {
    launchLibrary.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(picker.chooseFromGallery()).resolves.toEqual(outcome);
  });

  // Two codes have outcomes of their own, since the screen can tell a refusal from a missing
  // permission; the third row stands for a code without one.
  it.each([
    ['ERR_USER_REJECTED_PERMISSIONS', 'permissionRefused'],
    ['ERR_MISSING_CAMERA_PERMISSION', 'permissionMissing'],
    ['ERR_FAILED_TO_READ_IMAGE', 'failed'],
  ])('the error %s is %s', async (code, kind) => {
    launchCamera.mockRejectedValue(codedError(code));
    await expect(picker.takePhoto()).resolves.toEqual({ kind });
  });

  // The rejection is a plain string, so looking for a code must cope with a value that is no Error
  // object.
  it('an error without a code is a failure', async () => {
    launchLibrary.mockRejectedValue('broken');
    await expect(picker.chooseFromGallery()).resolves.toEqual({ kind: 'failed' });
  });
});

describe('the camera permission', () => {
  it('on iOS is asked for on first use; a refusal opens no camera', async () => {
    onPlatform('ios');
    getPermission.mockResolvedValue(permission(false, true));
    requestPermission.mockResolvedValue(permission(false, false));
    await expect(picker.takePhoto()).resolves.toEqual({ kind: 'permissionRefused' });
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('on iOS, once granted, opens the camera', async () => {
    onPlatform('ios');
    getPermission.mockResolvedValue(permission(false, true));
    requestPermission.mockResolvedValue(permission(true));
    launchCamera.mockResolvedValue(success());
    await expect(picker.takePhoto()).resolves.toMatchObject({ kind: 'picked' });
  });

  // With `canAskAgain` false the request is skipped and the camera is launched regardless; its own
  // error then becomes `permissionMissing`, distinct from the `permissionRefused` of a fresh
  // refusal.
  it('on iOS, when it may not be asked again, leaves the report to the camera', async () => {
    onPlatform('ios');
    getPermission.mockResolvedValue(permission(false, false));
    launchCamera.mockRejectedValue(codedError('ERR_MISSING_CAMERA_PERMISSION'));
    await expect(picker.takePhoto()).resolves.toEqual({ kind: 'permissionMissing' });
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('on Android is asked for by the screen, not by the camera call', async () => {
    onPlatform('android');
    launchCamera.mockResolvedValue(success());
    await picker.takePhoto();
    expect(getPermission).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', () => requestPermission.mockResolvedValue(permission(true)), true],
    ['refused', () => requestPermission.mockResolvedValue(permission(false)), false],
    ['failing', () => requestPermission.mockRejectedValue(new Error('no activity')), false],
  ])('a %s request answers accordingly', async (_name, arrange, granted) => {
    // Arranged inside the test, after `beforeEach`, so the row's answer is in place just before
    // the call. A rejected request has to come out as false, not as a thrown error.
    arrange();
    await expect(picker.requestCameraPermission()).resolves.toBe(granted);
  });
});

describe('the web form', () => {
  it('exports what the native module exports', () => {
    for (const name of Object.keys(picker)) {
      // Pairing the name with the type makes a failure say which export is missing or differs. The
      // check runs one way: an extra export in the web form goes unnoticed.
      expect([name, typeof (webPicker as Record<string, unknown>)[name]]).toEqual([
        name,
        typeof (picker as Record<string, unknown>)[name],
      ]);
    }
  });

  it('dates the chosen file by its own modification date, and asks no permission', async () => {
    // This date differs from the frozen clock's 1,700,000,000,000, so the expectation below can be
    // met only by the file's own date.
    const file = { lastModified: 1_650_000_000_000 } as File;
    launchLibrary.mockResolvedValue(
      success(asset({ file, fileName: 'me.png', mimeType: 'image/png' })),
    );
    await expect(webPicker.chooseFromGallery()).resolves.toMatchObject({
      image: { modificationDate: 1_650_000_000_000, fileName: 'me.png' },
    });
    await expect(webPicker.requestCameraPermission()).resolves.toBe(true);
    launchCamera.mockResolvedValue({ canceled: true, assets: null });
    await expect(webPicker.takePhoto()).resolves.toEqual({ kind: 'cancelled' });
  });
});
