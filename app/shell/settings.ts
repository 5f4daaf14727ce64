/**
 * Deployment values, fixed when the app is built. The setting `fooBar` comes from the
 * environment variable EXPO_PUBLIC_FOO_BAR (`settingVariable`). Expo inlines EXPO_PUBLIC_*
 * only when written out in full, hence one line per setting.
 */
const environment = {
  portalHostPattern: process.env.EXPO_PUBLIC_PORTAL_HOST_PATTERN,
  kalPublicSite: process.env.EXPO_PUBLIC_KAL_PUBLIC_SITE,
  storePageIos: process.env.EXPO_PUBLIC_STORE_PAGE_IOS,
  storePageAndroid: process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID,
  liveChatUrl: process.env.EXPO_PUBLIC_LIVE_CHAT_URL,
  KALSupportUrl: process.env.EXPO_PUBLIC_KAL_SUPPORT_URL,
  VELTSupportUrl: process.env.EXPO_PUBLIC_VELT_SUPPORT_URL,
  vimeoVideoUrl: process.env.EXPO_PUBLIC_VIMEO_VIDEO_URL,
  videoThumbUrl: process.env.EXPO_PUBLIC_VIDEO_THUMB_URL,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
};

export type Settings = { [K in keyof typeof environment]: string };
export type SettingName = keyof Settings;

/** A setting's variable: `fooBar` is EXPO_PUBLIC_FOO_BAR, `KALSupportUrl` EXPO_PUBLIC_KAL_SUPPORT_URL. */
export function settingVariable(name: SettingName | 'requestTimeoutMs'): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2');
  return `EXPO_PUBLIC_${words.toUpperCase()}`;
}

function simulatorDefaults(): Settings {
  const site = 'http://site.localhost:4010';
  return {
    portalHostPattern: 'http://{code}.localhost:4010',
    kalPublicSite: site,
    storePageIos: `${site}/store/ios`,
    storePageAndroid: `${site}/store/android`,
    liveChatUrl: `${site}/licence/10482915/v2/open_chat.cgi?groups=1`,
    KALSupportUrl: `${site}/chat-widget/?api_calls=%5B%5D&hostname=kal.localhost&key=3f9c2a7be41d4c0a9e6b8d2f1a7c5e90&lang=en&`,
    VELTSupportUrl: `${site}/chat-widget/?api_calls=%5B%5D&hostname=velt.localhost&key=8b1e4d7a2c9f4e3b6a0d5c8e7f1b2a46&lang=en&`,
    vimeoVideoUrl: `${site}/video/735126004/config`,
    videoThumbUrl: `${site}/video/735126004/poster.png`,
    supportPhone: '1300 525 525',
  };
}

/**
 * The portal simulator on this machine: for development and tests only, never for a release.
 * A release takes none of them, so its bundle carries none: the bundler settles the condition
 * and drops the addresses with the branch it does not take.
 */
export const defaultSettings: Settings =
  process.env.NODE_ENV === 'production'
    ? (Object.fromEntries(Object.keys(environment).map((name) => [name, ''])) as Settings)
    : simulatorDefaults();

/** The settings that are addresses outside the portal, which the app fetches, shows or opens. */
export const addressSettings = [
  'kalPublicSite',
  'storePageIos',
  'storePageAndroid',
  'liveChatUrl',
  'KALSupportUrl',
  'VELTSupportUrl',
  'vimeoVideoUrl',
  'videoThumbUrl',
] as const satisfies readonly SettingName[];

export const codePlaceholder = '{code}';

/** Hosts that may be reached without TLS: this machine only, for development and tests. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '::1'
  );
}

function settingError(name: SettingName | 'requestTimeoutMs', problem: string): Error {
  return new Error(`Setting ${name} (${settingVariable(name)}) ${problem}`);
}

// Addresses are split by hand, the way a browser splits them: React Native's URL class does
// not parse, and the check at start-up must agree with the one at build time.
type AddressParts = { scheme: string; authority: string };

function splitAddress(address: string): AddressParts | null {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  return match ? { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() } : null;
}

/** Tokens and passwords travel to these addresses: TLS, except on this machine. */
function isSafeScheme({ scheme, authority }: AddressParts): boolean {
  const host = authority.replace(/:\d*$/, '');
  return scheme === 'https' || (scheme === 'http' && isLocalHost(host));
}

function originOf(address: string): string {
  const parts = splitAddress(address);
  return parts ? `${parts.scheme}://${parts.authority}` : address;
}

/** Scheme, then a host name with the code as one whole label, then at most a port. */
const HOST_PATTERN =
  /^([a-z][a-z0-9+.-]*):\/\/((?:[a-z0-9-]+\.)*\{code\}(?:\.[a-z0-9-]+)*(?::\d{1,5})?)$/i;

/**
 * Refuses a host pattern that would send tokens and passwords in the clear, or that does not
 * put the institute code as one whole label of the host name. Throws: a build with such a
 * pattern must not start. Gives the pattern without a trailing "/", which the roots add.
 */
export function checkHostPattern(pattern: string): string {
  if (pattern.split(codePlaceholder).length !== 2) {
    throw settingError('portalHostPattern', `must hold ${codePlaceholder} exactly once`);
  }
  const origin = pattern.endsWith('/') ? pattern.slice(0, -1) : pattern;
  const match = HOST_PATTERN.exec(origin);
  if (!match) {
    throw settingError(
      'portalHostPattern',
      `must be an origin such as https://${codePlaceholder}.example.edu.au: ${codePlaceholder} as one whole label of the host name, then at most a port`,
    );
  }
  const authority = match[2].replace(codePlaceholder, 'kal');
  if (!isSafeScheme({ scheme: match[1].toLowerCase(), authority })) {
    throw settingError('portalHostPattern', 'must use https:// outside this machine');
  }
  return origin;
}

/** Refuses an outside address that is not https:// (http:// only on this machine). */
export function checkAddress(name: (typeof addressSettings)[number], address: string): string {
  const parts = splitAddress(address);
  if (!parts || parts.authority === '') {
    throw settingError(name, 'is not an absolute address such as https://example.com/page');
  }
  if (parts.authority.includes('@')) {
    throw settingError(name, 'must not carry a user name or password');
  }
  if (!isSafeScheme(parts)) {
    throw settingError(name, 'must be an https:// address (http:// only on this machine)');
  }
  return address;
}

/**
 * Settings from the environment over the defaults; an empty variable counts as unset. A
 * release build takes no defaults, since they point at the simulator on a developer's machine.
 */
export function resolveSettings(
  values: Partial<Record<SettingName, string | undefined>>,
  { release }: { release: boolean },
): Settings {
  const names = Object.keys(defaultSettings) as SettingName[];
  if (release) {
    const unset = names.filter((name) => !values[name]).map(settingVariable);
    if (unset.length > 0) {
      throw new Error(
        `A release build needs every setting; not set: ${unset.join(', ')} (see README, Settings)`,
      );
    }
  }
  const resolved = { ...defaultSettings };
  for (const name of names) {
    const value = values[name];
    if (value) resolved[name] = value;
  }
  resolved.portalHostPattern = checkHostPattern(resolved.portalHostPattern);
  for (const name of addressSettings) checkAddress(name, resolved[name]);
  return resolved;
}

/**
 * The web page's Content-Security-Policy: scripts from the page's own origin only, requests
 * only to the institutes' portals and the outside addresses above. Pictures, videos and framed
 * pages also come from addresses that replies hand out, so those stay open to any https host.
 */
export function webContentSecurityPolicy(
  resolved: Settings,
  instituteCodes: readonly string[],
): string {
  const portals = instituteCodes.map((code) =>
    resolved.portalHostPattern.replace(codePlaceholder, code),
  );
  const outside = addressSettings.map((name) => resolved[name]);
  const origins = [...new Set([...portals, ...outside].map(originOf))];
  const hosts = origins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${hosts}`,
    `img-src 'self' data: blob: https: ${hosts}`,
    `media-src 'self' blob: https: ${hosts}`,
    `frame-src https: ${hosts}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    // The sanitizer drops forms; should one slip through, it still cannot send anywhere.
    "form-action 'none'",
  ].join('; ');
}

/** Every `expo export` and store build runs with NODE_ENV "production"; `expo start` and Jest do not. */
const isReleaseBuild = process.env.NODE_ENV === 'production';

export const settings: Settings = resolveSettings(environment, { release: isReleaseBuild });

// Not an address, so nothing of the simulator: a release build may leave it unset too.
const defaultRequestTimeoutMs = 30_000;
// The most a browser's or a phone's setTimeout waits; a longer delay fires at once.
const longestTimerMs = 2_147_483_647;

/**
 * The request time limit in milliseconds from its variable, 30 000 when it is unset or empty.
 * Throws on anything but a whole number from 1 to the longest timer: a build with such a
 * value must not start.
 */
export function resolveRequestTimeout(value: string | undefined): number {
  if (!value) return defaultRequestTimeoutMs;
  const parsed = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(parsed >= 1 && parsed <= longestTimerMs)) {
    throw settingError(
      'requestTimeoutMs',
      `must be a whole number of milliseconds from 1 to ${longestTimerMs}, such as 30000`,
    );
  }
  return parsed;
}

/** How long a request may go unanswered before it counts as a lost network. */
export const requestTimeoutMs = resolveRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
