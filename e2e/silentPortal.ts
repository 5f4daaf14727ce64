import type { Page } from 'playwright-core';

/**
 * Makes the portal take every request to matching addresses and never answer, as a hung
 * server does; only the app's own time limit can end them. `sent` settles at the first one.
 * (The browser holds them, so no server timer outlives the test.)
 */
export async function holdForever(page: Page, pattern: string): Promise<{ sent: Promise<void> }> {
  let markSent: () => void = () => {};
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  await page.route(pattern, () => markSent());
  return { sent };
}
