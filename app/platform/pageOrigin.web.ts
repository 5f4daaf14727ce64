/** The origin the app's own page is served from. */
export function appPageOrigin(): string | null {
  return globalThis.location?.origin ?? null;
}
