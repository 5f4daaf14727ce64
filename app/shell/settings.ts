/**
 * Deployment values, fixed when the app is built. The setting `fooBar` comes from the
 * environment variable EXPO_PUBLIC_FOO_BAR; each default points at the portal simulator.
 * Expo inlines EXPO_PUBLIC_* only when written out in full, hence one line per setting.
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

const simulatorSite = 'http://site.localhost:4010';

export const defaultSettings: Settings = {
  portalHostPattern: 'http://{code}.localhost:4010',
  kalPublicSite: simulatorSite,
  storePageIos: `${simulatorSite}/store/ios`,
  storePageAndroid: `${simulatorSite}/store/android`,
  liveChatUrl: `${simulatorSite}/licence/10482915/v2/open_chat.cgi?groups=1`,
  KALSupportUrl: `${simulatorSite}/chat-widget/?api_calls=%5B%5D&hostname=kal.localhost&key=3f9c2a7be41d4c0a9e6b8d2f1a7c5e90&lang=en&`,
  VELTSupportUrl: `${simulatorSite}/chat-widget/?api_calls=%5B%5D&hostname=velt.localhost&key=8b1e4d7a2c9f4e3b6a0d5c8e7f1b2a46&lang=en&`,
  vimeoVideoUrl: `${simulatorSite}/video/735126004/config`,
  videoThumbUrl: `${simulatorSite}/video/735126004/poster.png`,
  supportPhone: '1300 525 525',
};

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

/**
 * Refuses a host pattern that would send tokens and passwords in the clear, or that has no
 * single place for the institute code. Throws: a build with such a pattern must not start.
 */
export function checkHostPattern(pattern: string): string {
  const places = pattern.split(codePlaceholder).length - 1;
  if (places !== 1) {
    throw new Error(`portalHostPattern must hold ${codePlaceholder} exactly once`);
  }
  let parsed: URL;
  try {
    parsed = new URL(pattern.replace(codePlaceholder, 'kal'));
  } catch {
    throw new Error('portalHostPattern is not an address');
  }
  if (parsed.pathname !== '/' || parsed.search || parsed.hash) {
    throw new Error('portalHostPattern must be an origin, without a path');
  }
  if (parsed.protocol === 'https:') return pattern;
  if (parsed.protocol === 'http:' && isLocalHost(parsed.hostname)) return pattern;
  throw new Error('portalHostPattern must use https:// outside this machine');
}

/** Settings from the environment over the defaults; an empty variable counts as unset. */
export function resolveSettings(
  values: Partial<Record<keyof Settings, string | undefined>>,
): Settings {
  const resolved = { ...defaultSettings };
  for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const value = values[key];
    if (value) resolved[key] = value;
  }
  checkHostPattern(resolved.portalHostPattern);
  return resolved;
}

export const settings: Settings = resolveSettings(environment);
