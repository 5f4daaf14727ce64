// The web's session record and credentials live in the tab's sessionStorage. Chromium gives a
// window opened without `noopener` a copy of its opener's, so a page that opens the app's
// address in a window it keeps a handle on (a framed page's popup) would get a tab signed in
// with this student's token. Such a tab starts with nothing of its own; its own reloads and
// its Back and Forward keep what it has.

let checked = false;

function openedWithCopy(): boolean {
  if (!window.opener) return false;
  const [load] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  const type = (load as { type?: string } | undefined)?.type;
  return type !== 'reload' && type !== 'back_forward';
}

/** The tab's own sessionStorage, rid of a copy from the page that opened it at its first use. */
export function tabStorage(): Storage {
  if (!checked) {
    checked = true;
    if (openedWithCopy()) window.sessionStorage.clear();
  }
  return window.sessionStorage;
}
