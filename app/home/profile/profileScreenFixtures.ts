// The platform fakes, the student's profile and the steps shared by the profile screen's tests.
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ActionSheetChoices } from '../../platform/actionSheet';
import { isIos } from '../../platform/deviceInfo';
import {
  requestCameraPermission,
  type PickedImage,
  type PickOutcome,
} from '../../platform/imagePicker';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, type Answer, type MockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { mobileRoot, profileReply, signedIn, urls } from '../../testing/homeFixtures';
import { ProfileScreen } from './ProfileScreen';

export const mockShowSheet = jest.fn();
jest.mock('../../platform/actionSheet', () => ({
  ActionSheetHost: ({ children }: { children: unknown }) => children,
  useActionSheet: () => mockShowSheet,
}));
jest.mock('../../platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromGallery: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  isIos: jest.fn(() => false),
}));
jest.mock('../../platform/urlOpener', () => ({ openAppSettings: jest.fn(async () => true) }));

export const uploadUrl = `${mobileRoot}users/saveImage?token=`;
export const sentUploadUrl = `${uploadUrl}tok%2F1&nocallback=1`;
export const sentProfileUrl = `${urls.profile}tok%2F1&nocallback=1`;

export const ava = profileReply({
  email: 'ava.mitchell@kal.edu.au',
  dob: '1999-01-05',
  course_enrolled: [
    'CHC33015 Certificate III in Individual Support',
    'HLT54121 Diploma of Nursing',
  ],
});

export const photo = (overrides: Partial<PickedImage> = {}): PickOutcome => ({
  kind: 'picked',
  image: {
    base64: 'QUJD',
    mimeType: 'image/jpeg',
    size: 3,
    fileName: '',
    modificationDate: 1_600_000_000_000,
    ...overrides,
  },
});

// What the screen told the other screens that show the profile (the drawer): the keys it
// marked as changed.
let invalidated: jest.SpyInstance;
export const told = () =>
  invalidated.mock.calls.map(([filters]) => (filters as { queryKey?: unknown })?.queryKey);

beforeEach(async () => {
  // The fault tables run on fake timers; the screen must be gone before real ones return.
  jest.useRealTimers();
  await seedSession(signedIn);
  jest.mocked(isIos).mockReturnValue(false);
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  invalidated = jest.spyOn(QueryClient.prototype, 'invalidateQueries');
});
afterEach(() => invalidated.mockRestore());

export function portalWith(
  upload: Answer | (() => Promise<Answer>) = { status: 200, msg: 'Saved.' },
) {
  return mockPortal().reply(urls.profile, ava).reply(uploadUrl, upload);
}

export async function renderProfile() {
  renderInStack({ Profile: ProfileScreen });
  await screen.findByTestId('profile.page');
}

/** Presses the edit button and picks an option of the sheet it opens. */
export async function choose(index: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
  const [choices, onChoose] = mockShowSheet.mock.calls.at(-1) as [
    ActionSheetChoices,
    (index: number | undefined) => void,
  ];
  expect(choices).toEqual({
    options: ['Open Camera', 'Choose from Gallery', 'Cancel'],
    cancelButtonIndex: 2,
    destructiveButtonIndex: 2,
  });
  await act(async () => onChoose(index));
}

/** The upload's body as it went on the wire. */
export function rawUploadBodies(): unknown[] {
  return jest
    .mocked(global.fetch)
    .mock.calls.filter(([url]) => String(url).startsWith(uploadUrl))
    .map(([, init]) => init?.body);
}

export const uploads = (portal: MockPortal) => portal.sentTo(uploadUrl);
export const profileLoads = (portal: MockPortal) => portal.sentTo(urls.profile);
