/*
 * Renders the unit screen against a mocked portal and checks both forms of course, with and
 * without semesters, from the unit request to the params handed to the topic list. One group of
 * tests mounts the real chain of screens, to see which enrolment reaches the topic request. As the
 * request reads the session and goes out on entry, the session is seeded and the replies are
 * registered before rendering. The failure cases use fake timers to get past the request time
 * limit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import {
  addresses,
  flatReply,
  resourceChain,
  semesterReply,
  signedIn,
  topicReply,
  unit,
} from './resourceFixtures';
import { UnitSelectScreen } from './UnitSelectScreen';

beforeEach(() => seedSession(signedIn));
// Real timers come back only after the screens are unmounted.
afterEach(() => jest.useRealTimers());

/**
 * The enrolment is `unknown` so that a test can pass a string as well as a number. The topic
 * screen is a route name here, enough to read the params a press hands over.
 */
function renderUnits(enrollId: unknown = 7001) {
  return renderInStack(
    { UnitSelectScreen },
    {
      initialParams: { enrollId },
      extraRoutes: ['TopicSelectScreen'],
    },
  );
}

describe('the unit request', () => {
  it('asks for the units of the enrolment it was opened with', async () => {
    const portal = mockPortal().reply(addresses.units, flatReply([]));
    // The blank in the enrolment shows that it is encoded: `70 01` must arrive as `70%2001`.
    renderUnits('70 01');
    expect(screen.getByTestId('units.loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('units.loading')).toBeNull());
    expect(portal.requests).toEqual([
      {
        method: 'GET',
        url: `${addresses.units}tok%2F1&enrolment_id=70%2001&nocallback=1`,
        headers: {},
        body: undefined,
      },
    ]);
    expect(screen.getByRole('header', { name: texts.unitPageHeader })).toBeTruthy();
  });
});

describe('a course with semesters', () => {
  it('titles the groups by position, not by key, and opens each on its own', async () => {
    // Key 5 is written first, but a JavaScript object lists whole-number keys in ascending order.
    // Key 3 therefore becomes `Semester 1` with two units, and key 5 becomes `Semester 2`.
    mockPortal().reply(
      addresses.units,
      semesterReply({ 5: [unit('SITXHRM008')], 3: [unit('SITXFSA005'), unit('SITHIND006')] }),
    );
    renderUnits();
    const first = await screen.findByRole('button', { name: 'Semester 1', expanded: false });
    expect(screen.getByRole('button', { name: 'Semester 2' })).toBeTruthy();
    // Groups start closed, so a unit's label must be absent until its header is pressed.
    expect(screen.queryByText('SITXFSA005 SITXFSA005 name')).toBeNull();

    fireEvent.press(first);
    expect(screen.getByText('SITXFSA005 SITXFSA005 name')).toBeTruthy();
    expect(screen.getByText('SITHIND006 SITHIND006 name')).toBeTruthy();
    // Opening the first group must leave the second one closed.
    expect(screen.queryByText('SITXHRM008 SITXHRM008 name')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Semester 2' }));
    expect(screen.getByText('SITXHRM008 SITXHRM008 name')).toBeTruthy();
  });

  it('takes a list of semesters as well as an object of them', async () => {
    // The empty second semester still takes up a position, so the unit C1 is found under `Semester
    // 3`, not `Semester 2`.
    mockPortal().reply(addresses.units, semesterReply([[unit('A1')], [], [unit('C1')]]));
    renderUnits();
    expect(await screen.findByRole('button', { name: 'Semester 3' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Semester 3' }));
    expect(screen.getByText('C1 C1 name')).toBeTruthy();
  });

  it('hands the topic list the semester group and the unit', async () => {
    // The second unit has its own `course_unit_id`, 1202, so the two records differ in more than
    // code and name, and handing over the wrong one would show.
    const semester = [unit('SITXFSA005'), unit('SITHIND006', { course_unit_id: 1202 })];
    mockPortal().reply(addresses.units, semesterReply({ 2: semester }));
    const view = renderUnits(7001);
    fireEvent.press(await screen.findByRole('button', { name: 'Semester 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'SITHIND006 SITHIND006 name' }));
    expect(view.currentRoute()?.name).toBe('TopicSelectScreen');
    // The title is `Semester 1` although the reply's key is 2, and the enrolment is the one the
    // screen was opened with. The group keeps both units, while `topicParam` is just the pressed
    // one.
    expect(view.currentRoute()?.params).toEqual({
      navParam: {
        unitDetails: { sem_id: 'Semester 1', data: semester, enrolment_id: 7001 },
        topicParam: semester[1],
      },
    });
  });

  it('shows no rows for a course without units', async () => {
    // An empty object is a loaded list with no groups, not a failure, so neither semester headers
    // nor the failure notice may appear.
    mockPortal().reply(addresses.units, semesterReply({}));
    renderUnits();
    await waitFor(() => expect(screen.queryByTestId('units.loading')).toBeNull());
    expect(screen.queryAllByRole('button', { name: /Semester/ })).toEqual([]);
    expect(screen.queryByTestId('units.failed')).toBeNull();
  });
});

describe('a course without semesters', () => {
  it('lists the units and hands the topic list the unit twice', async () => {
    // Without semesters there is no group to carry an enrolment, so the unit's own 7002 has to
    // travel with it.
    const units = [unit('CHCCCS031', { enrolment_id: 7002 }), unit('CHCDIV001')];
    mockPortal().reply(addresses.units, flatReply(units));
    const view = renderUnits();
    expect(await screen.findByText('CHCCCS031 CHCCCS031 name')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Semester/ })).toBeNull();
    fireEvent.press(screen.getByText('CHCCCS031 CHCCCS031 name'));
    // The unit fills both places: the topic request reads the enrolment from `unitDetails` and the
    // course and unit ids from `topicParam`.
    expect(view.currentRoute()?.params).toEqual({
      navParam: { unitDetails: units[0], topicParam: units[0] },
    });
  });
});

describe('the topic request of each course form', () => {
  // The expected enrolment depends on the course form. With semesters the group's 7001 wins over
  // the unit's 9999; without them the unit's 7002 is used instead of the 7001 the list was opened
  // with. A unit that has none sends the word `null`.
  it.each([
    [
      'with semesters: the enrolment the unit list was opened with',
      semesterReply({ 21: [unit('CHCECE030', { enrolment_id: 9999 })] }),
      'Semester 1',
      '7001',
    ],
    [
      "without semesters: the unit's own enrolment",
      flatReply([unit('CHCECE030', { enrolment_id: '7002' })]),
      undefined,
      '7002',
    ],
    [
      'without semesters and no enrolment on the unit: "null"',
      flatReply([unit('CHCECE030')]),
      undefined,
      'null',
    ],
  ])('%s', async (_case, reply, semester, enrolment) => {
    const portal = mockPortal()
      .reply(addresses.units, reply)
      .reply(addresses.topics, topicReply([]));
    // The real topic screen is in this stack, so pressing a unit makes it send its request.
    renderInStack(resourceChain, { initialParams: { enrollId: 7001 } });
    // A semester has to be opened before its unit can be pressed; the flat cases pass undefined
    // and skip this step.
    if (semester) fireEvent.press(await screen.findByRole('button', { name: semester }));
    fireEvent.press(await screen.findByRole('button', { name: 'CHCECE030 CHCECE030 name' }));
    await waitFor(() => expect(portal.sentTo(addresses.topics)).toHaveLength(1));
    expect(portal.sentTo(addresses.topics)[0]).toEqual({
      method: 'GET',
      url:
        `${addresses.topics}tok%2F1&enrolment_id=${enrolment}&course_id=311` +
        '&course_unit_id=1201&course_unit_pool_id=880&nocallback=1',
      headers: {},
      body: undefined,
    });
  });
});

describe('the unit request failing', () => {
  // The outer `beforeEach` has already seeded the session when the timers are faked.
  beforeEach(() => fakeTimersOnly());

  // The added answers have `data` of the wrong shape. A flag of 7 is not `no`, so that reply is
  // read by semester, and its list of three members gives three groups, whatever they hold.
  it.each(
    faultAnswers(
      { data: { semester_flag: 'no', course_units: 'none' } },
      { data: { semester_flag: 7, course_units: [[{ unit_code: 5 }], 'x', null] } },
      { data: null },
      { data: [] },
    ),
  )('$name: the busy indicator ends and nothing stored is lost', async ({ answer }) => {
    // Set up before rendering so that a fault during the first render or the reply is noticed as
    // well.
    const watch = watchForFaults();
    mockPortal().reply(addresses.units, answer);
    renderUnits();
    // The time limit is passed first, so that a request still unanswered has ended before the
    // indicator is checked.
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('units.loading')).toBeNull());
    expect(await sessionContents()).toEqual(signedIn);
    await watch.expectNone();
  });

  it('offers a retry that asks again', async () => {
    // The 500 is used up by the first request, so the retry meets the good reply; a count of two
    // shows that the press sent one more request and no others.
    const portal = mockPortal()
      .replyOnce(addresses.units, { status: 500, msg: 'down' })
      .reply(addresses.units, flatReply([unit('CHCCCS031')]));
    renderUnits();
    fireEvent.press(await screen.findByRole('button', { name: texts.retryButton }));
    expect(await screen.findByText('CHCCCS031 CHCCCS031 name')).toBeTruthy();
    expect(portal.sentTo(addresses.units)).toHaveLength(2);
  });
});
