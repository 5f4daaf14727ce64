/*
 * Checks the order in which reportError looks for a handler: the global reportError wins, and
 * ErrorUtils gets the error once that is undefined. Both sit on globalThis, so the saved pair is
 * put back after each test.
 */
import { reportError } from './reportError';

describe('reporting an error that must not stop its caller', () => {
  const global = globalThis as { ErrorUtils?: unknown; reportError?: unknown };
  const saved = { ErrorUtils: global.ErrorUtils, reportError: global.reportError };
  afterEach(() => {
    global.ErrorUtils = saved.ErrorUtils;
    global.reportError = saved.reportError;
  });

  it('surfaces the error under test rather than swallowing it', () => {
    // toThrow sees only a synchronous throw, so the timer fallback would not pass here.
    expect(() => reportError(new Error('lost handler'))).toThrow('lost handler');
  });

  it("goes to the browser's handler, or else to React Native's", () => {
    const failure = new Error('x');
    const native = { reportError: jest.fn() };
    const browser = jest.fn();
    global.ErrorUtils = native;
    global.reportError = browser;
    reportError(failure);
    expect(browser).toHaveBeenCalledWith(failure);
    expect(native.reportError).not.toHaveBeenCalled();

    global.reportError = undefined;
    reportError(failure);
    expect(native.reportError).toHaveBeenCalledWith(failure);
  });
});
