/*
 * Drives the learning resources and practical placement screens in a real browser and compares
 * what they show with the replies and the request log of the simulated portal. The tests start
 * from a student page supplied by a fixture and use the course picker to reach the screen they are
 * about. Where an expected id or date belongs to the student's data, it is fetched from the
 * simulator with the page's own token, not written into the test. Request checks come after the
 * matching screen is visible, and accessibility checks run at the screens passed on the way.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { readSession } from '../scripts/lib/browserSession';
import { expect, test } from './fixtures';
import { CoursePicker } from './pages/CoursePicker';
import type { Simulator } from './simulator';

/**
 * Portal replies are left untyped, so nested parts are cast where they are used and ids go through
 * String before they are compared with text from a URL.
 */
type Reply = Record<string, unknown>;

/** "2026-03-05" as the cards write it: "05-03-2026". */
const dayMonthYear = (ymd: string) => ymd.split('-').reverse().join('-');

test.describe('learning resources and practical placement in the browser', () => {
  // The stack keeps the screens underneath in the page; only the top one is shown.
  const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
  // A string name must match in full, so "Semester 1" would not also find a "Semester 10"; a
  // regular expression keeps its own matching rules. Because only the first visible match is
  // taken, count() on the result is 0 or 1.
  const button = (page: Page, name: string | RegExp) =>
    shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
  const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

  /** Once the tab labels have stopped fading: mid-change both colours of a label show. */
  const tabsSettled = (page: Page) =>
    expect
      .poll(
        () =>
          page.evaluate(`[...document.querySelectorAll('[role="tab"] *')].every((element) =>
        ['0', '1'].includes(getComputedStyle(element).opacity))`) as Promise<boolean>,
      )
      .toBe(true);

  // Asks the simulator directly, with the token stored by the page, so the page has to be signed
  // in already. Callers pick a course by its position in the returned list: the first for
  // CHC50121, the second for CHC33021.
  async function courses(sim: Simulator, page: Page): Promise<Reply[]> {
    const { secure } = await readSession(page);
    const reply = await sim.get<Reply>(
      'kal.localhost',
      `/apimob/courses?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    );
    return (reply.data as { courses: Reply[] }).courses;
  }

  test('walks from a course with semesters to a unit, a topic and its files', async ({
    sim,
    studentPage: page,
  }) => {
    await new CoursePicker(page).open('Resources', 'CHC50121');

    const first = button(page, 'Semester 1');
    await first.waitFor();
    await button(page, 'Semester 2').waitFor();
    await expectAccessible(page, 'resource semesters');
    await first.click();
    const unit = button(page, 'CHCECE030 Support inclusion and diversity');
    await unit.waitFor();
    await expectAccessible(page, 'resource semester open');
    await unit.click();

    await button(page, 'Common Resources').waitFor();
    await button(page, 'Topic 1: Introduction and key concepts').waitFor();
    const [course] = await courses(sim, page);
    // Opening the unit caused this request, and the topic buttons awaited above show that it has
    // been answered, so the log can be read without polling.
    const [topics] = await sim.received('courses/chapter_details', { fromPage: true });
    assert.equal(new URL(topics.url).searchParams.get('enrolment_id'), String(course.enrolmentId));
    await expectAccessible(page, 'resource topics');
    await button(page, 'Common Resources').click();

    // Handouts first, each with its file.
    assert.equal(await tab(page, 'Handouts').getAttribute('aria-selected'), 'true');
    const outline = button(page, 'CHCECE030 unit outline');
    await outline.waitFor();
    await expectAccessible(page, 'resource handouts');
    const [handouts] = await sim.received('courses/details/', { fromPage: true });
    // The enrolment id in the path must be that of the course opened; the two ids matched by
    // digits alone are free to vary.
    assert.match(
      handouts.path,
      new RegExp(`^/apimob/courses/details/handouts/${course.enrolmentId}/311/\\d+/\\d+/0/$`),
    );
    // Listening for the new page has to begin before the click. If the click were awaited first,
    // the page could open before anyone was waiting for it.
    const [file] = await Promise.all([page.context().waitForEvent('page'), outline.click()]);
    await file.waitForURL(/\/files\/chcece030-unit-outline\.pdf$/);
    await file.close();

    await tab(page, 'Presentation').click();
    await button(page, 'CHCECE030 welcome session').waitFor();
    assert.equal(await tab(page, 'Presentation').getAttribute('aria-selected'), 'true');
    await expectAccessible(page, 'resource presentations');

    // The glossary was listed before its file was uploaded.
    await tab(page, 'References').click();
    await button(page, 'CHCECE030 glossary of terms').click();
    await shown(page.getByText('Sorry, the file is not avaliable')).waitFor();
    // The banner's primary colour under white words is the product's.
    await expectAccessible(page, 'resource references with the missing file banner', [
      '[data-testid="resources.noFile"]',
    ]);
    // Nothing is clicked to dismiss the banner, so it has to leave by itself. The count includes
    // hidden elements, which means the text must be gone from the document.
    await expect
      .poll(async () => (await page.getByText('Sorry, the file is not avaliable').count()) === 0)
      .toBe(true);

    // Splitting "/apimob/courses/details/handouts/..." at the slashes gives an empty first
    // element, which puts the kind of file at index 4.
    const kinds = (await sim.received('courses/details/', { fromPage: true })).map(
      (request) => request.path.split('/')[4],
    );
    // The exact list proves one request per tab, in the order the tabs were opened; a repeated or
    // early load would fail here.
    assert.deepEqual(kinds, ['handouts', 'presentations', 'references']);
  });

  test("sends a course without semesters' units with the enrolment of the unit itself", async ({
    sim,
    studentPage: page,
  }) => {
    await new CoursePicker(page).open('Resources', 'CHC33021');
    await button(page, 'CHCCCS031 Provide individualised support').click();
    await button(page, 'Common Resources').waitFor();
    // count() does not wait, so this is asked only once the topics are on screen.
    assert.equal(await button(page, 'Semester 1').count(), 0);
    const [, course] = await courses(sim, page);
    const [topics] = await sim.received('courses/chapter_details', { fromPage: true });
    const query = new URL(topics.url).searchParams;
    assert.equal(query.get('enrolment_id'), String(course.enrolmentId));
    assert.equal(query.get('course_id'), '287');
  });

  test('shows the placements of an intake in three tabs, each loaded when chosen', async ({
    sim,
    studentPage: page,
  }) => {
    await new CoursePicker(page).open('Practical Placement', 'CHC50121');
    const [course] = await courses(sim, page);
    const { secure } = await readSession(page);
    const mine = await sim.get<Reply>(
      'kal.localhost',
      `/apimob/courses/getPracticalPlacements/${course.course_batch_id}?token=${encodeURIComponent(secure.token)}&nocallback=1`,
    );
    // The first two placements of the reply are expected in the same order as the two cards: the
    // first supplies the date and educators checked on card one.
    const [done, coming] = (mine.data as { pepAssignedDetails: Reply[] }).pepAssignedDetails;

    // The pattern is anchored at both ends, so "pep.myPEP.card.0" counts as a card while an id
    // with a further suffix does not.
    const cards = (key: string) => page.getByTestId(new RegExp(`^pep\\.${key}\\.card\\.\\d+$`));
    await cards('myPEP').first().waitFor();
    assert.equal(await cards('myPEP').count(), 2);
    const firstCard = cards('myPEP').first();
    const cohort = done.PepCohort as Reply;
    await firstCard.getByText(dayMonthYear(String(cohort.start_date)), { exact: true }).waitFor();
    const educators = done.educator as Reply[];
    await firstCard.getByText(`1. ${String(educators[0].educator)}`).waitFor();
    await firstCard.getByText(`2. ${String(educators[1].educator)}`).waitFor();
    await cards('myPEP').nth(1).getByText('--').waitFor();
    assert.equal((coming.PlacementStatus as Reply).status, 'Allocated');
    // With no tab on the page the check would pass at once, so it waits out a fade and not the
    // arrival of the tabs.
    await tabsSettled(page);
    await expectAccessible(page, 'my placements');

    await tab(page, 'Tentative PEP allocation').click();
    await shown(cards('tentative')).getByText('Tentative', { exact: true }).waitFor();
    assert.equal(await shown(cards('tentative')).getByText('PEP Facilitator').count(), 0);
    await tabsSettled(page);
    await expectAccessible(page, 'tentative placements');
    await tab(page, 'Confirmed PEP allocation').click();
    await shown(cards('confirmed')).getByText('Confirmed', { exact: true }).waitFor();
    await tabsSettled(page);
    await expectAccessible(page, 'confirmed placements');
    await tab(page, 'My PEP').click();
    // Four page requests are expected: the opening load plus one for each of the three tab clicks.
    // The test's own call to the same endpoint above would be a fifth, which is why fromPage is
    // set.
    await expect
      .poll(
        async () => (await sim.received('getPracticalPlacements', { fromPage: true })).length === 4,
      )
      .toBe(true);

    const paths = (await sim.received('getPracticalPlacements', { fromPage: true })).map(
      (request) => request.path,
    );
    const batch = String(course.course_batch_id);
    // The first and last paths are equal because going back to My PEP loads it again.
    assert.deepEqual(paths, [
      `/apimob/courses/getPracticalPlacements/${batch}`,
      `/apimob/courses/getPracticalPlacementsTenate/${batch}`,
      `/apimob/courses/getPracticalPlacementsConfirm/${batch}`,
      `/apimob/courses/getPracticalPlacements/${batch}`,
    ]);
  });

  test('says "No Records" for an intake without tentative allocations', async ({
    studentPage: page,
  }) => {
    await new CoursePicker(page).open('Practical Placement', 'CHC33021');
    await page.getByTestId('pep.myPEP.card.0').waitFor();
    await tab(page, 'Tentative PEP allocation').click();
    await shown(page.getByTestId('pep.tentative.empty').getByText('No Records')).waitFor();
    await tabsSettled(page);
    await expectAccessible(page, 'placements without records');
  });
});
