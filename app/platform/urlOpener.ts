import { Linking } from 'react-native';

import { openableUrl, SETTINGS_SCHEME, type PendingPage } from './urlFilter';

// The one place that hands addresses to the platform (urlOpener.web.ts on the web).

export { openableUrl, type PageOutcome, type PendingPage } from './urlFilter';

/** Opens the address outside the app; false when it is refused or nothing can open it. */
export async function openUrl(address: string): Promise<boolean> {
  const url = openableUrl(address);
  if (url === null) return false; // refused addresses are dropped without a word
  try {
    if (url.startsWith(`${SETTINGS_SCHEME}:`)) {
      await Linking.openSettings();
    } else {
      await Linking.openURL(url);
    }
    return true;
  } catch {
    return false; // no app takes the address; the caller decides whether to say so
  }
}

/** The app's own page in the system settings. */
export function openAppSettings(): Promise<boolean> {
  return openUrl(`${SETTINGS_SCHEME}:`);
}

/** A PDF whose address carries a credential: the phone's browser opens it, as any page. */
export function openPdf(address: string, _waitingText = ''): Promise<boolean> {
  return openUrl(address);
}

/** On a phone the browser opens once the address is known: nothing to hold open meanwhile. */
export function openPendingPage(_waitingText = ''): PendingPage {
  return {
    show: async (address) => ((await openUrl(address)) ? 'opened' : 'refused'),
    close: () => undefined,
  };
}
