/*
 * Feeds the assessments screen malformed and failing replies, for the course units and then for
 * the details of one assessment, and checks that each case ends in a failure message or a drawn
 * result. Each table case starts the fault watch, mocks the portal, draws the screen and runs the
 * fake clock past the request time limit before it looks. The stored session must come out
 * unchanged. The retry test sits in the same block, so it runs under the fake clock too.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import {
  faultAnswers,
  passRequestTimeLimit,
  fakeTimersOnly,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import {
  session,
  unitsUrl,
  detailsUrl,
  unitsReply,
  renderAssessments,
  openCaseStudy,
} from './assessmentScreenFixtures';

// The wave would animate through every frame of the fake 30 s the fault table skips.
jest.mock('../../ui/WaveIndicator', () => ({ WaveIndicator: () => null }));

beforeEach(() => seedSession(session));

describe('the assessments screen survives whatever the portal answers', () => {
  beforeEach(() => fakeTimersOnly());
  // Unmount while the fake clock still runs: unmounting after the switch never ends.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  // Readable replies whose fields have the wrong type: a string where a list of units belongs,
  // null and 5 among the units, an object as a unit id, an array as the whole data.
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

  it.each(faultAnswers(...wrongUnits))('the course units: $name', async ({ answer }) => {
    const watch = watchForFaults();
    const portal = mockPortal().reply(unitsUrl, answer);
    renderAssessments();
    // The time limit starts with the request, once the session has been read.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    await passRequestTimeLimit();
    await waitFor(() => expect(screen.queryByTestId('assessments.loading')).toBeNull());
    // Either outcome passes. The query form gives null for a missing element instead of throwing,
    // so ?? can go on to the second one.
    expect(
      screen.queryByText(texts.assessmentsLoadFailed) ??
        screen.queryByRole('button', { name: texts.assessmentMenuLabel }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.backButtonLabel })).toBeTruthy();
    expect(await sessionContents()).toEqual(session);
    await watch.expectNone();
  });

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
    // The units are the first request and the details the second. Moving the clock before the
    // second is out would not use up its time limit.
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
    // The first request gets text that is not JSON and later ones the good reply, so the header
    // can only appear after a second request.
    const portal = mockPortal()
      .replyOnce(unitsUrl, { text: 'Service Unavailable' })
      .reply(unitsUrl, unitsReply());
    renderAssessments();
    fireEvent.press(await screen.findByRole('button', { name: texts.retryButton }));
    expect(await screen.findByRole('header', { name: texts.courseLabelAssmnt })).toBeTruthy();
    expect(portal.requests).toHaveLength(2);
  });
});
