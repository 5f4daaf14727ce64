import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, readSession, startHarness } from './harness';
import { received, signInWithMpin, visible } from './student';

const refusal = 'You are not authorised to view this record.';

describe('nothing a student does is lost, in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.close());
  beforeEach(() => harness.sim.reset());

  /** Opens the first course of the tile's picker. */
  async function openThroughPicker(page: Page, tile: string) {
    await page.getByTestId(tile).click();
    await visible(page, 'learning.course.0').click();
  }

  it('a second tab leaves the first signed in: its attendance and invoices still load', async () => {
    const page = await signInWithMpin(harness);
    const { plain } = await readSession(page);

    const second = await page.context().newPage();
    await second.goto(harness.origin);
    await second.getByTestId('root.login').waitFor();
    await second.close();

    await openThroughPicker(page, 'home.tile.attendance');
    await visible(page, 'attendance.summary').waitFor();
    const [attendance] = await received(harness, 'users/getSemWiseAttendance', { fromPage: true });
    assert.equal(new URL(attendance.url).searchParams.get('loginId'), plain.studentId);

    await visible(page, 'header.back.button').click();
    await visible(page, 'header.back.button').click();
    await page.getByTestId('home.tile.invoicePayment').click();
    await visible(page, 'invoices.card.0').waitFor();
    const [invoices] = await received(harness, 'getStudentInvoices', { fromPage: true });
    assert.equal(new URL(invoices.url).searchParams.get('loginId'), plain.studentId);
    assert.equal(await page.getByText(refusal).count(), 0);
  });
});
