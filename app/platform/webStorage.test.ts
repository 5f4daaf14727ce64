/** @jest-environment node */
import { JSDOM } from 'jsdom';

import * as deviceStorage from './deviceStorage.web';
import * as keyValueStorage from './keyValueStorage.web';
import * as secureStorage from './secureStorage.web';

// A browser page's two storages. The file runs under Node with the page as its window: React
// Native's test set-up defines `window` itself, which a jsdom environment does not allow.
globalThis.window = new JSDOM('', { url: 'http://localhost/' }).window as unknown as Window &
  typeof globalThis;

// One JSDOM window serves all the tests here, so both storages are emptied first; otherwise the
// `length` checks below would count keys left behind by an earlier test.
beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

describe('web secure storage', () => {
  it.each([['token'], ['token_Kivora'], ['randomKey']])(
    'keeps %s in sessionStorage under its own name and never in localStorage',
    async (key) => {
      await secureStorage.setItem(key, 'secret-value');
      // The raw storage is read before the module's own getter: a setter and getter that agreed on
      // some other key name would pass the round trip alone. The length of 1 rules out a second
      // entry written beside the key.
      expect(window.sessionStorage.getItem(key)).toBe('secret-value');
      expect(window.sessionStorage.length).toBe(1);
      expect(window.localStorage.length).toBe(0);
      await expect(secureStorage.getItem(key)).resolves.toBe('secret-value');
    },
  );

  it("reads only this tab's credentials: one in localStorage is not this session's", async () => {
    // Written straight into localStorage, past the module, to stand for what another tab left
    // there.
    window.localStorage.setItem('token', 'another-tab-token');
    window.localStorage.setItem('randomKey', 'another-tab-key');
    await expect(secureStorage.getItem('token')).resolves.toBeNull();
    await expect(secureStorage.getItem('randomKey')).resolves.toBeNull();
    // Removal keeps to the tab as well: the shared entry must outlive it.
    await secureStorage.removeItem('token');
    expect(window.localStorage.getItem('token')).toBe('another-tab-token');
  });

  it('removes a key, which then reads as absent', async () => {
    await secureStorage.setItem('token', 'abc');
    await secureStorage.removeItem('token');
    await expect(secureStorage.getItem('token')).resolves.toBeNull();
    expect(window.sessionStorage.length).toBe(0);
  });
});

describe('web key-value storage', () => {
  it.each([['logged'], ['userName'], ['studentId'], ['userLoginId'], ['loginTime']])(
    "keeps %s in the tab's own sessionStorage, never in the localStorage that tabs share",
    async (key) => {
      await keyValueStorage.setItem(key, 'value');
      expect(window.sessionStorage.getItem(key)).toBe('value');
      expect(window.sessionStorage.length).toBe(1);
      expect(window.localStorage.length).toBe(0);
      await expect(keyValueStorage.getItem(key)).resolves.toBe('value');
    },
  );

  it("reads only this tab's record: another tab's keys in localStorage are not this session", async () => {
    window.localStorage.setItem('logged', '1');
    window.localStorage.setItem('studentId', '1042');
    await expect(keyValueStorage.getItem('logged')).resolves.toBeNull();
    await keyValueStorage.removeItem('studentId');
    expect(window.localStorage.getItem('studentId')).toBe('1042');
  });

  // A blank is a value of its own: a getter that trimmed would answer an empty text here, and one
  // that tested for blankness would answer null, as for a missing key.
  it('tells a single blank apart from a key that was never written or was removed', async () => {
    await keyValueStorage.setItem('institute', ' ');
    await expect(keyValueStorage.getItem('institute')).resolves.toBe(' ');
    await expect(keyValueStorage.getItem('userName')).resolves.toBeNull();
    await keyValueStorage.removeItem('institute');
    await expect(keyValueStorage.getItem('institute')).resolves.toBeNull();
  });

  it('turns a storage that throws into a rejection, not a synchronous throw', async () => {
    // The mock sits on the prototype, which both storages share, because assigning `setItem` on a
    // storage object would store an entry under that name instead of replacing the method.
    const full = jest.spyOn(window.Storage.prototype, 'setItem').mockImplementation(() => {
      throw new window.DOMException('quota', 'QuotaExceededError');
    });
    try {
      // Called outside `expect` and without `await`, so a synchronous throw fails the test on this
      // line, before `rejects` is reached.
      const write = keyValueStorage.setItem('logged', '1');
      await expect(write).rejects.toThrow('quota');
    } finally {
      // Runs even when the expectation fails; a mock left in place would make later writes throw
      // too.
      full.mockRestore();
    }
  });
});

describe('a tab that another page opened and holds', () => {
  // Chromium copies the opener's sessionStorage into it: the session is not this tab's.
  const opened = (opener: object | null, loadType: string) => {
    Object.defineProperty(window, 'opener', { value: opener, configurable: true });
    Object.defineProperty(performance, 'getEntriesByType', {
      value: (kind: string) => (kind === 'navigation' ? [{ type: loadType }] : []),
      configurable: true,
    });
  };
  afterEach(() => {
    Object.defineProperty(window, 'opener', { value: null, configurable: true });
    // Removes the property that `opened` put on the object itself, so nothing of the case is left
    // for later tests.
    delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  });

  /** The storages as a newly loaded page of the app finds them. */
  function newPage() {
    let storages: { keyValue: typeof keyValueStorage; secure: typeof secureStorage } | undefined;
    // A registry of its own makes both modules run their load-time code again; the copies imported
    // at the top were loaded before any case was set up. The callback runs synchronously, so
    // `storages` is filled by the return.
    jest.isolateModules(() => {
      storages = {
        keyValue: jest.requireActual('./keyValueStorage.web'),
        secure: jest.requireActual('./secureStorage.web'),
      };
    });
    return storages!;
  }

  // The columns are the case, the opener, the load type and the `logged` value expected
  // afterwards. Only an opener together with 'navigate' gives null; the same opener with 'reload'
  // still gives '1'.
  it.each([
    ['opened by another page starts with nothing', {}, 'navigate', null],
    ['opened by another page keeps its own through a reload', {}, 'reload', '1'],
    ['opened by another page keeps its own through Back', {}, 'back_forward', '1'],
    ['that no page holds keeps what it has', null, 'navigate', '1'],
  ])('a tab %s', async (_case, opener, loadType, kept) => {
    window.sessionStorage.setItem('logged', '1');
    window.sessionStorage.setItem('token', 'tok');
    opened(opener, loadType);
    const { keyValue, secure } = newPage();
    // The token shares the fate of `logged`: null expects null, and '1' expects 'tok'.
    await expect(secure.getItem('token')).resolves.toBe(kept === null ? null : 'tok');
    await expect(keyValue.getItem('logged')).resolves.toBe(kept);
    // What the tab writes afterwards is its own.
    await keyValue.setItem('logged', '0');
    await expect(keyValue.getItem('logged')).resolves.toBe('0');
  });
});

describe('web device storage', () => {
  it('keeps the installation id in localStorage, where every tab of the browser finds it', async () => {
    await deviceStorage.setItem('deviceInstallationId', 'id-1');
    expect(window.localStorage.getItem('deviceInstallationId')).toBe('id-1');
    // The id must not be in the tab's storage as well, or a copy there could differ from the
    // shared one.
    expect(window.sessionStorage.length).toBe(0);
    await expect(deviceStorage.getItem('deviceInstallationId')).resolves.toBe('id-1');
  });
});
