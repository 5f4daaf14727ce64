import { Linking } from 'react-native';

import { getFile } from '../shell/data/api';
import { appPageOrigin } from './pageOrigin';
import { isOwnOrigin, openableUrl, SETTINGS_SCHEME, type PendingPage } from './urlFilter';

// The web's opener. Web pages open in a window of their own, opened without `noopener` (which
// makes window.open answer null whatever happened) and cut from the app at once, so a popup
// blocker's refusal shows as null instead of passing for success.

export { openableUrl, type PageOutcome, type PendingPage } from './urlFilter';

/** How long a PDF shown from an address of the app's stays readable there. */
const SHOWN_PDF_KEPT_MS = 60_000;

const isWebPage = (url: string) => /^https?:/.test(url);

/** A page another window of ours may go to: the app's own would open signed in. */
const isOutsidePage = (url: string) => isWebPage(url) && !isOwnOrigin(url, appPageOrigin());

/**
 * A new, empty window with nothing of the app's in it. Chromium hands a window it opens a copy
 * of the tab's session storage (the token among it), which a page of the app's origin there
 * would sign in with; the copy goes before anything loads. Its pages replace the empty one, so
 * its history holds only them.
 */
function newWindow(): Window | null {
  const page = window.open('about:blank', '_blank');
  if (!page) return null;
  try {
    page.sessionStorage.clear();
  } catch {
    // No storage in it: nothing was copied either.
  }
  page.opener = null;
  return page;
}

/** An empty window with a word in it while its page is on the way. */
function waitingWindow(waitingText: string): Window | null {
  const page = newWindow();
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
  return page;
}

/** Opens the address outside the app; false when it is refused or the browser gave no window. */
export async function openUrl(address: string): Promise<boolean> {
  const url = openableUrl(address);
  if (url === null) return false;
  if (isWebPage(url)) {
    if (!isOutsidePage(url)) return false;
    const page = newWindow();
    page?.location.replace(url);
    return page !== null;
  }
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
  const page = waitingWindow(waitingText);
  return {
    async show(address) {
      const url = openableUrl(address);
      if (url === null || !isOutsidePage(url)) {
        page?.close();
        return 'refused';
      }
      // No window, or the student closed it while waiting: a press of theirs must open it.
      if (!page || page.closed) return 'blocked';
      page.location.replace(url);
      return 'opened';
    },
    close() {
      page?.close();
    },
  };
}

const isPdf = (file: Blob) => file.type.split(';')[0].trim().toLowerCase() === 'application/pdf';

/**
 * Opens a PDF whose address carries a credential (a `?token=`). The file is read here and its
 * window shown it from an address of the app's own (`blob:`), so the credential reaches no
 * address bar and no history. Where the portal does not let the app read it (no CORS, a
 * refusal, something else than a PDF), the window goes to the address itself, as on a phone.
 * False when it is refused or the browser gave no window.
 */
export async function openPdf(address: string, waitingText = ''): Promise<boolean> {
  const url = openableUrl(address);
  if (url === null || !isOutsidePage(url)) return false;
  // Opened at the press: the browser would drop a window opened when the file has come.
  const page = waitingWindow(waitingText);
  if (!page) return false;
  const file = await getFile(url);
  if (page.closed) return false;
  if (file.ok && isPdf(file.body)) {
    const shown = URL.createObjectURL(file.body);
    page.location.replace(shown);
    setTimeout(() => URL.revokeObjectURL(shown), SHOWN_PDF_KEPT_MS);
  } else {
    page.location.replace(url);
  }
  return true;
}
