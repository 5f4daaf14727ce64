/*
 * Adds today's classes to the calendar from the timetable screen and reads the .ics file that the
 * browser downloads. The expected classes come from the simulator, asked with the token of the
 * page's own session and cut down to today. The file's summaries, places, start days and ids are
 * then compared with them, and the closing message must give the same count.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { texts } from '../app/shell/constants';
import { expectAccessible } from './axe';
import { readSession } from '../scripts/lib/browserSession';
import { test } from './fixtures';

type ClassRecord = { date: string; unit: string; classroom: string };

/**
 * Uses the local day, where toISOString would give the UTC one, which can differ around midnight.
 * Months count from 0, so January needs the 1 added to become "01".
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The text values of one property of every event, folded lines joined and escapes undone. */
function propertyValues(ics: string, name: string): string[] {
  // Folded lines are joined before the split, or the rest of a long value would be lost as a line
  // of its own. "SUMMARY:Art\, Design" gives "Art, Design". Only a name directly followed by a
  // colon matches, so a property with parameters is left out.
  return ics
    .replace(/\r\n /g, '')
    .split('\r\n')
    .filter((line) => line.startsWith(`${name}:`))
    .map((line) => line.slice(name.length + 1).replace(/\\([,;\\])/g, '$1'));
}

// The day's heading in the primary colour and today's number in amber are the product's.
const timetableColours = ['[data-testid="timetable.heading"]', '[aria-label^="today "]'];

test.describe('the timetable to the calendar in the browser', () => {
  test("downloads today's classes as an .ics file", async ({ sim, studentPage: page }) => {
    await page.getByTestId('home.tile.timetable').click();
    const addButton = page.getByRole('button', { name: texts.addToCalendar });
    await addButton.waitFor();

    const { secure } = await readSession(page);
    const reply = await sim.get<{ data: { timetable: ClassRecord[] } }>(
      'kal.localhost',
      `/apimob/student_timetables?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    );
    const today = ymd(new Date());
    // The record's date holds a time after a space, so only the part before it is compared.
    const todays = reply.data.timetable.filter((c) => c.date.split(' ')[0] === today);
    assert.ok(todays.length > 0, 'the simulator always has a class today');

    await addButton.click();
    await page.getByText(texts.calendarThisDay, { exact: true }).waitFor();
    await expectAccessible(page, 'timetable with the calendar choices', timetableColours);
    // The download is awaited from before the click, so a quick one is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText(texts.calendarThisDay, { exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), texts.calendarFileName);
    const ics = await readFile(await download.path(), 'utf8');

    assert.ok(ics.startsWith('BEGIN:VCALENDAR\r\n') && ics.endsWith('END:VCALENDAR\r\n'));
    // Order counts here: the events must follow the order of the portal's list.
    assert.deepEqual(
      propertyValues(ics, 'SUMMARY'),
      todays.map((c) => c.unit),
    );
    assert.deepEqual(
      propertyValues(ics, 'LOCATION'),
      todays.map((c) => c.classroom),
    );
    const starts = propertyValues(ics, 'DTSTART');
    assert.ok(
      starts.every((start) => start.startsWith(today.replace(/-/g, ''))),
      starts.join(),
    );
    // A repeated id would make the set smaller than the list of classes.
    assert.equal(new Set(propertyValues(ics, 'UID')).size, todays.length);
    await page.getByText(`${texts.calendarAdded} ${todays.length}`).waitFor();
    await expectAccessible(page, 'timetable after adding to the calendar', timetableColours);
  });
});
