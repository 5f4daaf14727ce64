/*
 * Tests the enrolled courses screen from the course list in its route to the finished cards, with
 * the portal mocked. The first group holds answers back to show that reports are requested one by
 * one, that cards wait for the last report and that one failure replaces them all. The second
 * group runs a table of faulty answers on a fake clock. The session is seeded before each test
 * because the report address is built from it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { colors } from '../../shell/constants';
import {
  faultAnswers,
  passRequestTimeLimit,
  fakeTimersOnly,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents, signedInStudent } from '../../testing/memorySession';
import { mockPortal, networkFailure, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { EnrolledCourses } from './EnrolledCourses';

const session = signedInStudent;
const url = `${portalApiRoot('kal')}users/report/`;

/**
 * The defaults lie on either side of the limit of 25: 82.5 takes the normal colour and 24.9 the
 * low one.
 */
const summary = (batch: number, name: string, till: unknown = 82.5, semester: unknown = 24.9) => ({
  courseBatchId: batch,
  Course_Intake: `Feb ${batch}`,
  Course_Name: name,
  Till_Date_User_Attendance_Percentage: { current_percentage: till },
  Semester_User_Attendance_Percentage: { current_percentage: semester },
});
const report = (total: unknown) => ({ status: 200, data: { total_percentage: total } });

beforeEach(async () => {
  // The fault table's clock is fake; it goes back here, once the table's screen is gone.
  jest.useRealTimers();
  // Must be finished before a screen is drawn, since the requests read the token, login id and
  // institute from the session.
  await seedSession(session);
});

const renderCourses = (attendenceData: unknown) =>
  renderInStack({ EnrolledCourses }, { initialParams: { attendenceData, trainingData: [] } });

/**
 * Merges nested style arrays into one object, leaving out empty entries; as in React Native, a
 * later style overrides an earlier one.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('enrolled courses', () => {
  it('asks one report at a time, in order, and draws all the cards once every report is in', async () => {
    // Collects the resolver of each request, so the test decides when each report arrives.
    const answers: ((answer: Answer) => void)[] = [];
    const portal = mockPortal().reply(
      url,
      () => new Promise<Answer>((resolve) => answers.push(resolve)),
    );
    // The second course has 0 and null as its attendance; both must be drawn as "0%".
    renderCourses([summary(77, 'Diploma of Nursing'), summary(78, 'Certificate III', 0, null)]);
    expect(screen.getByTestId('header.back')).toHaveTextContent(/Enrolled Courses/);

    // Only one request may be out while the first answer is held back.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    expect(portal.requests[0]).toEqual({
      method: 'GET',
      url: `${url}77?token=tok%2F1&loginId=2042`,
      headers: {},
      body: undefined,
    });
    // Answering the first report is what lets the second request start.
    await act(async () => answers[0](report(40)));
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    expect(portal.requests[1].url).toBe(`${url}78?token=tok%2F1&loginId=2042`);
    // One report is in and the other is still pending, so the screen must go on loading and show
    // no card yet.
    expect(screen.getByTestId('enrolled.loading')).toBeTruthy();
    expect(screen.queryByTestId('enrolled.course.0')).toBeNull();

    // A report without total_percentage still counts as a success, because its data is an object;
    // the training bar then shows "0%".
    await act(async () => answers[1]({ status: 200, data: {} }));
    expect(await screen.findByTestId('enrolled.course.0')).toHaveTextContent(
      'Feb 77 - Diploma of NursingTill date attendance82.5%Semester attendance24.9%Amount of training40%',
    );
    expect(styleOf(screen.getByTestId('enrolled.course.0.semester.bar'))).toMatchObject({
      width: '24.9%',
      backgroundColor: colors.lowProgress,
    });
    expect(styleOf(screen.getByTestId('enrolled.course.0.tillDate.bar')).backgroundColor).toBe(
      colors.progressColor,
    );
    expect(screen.getByTestId('enrolled.course.1')).toHaveTextContent(
      'Feb 78 - Certificate IIITill date attendance0%Semester attendance0%Amount of training0%',
    );
    expect(styleOf(screen.getByTestId('enrolled.course.1.tillDate.bar'))).toMatchObject({
      width: '0%',
      backgroundColor: colors.lowProgress,
    });
  });

  it('shows "No Records" as soon as one report fails, and still asks for the rest', async () => {
    // Filled in when the third request is made, which keeps that report open until the test
    // answers it.
    let answerThird: (answer: Answer) => void = () => undefined;
    const portal = mockPortal()
      .reply(`${url}1?`, report(50))
      .reply(`${url}2?`, networkFailure)
      .reply(`${url}3?`, () => new Promise<Answer>((resolve) => (answerThird = resolve)));
    renderCourses([summary(1, 'A'), summary(2, 'B'), summary(3, 'C')]);
    // The message must appear while the third report is still unanswered, so it cannot depend on
    // the whole run being over.
    expect(await screen.findByText('No Records')).toBeTruthy();
    await waitFor(() => expect(portal.requests).toHaveLength(3));
    // A good report that arrives after a failure must not bring the cards back.
    await act(async () => answerThird(report(60)));
    expect(screen.getByText('No Records')).toBeTruthy();
    expect(screen.queryByTestId('enrolled.course.0')).toBeNull();
  });

  it('shows "No Records" without a request when the dashboard passed no list', async () => {
    const portal = mockPortal();
    // A blank string is not an array, so the loader reports a failure before it asks for anything.
    renderCourses(' ');
    expect(await screen.findByText('No Records')).toBeTruthy();
    expect(portal.requests).toEqual([]);
  });

  it('shows an empty page for an empty list, without a request', async () => {
    const portal = mockPortal();
    // An empty array is a valid list: it gives neither a card nor a failure, so "No Records" must
    // not appear.
    renderCourses([]);
    await waitFor(() => expect(screen.queryByTestId('enrolled.loading')).toBeNull());
    expect(screen.queryByText('No Records')).toBeNull();
    expect(screen.queryByTestId('enrolled.course.0')).toBeNull();
    expect(portal.requests).toEqual([]);
  });
});

describe('faults', () => {
  // Runs after the hook at the top of the file, so the session is already seeded on the real clock
  // when the fake one takes over.
  beforeEach(() => fakeTimersOnly());

  // The status is fine in both, but data is a string or an array where an object is needed.
  const wrongTypes = [
    { status: 200, data: 'forty' },
    { status: 200, data: [40] },
  ];

  it.each(faultAnswers(...wrongTypes))(
    'a report with $name shows "No Records"',
    async ({ answer }) => {
      const watch = watchForFaults();
      // The "?" closes the batch number, so each reply fits just one course. The second report is
      // good, which shows that a fault in the first neither stops the run nor is hidden by a later
      // success.
      const portal = mockPortal().reply(`${url}1?`, answer).reply(`${url}2?`, report(30));
      renderCourses([summary(1, 'A'), summary(2, 'B')]);
      await waitFor(() => expect(portal.sentTo(`${url}1?`)).toHaveLength(1));
      // Lets the time limit pass, because the second request cannot start until the first has
      // ended.
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.getByText('No Records')).toBeTruthy());
      await waitFor(() => expect(portal.requests).toHaveLength(2));
      expect(screen.queryByTestId('enrolled.loading')).toBeNull();
      expect(await sessionContents()).toEqual(session);
      await watch.expectNone();
    },
  );
});
