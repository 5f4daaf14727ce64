/*
 * Checks the web opener against a fake window.open: openUrl must report truthfully whether a
 * window came, and openPendingPage must open its window at once and later either send it to an
 * address or close it. Each test that expects a window to be asked for first sets what open
 * returns, a fake page or null. The code under test changes that same page object, so its opener,
 * closed and location.href show afterwards what was done to it.
 */
import { openPendingPage, openUrl } from './urlOpener.web';

// The browser's window.open, played by the test: a window it gives, or null when its popup
// blocker refuses one.
type FakeWindow = {
  opener: unknown;
  closed: boolean;
  close: jest.Mock;
  location: { href: string };
  document: { title: string; body: { append: jest.Mock }; createElement: () => object };
};

/**
 * The opener starts as a non-null value so that a test can tell it was cleared, and close sets
 * closed as a real window does. createElement gives a bare object, so the note can be compared as
 * plain { textContent }.
 */
function fakeWindow(): FakeWindow {
  const page: FakeWindow = {
    opener: 'the app',
    closed: false,
    close: jest.fn(() => {
      page.closed = true;
    }),
    location: { href: 'about:blank' },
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

describe('openUrl on the web', () => {
  it('opens a web page in a new window cut from the app', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    await expect(openUrl(' https://example.com/My File.pdf ')).resolves.toBe(true);
    // The outer spaces are trimmed and the inner one becomes %20. The whole argument list is
    // compared, so a third argument such as a window feature would fail here.
    expect(open).toHaveBeenCalledWith('https://example.com/My%20File.pdf', '_blank');
    expect(page.opener).toBeNull();
  });

  it('reports a window the popup blocker refused as a failure', async () => {
    open.mockReturnValue(null);
    await expect(openUrl('https://example.com/')).resolves.toBe(false);
  });

  it.each([['javascript:alert(1)'], ['app-settings:']])(
    'refuses %j without opening anything',
    async (address) => {
      await expect(openUrl(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('a page opened at the press, its address later', () => {
  it('opens an empty window at once, with a word in it, and sends it to the address', async () => {
    const page = fakeWindow();
    open.mockReturnValue(page);
    const pending = openPendingPage('Opening the payment page…');
    // Checked before show is called: the window has to exist as soon as openPendingPage returns,
    // with no await in between.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(page.opener).toBeNull();
    expect(page.document.title).toBe('Opening the payment page…');
    expect(page.document.body.append).toHaveBeenCalledWith({
      textContent: 'Opening the payment page…',
    });

    await expect(pending.show('https://pay.example.com/c/1')).resolves.toBe('opened');
    expect(page.location.href).toBe('https://pay.example.com/c/1');
    expect(page.close).not.toHaveBeenCalled();
  });

  // show takes only http and https addresses, so the well-formed tel: address is refused just like
  // the text that is no address.
  it.each([['javascript:alert(1)'], ['tel:+61390000000'], ['not an address']])(
    'closes the window for %j, which is no page',
    async (address) => {
      const page = fakeWindow();
      open.mockReturnValue(page);
      await expect(openPendingPage().show(address)).resolves.toBe('refused');
      expect(page.close).toHaveBeenCalled();
      expect(page.location.href).toBe('about:blank');
    },
  );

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
