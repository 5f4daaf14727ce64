/** One port serves every host; requests are told apart by the Host header, the port ignored. */

export type InstituteCode = 'kal' | 'velt';

export const INSTITUTE_HOST = /^(kal|velt)\.localhost(:\d+)?$/i;
export const VELT_HOST = /^velt\.localhost(:\d+)?$/i;
export const KAL_HOST = /^kal\.localhost(:\d+)?$/i;
export const SITE_HOST = /^site\.localhost(:\d+)?$/i;
export const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/i;

/** The host name without its port, in lower case ("kal.localhost"). */
export function hostName(hostHeader: string | undefined): string {
  return (hostHeader ?? '').replace(/:\d+$/, '').toLowerCase();
}

/** The first label of a *.localhost host ("kal"), or the whole host name otherwise. */
export function hostLabel(hostHeader: string | undefined): string {
  const name = hostName(hostHeader);
  return name.endsWith('.localhost') ? name.slice(0, -'.localhost'.length) : name;
}

export function instituteOf(hostHeader: string | undefined): InstituteCode {
  return hostLabel(hostHeader) === 'velt' ? 'velt' : 'kal';
}

/** ":4010" when the request named a port, so the addresses we hand out point back at us. */
function portSuffix(hostHeader: string | undefined): string {
  const match = /:(\d+)$/.exec(hostHeader ?? '');
  return match ? `:${match[1]}` : '';
}

/** Turns the data's "sim://<label>/" addresses into real ones for this request. */
export function expandSimUrls(text: string, hostHeader: string | undefined): string {
  const port = portSuffix(hostHeader);
  return text.replace(
    /sim:\/\/(site|kal|velt)\//g,
    (_, label: string) => `http://${label}.localhost${port}/`,
  );
}

/** Whether a browser origin is one of ours: localhost, *.localhost or 127.0.0.1, any port. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1';
  } catch {
    return false;
  }
}
