/*
 * Pins down which addresses the app may open in a web view. `webPageAddress` returns the cleaned
 * address or null for a page to open, and `mayLoadWebPage` answers yes or no for navigation inside
 * a page. `webPageAddressUnder` makes the same decision under a policy passed in, so the tests can
 * try release settings that differ from those of the test run. `localPagesAllowed` decides whether
 * such a policy lets in pages of this machine.
 */
import {
  localPagesAllowed,
  mayLoadWebPage,
  webPageAddress,
  webPageAddressUnder,
} from './WebPageFilter';

describe('the pages a web view may show', () => {
  it.each([
    ['https://example.com/library?q=1#top', 'https://example.com/library?q=1#top'],
    ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
    ['  https://example.com/x\n', 'https://example.com/x'],
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['http://localhost:4010/', 'http://localhost:4010/'],
    [
      'http://site.localhost:4010/chat-widget/?lang=en&',
      'http://site.localhost:4010/chat-widget/?lang=en&',
    ],
    ['HTTP://127.0.0.1:8081/page', 'http://127.0.0.1:8081/page'],
    ['http://[::1]:4010/page', 'http://[::1]:4010/page'],
  ])('%j loads as %j', (address, expected) => {
    // The result is normalised and not merely accepted: blanks around it are trimmed, the scheme
    // becomes lower case and an inner blank becomes `%20`, while the host keeps its capitals.
    expect(webPageAddress(address)).toBe(expected);
    expect(mayLoadWebPage(address)).toBe(true);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['  javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java script:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:///data/data/au.edu.kal.kivora/shared_prefs/session.xml'],
    ['FILE:///etc/hosts'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['tel:1300525525'],
    ['mailto:support@example.com'],
    ['content://media/external/images/1'],
    ['ftp://example.com/file'],
    ['http://example.com/page'],
    ['HTTP://EXAMPLE.COM/'],
    ['http://localhost.example.com/'],
    ['http://localhost@evil.example/'],
    ['http://evil.example@localhost/page'],
    ['https://kal.edu.au@evil.example/'],
    ['http://127.0.0.1.evil.example/'],
    ['https:///no-host'],
    ['//example.com/page'],
    ['/relative/page'],
    [''],
    ['   '],
  ])('%j is refused', (address) => {
    expect(webPageAddress(address)).toBeNull();
    expect(mayLoadWebPage(address)).toBe(false);
  });

  // Route parameters and replies may hold anything at run time, so values that are not text must
  // give a refusal and not an exception.
  it.each([[undefined], [null], [42], [{ url: 'https://example.com' }]])(
    'a missing or odd value (%p) is refused',
    (address) => {
      expect(webPageAddress(address)).toBeNull();
      expect(mayLoadWebPage(address)).toBe(false);
    },
  );

  // The two functions part ways here: frames inside a page may start from an empty document, but a
  // screen may not open on one. The match is exact, so `about:blank#x` is refused.
  it('lets a page build its frames from empty documents, but never opens on one', () => {
    expect(mayLoadWebPage('about:blank')).toBe(true);
    expect(mayLoadWebPage('about:srcdoc')).toBe(true);
    expect(webPageAddress('about:blank')).toBeNull();
    expect(mayLoadWebPage('about:blank#x')).toBe(false);
    expect(webPageAddress('about:srcdoc')).toBeNull();
  });
});

describe('pages of this machine', () => {
  // No pages of this machine, and no origin of its own to keep out, as in an app that is not
  // served from a web address.
  const release = { localHosts: false, ownOrigin: null };

  it.each([
    ['http://localhost:4010/'],
    ['http://site.localhost:4010/chat-widget/?lang=en&'],
    ['HTTP://127.0.0.1:8081/page'],
    ['http://[::1]:4010/page'],
    ['https://localhost/page'],
    ['https://127.0.0.1:8443/'],
  ])('%j is refused by a release for a real portal', (address) => {
    // With local hosts switched off, https does not help: the host itself is what is refused.
    expect(webPageAddressUnder(address, release)).toBeNull();
  });

  it('leaves other https pages to such a release', () => {
    expect(webPageAddressUnder('https://example.com/library', release)).toBe(
      'https://example.com/library',
    );
  });

  // A development build allows local pages whatever its portal is. A release does so only when the
  // portal's host is itself local, so `{code}.localhost:4010` counts and
  // `{code}.localhost.example` does not.
  it.each([
    ['a development build', true, 'https://{code}.portal.example.edu.au', true],
    ['a release for a real portal', false, 'https://{code}.portal.example.edu.au', false],
    [
      'a release for a portal named like this machine',
      false,
      'https://{code}.localhost.example',
      false,
    ],
    [
      "a build against this machine's portal simulator",
      false,
      'http://{code}.localhost:4010',
      true,
    ],
  ])('are allowed in %s: %p', (_case, development, portal, allowed) => {
    expect(localPagesAllowed(development, portal)).toBe(allowed);
  });
});

describe("the app's own origin", () => {
  // The two policies differ in both fields, so the origin rule is tried with local pages allowed
  // and with them refused.
  const onOwnHost = { localHosts: false, ownOrigin: 'https://app.kal.edu.au' };
  const onDemo = { localHosts: true, ownOrigin: 'http://localhost:4010' };

  // Origins are compared by scheme, host and port, not as text. Capitals make no difference, and
  // `:443` is the default port of https, so the second address has the same origin as the first.
  it.each([
    [onOwnHost, 'https://app.kal.edu.au/'],
    [onOwnHost, 'HTTPS://APP.KAL.EDU.AU:443/Home'],
    [onOwnHost, 'https://app.kal.edu.au#/x'],
    [onDemo, 'http://localhost:4010/Home/ELibrary'],
    [onDemo, 'http://LOCALHOST:4010'],
  ])('%j refuses %j: a frame of it could lift its own sandbox', (policy, address) => {
    expect(webPageAddressUnder(address, policy)).toBeNull();
  });

  // Each of these differs from the app's origin in host or port: a parent domain, port 8443 or
  // 4011, a longer host name, or a subdomain of `localhost`. Comparing only the start of the text
  // would wrongly refuse some of them.
  it.each([
    [onOwnHost, 'https://kal.edu.au/'],
    [onOwnHost, 'https://app.kal.edu.au:8443/'],
    [onOwnHost, 'https://app.kal.edu.au.example.com/'],
    [onDemo, 'http://site.localhost:4010/chat-widget/'],
    [onDemo, 'http://localhost:4011/'],
  ])('%j still lets %j in', (policy, address) => {
    expect(webPageAddressUnder(address, policy)).not.toBeNull();
  });
});
