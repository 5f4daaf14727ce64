import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { visible } from '../scripts/lib/browserSession';
import { test } from './fixtures';

test.use({ popupBlocker: true });

// A browser drops a window opened seconds after the press that asked for it: the payment page
// must still reach the student when the portal is slow to hand out its address.
test.describe('the payment page with the popup blocker on', () => {
  test.beforeEach(({ sim }) => sim.override({ endpoint: 'api/payments/confirm', delayMs: 6000 }));

  async function confirmPayment(page: Page) {
    await page.getByTestId('home.tile.invoicePayment').click();
    await visible(page, 'invoices.card.3').waitFor();
    await page.getByTestId('invoices.card.3.pay').click();
    await page.getByRole('button', { name: 'CONFIRM & PAY' }).click();
  }

  const checkout = /\/payments\/checkout\//;

  test('a payment page that comes after 6 s still opens', async ({ studentPage: page }) => {
    const popupOpened = page.context().waitForEvent('page');
    await confirmPayment(page);
    const popup = await popupOpened;
    await popup.waitForURL(checkout, { timeout: 20_000 });
    await popup.getByRole('button', { name: /^Pay / }).waitFor();
    assert.equal(await page.getByText('could not be opened', { exact: false }).count(), 0);
  });

  test('when the browser gives no window, a button opens the page', async ({
    studentPage: page,
  }) => {
    // As a stricter blocker would: no window at the press that asks for the page.
    await page.evaluate(`
      const open = window.open.bind(window);
      let refused = false;
      window.open = (...args) => (refused ? open(...args) : ((refused = true), null));
    `);
    await confirmPayment(page);
    const button = page.getByRole('button', { name: 'Open payment page' });
    await button.waitFor({ timeout: 20_000 });
    await page.getByText('Your payment page is ready.').waitFor();
    const popupOpened = page.context().waitForEvent('page');
    await button.click();
    const popup = await popupOpened;
    await popup.waitForURL(checkout);
    await popup.getByRole('button', { name: /^Pay / }).waitFor();
    assert.equal(await button.count(), 0);
  });
});
