/**
 * The browser's history entries of the sign-in (see `signInHistory.web.ts`). A phone's stacks
 * have no such history: nothing to note or take back.
 */
export function noteSignInDepth(_depth: number): void {}

/** Whether the signed-in app may start at once: always, here. */
export function signInHistoryGone(): boolean {
  return true;
}

/** Never called where `signInHistoryGone` holds; here for the web's signature. */
export function rewindSignInHistory(done: () => void): () => void {
  done();
  return () => undefined;
}
