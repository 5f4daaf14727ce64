// Replies and a scripted portal shared by the home screens' tests.
import { mobileApiRoot, portalApiRoot } from '../shell/data/api';
import { mockPortal, type MockPortal } from './portal';
import { signedInStudent, type SessionContents } from './memorySession';

/**
 * Built for 'kal' because signedInStudent has that institute; the two must change together.
 */
export const mobileRoot = mobileApiRoot('kal');
const portalRoot = portalApiRoot('kal');

export const signedIn: SessionContents = {
  ...signedInStudent,
  randomKey: 'rk-9',
  fcmToken: 'fcm-1',
};

/**
 * The fallback is ??, so a till of 0 is sent as 0, but null turns into 82.5 and cannot be tested
 * through this override.
 */
export function attendanceReply(overrides: { till?: unknown; semester?: unknown } = {}) {
  return {
    status: 200,
    data: [
      {
        courseBatchId: 77,
        Course_Name: 'Diploma of Nursing',
        Till_Date_User_Attendance_Percentage: { current_percentage: overrides.till ?? 82.5 },
        Semester_User_Attendance_Percentage: { current_percentage: overrides.semester ?? 24.9 },
      },
    ],
  };
}

/**
 * A default parameter replaces only undefined, so unlike the attendance overrides a null total
 * reaches the reply.
 */
export function reportReply(total: unknown = 40) {
  return { status: 200, data: { total_percentage: total, units: 12 } };
}

export type Notice = {
  id: number;
  created: string;
  subject: string;
  message: string;
  read_flag: number;
};

/**
 * Overrides are spread last and win over the defaults, even when a member is explicitly undefined.
 */
export function notice(overrides: Partial<Notice> = {}): Notice {
  return {
    id: 5,
    created: '2021-03-05 14:07:00',
    subject: 'Timetable change',
    message: 'Room 4 today.\r\nBring your kit.',
    // The portal flags a notice that has not been opened yet with 1.
    read_flag: 1,
    ...overrides,
  };
}

/**
 * By default count is the number of unread notices: flags 1 and 0 give a count of 1. Pass it
 * explicitly to make the count disagree with the list.
 */
export function listReply(data: Notice[], count = data.filter((n) => n.read_flag === 1).length) {
  return { status: 200, data, count };
}

export function profileReply(detail: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      user_detail: {
        first_name: 'Ava',
        middle_name: '',
        last_name: 'Nguyen',
        kv_image: 'http://kal.localhost:4010/img/ava.png',
        ...detail,
      },
    },
  };
}

/**
 * These are prefixes: the scripted portal compares text with startsWith, so an address cut off at
 * "token=" matches whatever token follows.
 */
export const urls = {
  attendance: `${portalRoot}users/get_attendance?token=`,
  report: `${portalRoot}users/report/`,
  list: `${mobileRoot}users/listNotification?token=`,
  readStatus: `${mobileRoot}users/notificationReadStatusChange?token=`,
  registration: `${mobileRoot}users/insert_push_notification_devices_table?token=`,
  profile: `${mobileRoot}users/profile?token=`,
};

/** A portal that answers every request of the signed-in home with a success. */
export function homePortal(): MockPortal {
  // Earlier scripts win, so a further reply() for one of these addresses is never reached. Use
  // replyOnce(), which goes to the front, to change an answer for a single request.
  return mockPortal()
    .reply(urls.attendance, attendanceReply())
    .reply(urls.report, reportReply())
    .reply(urls.list, listReply([notice(), notice({ id: 6, read_flag: 0, subject: 'Welcome' })]))
    .reply(urls.readStatus, { status: 200 })
    .reply(urls.registration, { status: 200 })
    .reply(urls.profile, profileReply());
}
