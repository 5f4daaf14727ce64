import type { Locator, Page } from '@playwright/test';

/** The first shown match: a stack keeps the screens underneath in the page. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** The shown button with this name (a text: the whole name; a pattern: a match). */
export const button = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
