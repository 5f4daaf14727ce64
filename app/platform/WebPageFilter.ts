import { codePlaceholder, isLocalHost, settings } from '../shell/settings';
import { appPageOrigin } from './pageOrigin';
import { isOwnOrigin } from './urlFilter';
import { openableUrl } from './urlOpener';

// Pages shown inside the app come from settings, the portal's replies and the links on those
// pages. Only web pages over TLS get in; plain http only for this machine, and only in builds
// made to run against it.

/** What a build lets in besides https pages of other origins. */
export type WebPagePolicy = {
  /** plain http pages of this machine (localhost, loopback addresses) */
  localHosts: boolean;
  /** the origin of the app's own page: a frame of it could lift its own sandbox */
  ownOrigin: string | null;
};

/** The host name of an openable web address (which has no user info), without port or brackets. */
function hostOf(webAddress: string): string {
  const host = /^[a-z]+:\/\/([^/?#\\]*)/i.exec(webAddress)?.[1] ?? '';
  const bracketed = /^\[([^\]]*)\]/.exec(host);
  return bracketed ? bracketed[1] : host.replace(/:\d*$/, '');
}

/** The address a web view may load under the policy, as the platform would read it, or null. */
export function webPageAddressUnder(address: unknown, policy: WebPagePolicy): string | null {
  if (typeof address !== 'string') return null;
  const url = openableUrl(address);
  if (url === null) return null;
  const local = isLocalHost(hostOf(url));
  // This machine's pages, over http or https alike, only where the build allows them.
  if (local && !policy.localHosts) return null;
  if (!url.startsWith('https:') && !(url.startsWith('http:') && local)) return null;
  if (isOwnOrigin(url, policy.ownOrigin)) return null;
  return url;
}

/**
 * Whether this build may show this machine's pages over plain http: a development build, Jest,
 * or a build whose portal is this machine's (the demo's and the browser tests', against the
 * portal simulator). A release for a real portal never does: a page served from the phone
 * itself is nothing the portal may hand out.
 */
export function localPagesAllowed(developmentBuild: boolean, portalHostPattern: string): boolean {
  const portalHost = hostOf(portalHostPattern.replace(codePlaceholder, 'kal'));
  return developmentBuild || isLocalHost(portalHost);
}

const localHosts = localPagesAllowed(
  __DEV__ || process.env.NODE_ENV === 'test',
  settings.portalHostPattern,
);

/**
 * The address a web view may load, as the platform would read it, or null: https anywhere but
 * the app's own origin, http only for a local host where the build allows it, nothing else
 * (no javascript:, file:, data:, intent:).
 */
export function webPageAddress(address: unknown): string | null {
  return webPageAddressUnder(address, { localHosts, ownOrigin: appPageOrigin() });
}

// Chat widgets build their frames from empty documents, which hold nothing from outside.
const emptyDocuments = new Set(['about:blank', 'about:srcdoc']);

/** Whether a web view may go on to the address: a link, a redirect or a frame of its page. */
export function mayLoadWebPage(address: unknown): boolean {
  return emptyDocuments.has(String(address)) || webPageAddress(address) !== null;
}
