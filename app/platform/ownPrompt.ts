// iOS makes the app "inactive" while a system prompt it raised covers it (Face ID) and
// "active" again once the prompt goes: no stepping away, so no return to the foreground. The
// prompt's answer and the "active" notice come in either order, hence a moment's grace.
const GRACE_MS = 1500;

let open = 0;
let closedAt = Number.NEGATIVE_INFINITY;

/** Runs a call that shows a system prompt, noting that the prompt covers the app meanwhile. */
export async function whileOwnPromptShows<T>(prompt: () => Promise<T>): Promise<T> {
  open += 1;
  try {
    return await prompt();
  } finally {
    open -= 1;
    closedAt = Date.now();
  }
}

/** Whether a prompt of the app's own covers it now, or did a moment ago. */
export function ownPromptCoveredApp(now: number = Date.now()): boolean {
  return open > 0 || now - closedAt < GRACE_MS;
}
