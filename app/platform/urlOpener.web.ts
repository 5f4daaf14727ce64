import { Linking } from 'react-native';

import { openableUrl, SETTINGS_SCHEME, type PendingPage } from './urlFilter';

// The web's opener. Web pages open in a window of their own, opened without `noopener` (which
// makes window.open answer null whatever happened) and cut from the app at once, so a popup
// blocker's refusal shows as null instead of passing for success.

export { openableUrl, type PageOutcome, type PendingPage } from './urlFilter';

const isWebPage = (url: string) => /^https?:/.test(url);

/** A new window with nothing of the app's reachable from it (as `noopener` would leave it). */
function newWindow(url: string): Window | null {
  const page = window.open(url, '_blank');
  if (page) page.opener = null;
  return page;
}

/** Opens the address outside the app; false when it is refused or the browser gave no window. */
export async function openUrl(address: string): Promise<boolean> {
  const url = openableUrl(address);
  if (url === null) return false;
  if (isWebPage(url)) return newWindow(url) !== null;
  if (url.startsWith(`${SETTINGS_SCHEME}:`)) return false; // no settings page on the web
  try {
    await Linking.openURL(url); // tel: and the store pages
    return true;
  } catch {
    return false;
  }
}

/** The app's own page in the system settings: none on the web. */
export function openAppSettings(): Promise<boolean> {
  return openUrl(`${SETTINGS_SCHEME}:`);
}

/**
 * Opens an empty window now, while the press still counts as the student's: a window opened
 * seconds later, when a slow answer brings the address, is dropped by the popup blocker.
 * `waitingText` shows in it meanwhile.
 */
export function openPendingPage(waitingText = ''): PendingPage {
  const page = newWindow('about:blank');
  if (page && waitingText !== '') {
    try {
      page.document.title = waitingText;
      const note = page.document.createElement('p');
      note.textContent = waitingText;
      page.document.body.append(note);
    } catch {
      // Only the note is lost; the window still takes the page.
    }
  }
  return {
    async show(address) {
      const url = openableUrl(address);
      if (url === null || !isWebPage(url)) {
        page?.close();
        return 'refused';
      }
      // No window, or the student closed it while waiting: a press of theirs must open it.
      if (!page || page.closed) return 'blocked';
      page.location.href = url;
      return 'opened';
    },
    close() {
      page?.close();
    },
  };
}
