import { isLocalHost } from '../shell/settings';
import { openableUrl } from './urlOpener';

// Pages shown inside the app come from settings, the portal's replies and the links on those
// pages. Only web pages over TLS get in; plain http only for this machine during development.

/** The host name of an openable web address (which has no user info), without port or brackets. */
function hostOf(webAddress: string): string {
  const host = /^[a-z]+:\/\/([^/?#\\]*)/i.exec(webAddress)?.[1] ?? '';
  const bracketed = /^\[([^\]]*)\]/.exec(host);
  return bracketed ? bracketed[1] : host.replace(/:\d*$/, '');
}

/**
 * The address a web view may load, as the platform would read it, or null: https anywhere,
 * http only for a local development host, nothing else (no javascript:, file:, data:, intent:).
 */
export function webPageAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const url = openableUrl(address);
  if (url === null) return null;
  if (url.startsWith('https:')) return url;
  if (url.startsWith('http:') && isLocalHost(hostOf(url))) return url;
  return null;
}

// Chat widgets build their frames from empty documents, which hold nothing from outside.
const emptyDocuments = new Set(['about:blank', 'about:srcdoc']);

/** Whether a web view may go on to the address: a link, a redirect or a frame of its page. */
export function mayLoadWebPage(address: unknown): boolean {
  return emptyDocuments.has(String(address)) || webPageAddress(address) !== null;
}
