// The sign-in screens over the landing, each with an entry of the browser's history.
let signInEntries = 0;

/** Notes how many sign-in screens stand over the landing (the sign-in stack's index). */
export function noteSignInDepth(depth: number): void {
  signInEntries = Math.max(0, depth);
}

/** Whether the sign-in left no entry over its first one, so the signed-in app may start at once. */
export function signInHistoryGone(): boolean {
  return signInEntries === 0;
}

/**
 * Takes the browser back to the sign-in's first entry, which the signed-in app's first address
 * then replaces: Back after signing in never shows a sign-in address over the dashboard. `done`
 * runs once the browser is there. Returns what stops waiting.
 */
export function rewindSignInHistory(done: () => void): () => void {
  const entries = Math.min(signInEntries, window.history.length - 1);
  signInEntries = 0;
  if (entries <= 0) {
    done();
    return () => undefined;
  }
  const arrived = () => done();
  window.addEventListener('popstate', arrived, { once: true });
  window.history.go(-entries);
  return () => window.removeEventListener('popstate', arrived);
}
