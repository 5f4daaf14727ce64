/*
 * Checks that capture stays blocked while at least one holder remains, that iOS also gets
 * app-switcher protection, and that the web sibling returns a release function too.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { isIos } from './deviceInfo';
import { blockScreenCapture } from './screenCapture';
import * as screenCaptureWeb from './screenCapture.web';

jest.mock('./deviceInfo', () => ({ isIos: jest.fn(() => false) }));

describe('blocking screen capture', () => {
  it('lasts until the last holder lets go, however often each lets go', () => {
    const first = blockScreenCapture();
    const second = blockScreenCapture();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    first();
    // A repeated release must not count for the second holder; a bare counter would go from 2 to 0
    // here and allow capture too early.
    first();
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    second();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', true, 1],
    ['Android', false, 0],
  ])('on %s blurs the app-switcher snapshot as well: %p', (_os, ios, blurs) => {
    jest.mocked(isIos).mockReturnValue(ios);
    const release = blockScreenCapture();
    // Released before the checks, so enabling and disabling are both counted and no holder is left
    // for the next row.
    release();
    expect(ScreenCapture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(blurs);
    expect(ScreenCapture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(blurs);
  });

  it('has a browser sibling with the same export, which blocks nothing', () => {
    expect(typeof screenCaptureWeb.blockScreenCapture()).toBe('function');
  });
});
