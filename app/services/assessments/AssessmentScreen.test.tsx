/*
 * Drives the assessments screen through a mocked portal, from the loading sign to the units, the
 * menu windows and the details of one assessment, and then through faulty replies. The fixtures at
 * the top hang together by id: the session and course give the request addresses, and the ids in
 * the units reply give the address of the details request. Every test starts from a freshly seeded
 * session, sets its portal replies before it draws the screen, and then waits for the loaded state
 * before pressing anything. The last block swaps in a fake clock so that the request time limit
 * can be passed at once.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { portalApiRoot } from '../../shell/data/api';
import { texts } from '../../shell/constants';
import {
  faultAnswers,
  passRequestTimeLimit,
  fakeTimersOnly,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents, signedInStudent } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { AssessmentScreen } from './AssessmentScreen';

// The wave would animate through every frame of the fake 30 s the fault table skips.
jest.mock('../../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

/**
 * This same object is seeded before each test and compared with the stored session after a fault,
 * so a reply that changed or cleared the session would show up.
 */
const session = { ...signedInStudent, studentName: 'Ava Mitchell' };
/**
 * The space in the enrolment id is deliberate test data: the id must be encoded in the address,
 * where 'E 501' turns into E%20501.
 */
const course = {
  enrolmentId: 'E 501',
  course: { course_code: 'CHC30121', course_name: 'Early Childhood Education' },
  course_batch: { batch_name: 'Feb 2025' },
};
const unitsUrl = `${portalApiRoot('kal')}student_assessments/courseUnits/E%20501?token=tok%2F1&loginId=2042`;
/**
 * Only the start of the details address. The mock is registered under it and sentTo looks requests
 * up by it, while quizDetailsUrl holds the full address that must have been sent.
 */
const detailsUrl = `${portalApiRoot('kal')}student_assessments/getStudentWorkbookAll/`;
/**
 * The three path parts come from the units reply: 7001 is the enrolment_detail_id of unit 1 (7000
 * + 1), 5501 the workbook_time_table_id of the first assessment and 9101 its id. Changing one of
 * these in the fixtures means changing it here.
 */
const quizDetailsUrl = `${detailsUrl}7001/5501/9101?token=tok%2F1&loginId=2042`;

/**
 * The given due date fields are spread last and win over the defaults: { workbook_upload: 0 }
 * gives workbook_upload 0 with due_date_added still 1.
 */
const statusRecord = (type: unknown, duedate: object, status: object = {}) => ({
  assessment_type: type,
  duedate: { workbook_upload: 1, due_date_added: 1, ...duedate },
  status,
});

/**
 * The extra fields replace whole entries and are not merged deeper. That is why the unit with a
 * cluster repeats its code and name: passing the cluster alone would lose both.
 */
const unitEntry = (id: number, code: string, name: string, extra: object = {}) => ({
  course_unit_id: id,
  enrolment_detail_id: 7000 + id,
  course_unit: { unit_code: code, unit_name: name },
  outcome_code: null,
  ...extra,
});

/** One semester: a unit with two assessments and a unit with no assessment status. */
function unitsReply(timetables?: object) {
  // A given timetable replaces only the semesters; statuses and assessments stay the same and are
  // found by unit id, so unit 1 keeps its two assessments and a unit 3 has none. Ids 9101 and 9102
  // join each status to its assessment. The counts add up: Workbook has 2 + 1 + 1 = 4, and
  // sum_total 3 is the 2 satisfactory and 1 not submitted, without the extension.
  return {
    status: 200,
    data: {
      student_timetables: timetables ?? {
        1: [
          unitEntry(1, 'CHCECE030', 'Support inclusion', {
            course_unit: {
              unit_code: 'CHCECE030',
              unit_name: 'Support inclusion',
              cluster: { name: 'Cluster A' },
            },
          }),
          unitEntry(2, 'HLTAID012', 'First aid', {
            outcome_code: { assessment_upload_flag: '1', name: 'Credit Transfer' },
          }),
        ],
      },
      assessment_status: {
        1: {
          9101: statusRecord(1, { download_icon_display: 1 }, { satisfactory_icon_display: 1 }),
          9102: statusRecord(1, { workbook_upload: 0 }),
        },
        2: [],
      },
      unit_assessments: {
        1: [
          [
            { id: 9101, name: 'Case Study Report', workbook_time_table_id: 5501 },
            { id: 9102, name: 'Portfolio of Evidence', workbook_time_table_id: 5502 },
          ],
        ],
      },
      status_cnt: {
        counts: {
          Workbook: { Satisfactory: 2, NotSubmitted: 1, Extension: 1 },
          Procedure: { Satisfactory: 0 },
        },
        tcounts: {
          Workbook: 4,
          Procedure: 0,
          Satisfactory: 2,
          NotSatisfactory: 0,
          PendingFormarking: 0,
          RedoPendingFormarking: 0,
          NotSubmitted: 1,
          sum_total: 3,
        },
      },
      unit_details: [{ intake: 'Intake Feb 2025' }],
    },
  };
}

/**
 * A list with one record, holding one attempt with one marking entry. Tests send it as JSON text,
 * not as a data object. The spelling of the keys is part of the reply's shape and must stay as it
 * is.
 */
const detailsReply = [
  {
    basic: { student_name: 'Ava Mitchell', student_id: 'KAL1042' },
    assesment: { assessment_type: 1, student_assesment_count: 1 },
    workbook_status: { grade_type_assessment: 1 },
    student_assesment: [
      {
        created: '01-03-2026 03:12 PM',
        course_assessments: [
          {
            panel_decider: 'danger',
            user_id: 88,
            user: { user_detail: { first_name: 'Megan', last_name: 'Lawson' } },
            created: '05-03-2026 10:12 AM',
            grade: 'B',
          },
        ],
      },
    ],
  },
];

// Being outside the describe blocks, this runs before their own beforeEach, so the session is
// seeded before the last block switches to the fake clock.
beforeEach(() => seedSession(session));

const renderAssessments = () =>
  renderInStack({ AssessmentScreen }, { initialParams: { details: course } });

/**
 * Waits for the units to load, then opens unit 1. The pattern is tied only to the start of the
 * name because the button's label goes on with the cluster. Once this resolves, callers can look
 * up the assessment rows without waiting.
 */
async function openCaseStudy() {
  fireEvent.press(await screen.findByRole('button', { name: /^CHCECE030 Support inclusion/ }));
}

describe('the assessments of a course', () => {
  it('asks for the course units and shows one open "Courses" section with its units', async () => {
    const portal = mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    expect(screen.getByTestId('assessments.loading')).toBeTruthy();
    // The course line comes from the route params, so it is checked while the units are still
    // loading.
    expect(screen.getByTestId('assessments.course')).toHaveTextContent(
      'CHC30121 Early Childhood Education [Feb 2025]',
    );

    expect(await screen.findByRole('header', { name: texts.courseLabelAssmnt })).toBeTruthy();
    // Comparing the whole list proves three things at once: one request only, no extra headers or
    // body, and the token and login id in the query string.
    expect(portal.requests).toEqual([
      { method: 'GET', url: unitsUrl, headers: {}, body: undefined },
    ]);
    expect(
      screen.getByRole('button', { name: 'CHCECE030 Support inclusion  [ Cluster A ]' }),
    ).toBeTruthy();
    // No status: a plain card, with its outcome under it.
    expect(screen.getByText('HLTAID012 First aid')).toBeTruthy();
    // A plain card must not be a button, since there is nothing under it to open.
    expect(screen.queryByRole('button', { name: /HLTAID012/ })).toBeNull();
    expect(screen.getByText('Credit Transfer')).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.assessmentMenuLabel })).toBeTruthy();
  });

  it('shows semesters 2 and 1 as two closed sections, the first key first', async () => {
    const second = [unitEntry(3, 'BSBWHS211', 'Safe work')];
    const first = [unitEntry(1, 'CHCECE030', 'Support inclusion')];
    // JavaScript lists whole-number keys in ascending order whatever order they were written in,
    // so { 2: ..., 1: ... } is walked as 1, 2. The test therefore expects Semester 1 on top.
    mockPortal().reply(unitsUrl, unitsReply({ 2: second, 1: first }));
    renderAssessments();
    const sections = await screen.findAllByRole('button', { name: /^Semester / });
    expect(sections.map((section) => section.props.accessibilityLabel)).toEqual([
      'Semester 1',
      'Semester 2',
    ]);
    // Units of a closed section are not drawn at all, so their absence is what shows that it is
    // closed.
    expect(screen.queryByText(/CHCECE030/)).toBeNull();

    // Index 1 is Semester 2, which holds only BSBWHS211.
    fireEvent.press(sections[1]);
    expect(screen.getByText(/BSBWHS211 Safe work/)).toBeTruthy();
    expect(screen.queryByText(/CHCECE030/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Semester 1' }));
    expect(screen.getByText(/CHCECE030/)).toBeTruthy();
  });

  it('an empty semester map shows no section, with the action button', async () => {
    mockPortal().reply(unitsUrl, unitsReply({}));
    renderAssessments();
    // The action button marks the end of loading. Waiting for it first gives the next check its
    // meaning, because the header is missing during loading as well.
    expect(await screen.findByRole('button', { name: texts.assessmentMenuLabel })).toBeTruthy();
    expect(screen.queryByRole('header', { name: texts.courseLabelAssmnt })).toBeNull();
  });

  it('an opened unit lists its assessments; a status symbol points to the web version only', async () => {
    const portal = mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    await openCaseStudy();
    // The last number is the assessment's place in its unit: 0 is the case study, 1 the portfolio.
    const row = screen.getByTestId('assessments.unit.1.0.assessment.0');
    expect(within(row).getByText('Case Study Report')).toBeTruthy();
    // The order counts as well as the set. Assessment 9101 has its download and satisfactory flags
    // at 1, which gives the first two buttons before the details button.
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([texts.legendDownloadPdf, texts.legendSatisfactory, texts.legendViewDetails]);
    // workbook_upload 0: the name over an empty gap.
    const portfolio = screen.getByTestId('assessments.unit.1.0.assessment.1');
    expect(within(portfolio).getByText('Portfolio of Evidence')).toBeTruthy();
    expect(within(portfolio).queryAllByRole('button')).toEqual([]);

    fireEvent.press(within(row).getByRole('button', { name: texts.legendSatisfactory }));
    expect(await screen.findByText(texts.toastMes)).toBeTruthy();
    // Still just the units request: pressing the status symbol shows a message and asks the portal
    // for nothing.
    expect(portal.requests).toHaveLength(1);
  });

  it('the menu says whether it is open, "Help" opens the legend of the 19 symbols, and its button closes it', async () => {
    mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    const menu = await screen.findByRole('button', { name: texts.assessmentMenuLabel });
    expect(menu).toBeCollapsed();
    fireEvent.press(menu);
    expect(menu).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: texts.helpLabel }));
    const legend = screen.getByTestId('assessments.legend');
    expect(within(legend).getByText(texts.legendUploadAssessment)).toBeTruthy();
    expect(within(legend).getByText(texts.legendFutureDueDateSet)).toBeTruthy();
    expect(within(legend).getByTestId('assessments.legend.4')).toBeTruthy();

    fireEvent.press(within(legend).getByRole('button', { name: texts.closeWindowLabel }));
    expect(screen.queryByTestId('assessments.legend')).toBeNull();
  });

  it('the status table shows each category closed, its counts and total, then the totals', async () => {
    mockPortal().reply(unitsUrl, unitsReply());
    renderAssessments();
    fireEvent.press(await screen.findByRole('button', { name: texts.assessmentMenuLabel }));
    fireEvent.press(screen.getByRole('button', { name: texts.statusTableButton }));
    const table = screen.getByTestId('assessments.statusTable');
    expect(within(table).getByRole('header', { name: texts.statusCount })).toBeTruthy();
    // Filtering on expanded: false picks the closed headings and leaves out the close button,
    // which has no open or closed state. Procedure is listed although its counts are 0.
    expect(
      within(table)
        .getAllByRole('button', { expanded: false })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Workbook', 'Procedure', texts.totalLabel]);
    expect(within(table).queryByText('Satisfactory - 2')).toBeNull();

    fireEvent.press(within(table).getByRole('button', { name: 'Workbook' }));
    expect(within(table).getByText('Satisfactory - 2')).toBeTruthy();
    expect(within(table).getByText('Not Submitted - 1')).toBeTruthy();
    // The Extension entry, with a count of 1, is drawn without a name, so only the dash and the
    // number are left.
    expect(within(table).getByText(' - 1')).toBeTruthy();
    // The label and the number are separate texts that are read joined, hence no space between
    // them. The 4 is the Workbook entry of tcounts.
    expect(within(table).getByTestId('assessments.statusTable.0.total')).toHaveTextContent(
      'Total4',
    );

    fireEvent.press(within(table).getByRole('button', { name: texts.totalLabel }));
    // Rows under the totals have no spaces around the dash, unlike the rows of a category.
    expect(within(table).getByText('Pending for marking-0')).toBeTruthy();
    expect(within(table).getByText('Redo - Pending for marking-0')).toBeTruthy();
    expect(within(table).getByTestId('assessments.statusTable.sumTotal')).toHaveTextContent(
      'Sum Total3',
    );

    fireEvent.press(within(table).getByRole('button', { name: texts.closeWindowLabel }));
    expect(screen.queryByTestId('assessments.statusTable')).toBeNull();
  });
});

describe('the details of an assessment', () => {
  it('asks for them under the overlay, then shows the window; its button closes it', async () => {
    // Holds the resolver of the pending details reply. It starts as an empty function so that it
    // has a value before the mock is asked, and lets the test keep the request open while it looks
    // for the overlay.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .reply(unitsUrl, unitsReply())
      .reply(detailsUrl, () => new Promise<Answer>((resolve) => (answer = resolve)));
    renderAssessments();
    await openCaseStudy();
    const details = screen.getByRole('button', { name: texts.legendViewDetails });
    // Pressed twice on purpose: the second press comes while the first request is still open and
    // must not send another. The exact request list further down checks this.
    fireEvent.press(details);
    fireEvent.press(details);
    expect(await screen.findByTestId('ui.loadingOverlay')).toBeTruthy();

    // Resolving inside act lets the reply be read and the screen redrawn before the test goes on.
    await act(async () => answer({ text: JSON.stringify(detailsReply) }));
    const window = await screen.findByTestId('assessments.detail');
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(portal.sentTo(detailsUrl)).toEqual([
      { method: 'GET', url: quizDetailsUrl, headers: {}, body: undefined },
    ]);
    expect(within(window).getByRole('header', { name: texts.assessmentDeatils })).toBeTruthy();
    expect(within(window).getByTestId('assessments.detail.course')).toHaveTextContent(
      'CourseCHC30121 Early Childhood Education',
    );
    // The intake is not in the details reply. It comes from unit_details of the units reply, so
    // the window combines both replies.
    expect(within(window).getByTestId('assessments.detail.intake')).toHaveTextContent(
      'Course Intake:Intake Feb 2025',
    );
    expect(within(window).getByTestId('assessments.detail.unit')).toHaveTextContent(
      'Course Unit:CHCECE030 Support inclusion',
    );
    expect(within(window).getByText('Case Study Report')).toBeTruthy();
    expect(within(window).getByText('Attempt 1')).toBeTruthy();
    expect(within(window).getByText('Megan Lawson')).toBeTruthy();

    fireEvent.press(within(window).getByRole('button', { name: texts.closeWindowLabel }));
    expect(screen.queryByTestId('assessments.detail')).toBeNull();
    // Closing the window returns to the list with the unit still open.
    expect(screen.getByText('Case Study Report')).toBeTruthy();
  });

  // Both replies are valid JSON but hold no record to show, so they must count as a failure and
  // not open an empty window.
  it.each([
    ['an empty list', { text: '[]' }],
    ['a list without a record', { text: '[null]' }],
  ])('%s closes the overlay with our message and no window', async (_case, reply) => {
    mockPortal().reply(unitsUrl, unitsReply()).reply(detailsUrl, reply);
    renderAssessments();
    await openCaseStudy();
    fireEvent.press(screen.getByRole('button', { name: texts.legendViewDetails }));
    expect(await screen.findByText(texts.assessmentDetailsFailed)).toBeTruthy();
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('assessments.detail')).toBeNull();
  });
});

describe('the assessments screen survives whatever the portal answers', () => {
  beforeEach(() => fakeTimersOnly());
  // Unmount while the fake clock still runs: unmounting after the switch never ends.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  // Each reply can be read but breaks the expected shape at another depth: the semester, the
  // entries of a unit list, the fields of a unit, the status and count maps, and finally the data
  // itself.
  const wrongUnits = [
    { data: { student_timetables: { 1: 'x', 2: [null, 5, { course_unit_id: {} }] } } },
    {
      data: {
        student_timetables: { 1: [{ course_unit_id: 1, course_unit: 'x', outcome_code: 7 }] },
        assessment_status: { 1: { 5: 'x' } },
        unit_assessments: { 1: 'none' },
        status_cnt: { counts: [1, 2], tcounts: 'none' },
        unit_details: { intake: 5 },
      },
    },
    { data: [] },
  ];

  // The table is built while the tests are being collected, before any beforeEach has run, so the
  // answers cannot depend on the seeded session or the fake clock.
  it.each(faultAnswers(...wrongUnits))('the course units: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(unitsUrl, answer);
    renderAssessments();
    // The time limit starts with the request, once the session has been read.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('assessments.loading')).toBeNull());
    // A reply may be refused as a whole or drawn as far as it can be; the test accepts both, but
    // not a screen with neither the message nor the action button.
    expect(
      screen.queryByText(texts.assessmentsLoadFailed) ??
        screen.queryByRole('button', { name: texts.assessmentMenuLabel }),
    ).toBeTruthy();
    // The way back must be there in both outcomes, or a failed load would trap the student on the
    // screen.
    expect(screen.getByRole('button', { name: texts.backButtonLabel })).toBeTruthy();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  // The first is raw text with a string, a list and a number where records belong, and attempts
  // given as an object keyed "0". The second has the right outline with an object as a date and a
  // string as the user.
  const wrongDetails = [
    { text: '[{"basic":"x","assesment":[],"workbook_status":5,"student_assesment":{"0":1}}]' },
    {
      text: JSON.stringify([
        { student_assesment: [{ created: {}, course_assessments: [{ user_id: 1, user: 'x' }] }] },
      ]),
    },
  ];

  it.each(faultAnswers(...wrongDetails))('the details: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(unitsUrl, unitsReply()).reply(detailsUrl, answer);
    renderAssessments();
    await openCaseStudy();
    fireEvent.press(screen.getByRole('button', { name: texts.legendViewDetails }));
    // The units are answered properly, so the fault hits the second request only. It must be out
    // before the clock moves, or its time limit would not have begun.
    await waitFor(() => expect(portal.requests).toHaveLength(2));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull());
    expect(
      screen.queryByText(texts.assessmentDetailsFailed) ??
        screen.queryByTestId('assessments.detail'),
    ).toBeTruthy();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

  it('a failed load offers a retry that asks again', async () => {
    // The one-time reply is used up by the first load, so the retry gets the good one. The final
    // count of 2 shows that the button really asked again.
    const portal = mockPortal()
      .replyOnce(unitsUrl, { text: 'Service Unavailable' })
      .reply(unitsUrl, unitsReply());
    renderAssessments();
    fireEvent.press(await screen.findByRole('button', { name: texts.retryButton }));
    expect(await screen.findByRole('header', { name: texts.courseLabelAssmnt })).toBeTruthy();
    expect(portal.requests).toHaveLength(2);
  });
});
