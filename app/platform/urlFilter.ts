// Addresses come from the portal and from banners, so only the schemes the app has a use for
// get through; canOpenURL is no help here (it says yes to anything on the web). The opener
// (urlOpener.ts, urlOpener.web.ts) hands on only what this lets through.

/** The app's own page in the system settings, as an address. */
export const SETTINGS_SCHEME = 'app-settings';
const WEB_SCHEMES = new Set(['http', 'https']);
const OPENABLE_SCHEMES = new Set([
  ...WEB_SCHEMES,
  'itms-apps', // App Store page
  'market', // Play Store page
  'tel',
  'telprompt', // iOS dialler with its confirmation prompt
  SETTINGS_SCHEME,
]);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function isControl(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

function isBlankOrControl(char: string): boolean {
  return /\s/.test(char) || isControl(char.charCodeAt(0));
}

function trimBlanksAndControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isBlankOrControl(text[start])) start += 1;
  while (end > start && isBlankOrControl(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (isControl(text.charCodeAt(i))) return true;
  }
  return false;
}

/**
 * The address to hand to the platform, or null when it must not be opened.
 * Browsers ignore blanks at the ends and tabs or line breaks anywhere ("java\tscript:" runs as
 * javascript:), so the scheme is judged on the address as the platform would read it.
 */
export function openableUrl(address: string): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = trimBlanksAndControls(address).replace(/[\t\n\r]/g, '');
  if (hasControl(cleaned)) return null;
  const match = SCHEME.exec(cleaned);
  if (!match) return null; // relative or unparsable
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return null;
  const rest = cleaned.slice(match[0].length).replace(/\s/g, (blank) => encodeURIComponent(blank));
  if (WEB_SCHEMES.has(scheme)) {
    // The authority ends where a browser ends it; a user name or password in it
    // ("https://kal.edu.au@evil.example/") only disguises the real host.
    const authority = /^\/\/([^/?#\\]*)/.exec(rest)?.[1];
    if (!authority || authority.includes('@')) return null;
  } else if (scheme !== SETTINGS_SCHEME && rest === '') {
    return null;
  }
  return `${scheme}:${rest}`;
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** scheme://host[:port] of a web address as a browser compares origins: case and default port aside. */
function originOf(webAddress: string): string {
  const match = /^([a-z]+):\/\/([^/?#\\]*)/i.exec(webAddress);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const [, host, port] = /^(.*?)(?::(\d*))?$/.exec(match[2].toLowerCase()) ?? [];
  const shownPort = port && port !== defaultPorts[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${shownPort}`;
}

/**
 * Whether an openable web address is a page of the app's own origin (null: there is none). Such
 * a page, framed or in a window of the app's, would run signed in with the app's session.
 */
export function isOwnOrigin(webAddress: string, ownOrigin: string | null): boolean {
  return ownOrigin !== null && originOf(webAddress) === originOf(ownOrigin);
}

/** What became of a page sent to its address: `blocked` when the browser gave no window for it. */
export type PageOutcome = 'opened' | 'refused' | 'blocked';

/**
 * A browser page asked for at a press whose address comes later (the payment page): on the web
 * its window is opened at the press, while the browser still counts the press as the student's.
 */
export type PendingPage = {
  /** Sends the page to the address (once). */
  show(address: string): Promise<PageOutcome>;
  /** Gives the page up: the address never came. */
  close(): void;
};
