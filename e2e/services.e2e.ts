/*
 * Takes a student through paying an invoice in a second window, answering a complaint and editing
 * the answer, and sending feedback, all against a simulated portal. The tests act on the page and
 * then ask the simulator which requests arrived, so what is shown and what is sent are both
 * checked. Plain asserts read once and do not wait, so a wait or a poll goes before them where the
 * page still has to change. Windows slide in, and their accessibility is checked only after the
 * slide has ended.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { setForeground, visible } from '../scripts/lib/browserSession';
import { expect, test } from './fixtures';
import { Drawer } from './pages/Drawer';

test.describe('invoices, complaints and feedback in the browser', () => {
  /** Waits until the window named so is the page's open dialog: its slide has ended. */
  const windowShown = (page: Page, name: string) =>
    page.getByRole('dialog', { name, exact: true }).waitFor();

  // The red due dates of the invoice cards are the product's colour.
  const invoiceColours = ['[data-testid$=".dueDate.value"]'];

  test('pays an open invoice on the payment page and shows it CLOSED on return', async ({
    sim,
    studentPage: page,
  }) => {
    await page.getByTestId('home.tile.invoicePayment').click();
    const card = visible(page, 'invoices.card.3');
    await card.waitFor();
    const status = page.getByTestId('invoices.card.3.status.value');
    assert.equal(await status.innerText(), 'OPEN');
    const closed = page.getByTestId('invoices.card.0.status.value');
    assert.equal(await closed.innerText(), 'CLOSED');
    // A count does not wait, so zero means something only because the cards are already drawn. A
    // closed invoice offers no payment.
    assert.equal(await page.getByTestId('invoices.card.0.pay').count(), 0);
    await expectAccessible(page, 'invoices', invoiceColours);

    await page.getByTestId('invoices.card.3.pay').click();
    await page.getByTestId('invoices.confirmation').waitFor();
    await windowShown(page, 'Invoice details');
    await expectAccessible(page, 'payment confirmation', invoiceColours);
    // Read while the confirmation is open, to be compared with the comment field of the request
    // further down.
    const number = await page.getByTestId('invoices.confirmation.number').innerText();
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popupOpened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'CONFIRM & PAY' }).click();
    const popup = await popupOpened;
    // The window opens at the press; the payment page reaches it with the answer.
    await popup.waitForURL(/\/payments\/checkout\//);

    const [confirmation] = await sim.received('payments/confirm');
    // Sorting makes the order of the fields irrelevant, while a field added or dropped still fails
    // the test.
    assert.deepEqual(Object.keys(confirmation.body as object).sort(), [
      'amount',
      'cname',
      'cnumber',
      'comment',
      'student_email',
    ]);
    assert.equal((confirmation.body as { comment: string }).comment, number);
    // The unformatted amount, as the list gave it (this invoice gives it as text).
    assert.equal((confirmation.body as { amount: unknown }).amount, '185.00');

    await popup.getByRole('button', { name: /^Pay / }).click();
    // The payment has to be finished before the window closes, or the list would have no new
    // status to show on return.
    await popup.getByText('was paid on', { exact: false }).waitFor();
    await popup.close();

    // Back in the app: it went to the background while the payment page showed.
    await page.bringToFront();
    await setForeground(page, false);
    await setForeground(page, true);
    // The card can be missing for a moment while the list is loaded again. A failed read becomes
    // an empty text, which counts as not closed yet, and the poll goes on.
    await expect
      .poll(async () => (await status.innerText().catch(() => '')) === 'CLOSED')
      .toBe(true);
    assert.equal(await page.getByTestId('invoices.card.3.pay').count(), 0);
    assert.equal(await page.getByTestId('ui.loadingOverlay').count(), 0);
  });

  test('answers a complaint, then edits the answer', async ({ sim, studentPage: page }) => {
    await new Drawer(page).go('complaints');
    const awaiting = visible(page, 'complaints.card.2');
    await awaiting.waitFor();
    assert.match(await awaiting.innerText(), /Awaiting your response/);
    await expectAccessible(page, 'complaints');
    // Fits a text such as "05-03-2021 2:07 PM [AEST]": two-digit day and month, an hour of one or
    // two digits, no seconds.
    assert.match(
      await page.getByTestId('complaints.card.2.raisedOn.value').innerText(),
      /^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2} (AM|PM) \[AEST\]$/,
    );
    await awaiting.click();

    const form = page.getByTestId('complaint.form.input');
    await form.waitFor();
    // These two texts are part of the loaded complaint, so the accessibility check does not run on
    // a half-filled screen.
    await page.getByText('@Mark Ellison', { exact: false }).waitFor();
    await page.getByText('Saturday').waitFor();
    await expectAccessible(page, 'complaint response');
    // The spaces at both ends are deliberate: the request is compared below with the bare
    // sentence, which shows that they are trimmed before sending.
    await form.fill('  The make-up class on Saturday suits me.  ');
    await page.getByRole('button', { name: 'Submit Response' }).click();
    await page.getByText('Your response has been submitted successfully.').waitFor();
    const stored = page.getByTestId('complaint.stored');
    await stored.waitFor();
    assert.match(await stored.innerText(), /The make-up class on Saturday suits me\./);
    const [first] = await sim.received('add_response');
    assert.deepEqual(first.body, { res: 'The make-up class on Saturday suits me.' });
    await expectAccessible(page, 'complaint with its stored response');

    await page.getByRole('button', { name: 'Edit' }).click();
    const box = page.getByTestId('complaint.edit.input');
    await box.waitFor();
    assert.equal(await box.inputValue(), 'The make-up class on Saturday suits me.');
    await windowShown(page, 'Edit your response');
    await expectAccessible(page, 'response edit form');
    // Filling replaces the whole text, so the second request must hold this sentence alone.
    await box.fill('Saturday suits me, thank you.');
    await page.getByTestId('complaint.edit.submit').click();
    // The old answer stays readable until the edit is stored, so the text is polled until the new
    // one appears.
    await expect
      .poll(() => stored.innerText().catch(() => ''))
      .toMatch(/Saturday suits me, thank you\./);
    const responses = await sim.received('add_response');
    // The edit goes to the same endpoint as the first answer, which makes two requests in all,
    // with the edit second.
    assert.equal(responses.length, 2);
    assert.deepEqual(responses[1].body, { res: 'Saturday suits me, thank you.' });
  });

  test('keeps a typed response through the reload after an answer the portal did not take', async ({
    sim,
    signIn,
  }) => {
    // Fails one submission only: the second press, further down, gets the simulator's usual
    // answer. The refusal is told by the status and message in the body.
    await sim.override({
      endpoint: 'api/student_complaints/add_response/*',
      body: { status: 500, msg: 'Your response could not be saved.' },
      times: 1,
    });
    const page = await signIn();
    await new Drawer(page).go('complaints');
    await visible(page, 'complaints.card.2').click();
    const form = page.getByTestId('complaint.form.input');
    await form.waitFor();
    await form.fill('Saturday suits me.');
    await page.getByRole('button', { name: 'Submit Response' }).click();
    await page.getByText('Your response could not be saved.').waitFor();
    // The reload after the answer has come back: the box still holds what was typed.
    await expect.poll(async () => (await sim.received('viewComplaint')).length === 2).toBe(true);
    // A request that has arrived is not yet answered, so the box is read only after the loading
    // overlay has gone.
    await page.getByTestId('ui.loadingOverlay').waitFor({ state: 'detached' });
    assert.equal(await form.inputValue(), 'Saturday suits me.');

    await page.getByRole('button', { name: 'Submit Response' }).click();
    await page.getByTestId('complaint.stored').waitFor();
    const responses = await sim.received('add_response');
    // The refused attempt counts too, since it reached the portal; both carry the same text, so
    // nothing was lost between the presses.
    assert.deepEqual(
      responses.map((request) => request.body),
      [{ res: 'Saturday suits me.' }, { res: 'Saturday suits me.' }],
    );
  });

  test('sends feedback to the sister portal, and finds it in the list next time', async ({
    sim,
    studentPage: page,
  }) => {
    await new Drawer(page).go('feedback');
    await visible(page, 'feedback.card.2').waitFor();
    await expectAccessible(page, 'feedback list');

    await page.getByRole('button', { name: 'Submit your feedback' }).click();
    await page.getByTestId('feedback.form').waitFor();
    await windowShown(page, 'Feedback Form');
    await expectAccessible(page, 'feedback form');
    const campus = page.getByTestId('feedback.form.campus');
    await campus.selectOption({ label: 'Melbourne' });
    // The exact name is needed because a plain name also matches parts of names, and "Submit your
    // feedback" contains "Submit".
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    assert.equal(await submit.isDisabled(), true);
    // Three spaces count as no text: a campus alone, or a campus with blanks, keeps the button
    // disabled.
    await page.getByTestId('feedback.form.text').fill('   ');
    assert.equal(await submit.isDisabled(), true);
    await page.getByTestId('feedback.form.text').fill('More evening classes, please.');
    const anonymous = page.getByRole('checkbox', { name: 'Anonymous feedback' });
    assert.equal(await anonymous.isChecked(), false);
    await anonymous.click();
    assert.equal(await anonymous.isChecked(), true);
    // The Submit button's colour is the product's.
    await expectAccessible(page, 'feedback form, filled in', [
      '[data-testid="feedback.form.submit"]',
    ]);
    await submit.click();
    await page.getByText('Thank you! Your feedback has been submitted.').waitFor();
    // The form closes by itself after the thanks; the test does not go on while it still covers
    // the page.
    await page.getByTestId('feedback.form').waitFor({ state: 'detached' });

    const [sent] = await sim.received('addFeedback');
    // Feedback goes to a host of its own, so the address is checked along with the body.
    assert.equal(sent.host, 'velt.localhost');
    const body = sent.body as Record<string, unknown>;
    assert.match(String(body.fullname), /Ava/);
    assert.match(String(body.course), /^\d+$/);
    // Name and course were matched by pattern above, so both are blanked and the rest is compared
    // whole. Strict comparison tells a key holding undefined from a missing one, which is why both
    // sides list the two.
    assert.deepEqual(
      { ...body, course: undefined, fullname: undefined },
      {
        fullname: undefined,
        feedback_type: true,
        course: undefined,
        campus: 0,
        description: 'More evening classes, please.',
        campusValue: '3',
      },
    );

    // Leaving the screen and coming back through the drawer gives the list a fresh start with the
    // new entry in it.
    await visible(page, 'header.back.button').click();
    await new Drawer(page).go('feedback');
    // Card 2 was enough before sending; now card 3 is awaited, one further. The new entry is then
    // opened at index 0, the top of the list.
    await visible(page, 'feedback.card.3').waitFor();
    await visible(page, 'feedback.card.0').click();
    const view = page.getByTestId('feedback.view');
    await view.waitFor();
    await windowShown(page, 'Feedback Form');
    await expectAccessible(page, 'feedback view');
    assert.match(await view.innerText(), /More evening classes, please\./);
    assert.match(await view.innerText(), /Anonymous/);
  });
});
