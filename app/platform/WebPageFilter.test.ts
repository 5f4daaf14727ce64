import { mayLoadWebPage, webPageAddress } from './WebPageFilter';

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

  it.each([[undefined], [null], [42], [{ url: 'https://example.com' }]])(
    'a missing or odd value (%p) is refused',
    (address) => {
      expect(webPageAddress(address)).toBeNull();
      expect(mayLoadWebPage(address)).toBe(false);
    },
  );

  it('lets a page build its frames from empty documents, but never opens on one', () => {
    expect(mayLoadWebPage('about:blank')).toBe(true);
    expect(mayLoadWebPage('about:srcdoc')).toBe(true);
    expect(webPageAddress('about:blank')).toBeNull();
    expect(mayLoadWebPage('about:blank#x')).toBe(false);
    expect(webPageAddress('about:srcdoc')).toBeNull();
  });
});
