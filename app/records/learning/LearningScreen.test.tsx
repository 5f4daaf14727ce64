/*
 * Renders the course picker in a navigation stack over a scripted portal and a seeded session,
 * then checks the requests sent, the rows drawn and the route on top. Replies are scripted before
 * rendering because the list request starts on entry. A tap then either navigates at once or sends
 * the course check first, depending on the module key. The fault tables run on a fake clock so
 * that the request time limit can be skipped, and they also compare the stored session with the
 * seeded one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileApiRoot } from '../../shell/data/api';
import {
  faultAnswers,
  passRequestTimeLimit,
  fakeTimersOnly,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal, networkFailure, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { LearningScreen } from './LearningScreen';

/**
 * Holds the handler the screen subscribes on mount, so a test can change the window size by
 * calling it; until then it does nothing.
 */
let resizeWindow: (size: { width: number; height: number }) => void = () => undefined;
jest.mock('../../platform/windowMetrics', () => ({
  windowSize: () => ({ width: 400, height: 800 }),
  onWindowSizeChange: (handler: typeof resizeWindow) => {
    resizeWindow = handler;
    return () => undefined;
  },
}));

// The overlay's wave would animate through every frame of the fake 30 s the fault table skips.
jest.mock('../../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

/**
 * The slash in the token shows whether it is encoded: the expected URLs carry tok%2F1.
 */
const session = { logged: '1', institute: 'kal', token: 'tok/1', studentId: '1042' };
/**
 * Both addresses stop before the token value, and neither is the beginning of the other, so list
 * and check requests can be scripted and counted apart.
 */
const listUrl = `${mobileApiRoot('kal')}courses?token=`;
const checkUrl = `${mobileApiRoot('kal')}courses/course_units?token=`;

/**
 * Numeric ids here and text ids in the next record: route parameters must carry them on
 * unconverted, as 501 and '78'.
 */
const nursing = {
  enrolmentId: 501,
  course_batch_id: 77,
  course: { course_code: 'HLT54115', course_name: 'Diploma of Nursing' },
  course_batch: { batch_name: 'Feb 2024' },
  enrolment_status: 'Active',
};
/**
 * The empty batch name must still give a row ending in "[]".
 */
const ageing = {
  enrolmentId: '502',
  course_batch_id: '78',
  course: { course_code: 'CHC33015', course_name: 'Certificate III in Ageing' },
  course_batch: { batch_name: '' },
};
const coursesReply = (courses: unknown) => ({ status: 200, data: { courses } });

beforeEach(async () => {
  // The fault tables' clock is fake; it goes back here, once the table's screen is gone.
  jest.useRealTimers();
  // Both requests read token and institute from the session store, so it has to be filled before a
  // screen renders.
  await seedSession(session);
});

/**
 * The extra routes are the names courseRoute can return; a tap can only land on a name registered
 * with the navigator.
 */
function renderPicker(moduleKey: unknown) {
  return renderInStack(
    { LearningScreen },
    {
      initialParams: { moduleKey },
      extraRoutes: [
        'UnitSelectScreen',
        'PEPScreen',
        'AssessmentScreen',
        'VolumeOFLearning',
        'AttendanceScreen',
      ],
    },
  );
}

const rowOf = (text: string) => screen.findByRole('button', { name: text });

describe('the course list', () => {
  it('asks for the courses once and lists them in the order received', async () => {
    const portal = mockPortal().reply(listUrl, coursesReply([nursing, ageing]));
    renderPicker(7);
    // Checked before anything is awaited: the bar and the header title must not wait for the list.
    expect(screen.getByTestId('learning.loading')).toBeTruthy();
    expect(screen.getByText('Select Course:')).toBeTruthy();
    expect(screen.getByTestId('header.back')).toHaveTextContent(/Attendance/);

    expect(await rowOf('HLT54115 Diploma of Nursing [Feb 2024]')).toBeTruthy();
    // Course rows contain a bracket even when the batch is empty, so the pattern picks them out
    // and keeps their order on screen.
    expect(
      screen.getAllByRole('button', { name: /\[/ }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['HLT54115 Diploma of Nursing [Feb 2024]', 'CHC33015 Certificate III in Ageing []']);
    expect(portal.requests).toEqual([
      {
        method: 'GET',
        url: `${listUrl}tok%2F1&nocallback=1`,
        headers: {},
        body: undefined,
      },
    ]);
  });

  it('shows the bar and no rows, and no message, for an empty list', async () => {
    // An empty array is a loaded list. Only a reply whose courses member is not an array is
    // refused, and only a failed list shows the message.
    mockPortal().reply(listUrl, coursesReply([]));
    renderPicker(3);
    await waitFor(() => expect(screen.queryByTestId('learning.loading')).toBeNull());
    expect(screen.getByText('Select Course:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /\[/ })).toBeNull();
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('titles the header of volume of learning', async () => {
    mockPortal().reply(listUrl, coursesReply([]));
    renderPicker(6);
    expect(screen.getByTestId('header.back')).toHaveTextContent(/Volume of Learning/);
    await waitFor(() => expect(screen.queryByTestId('learning.loading')).toBeNull());
  });
});

describe('a tap on a course', () => {
  // These keys send the check first. Key 3 passes on just the enrolment id, while the others hand
  // over the whole course record.
  it.each([
    [3, 'UnitSelectScreen', { enrollId: 501 }],
    [5, 'AssessmentScreen', { details: nursing }],
    [6, 'VolumeOFLearning', { details: nursing }],
    [7, 'AttendanceScreen', { details: nursing }],
  ])('with key %p checks the course, then opens %p with %p', async (key, name, params) => {
    // Keeps the check unanswered until the test releases it, so the overlay can be observed and a
    // second tap made meanwhile.
    let answerCheck: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .reply(listUrl, coursesReply([nursing, ageing]))
      .reply(checkUrl, () => new Promise<Answer>((resolve) => (answerCheck = resolve)));
    const view = renderPicker(key);

    fireEvent.press(await rowOf('HLT54115 Diploma of Nursing [Feb 2024]'));
    expect(await screen.findByTestId('ui.loadingOverlay')).toBeTruthy();
    // A tap on the other course while the check runs must be ignored; the single check request,
    // for enrolment 501, proves it.
    fireEvent.press(screen.getByTestId('learning.course.1'));
    // The session is read before the request goes out, so it is not yet sent when the press
    // returns.
    await waitFor(() => expect(portal.sentTo(checkUrl)).toHaveLength(1));
    expect(portal.sentTo(checkUrl)).toEqual([
      {
        method: 'GET',
        url: `${checkUrl}tok%2F1&enrolment_id=501&nocallback=1`,
        headers: {},
        body: undefined,
      },
    ]);

    await act(async () => answerCheck({ status: 200, data: { course_units: [] } }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe(name));
    expect(view.currentRoute()?.params).toEqual(params);
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(portal.sentTo(checkUrl)).toHaveLength(1);
    expect(portal.sentTo(listUrl)).toHaveLength(1);
  });

  // Neither key is among the checked ones or has a case in courseRoute, so both take its default
  // branch and pass course_batch_id as courseId.
  it.each([4, 1])(
    'with key %p opens placements at once with the batch, sending nothing',
    async (key) => {
      const portal = mockPortal().reply(listUrl, coursesReply([nursing, ageing]));
      const view = renderPicker(key);
      fireEvent.press(await rowOf('CHC33015 Certificate III in Ageing []'));
      // No waiting here: without a check, the press handler itself navigates.
      expect(view.currentRoute()?.name).toBe('PEPScreen');
      expect(view.currentRoute()?.params).toEqual({ courseId: '78' });
      expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
      expect(portal.requests).toHaveLength(1);
    },
  );

  // The alert opens on the status alone, so an empty message still gives an alert with just its
  // button.
  it.each([
    ['the message', 'Your enrolment has been withdrawn.'],
    ['an empty message', ''],
  ])(
    'status 500 shows %s in an alert the size of the window; "Ok " closes it',
    async (_case, msg) => {
      mockPortal()
        .reply(listUrl, coursesReply([nursing]))
        .reply(checkUrl, { status: 500, msg });
      const view = renderPicker(7);
      fireEvent.press(await rowOf('HLT54115 Diploma of Nursing [Feb 2024]'));

      const alert = await screen.findByTestId('learning.alert');
      expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
      expect(alert).toHaveStyle({ width: 400, height: 800 });
      // The default normalizer trims the text, which would lose the space that ends "Ok ".
      expect(alert).toHaveTextContent(`${msg}Ok `, { normalizer: (text) => text });
      // Turns the window while the alert is open: it must follow the new size, not keep the one
      // read at mount.
      act(() => resizeWindow({ width: 800, height: 400 }));
      expect(screen.getByTestId('learning.alert')).toHaveStyle({ width: 800, height: 400 });

      fireEvent.press(screen.getByRole('button', { name: 'Ok ' }));
      expect(screen.queryByTestId('learning.alert')).toBeNull();
      expect(view.currentRoute()?.name).toBe('LearningScreen');
      expect(screen.getByTestId('learning.course.0')).toBeTruthy();
    },
  );
});

describe('faults', () => {
  // Runs after the outer hook, so the session is seeded on the real clock before the fake one
  // takes over.
  beforeEach(() => fakeTimersOnly());

  // The first and last hold no course array and are refused. The middle one is an array whose
  // entries are not records, so it loads as an empty list.
  const wrongCourses = [
    { status: 200, data: { courses: 'none' } },
    { status: 200, data: { courses: [null, 'x', 7] } },
    { status: 200, data: [] },
  ];

  it.each(faultAnswers(...wrongCourses))(
    'the course list with $name ends the busy indicator',
    async ({ answer }) => {
      const watch = watchForFaults();
      const portal = mockPortal().reply(listUrl, answer);
      renderPicker(7);
      // The request must be out before the clock is moved, or its time limit would still lie
      // ahead.
      await waitFor(() => expect(portal.requests).toHaveLength(1));
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('learning.loading')).toBeNull());
      expect(screen.getByText('Select Course:')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /\[/ })).toBeNull();
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );

  // A status of '200x' must not pass for 200 and open the screen, and a 500 whose msg is an object
  // must not break the picker.
  const wrongChecks = [
    { status: '200x', msg: 'odd' },
    { status: null, msg: { text: 'x' } },
    { status: 500, msg: { nested: true } },
  ];

  it.each(faultAnswers(...wrongChecks))(
    'the course check with $name lifts the overlay and stays on the picker',
    async ({ answer }) => {
      const watch = watchForFaults();
      const portal = mockPortal()
        .reply(listUrl, coursesReply([nursing]))
        .reply(checkUrl, answer);
      const view = renderPicker(7);
      fireEvent.press(await rowOf('HLT54115 Diploma of Nursing [Feb 2024]'));
      await waitFor(() => expect(portal.sentTo(checkUrl)).toHaveLength(1));
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
      expect(view.currentRoute()?.name).toBe('LearningScreen');
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );
});

// Unlike an empty list, a failed one tells the student so.
it('shows "No data available" when the course list cannot be had', async () => {
  mockPortal().reply(listUrl, networkFailure);
  renderPicker(7);
  expect(await screen.findByText('No data available')).toBeTruthy();
});
