import { Linking } from 'react-native';

import { openAppSettings, openableUrl, openUrl } from './urlOpener';

const openURL = jest.mocked(Linking.openURL);
const openSettings = jest.mocked(Linking.openSettings);

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  openSettings.mockReset().mockResolvedValue(undefined);
});

describe('openableUrl accepts the schemes the app uses', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['\n\thttps://example.com/x\r\n', 'https://example.com/x'],
    [
      'https://example.com/files/Unit 1 notes.pdf',
      'https://example.com/files/Unit%201%20notes.pdf',
    ],
    ['https://example.com/a%20b', 'https://example.com/a%20b'],
    ['https://example.com/@kal/page?by=a@b.cd#@x', 'https://example.com/@kal/page?by=a@b.cd#@x'],
    ['ht\ttps://example.com', 'https://example.com'],
    ['itms-apps://apps.apple.com/app/id1234567890', 'itms-apps://apps.apple.com/app/id1234567890'],
    ['ITMS-Apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['market://details?id=au.edu.kal.kivora', 'market://details?id=au.edu.kal.kivora'],
    ['tel:+61390000000', 'tel:+61390000000'],
    ['tel:+61 3 9000 0000', 'tel:+61%203%209000%200000'],
    ['TelPrompt:+61390000000', 'telprompt:+61390000000'],
    ['app-settings:', 'app-settings:'],
  ])('%j opens as %j', (address, expected) => {
    expect(openableUrl(address)).toBe(expected);
  });
});

describe('openableUrl refuses everything else', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['\njavascript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['\u00a0javascript:alert(1)'],
    ['\ufeffjavascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['java\u0000script:alert(1)'],
    ['java script:alert(1)'],
    ['jav&#x61;script:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/hosts'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['content://media/external/images/1'],
    ['vbscript:msgbox(1)'],
    ['ftp://example.com/file'],
    ['mailto:someone@example.com'],
    ['kivora://home'],
    ['/relative/path'],
    ['www.example.com'],
    ['example.com:8080/path'],
    ['://example.com'],
    ['https://'],
    ['https:///path'],
    ['https:example.com'],
    ['https:\\\\example.com'],
    ['https://exa\u0001mple.com'],
    ['https://kal.edu.au@evil.example/'],
    ['https://user:secret@example.com/'],
    ['http://:@example.com'],
    ['HTTPS://kal.edu.au%2F@evil.example'],
    ['https://kal.edu.au @evil.example'],
    ['https://kal.edu.au\t@evil.example'],
    ['tel:'],
    [''],
    ['   '],
  ])('%j', (address) => {
    expect(openableUrl(address)).toBeNull();
  });

  it('refuses a value that is not text at all', () => {
    expect(openableUrl(undefined as unknown as string)).toBeNull();
    expect(openableUrl(42 as unknown as string)).toBeNull();
  });
});

describe('openUrl', () => {
  it('hands an accepted address to the platform as cleaned', async () => {
    await expect(openUrl(' HTTPS://example.com/My File.pdf ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/My%20File.pdf');
  });

  it.each([['javascript:alert(1)'], ['java\tscript:alert(1)'], ['not a url']])(
    'refuses %j quietly without touching the platform',
    async (address) => {
      await expect(openUrl(address)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(openSettings).not.toHaveBeenCalled();
    },
  );

  it('reports false when nothing can open the address', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openUrl('market://details?id=x')).resolves.toBe(false);
  });

  it('opens the settings page through the settings call, not as an address', async () => {
    await expect(openUrl('App-Settings:')).resolves.toBe(true);
    await expect(openAppSettings()).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(2);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the settings page cannot be opened', async () => {
    openSettings.mockRejectedValue(new Error('unavailable'));
    await expect(openAppSettings()).resolves.toBe(false);
  });
});
