type ErrorUtilsLike = { reportError(error: unknown): void };

/**
 * Hands an error that must not stop its caller to the platform's handler of uncaught errors:
 * the browser's (logged as uncaught), else React Native's (the red box in development; under
 * Jest it throws, so a test sees the error). Never swallows it.
 */
export function reportError(error: unknown): void {
  // The browser's first: the web build has React Native's too, whose default handler throws.
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
