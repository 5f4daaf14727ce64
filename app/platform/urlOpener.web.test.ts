import { httpReply, mockPortal, networkFailure } from '../testing/portal';
import { openPdf, openPendingPage, openUrl } from './urlOpener.web';

jest.mock('./pageOrigin', () => ({ appPageOrigin: () => 'http://localhost:4010' }));

// The browser's window.open, played by the test: a window it gives, or null when its popup
// blocker refuses one. `steps` records what was done to the window, in order.
type FakeWindow = {
  opener: unknown;
  closed: boolean;
  close: jest.Mock;
  steps: string[];
  location: { href: string; replace: (url: string) => void };
  sessionStorage: { clear: () => void };
  document: { title: string; body: { append: jest.Mock }; createElement: () => object };
};

function fakeWindow(): FakeWindow {
  const page: FakeWindow = {
    opener: 'the app',
    closed: false,
    close: jest.fn(() => {
      page.closed = true;
    }),
    steps: [],
    location: {
      href: 'about:blank',
      replace: (url) => {
        page.steps.push(`replace ${url}`);
        page.location.href = url;
      },
    },
    sessionStorage: { clear: () => page.steps.push('storage cleared') },
    document: { title: '', body: { append: jest.fn() }, createElement: () => ({}) },
  };
  return page;
}

const open = jest.fn();
// mockReset drops the return value as well as the calls, so no window or refusal carries over from
// one test to the next.
beforeEach(() => {
  open.mockReset();
  (globalThis as { open?: unknown }).open = open;
});
afterEach(() => {
  delete (globalThis as { open?: unknown }).open;
});

// Pages of the app's own origin would open signed in with the copied session.
const ownPages = [
  ['the app itself', 'http://localhost:4010/'],
  ['a screen of the app', 'http://localhost:4010/InvoiceScreen'],
  ['the app, spelt in capitals', 'HTTP://LOCALHOST:4010/Profile'],
];

describe('openUrl on the web', () => {
  it('opens a web page in an empty window cut from the app, its session copy gone first', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    await expect(openUrl(' https://example.com/My File.pdf ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(page.opener).toBeNull();
    expect(page.steps).toEqual(['storage cleared', 'replace https://example.com/My%20File.pdf']);
  });

  it('opens a page of this machine on another port', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    await expect(openUrl('http://localhost:4011/')).resolves.toBe(true);
    expect(page.location.href).toBe('http://localhost:4011/');
  });

  it('reports a window the popup blocker refused as a failure', async () => {
    open.mockReturnValue(null);
    await expect(openUrl('https://example.com/')).resolves.toBe(false);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['the settings page', 'app-settings:'],
    ...ownPages,
  ])('refuses %s (%j) without opening anything', async (_case, address) => {
    await expect(openUrl(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a page opened at the press, its address later', () => {
  it('opens an empty window at once, its session copy gone, with a word in it', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    const pending = openPendingPage('Opening the payment page…');
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(page.steps).toEqual(['storage cleared']);
    expect(page.opener).toBeNull();
    expect(page.document.title).toBe('Opening the payment page…');
    expect(page.document.body.append).toHaveBeenCalledWith({
      textContent: 'Opening the payment page…',
    });

    await expect(pending.show('https://pay.example.com/c/1')).resolves.toBe('opened');
    expect(page.steps).toEqual(['storage cleared', 'replace https://pay.example.com/c/1']);
    expect(page.close).not.toHaveBeenCalled();
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a phone number', 'tel:+61390000000'],
    ['no address', 'not an address'],
    ...ownPages,
  ])('closes the window for %s (%j), which is no page to go to', async (_case, address) => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    await expect(openPendingPage().show(address)).resolves.toBe('refused');
    expect(page.close).toHaveBeenCalled();
    expect(page.location.href).toBe('about:blank');
  });

  it('closes the window when the address never comes', () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    openPendingPage().close();
    expect(page.close).toHaveBeenCalled();
  });

  it('says "blocked" when the browser gave no window', async () => {
    open.mockReturnValue(null);
    const pending = openPendingPage('Opening…');
    await expect(pending.show('https://pay.example.com/c/1')).resolves.toBe('blocked');
    // Without a window close does nothing, so a caller may call it without asking first whether
    // one was opened.
    expect(() => pending.close()).not.toThrow();
  });

  it('says "blocked" when the student closed the window while waiting', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    const pending = openPendingPage();
    // Set directly, as if from outside the app; show has to look at closed before it sets the
    // address.
    page.closed = true;
    await expect(pending.show('https://pay.example.com/c/1')).resolves.toBe('blocked');
    expect(page.location.href).toBe('about:blank');
  });
});

describe('a PDF whose address holds the token', () => {
  const pdfAddress = 'http://kal.localhost:4010/users/invoiceDocDownload/INV-7.pdf?token=tok%261';
  const pdf = httpReply(200, '%PDF-1.4 invoice', 'application/pdf');
  const shownAddress = 'blob:http://localhost:4010/8d1c';
  const created: Blob[] = [];
  const revoke = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    created.length = 0;
    URL.createObjectURL = (file: Blob) => {
      created.push(file);
      return shownAddress;
    };
    URL.revokeObjectURL = revoke;
  });
  afterEach(() => jest.useRealTimers());

  it('is read by the app and shown from an address of its own, which goes after a minute', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    const portal = mockPortal().reply(pdfAddress, pdf);

    await expect(openPdf(pdfAddress, 'Opening the invoice…')).resolves.toBe(true);

    expect(portal.requests).toEqual([
      { method: 'GET', url: pdfAddress, headers: {}, body: undefined },
    ]);
    expect(page.document.title).toBe('Opening the invoice…');
    // The token's address never reaches the window: no address bar, no history holds it.
    expect(page.steps).toEqual(['storage cleared', `replace ${shownAddress}`]);
    expect(page.opener).toBeNull();
    expect(created).toHaveLength(1);
    expect(await created[0].text()).toBe('%PDF-1.4 invoice');

    await jest.advanceTimersByTimeAsync(59_999);
    expect(revoke).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(revoke).toHaveBeenCalledWith(shownAddress);
  });

  it.each([
    ['the portal does not let the app read it (no CORS)', networkFailure],
    ['the portal refuses it', httpReply(401, '<p>Your session has expired.</p>')],
    ['the answer is a page, not a PDF', httpReply(200, '<p>Sign in</p>')],
  ])('goes to its address in the window when %s', async (_case, answer) => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    mockPortal().reply(pdfAddress, answer);
    await expect(openPdf(pdfAddress)).resolves.toBe(true);
    expect(page.steps).toEqual(['storage cleared', `replace ${pdfAddress}`]);
    expect(created).toEqual([]);
  });

  it('reads nothing when the popup blocker gave no window', async () => {
    open.mockReturnValue(null);
    const portal = mockPortal().reply(pdfAddress, pdf);
    await expect(openPdf(pdfAddress)).resolves.toBe(false);
    expect(portal.requests).toEqual([]);
  });

  it('leaves a window the student closed while it was read', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    mockPortal().reply(pdfAddress, () => {
      page.closed = true;
      return pdf;
    });
    await expect(openPdf(pdfAddress)).resolves.toBe(false);
    expect(page.steps).toEqual(['storage cleared']);
    expect(created).toEqual([]);
  });

  it.each([['a script', 'javascript:alert(1)'], ...ownPages])(
    'opens nothing and reads nothing for %s (%j)',
    async (_case, address) => {
      const portal = mockPortal();
      await expect(openPdf(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(portal.requests).toEqual([]);
    },
  );
});
