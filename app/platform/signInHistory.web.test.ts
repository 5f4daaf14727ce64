import { noteSignInDepth, rewindSignInHistory, signInHistoryGone } from './signInHistory.web';

/** A browser window whose history has `length` entries; `go` moves and fires popstate later. */
function browserWithHistory(length: number) {
  const listeners = new Set<() => void>();
  const go = jest.fn();
  Object.assign(globalThis, {
    window: {
      history: { length, go },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    },
  });
  const popState = () => [...listeners].forEach((listener) => listener());
  return { go, popState, listening: () => listeners.size };
}

afterEach(() => {
  noteSignInDepth(0);
  delete (globalThis as { window?: unknown }).window;
});

describe('the sign-in history at the face change', () => {
  it.each([
    // landing → credentials → MPIN: two entries over the landing's
    { depth: 2, length: 4, back: -2 },
    // a returning student: landing → PIN entry
    { depth: 1, length: 2, back: -1 },
    // never past the tab's first entry
    { depth: 3, length: 2, back: -1 },
  ])('goes back $back from $depth sign-in screens over the landing', ({ depth, length, back }) => {
    const browser = browserWithHistory(length);
    noteSignInDepth(depth);
    expect(signInHistoryGone()).toBe(false);
    const done = jest.fn();
    rewindSignInHistory(done);
    expect(browser.go).toHaveBeenCalledWith(back);
    // The app starts on the entry only once the browser is there.
    expect(done).not.toHaveBeenCalled();
    browser.popState();
    expect(done).toHaveBeenCalledTimes(1);
    expect(signInHistoryGone()).toBe(true);
  });

  it('with the landing the only sign-in screen, nothing is taken back', () => {
    const browser = browserWithHistory(3);
    noteSignInDepth(2);
    noteSignInDepth(0);
    expect(signInHistoryGone()).toBe(true);
    const done = jest.fn();
    rewindSignInHistory(done);
    expect(browser.go).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when the face goes first', () => {
    const browser = browserWithHistory(3);
    noteSignInDepth(2);
    const done = jest.fn();
    const stop = rewindSignInHistory(done);
    stop();
    browser.popState();
    expect(done).not.toHaveBeenCalled();
    expect(browser.listening()).toBe(0);
  });
});
