/*
 * Checks the two pure rules of the support screens without rendering anything: which file is
 * picked from a video configuration, and which address a page id leads to. The last group compares
 * the chat widget addresses in settings with the portal host of the same institute, so the two
 * cannot drift apart unnoticed.
 */
import { portalHost } from '../../shell/data/api';
import { settings } from '../../shell/settings';
import { loadUrl, videoFileUrl } from './supportRules';

const configOf = (progressive: unknown) => ({ request: { files: { progressive } } });
/**
 * Both fields are unknown so that a number or null can stand where text is expected.
 */
const file = (quality: unknown, url: unknown) => ({ quality, url, mime: 'video/mp4' });

describe('the orientation video file', () => {
  it.each([
    [
      'the 540p file among three qualities',
      [
        file('360p', 'https://v.example/360.mp4'),
        file('540p', 'https://v.example/540.mp4'),
        file('720p', 'https://v.example/720.mp4'),
      ],
      'https://v.example/540.mp4',
    ],
    [
      'the last of two 540p files',
      [
        file('540p', 'https://v.example/a.mp4'),
        file('720p', 'https://v.example/720.mp4'),
        file('540p', 'https://v.example/b.mp4'),
      ],
      'https://v.example/b.mp4',
    ],
    [
      'no 540p file',
      [file('360p', 'https://v.example/360.mp4'), file('720p', 'https://v.example/720.mp4')],
      null,
    ],
    [
      'a quality that differs in case or blanks',
      [file('540P', 'https://v.example/a.mp4'), file(' 540p', 'https://v.example/b.mp4')],
      null,
    ],
    ['a quality given as a number', [file(540, 'https://v.example/a.mp4')], null],
    [
      'a 540p file without an address',
      [file('540p', 'https://v.example/a.mp4'), file('540p', null)],
      'https://v.example/a.mp4',
    ],
    ['an empty list', [], null],
    ['a list of odd members', [null, 7, 'x', [file('540p', 'https://v.example/a.mp4')]], null],
    ['an object instead of a list', { 0: file('540p', 'https://v.example/a.mp4') }, null],
  ])('%s gives %j', (_case, progressive, expected) => {
    // With 540p files a and b around a 720p one, the loop takes a, skips the 720p and overwrites a
    // with b. A later 540p entry whose address is null is skipped, so a stays.
    expect(videoFileUrl(configOf(progressive))).toBe(expected);
  });

  it.each([[undefined], [{}], [{ request: null }], [{ request: { files: 'none' } }]])(
    'a configuration without files (%j) gives none',
    (reply) => {
      expect(videoFileUrl(reply)).toBeNull();
    },
  );
});

describe('the page of the web page screen', () => {
  // Ids match exactly: lower case "kal" is no widget id and comes back unchanged, as do empty text
  // and undefined.
  it.each([
    ['KAL', settings.KALSupportUrl],
    ['VELT', settings.VELTSupportUrl],
    ['https://site.example/elibrary/cinahl', 'https://site.example/elibrary/cinahl'],
    ['kal', 'kal'],
    ['', ''],
    [undefined, undefined],
  ])('%j shows %j', (id, expected) => {
    expect(loadUrl(id)).toBe(expected);
  });

  it.each([
    ['kal', settings.KALSupportUrl],
    ['velt', settings.VELTSupportUrl],
  ])("the %s chat widget page follows the widget service's form", (code, address) => {
    const hostname = new URL(portalHost(code)).hostname;
    // The host's dots are escaped so they match only dots. The key is checked for its length
    // alone, and the closing `&` must be the last character.
    expect(address).toMatch(
      new RegExp(
        `\\?api_calls=%5B%5D&hostname=${hostname.replace(/\./g, '\\.')}&key=[^&]{32}&lang=en&$`,
      ),
    );
  });
});
