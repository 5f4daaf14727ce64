/*
 * Checks the profile's pure rules with tables of inputs and results: the shown date, name and
 * courses, the upload body, and the choice of permission alert. The platform and the time are
 * passed in as arguments, so nothing needs mocking.
 */
import type { PickedImage, PickOutcome } from '../../platform/imagePicker';
import {
  courseLines,
  displayDOBFor,
  fullNameLine,
  permissionAlertFor,
  uploadBodyFor,
  type PictureSource,
} from './profileRules';

describe('displayDOBFor', () => {
  // Year-first dates are turned round, with a time of day dropped. 30 February has the right form
  // but is no real day, so it stays as sent. A value that is not text, even the number 19990105,
  // gives an empty text.
  it.each([
    ['1999-01-05', '05-01-1999'],
    ['2000-12-25', '25-12-2000'],
    ['2000-12-25 00:00:00', '25-12-2000'],
    ['05-01-1999', '05-01-1999'],
    // What the app cannot read as a date is shown as the portal sent it.
    ['5th January 1999', '5th January 1999'],
    ['1999-02-30', '1999-02-30'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [19990105, ''],
  ])('shows %p as %p', (dob, shown) => {
    expect(displayDOBFor(dob)).toBe(shown);
  });
});

describe('fullNameLine and courseLines', () => {
  // The two blanks are kept whatever is missing, so an empty object gives just those two.
  it.each([
    [{ first_name: 'Ava', middle_name: 'Mai', last_name: 'Nguyen' }, 'Ava Mai Nguyen'],
    [{ first_name: 'Ava', middle_name: '', last_name: 'Nguyen' }, 'Ava  Nguyen'],
    [{ first_name: 'Ava', middle_name: null, last_name: 'Nguyen' }, 'Ava  Nguyen'],
    [{}, '  '],
  ])('joins %p as %p', (detail, line) => {
    expect(fullNameLine(detail)).toBe(line);
  });

  // Within a list, texts and numbers are kept, the number 7 as '7', while null and objects are
  // dropped. Anything that is not a list gives no lines, not even a single text.
  it.each([
    [
      ['BSB50120 Diploma', 'CHC33015 Certificate'],
      ['BSB50120 Diploma', 'CHC33015 Certificate'],
    ],
    [
      ['Diploma', null, { name: 'x' }, 7],
      ['Diploma', '7'],
    ],
    [{ 0: 'Diploma' }, []],
    ['Diploma', []],
    [undefined, []],
  ])('lists the courses of %p as %p', (course_enrolled, lines) => {
    expect(courseLines({ course_enrolled })).toEqual(lines);
  });
});

const picked = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  base64: 'QUJD',
  mimeType: 'image/jpeg',
  size: 3,
  fileName: '',
  modificationDate: 1_600_000_000_000,
  ...overrides,
});
/**
 * Differs from the modification date in `picked`, so each expected name shows which time was used.
 */
const now = 1_700_000_000_000;

describe('uploadBodyFor', () => {
  // On iOS a gallery type is the part after the first full stop, not the last:
  // `IMG_0001.edited.png` gives `edited`, which is then added to the whole name. Without a full
  // stop the type is empty, but the joining one remains.
  it.each<[string, PickedImage, PictureSource, boolean, object]>([
    [
      'a camera photo on Android: its modification date and the MIME type',
      picked(),
      'camera',
      false,
      { tmp_name: '1600000000000.jpeg', type: 'jpeg' },
    ],
    [
      'a gallery image on Android: the same rule',
      picked({ mimeType: 'image/png', fileName: 'ignored.gif' }),
      'gallery',
      false,
      { tmp_name: '1600000000000.png', type: 'png' },
    ],
    [
      'a camera photo on iOS: the time of the photo',
      picked({ fileName: 'IMG_9.HEIC' }),
      'camera',
      true,
      { tmp_name: '1700000000000.jpeg', type: 'jpeg' },
    ],
    [
      'a gallery image on iOS: the file name, whose type comes from the name',
      picked({ fileName: 'IMG_0001.JPG', mimeType: 'image/jpeg' }),
      'gallery',
      true,
      { tmp_name: 'IMG_0001.JPG.JPG', type: 'JPG' },
    ],
    [
      'an iOS gallery name with two full stops: the part between them',
      picked({ fileName: 'IMG_0001.edited.png' }),
      'gallery',
      true,
      { tmp_name: 'IMG_0001.edited.png.edited', type: 'edited' },
    ],
    [
      'an iOS gallery name without a full stop: no type',
      picked({ fileName: 'IMG_0001' }),
      'gallery',
      true,
      { tmp_name: 'IMG_0001.', type: '' },
    ],
  ])('%s', (_name, image, source, onIos, expected) => {
    expect(uploadBodyFor(image, source, onIos, now)).toEqual({
      file: 'QUJD',
      error: 0,
      size: 3,
      ...expected,
    });
  });

  // `toEqual` ignores the order of members, so the order needs this test of its own.
  it('keeps the members in the order the portal reads them', () => {
    expect(Object.keys(uploadBodyFor(picked(), 'camera', false, now)!)).toEqual([
      'file',
      'tmp_name',
      'error',
      'type',
      'size',
    ]);
  });

  it.each<[string, PickedImage, PictureSource, boolean]>([
    ['no Base64 data', picked({ base64: '' }), 'camera', false],
    ['no Base64 data on iOS', picked({ base64: '' }), 'camera', true],
    ['no file name from the iOS gallery', picked({ fileName: '' }), 'gallery', true],
  ])('uploads nothing for %s', (_name, image, source, onIos) => {
    expect(uploadBodyFor(image, source, onIos, now)).toBeNull();
  });
});

describe('permissionAlertFor', () => {
  // The order matters: each list of alerts in the table below is matched to these kinds by
  // position.
  const outcomes: PickOutcome['kind'][] = [
    'permissionRefused',
    'permissionMissing',
    'cancelled',
    'failed',
  ];
  it.each([
    ['camera', ['camera', 'camera', null, null]],
    ['gallery', ['gallery', 'gallery', null, 'gallery']],
  ] as const)('%s: refused, missing, cancelled, failed give %p', (source, alerts) => {
    expect(outcomes.map((kind) => permissionAlertFor(source, { kind } as PickOutcome))).toEqual(
      alerts,
    );
  });
});
