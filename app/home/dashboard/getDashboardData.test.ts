/*
 * Runs getDashboardData against a mocked portal and a seeded session, and checks both what is
 * requested and what comes back. The load goes in a fixed order: attendance first, then the
 * training report, then the notification list, whose count leaves through an app event rather than
 * in the returned data. A refused or empty attendance answer skips the report and gives
 * placeholder data, while a network failure of either of the first two requests rejects the whole
 * load. Replies are registered per address, so a test that registers no report also expects none
 * to be requested.
 */
import { waitFor } from '@testing-library/react-native';

import { appEvents, subscribe } from '../../shell/events';
import { clearSession, seedSession } from '../../testing/memorySession';
import { mockPortal, networkFailure } from '../../testing/portal';
import {
  attendanceReply,
  listReply,
  notice,
  reportReply,
  signedIn,
  urls,
} from '../../testing/homeFixtures';
import { bannersFor } from './dashboardRules';
import { Refusal } from '../../shell/data/refusal';
import { getDashboardData } from './dashboardRequests';

/**
 * Collects the payload of each count event in order, so a test can tell no event ([]) from a count
 * of zero ([0]).
 */
let counts: unknown[];
let stop: () => void;

beforeEach(async () => {
  await seedSession(signedIn);
  counts = [];
  stop = subscribe(appEvents.notificationCount, (count) => counts.push(count));
});
// Without this the listener of one test would go on receiving the events of the next.
afterEach(() => stop());

/**
 * A request as the mocked portal records it: headers and body are compared too, so an added header
 * would fail the test.
 */
const get = (url: string) => ({ method: 'GET', url, headers: {}, body: undefined });

it('sends attendance, training report and notification list in a row and fills the rings', async () => {
  // Fractions on purpose: 82.5 and 24.9 must reach the entries unrounded, since rounding belongs
  // to the display rules.
  const attendance = attendanceReply({ till: '82.5', semester: 24.9 });
  const portal = mockPortal()
    .reply(urls.attendance, attendance)
    .reply(urls.report, reportReply(40))
    .reply(urls.list, listReply([notice()], 3));

  const data = await getDashboardData();

  // The load does not depend on the list answer, so the third request is waited for instead of
  // being expected at once.
  await waitFor(() => expect(portal.requests).toHaveLength(3));
  expect(portal.requests).toEqual([
    get(`${urls.attendance}tok%2F1&loginId=2042`),
    get(`${urls.report}77?token=tok%2F1&loginId=2042`),
    get(`${urls.list}tok%2F1`),
  ]);
  expect(data).toEqual({
    entries: [
      { title: 'Till date attendance', progress: 82.5 },
      { title: 'Semester attendance', progress: 24.9 },
      { title: 'Amount of training', progress: 40 },
    ],
    courseName: 'Diploma of Nursing',
    attendenceData: attendance.data,
    trainingData: reportReply(40).data,
    bannerData: bannersFor('rk-9'),
  });
  await waitFor(() => expect(counts).toEqual([3]));
});

it('takes the training report whatever its status', async () => {
  mockPortal()
    .reply(urls.attendance, attendanceReply())
    .reply(urls.report, { status: 401, msg: 'expired' })
    .reply(urls.list, listReply([]));
  // The 401 body carries no percentage, so the third ring is undefined and not 0, and the
  // attendance part of the result stays intact.
  const data = await getDashboardData();
  expect(data?.entries[2].progress).toBeUndefined();
  expect(data?.trainingData).toBeUndefined();
  expect(data?.courseName).toBe('Diploma of Nursing');
});

it.each([
  ['status 401', { status: 401, msg: 'Unauthorised' }],
  ['status 200 without courses', { status: 200, data: [] }],
])(
  'an attendance answer with %s gives the blank fallback and still counts',
  async (_case, answer) => {
    const portal = mockPortal()
      .reply(urls.attendance, answer)
      .reply(urls.list, listReply([notice()], 2));

    const data = await getDashboardData();

    await waitFor(() => expect(counts).toEqual([2]));
    // Two requests only: without a course there is no report to ask for, yet the list is still
    // fetched for its count.
    expect(portal.requests.map((request) => request.url)).toEqual([
      `${urls.attendance}tok%2F1&loginId=2042`,
      `${urls.list}tok%2F1`,
    ]);
    // The placeholders are single spaces, not empty or undefined, and the banners are built from
    // the session's random key even here.
    expect(data).toEqual({
      entries: [
        { title: 'Till date attendance', progress: 0 },
        { title: 'Semester attendance', progress: 0 },
        { title: 'Amount of training', progress: 0 },
      ],
      courseName: ' ',
      attendenceData: ' ',
      trainingData: ' ',
      bannerData: bannersFor('rk-9'),
    });
  },
);

it.each([
  ['the attendance request', [networkFailure, reportReply()]],
  ['the training report', [attendanceReply(), networkFailure]],
] as const)('a failure of %s stops the load before the count', async (_case, [first, second]) => {
  const portal = mockPortal()
    .reply(urls.attendance, first)
    .reply(urls.report, second)
    .reply(urls.list, listReply([]));
  await expect(getDashboardData()).rejects.toBeInstanceOf(Refusal);
  // A rejected load must leave no trace: the list is not requested, so no count can be emitted.
  expect(portal.sentTo(urls.list)).toEqual([]);
  expect(counts).toEqual([]);
});

it('still ends the load when the count request fails', async () => {
  mockPortal()
    .reply(urls.attendance, attendanceReply())
    .reply(urls.report, reportReply())
    .reply(urls.list, networkFailure);
  // The count is a side effect of the load, so its failure neither rejects the result nor emits
  // anything.
  await expect(getDashboardData()).resolves.toBeDefined();
  expect(counts).toEqual([]);
});

it('emits the count of a list answer whatever its status', async () => {
  mockPortal()
    .reply(urls.attendance, attendanceReply())
    .reply(urls.report, reportReply())
    .reply(urls.list, { status: 500, count: 0 });
  await getDashboardData();
  // A count of 0 is emitted like any other; a truthiness check on it would lose this event.
  await waitFor(() => expect(counts).toEqual([0]));
});

it('sends "null" for session values that are missing', async () => {
  // The full session seeded before each test is removed first, so that the login id and the random
  // key are really missing.
  await clearSession();
  await seedSession({ institute: 'kal', token: 'tok/1' });
  const portal = mockPortal()
    .reply(urls.attendance, { status: 401 })
    .reply(urls.list, listReply([]));
  const data = await getDashboardData();
  // Missing values go into the address as the word null, while the token "tok/1" is still escaped
  // to "tok%2F1".
  expect(portal.requests[0].url).toBe(`${urls.attendance}tok%2F1&loginId=null`);
  expect(data?.bannerData[0].url).toMatch(/\/zenor-application\/\?id=null$/);
});
