/*
 * Walks through one course's assessments in the browser: the list, the legend, the status table
 * and one detail window. The data is not fixed in the test. It finds the request the page sent for
 * the course units, repeats it to the simulator, and picks from the reply a unit and an assessment
 * to open. The names, test ids, totals and request path expected later all come from that reply.
 * The windows open one after another, and each must have left the page before the next step.
 */
import assert from 'node:assert/strict';

import { expectAccessible } from './axe';
import { visible } from '../scripts/lib/browserSession';
import { expect, test } from './fixtures';
import { CoursePicker } from './pages/CoursePicker';
import { Drawer } from './pages/Drawer';

/**
 * The replies are read as untyped data, so the compiler does not check the field names used below.
 */
type Reply = Record<string, any>;

// The product's colours: the teal outcome names under the units, which show behind the windows too,
// and the red totals of the status table (the section named "Total" is not one).
const listColours = ['[data-testid$=".outcome"]'];
const statusTableColours = [
  ...listColours,
  '[data-testid="assessments.statusTable.sumTotal"]',
  '[data-testid$=".total"]:not([data-testid="assessments.statusTable.total"])',
];

test.describe('the assessments in the browser', () => {
  test("opens a course's assessments, the legend, the status table and one detail", async ({
    sim,
    app,
    studentPage: page,
  }) => {
    await new Drawer(page).go('assessments');
    await new CoursePicker(page).course().click();
    await visible(page, 'assessments.list').waitFor();
    await expectAccessible(page, 'assessments');

    // What the portal told the app, to know which unit to open.
    const [unitsRequest] = await sim.received('student_assessments/courseUnits/', {
      fromPage: true,
    });
    // With no matching request the destructured value is undefined. Failing here names the cause,
    // before its url is read.
    assert.ok(unitsRequest, 'the course units were asked for');
    const asked = new URL(unitsRequest.url, app.origin);
    // Repeats the page's own path and query, so the reply is for the same student and course.
    const reply = await sim.get<Reply>('kal', `${asked.pathname}${asked.search}`);
    const timetables: Record<string, Reply[]> = reply.data.student_timetables;
    const keys = Object.keys(timetables);
    // A unit's status is an array when it has no assessments, and otherwise an object keyed by
    // assessment id. The first semester holding a unit of the second kind is taken. With none, the
    // empty fallback leaves both names undefined for the assertion to report.
    const [semester, units] =
      Object.entries(timetables).find(([, list]) =>
        list.some((unit) => !Array.isArray(reply.data.assessment_status[unit.course_unit_id])),
      ) ?? [];
    assert.ok(semester && units, 'the course has a unit with assessments');
    // The position in the full list is needed, not just the unit, because it becomes part of the
    // row's test id.
    const index = units.findIndex(
      (unit) => !Array.isArray(reply.data.assessment_status[unit.course_unit_id]),
    );
    const unit = units[index];
    const statusMap = reply.data.assessment_status[unit.course_unit_id];
    // The list comes either inside an array or inside an object under some key: [[a, b]] and { k:
    // [a, b] } both give [a, b].
    const listValue = reply.data.unit_assessments[unit.course_unit_id];
    const assessments: Reply[] = Array.isArray(listValue)
      ? listValue[0]
      : (Object.values(listValue)[0] as Reply[]);
    // The flag may be a number or text, so both forms match. The index counts the assessments that
    // do not match too, as the row's test id does.
    const shown = assessments.findIndex((a) => {
      const upload = statusMap[a.id].duedate.workbook_upload;
      return upload === 1 || upload === '1';
    });
    const assessment = assessments[shown];

    // With several semesters the right one has to be opened by its button first. With a single one
    // the test expects the heading "Courses" and goes straight to the unit.
    if (keys.length > 1) {
      await page.getByRole('button', { name: `Semester ${semester}`, exact: true }).click();
    } else {
      await page.getByText('Courses', { exact: true }).waitFor();
    }
    // For semester "2" and the first unit this gives assessments.unit.2.0, and the third
    // assessment in it is assessments.unit.2.0.assessment.2.
    const unitId = `assessments.unit.${semester}.${index}`;
    await visible(page, unitId).click();
    const row = visible(page, `${unitId}.assessment.${shown}`);
    await row.getByText(assessment.name, { exact: true }).waitFor();
    await expectAccessible(page, "a semester's units", listColours);

    // Any symbol but the details one points to the web version.
    const symbols = row.getByRole('button');
    const count = await symbols.count();
    assert.ok(count >= 1);
    // One button alone is the details symbol. With more, the first is one of the others, so
    // pressing it must bring the message and not the details window.
    if (count > 1) {
      await symbols.first().click();
      await page.getByText('Please use web version to proceed').waitFor();
    }

    // The legend.
    const menu = page.getByRole('button', { name: 'Assessment menu' });
    assert.equal(await menu.getAttribute('aria-expanded'), 'false');
    await menu.click();
    assert.equal(await menu.getAttribute('aria-expanded'), 'true');
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const legend = visible(page, 'assessments.legend');
    await legend.getByText('Upload Assessment').waitFor();
    await legend.getByText('Future Due date set').waitFor();
    await page.getByRole('dialog', { name: 'Help', exact: true }).waitFor();
    await expectAccessible(page, 'assessment legend', listColours);
    const notUpload = legend.getByTestId('assessments.legend.4').locator('img');
    assert.match(
      (await notUpload.getAttribute('src')) ?? '',
      /^http:\/\/velt\.localhost:\d+\/assets\/img\/assessment\/not-upload\.png$/,
    );
    await legend.getByRole('button', { name: 'Close' }).click();
    // The count includes hidden elements, so this waits until the window is removed from the page,
    // not just faded out.
    await expect
      .poll(async () => (await page.getByTestId('assessments.legend').count()) === 0)
      .toBe(true);

    // The status table and its totals.
    await page.getByRole('button', { name: 'Assessment menu' }).click();
    await page.getByRole('button', { name: 'Assessment Status Table' }).click();
    const table = visible(page, 'assessments.statusTable');
    await table.getByText('Status Table').waitFor();
    await page.getByRole('dialog', { name: 'Status Table', exact: true }).waitFor();
    // The row's total is brought out before the scan, so that the scan covers an opened section
    // too.
    await table.getByTestId('assessments.statusTable.0').click();
    await table.getByTestId('assessments.statusTable.0.total').waitFor();
    await expectAccessible(page, 'status table', statusTableColours);
    await table.getByRole('button', { name: 'Total', exact: true }).click();
    // The label and the number stand on separate lines, which innerText joins with a line break.
    // The number is the portal's own, not a sum made here.
    assert.equal(
      await table.getByTestId('assessments.statusTable.sumTotal').innerText(),
      `Sum Total\n${reply.data.status_cnt.tcounts.sum_total}`,
    );
    await expectAccessible(page, 'status table with its totals', statusTableColours);
    await table.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(async () => (await page.getByTestId('assessments.statusTable').count()) === 0)
      .toBe(true);

    // One detail.
    await row.getByRole('button', { name: 'View Details' }).click();
    const detail = visible(page, 'assessments.detail');
    await detail.getByText('Assessment Deatils').waitFor();
    await page.getByRole('dialog', { name: 'Assessment Deatils', exact: true }).waitFor();
    const [detailsRequest] = await sim.received('student_assessments/getStudentWorkbookAll/', {
      fromPage: true,
    });
    // The path is enrolment detail, then workbook timetable, then assessment: swapped ids would
    // still look like a valid address. The query is left to the next check, because the token's
    // value is not known here.
    assert.equal(
      new URL(detailsRequest.url, app.origin).pathname,
      `/api/student_assessments/getStudentWorkbookAll/${unit.enrolment_detail_id}/${assessment.workbook_time_table_id}/${assessment.id}`,
    );
    assert.match(detailsRequest.url, /\?token=.+&loginId=\d+$/);
    assert.equal(
      await detail.getByTestId('assessments.detail.unit').innerText(),
      `Course Unit:\n${unit.course_unit.unit_code} ${unit.course_unit.unit_name}`,
    );
    assert.equal(
      await detail.getByTestId('assessments.detail.type').innerText(),
      `Assessment Type:\n${assessment.name}`,
    );
    // The band's green is the product's.
    await expectAccessible(page, 'assessment detail', [
      ...listColours,
      '[data-testid="assessments.detail.band"]',
    ]);
    await detail.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(async () => (await page.getByTestId('assessments.detail').count()) === 0)
      .toBe(true);
    // The row is still there once the window has closed, so the opened unit stayed open behind it.
    await row.getByText(assessment.name, { exact: true }).waitFor();
  });
});
