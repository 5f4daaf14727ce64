/** The origin the app's own page is served from: none on a phone, where no page is ours. */
export function appPageOrigin(): string | null {
  return null;
}
