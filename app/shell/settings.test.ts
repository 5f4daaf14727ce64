/*
 * Checks how deployment values become settings: the portal host pattern, the outside addresses,
 * the choice between environment and defaults, the request time limit and the content policy of
 * the web page. `deployed` is a complete set that a release build accepts, and tests use it whole,
 * with members taken out, or as the source of environment variables. A refused value must raise an
 * error that names its variable.
 */
import {
  addressSettings,
  checkAddress,
  checkHostPattern,
  defaultSettings,
  resolveRequestTimeout,
  resolveSettings,
  settingVariable,
  webContentSecurityPolicy,
  type SettingName,
  type Settings,
} from './settings';

/**
 * A missing value falls back to its default in development, but is an error in a release build.
 */
const development = { release: false };
const release = { release: true };

/** A complete, safe set of deployment values, as a release build is given them. */
const deployed: Settings = {
  portalHostPattern: 'https://{code}.portal.example.edu.au',
  kalPublicSite: 'https://www.kal.example.edu.au',
  storePageIos: 'https://apps.apple.com/au/app/id1',
  storePageAndroid: 'https://play.google.com/store/apps/details?id=au.edu.kal.kivora',
  liveChatUrl: 'https://chat.example.com/licence/1/v2/open_chat.cgi?groups=1',
  KALSupportUrl: 'https://widget.example.com/?api_calls=%5B%5D&hostname=kal&key=k&lang=en&',
  VELTSupportUrl: 'https://widget.example.com/?api_calls=%5B%5D&hostname=velt&key=v&lang=en&',
  vimeoVideoUrl: 'https://player.video.example/video/1/config',
  videoThumbUrl: 'https://i.video.example/poster.jpg',
  supportPhone: '1300 000 000',
};

describe('portal host pattern', () => {
  // `{code}` stands where an institute's code goes, so `kal` gives a host with `kal` as one of its
  // labels. Plain http passes only under `localhost`, in any letter case, and the pattern comes
  // back with its case unchanged.
  it.each([
    'https://{code}.portal.example.edu.au',
    'https://{code}.example.edu.au:8443',
    'https://portal.{code}.example.edu.au',
    'http://{code}.localhost:4010',
    'http://{code}.localhost',
    'HTTP://{code}.LOCALHOST:8080',
  ])('accepts %s as it stands', (pattern) => {
    expect(checkHostPattern(pattern)).toBe(pattern);
  });

  it('drops a trailing slash, so the roots do not get two', () => {
    expect(checkHostPattern('https://{code}.example.org/')).toBe('https://{code}.example.org');
    // The same pattern through `resolveSettings`, which must hand on the tidied form and not the
    // raw text.
    expect(
      resolveSettings({ portalHostPattern: 'https://{code}.example.org/' }, development),
    ).toMatchObject({ portalHostPattern: 'https://{code}.example.org' });
  });

  // The last member is the part of the message that tells which rule refused the pattern. Two
  // codes break the count; `x{code}` has the right count but is not a whole label; plain http to
  // another host meets both rules and falls on the scheme.
  it.each([
    ['plain http to another host', 'http://{code}.portal.example.edu.au', /https/],
    ['a host that only ends like localhost', 'http://{code}.notlocalhost.com', /https/],
    ['no place for the code', 'https://portal.example.edu.au', /exactly once/],
    ['two places for the code', 'https://{code}.{code}.example.edu.au', /exactly once/],
    ['the code as part of a label', 'https://x{code}.example.edu.au', /whole label/],
    ['the code with a dash in its label', 'https://portal-{code}.example.edu.au', /whole label/],
    ['the code as a user name', 'https://{code}@example.edu.au', /whole label/],
    ['the code in the path', 'https://example.edu.au/{code}', /whole label/],
    ['a path after the host', 'https://{code}.example.edu.au/base', /whole label/],
    ['two trailing slashes', 'https://{code}.example.edu.au//', /whole label/],
    ['a query', 'https://{code}.example.edu.au?x=1', /whole label/],
    ['a leading blank', ' https://{code}.example.edu.au', /whole label/],
    ['the code as the port', 'https://example.edu.au:{code}', /whole label/],
    ['another scheme', 'ftp://{code}.example.edu.au', /https/],
    ['an IPv4 address with the code in it', 'http://127.0.0.{code}', /https/],
    ['a script address', 'javascript:{code}', /whole label/],
  ])('refuses %s, naming the variable', (_case, pattern, reason) => {
    expect(() => checkHostPattern(pattern)).toThrow(reason);
    expect(() => checkHostPattern(pattern)).toThrow('EXPO_PUBLIC_PORTAL_HOST_PATTERN');
  });
});

describe('outside addresses', () => {
  it.each([
    'https://www.kal.example.edu.au',
    'https://player.video.example/video/1/config?h=abc',
    'http://site.localhost:4010/store/ios',
    'http://127.0.0.1:8080/poster.png',
    'http://localhost/chat',
    'http://[::1]:8080/chat',
    'HTTPS://WWW.Example.com/Page',
  ])('accepts %s', (address) => {
    expect(checkAddress('kalPublicSite', address)).toBe(address);
  });

  // Several of these look fine to a casual check. What stands before an `@` is a user name, so the
  // real host is the one after it. With three slashes after `https:`, a standard URL parser would
  // skip the extra one and take `page` as the host.
  it.each([
    ['plain http to another host', 'http://example.com'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['a user name before the host', 'https://kal.edu.au@evil.example/'],
    ['a relative address', '/store/ios'],
    ['an empty scheme', '//example.com/page'],
    ['no host', 'https:///page'],
    ['a blank inside', 'https://exa mple.com/page'],
    ['a host that only ends like localhost', 'http://evil-localhost.example/page'],
  ])('refuses %s', (_case, address) => {
    expect(() => checkAddress('videoThumbUrl', address)).toThrow('EXPO_PUBLIC_VIDEO_THUMB_URL');
  });

  it.each(addressSettings)('%s is checked when the settings are read', (name) => {
    // A development build is enough here, since the address check does not depend on `release`.
    expect(() => resolveSettings({ [name]: 'http://example.com/page' }, development)).toThrow(
      settingVariable(name),
    );
  });
});

describe('resolving the settings', () => {
  it('takes the environment over the defaults, and ignores empty variables', () => {
    const resolved = resolveSettings(
      { kalPublicSite: 'https://www.kal.example.edu.au', supportPhone: '' },
      development,
    );
    expect(resolved.kalPublicSite).toBe('https://www.kal.example.edu.au');
    expect(resolved.supportPhone).toBe(defaultSettings.supportPhone);
  });

  it('a release build with every setting given uses them as given', () => {
    // Equality holds because nothing in `deployed` needs tidying; a host pattern with a trailing
    // slash would come back without it.
    expect(resolveSettings(deployed, release)).toEqual(deployed);
  });

  it('a release build names every setting left unset or empty, instead of using the simulator', () => {
    // One setting is absent and the other is empty. Both count as not set, and a single error must
    // list them together.
    const { portalHostPattern: _, supportPhone: __, ...rest } = deployed;
    const build = () => resolveSettings({ ...rest, supportPhone: '' }, release);
    expect(build).toThrow(
      'A release build needs every setting; not set: EXPO_PUBLIC_PORTAL_HOST_PATTERN, EXPO_PUBLIC_SUPPORT_PHONE',
    );
  });

  it('reads each setting from its variable', () => {
    const variables = (Object.keys(defaultSettings) as SettingName[]).map(
      (name) => [name, settingVariable(name)] as const,
    );
    try {
      for (const [name, variable] of variables) process.env[variable] = deployed[name];
      // `settings` is taken from a fresh load of the module, made after the variables are set. The
      // copy imported at the top was loaded before they were.
      jest.isolateModules(() => {
        expect(jest.requireActual<typeof import('./settings')>('./settings').settings).toEqual(
          deployed,
        );
      });
    } finally {
      // Deleted and not assigned `undefined`, which Node would store as the text `undefined`.
      // Being in `finally`, this also runs when the expectation fails, so later tests do not see
      // these values.
      for (const [, variable] of variables) delete process.env[variable];
    }
  });
});

describe('the request time limit', () => {
  // The largest accepted value is 2^31 - 1, the longest delay a timer can hold, nearly 25 days. An
  // unset and an empty variable both give 30 seconds.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['45000', 45_000],
    ['1', 1],
    ['2147483647', 2_147_483_647],
  ])('takes %j from its variable as %d ms', (value, expected) => {
    expect(resolveRequestTimeout(value)).toBe(expected);
  });

  // Each of these used to become the default without a word; the last one would make a timer
  // that fires at once.
  it.each(['abc', '-5', '0', '00', '30s', '1e4', '2.5', ' 30000', '0x10', '2147483648'])(
    'refuses %j with the message that names the setting and its variable',
    (value) => {
      // Only plain decimal digits will do. `Number` would turn `1e4` into 10,000 and `0x10` into
      // 16, and `parseInt` would read `30s` as 30. `00` consists of digits but is refused because
      // its value is 0.
      expect(() => resolveRequestTimeout(value)).toThrow(
        'Setting requestTimeoutMs (EXPO_PUBLIC_REQUEST_TIMEOUT_MS) must be a whole number of milliseconds from 1 to 2147483647, such as 30000',
      );
    },
  );
});

describe('the web page policy', () => {
  const policy = webContentSecurityPolicy(deployed, ['kal', 'velt']);
  // Gives a directive's sources without its name, or undefined when the policy lacks it. The blank
  // after the name keeps `script-src` from matching a longer name such as `script-src-elem`.
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('runs scripts from the page itself only', () => {
    // The whole list is compared, so any further source, an inline allowance included, would fail
    // the test.
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('default-src')).toEqual(["'self'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
  });

  it('lets no form send anywhere', () => {
    // `form-action` does not fall back to `default-src`, so the policy has to state it.
    expect(directive('form-action')).toEqual(["'none'"]);
  });

  it('connects only to the portals and the outside hosts of the settings, each once', () => {
    // Each address is cut down to its origin, without path or query. The two support addresses
    // share a host and give one entry, and the phone number gives none. The order counts too: the
    // page itself, the portals by code, then the settings in their own order.
    expect(directive('connect-src')).toEqual([
      "'self'",
      'https://kal.portal.example.edu.au',
      'https://velt.portal.example.edu.au',
      'https://www.kal.example.edu.au',
      'https://apps.apple.com',
      'https://play.google.com',
      'https://chat.example.com',
      'https://widget.example.com',
      'https://player.video.example',
      'https://i.video.example',
    ]);
  });

  it('lets the simulator build reach its local hosts, whose http is not covered by https:', () => {
    const local = webContentSecurityPolicy(defaultSettings, ['kal', 'velt']);
    for (const name of ['connect-src', 'img-src', 'media-src', 'frame-src']) {
      // `[^;]*` cannot cross a semicolon, so the host must stand in the named directive and not in
      // a later one.
      expect(local).toMatch(new RegExp(`${name} [^;]*http://kal\\.localhost:4010`));
      expect(local).toMatch(new RegExp(`${name} [^;]*http://site\\.localhost:4010`));
    }
  });
});
