// First: it mocks the platform before the modules below load it.
import {
  sentUploadUrl,
  photo,
  told,
  portalWith,
  renderProfile,
  choose,
  rawUploadBodies,
  uploads,
  profileLoads,
} from './profileScreenFixtures';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isIos } from '../../platform/deviceInfo';
import { chooseFromGallery, requestCameraPermission, takePhoto } from '../../platform/imagePicker';
import { openAppSettings } from '../../platform/urlOpener';
import { networkFailure, type Answer } from '../../testing/portal';

describe('a new picture', () => {
  it('takes a photo on Android after asking for the camera, and uploads it in member order', async () => {
    jest.mocked(takePhoto).mockResolvedValue(photo());
    const portal = portalWith();
    await renderProfile();

    await choose(0);

    await waitFor(() => expect(uploads(portal)).toHaveLength(1));
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(uploads(portal)[0]).toMatchObject({
      method: 'POST',
      url: sentUploadUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // Compared as text, since the order of the members is part of what is checked and an object
    // comparison would ignore it. The tmp_name ends in the type, here jpeg.
    expect(rawUploadBodies()).toEqual([
      '{"file":"QUJD","tmp_name":"1600000000000.jpeg","error":0,"type":"jpeg","size":3}',
    ]);
  });

  it('sends an iOS gallery image under its file name, typed by the name', async () => {
    jest.mocked(isIos).mockReturnValue(true);
    jest
      .mocked(chooseFromGallery)
      .mockResolvedValue(photo({ fileName: 'IMG_0001.JPG', mimeType: 'image/jpeg', size: 9 }));
    const portal = portalWith();
    await renderProfile();

    await choose(1);

    await waitFor(() => expect(uploads(portal)).toHaveLength(1));
    expect(requestCameraPermission).not.toHaveBeenCalled();
    // The full file name stays and its extension is appended once more: IMG_0001.JPG and JPG give
    // IMG_0001.JPG.JPG. The type JPG also comes from the name; the MIME type image/jpeg would have
    // given jpeg.
    expect(rawUploadBodies()).toEqual([
      '{"file":"QUJD","tmp_name":"IMG_0001.JPG.JPG","error":0,"type":"JPG","size":9}',
    ]);
  });

  it('takes an iOS photo at once, named by the time it was taken', async () => {
    jest.mocked(isIos).mockReturnValue(true);
    // A fixed clock makes the name predictable: 1700000000123 has to come back as
    // 1700000000123.jpeg in tmp_name.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    jest.mocked(takePhoto).mockResolvedValue(photo());
    const portal = portalWith();
    await renderProfile();

    await choose(0);

    await waitFor(() => expect(uploads(portal)).toHaveLength(1));
    // Put back as soon as the upload is out, so that the frozen clock does not reach the code that
    // follows.
    jest.mocked(Date.now).mockRestore();
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(uploads(portal)[0].body).toMatchObject({ tmp_name: '1700000000123.jpeg' });
  });

  it.each([
    ['without Base64 data', 0, photo({ base64: '' }), false],
    ['from the iOS gallery without a file name', 1, photo({ fileName: '' }), true],
  ])('uploads nothing for a picture %s', async (_name, option, outcome, onIos) => {
    // Both pickers give the same outcome, and the option alone decides which is asked. The
    // platform matters for the second row: the missing file name stops the upload on the iOS
    // gallery path, while an iOS photo is named by the time it was taken.
    jest.mocked(isIos).mockReturnValue(onIos);
    jest.mocked(takePhoto).mockResolvedValue(outcome);
    jest.mocked(chooseFromGallery).mockResolvedValue(outcome);
    const portal = portalWith();
    await renderProfile();

    await choose(option);

    // Without this wait the checks below could pass simply because the picker had not been asked
    // yet.
    await waitFor(() => expect(option === 0 ? takePhoto : chooseFromGallery).toHaveBeenCalled());
    expect(uploads(portal)).toEqual([]);
    expect(screen.queryByTestId('profile.picture.busy')).toBeNull();
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
  });

  it('does nothing for Cancel or a closed sheet', async () => {
    const portal = portalWith();
    await renderProfile();
    await choose(2);
    // A sheet closed without a choice reports undefined; the cast is needed because choose takes a
    // number.
    await choose(undefined as unknown as number);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(chooseFromGallery).not.toHaveBeenCalled();
    expect(uploads(portal)).toEqual([]);
  });

  it('keeps the picture controls inert while the upload runs, then reloads and tells the drawer', async () => {
    jest.mocked(takePhoto).mockResolvedValue(photo());
    let answer: (reply: Answer) => void = () => undefined;
    // The portal's answer is a promise that the test itself settles. Until the upload asks for it,
    // answer is the empty function above, and calling it then would release nothing.
    const portal = portalWith(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await renderProfile();

    await choose(0);
    await screen.findByTestId('profile.picture.busy');
    expect(screen.queryByTestId('profile.picture.image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Change picture' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show picture' })).toBeDisabled();

    // Releasing the answer inside act lets the state updates that follow it settle before the
    // checks.
    await act(async () => answer({ status: 200, msg: 'Profile picture updated successfully.' }));

    expect(await screen.findByText('Profile picture updated successfully.')).toBeTruthy();
    expect(told()).toEqual([['profile']]);
    await waitFor(() => expect(profileLoads(portal)).toHaveLength(2));
    expect(await screen.findByTestId('profile.picture.image')).toBeTruthy();
    expect(uploads(portal)).toHaveLength(1);
  });

  // A status of 200 counts as a success whether it is a number or text, and only the successes
  // tell the drawer. Each row reloads the profile; null means no toast, as when no message could
  // be read.
  it.each([
    ['status 200', { status: 200, msg: 'Saved.' }, 'Saved.', [['profile']]],
    ['status "200"', { status: '200', msg: 'Saved.' }, 'Saved.', [['profile']]],
    ['status 500', { status: 500, msg: 'Please upload a JPG.' }, 'Please upload a JPG.', []],
    ['no connection', networkFailure, null, []],
    ['an answer that is not JSON', { text: '<html>413</html>' }, null, []],
  ])('%s: reloads the profile; toast %p; told %p', async (_name, reply, toast, changed) => {
    jest.mocked(takePhoto).mockResolvedValue(photo());
    const portal = portalWith(reply);
    await renderProfile();

    await choose(0);

    await waitFor(() => expect(profileLoads(portal)).toHaveLength(2));
    await screen.findByTestId('profile.picture.image');
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('ui.toast')).toBeNull();
    expect(told()).toEqual(changed);
  });
});

describe('the permission alerts', () => {
  it('asks nothing more when the Android camera permission is refused', async () => {
    // Refusing the permission request ends the choice before the camera is opened and brings up no
    // alert; the alert belongs to a refusal that the picker itself reports.
    jest.mocked(requestCameraPermission).mockResolvedValue(false);
    portalWith();
    await renderProfile();
    await choose(0);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
  });

  // The literal types kept by as const let { kind } fit what the pickers return. In the gallery a
  // plain failure also leads to the permission alert.
  it.each([
    ['camera', 0, 'permissionRefused', 'Please grant permission to access camera'],
    ['camera', 0, 'permissionMissing', 'Please grant permission to access camera'],
    ['gallery', 1, 'permissionRefused', 'Please grant permission to access gallery'],
    ['gallery', 1, 'failed', 'Please grant permission to access gallery'],
  ] as const)(
    'on iOS the %s reporting %s asks for %p, with Settings',
    async (_source, option, kind, message) => {
      jest.mocked(isIos).mockReturnValue(true);
      jest.mocked(takePhoto).mockResolvedValue({ kind });
      jest.mocked(chooseFromGallery).mockResolvedValue({ kind });
      portalWith();
      await renderProfile();

      await choose(option);

      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      // Settings closes the alert as well as opening the app settings.
      expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
    },
  );

  it('on Android the alert has OK, which only closes it; a touch outside closes it too', async () => {
    jest.mocked(takePhoto).mockResolvedValue({ kind: 'permissionRefused' });
    portalWith();
    await renderProfile();

    await choose(0);
    expect(await screen.findByText('Please grant permission to access camera')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();

    // Choosing again after OK shows that a closed alert can come back, this time to be closed by
    // its backdrop.
    await choose(0);
    fireEvent.press(await screen.findByTestId('profile.permissionAlert.backdrop'));
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  // A camera failure is silent here, unlike a gallery failure on iOS, which asks for the
  // permission.
  it.each([
    ['closing the camera', 0, 'cancelled'],
    ['a camera that broke down', 0, 'failed'],
    ['cancelling in the gallery', 1, 'cancelled'],
  ] as const)('%s shows nothing', async (_name, option, kind) => {
    jest.mocked(takePhoto).mockResolvedValue({ kind });
    jest.mocked(chooseFromGallery).mockResolvedValue({ kind });
    const portal = portalWith();
    await renderProfile();

    await choose(option);

    // The picker must have been asked first, or the absence of an alert and an upload would prove
    // nothing.
    await waitFor(() => expect(option === 0 ? takePhoto : chooseFromGallery).toHaveBeenCalled());
    expect(screen.queryByTestId('profile.permissionAlert')).toBeNull();
    expect(uploads(portal)).toEqual([]);
  });
});
