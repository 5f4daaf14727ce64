/*
 * Checks the telephone address built for each platform and what starting a call makes of it. The
 * address builder gets the platform as an argument, so its cases replace nothing; the call reads
 * Platform.OS and goes through Linking.openURL, so those tests swap both and look at the address
 * handed over.
 */
import { Linking, Platform } from 'react-native';

import { callNumber, dialUrl } from './dialler';
import { openableUrl } from './urlOpener';

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Resetting also drops a rejection an earlier test set up, so each test starts with an opener
  // that succeeds.
  openURL.mockReset().mockResolvedValue(undefined);
});

describe('dialUrl', () => {
  it.each([
    ['ios', 'telprompt:+61390000000'],
    ['android', 'tel:+61390000000'],
    ['web', 'tel:+61390000000'],
  ])('on %s uses %j', (os, expected) => {
    expect(dialUrl('+61390000000', os)).toBe(expected);
  });

  it.each([
    ['1300 123 456', 'tel:1300%20123%20456'],
    ['+61 (3) 9000-0000', 'tel:+61%20(3)%209000-0000'],
    ['1300 123 456#2', 'tel:1300%20123%20456%232'],
    ['100%', 'tel:100%25'],
  ])('keeps %j as written, encoding only what the address needs', (phone, expected) => {
    const url = dialUrl(phone, 'android');
    expect(url).toBe(expected);
    // Decoding gives back the number as typed: '#' travels as %23, since a bare one would start a
    // fragment and cut off the "2".
    expect(decodeURIComponent(url.slice('tel:'.length))).toBe(phone);
  });

  it('gives an address the URL opener lets through unchanged', () => {
    const url = dialUrl('+61 3 9000 0000', 'ios');
    expect(openableUrl(url)).toBe(url);
  });
});

describe('callNumber', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks for the confirmation prompt on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(callNumber('1300 123 456')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('telprompt:1300%20123%20456');
  });

  it('dials plain tel: on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(callNumber('1300 123 456')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:1300%20123%20456');
  });

  it('reports false when there is no dialler or no number', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    await expect(callNumber('1300 123 456')).resolves.toBe(false);
    // Clearing forgets the recorded call but keeps the rejection, so the last check speaks of the
    // empty number alone.
    openURL.mockClear();
    await expect(callNumber('')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
