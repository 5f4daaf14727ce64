/*
 * Answers the calls behind the app's home and profile screens: version, device registration,
 * notifications, picture, attendance summary and library. Routes that deal with one student's
 * account call authorise first and pass its refusal back unchanged; the version and picture-file
 * routes ask for no token. Marking a notice as read or saving a picture changes the student object
 * held in the state, so the next list or profile reply shows it. Most refusals are a status inside
 * the JSON body, but the picture file route sends a real 404.
 */
import { simUrl, type Student } from '../data/model';
import { dashboardAttendance, volumeReport } from '../data/reports';
import {
  answer,
  authorise,
  bodyOf,
  ok,
  onInstitutes,
  onVelt,
  queryValue,
  type RouteContext,
} from './common';

/**
 * The keys are the short type names an upload may declare, looked up in lower case. A name that is
 * not listed gets the upload refused.
 */
const pictureTypes: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * JPEG is the one type whose usual extension differs from its subtype; "image/png" simply gives
 * "png".
 */
const extensionOf = (contentType: string) =>
  contentType === 'image/jpeg' ? 'jpg' : contentType.replace('image/', '');

/** The picture's address changes with every upload, so no cache shows the old one. */
const pictureUrl = (s: Student) =>
  simUrl(
    'kal',
    `uploads/profile/${s.studentId}-${s.picture.version}.${extensionOf(s.picture.contentType)}`,
  );

/** Trusts the bytes over the declared type when they carry a known signature. */
function sniffImage(bytes: Buffer, declared: string): string {
  // A PNG starts with these eight fixed bytes. A shorter buffer compares as unequal and falls
  // through to the next test.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  // Three letters are enough to cover both GIF87a and GIF89a.
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  // WebP, HEIC and HEIF have no test here, so they keep the type the app declared.
  return declared;
}

export function registerHome({ app, state }: RouteContext): void {
  app.get('/apimob/users/appVersion', onVelt, async () =>
    ok({ app_version: state.appVersion, platform: 'all', force_update: 0 }, 'Current app version'),
  );

  app.get('/apimob/users/insert_push_notification_devices_table', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const status = queryValue(req, 'notification_status') ?? '';
    // A missing status was turned into an empty text above, so it is refused here like any other
    // unknown value.
    if (status !== '0' && status !== '1') return answer(500, 'Unknown notification status.');
    // Entries are added and never replaced. A device that registers and then deregisters leaves
    // two, in that order, which lets a test check the sequence.
    state.registrations.push({
      student: auth.student.seed.email,
      fcm_token: queryValue(req, 'fcm_token') ?? '',
      device_id: queryValue(req, 'device_id') ?? '',
      notification_status: status,
      at: new Date().toISOString(),
    });
    return answer(
      200,
      status === '1' ? 'Device registered for notifications.' : 'Device deregistered.',
    );
  });

  const notificationList = (s: Student) => {
    // The list holds read and unread notices alike, while count covers only the unread ones, those
    // with read_flag 1.
    const unread = s.notifications.filter((n) => n.read_flag === 1).length;
    return ok(
      s.notifications.map((n) => ({ ...n })),
      'Notifications found',
      { count: unread },
    );
  };

  app.get('/apimob/users/listNotification', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    return 'refusal' in auth ? auth.refusal : notificationList(auth.student);
  });

  app.get('/apimob/users/notificationReadStatusChange', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const id = queryValue(req, 'id');
    // Only the session student's own inbox is searched, so another student's notice id counts as
    // not found. Ids are compared as text because the query delivers text.
    const notification = auth.student.notifications.find((n) => String(n.id) === id);
    if (!notification) return answer(500, 'Notification not found.');
    // This alters the stored notice itself, so the next list counts one fewer unread. Repeating
    // the call succeeds and changes nothing more.
    notification.read_flag = 0;
    return answer(200, 'Notification marked as read.');
  });

  app.get('/apimob/users/profile', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const s = auth.student;
    // Each enrolment becomes one line of text: code, name and batch in square brackets, with "
    // (Withdrawn)" added when it is no longer active.
    return ok(
      {
        user: { id: s.userId, username: s.seed.email },
        user_detail: {
          first_name: s.seed.firstName,
          middle_name: s.seed.middleName,
          last_name: s.seed.lastName,
          email: s.seed.email,
          dob: s.seed.dob,
          kv_image: pictureUrl(s),
          student_id: s.studentId,
          campus: `${s.seed.campus} Campus`,
          course_enrolled: s.enrolments.map(
            (e) =>
              `${e.course.code} ${e.course.name} [${e.batchName}]${e.active ? '' : ' (Withdrawn)'}`,
          ),
        },
      },
      'Profile found',
    );
  });

  app.post('/apimob/users/saveImage', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const body = bodyOf(req);
    const declared =
      typeof body.type === 'string' ? pictureTypes[body.type.toLowerCase()] : undefined;
    if (!declared) return answer(500, 'Please upload a JPG, PNG or GIF picture.');
    // A data URL prefix is dropped up to its first comma, so "data:image/png;base64,iVBOR" leaves
    // "iVBOR". Plain Base64 passes through unchanged.
    const data = typeof body.file === 'string' ? body.file.replace(/^data:[^,]*,/, '') : '';
    const bytes = Buffer.from(data, 'base64');
    // Buffer.from does not throw on bad Base64, so a missing or unreadable file shows up as zero
    // bytes.
    if (bytes.length === 0)
      return answer(500, 'The picture could not be read. Please try another one.');
    // The limit is on the decoded picture, not on its Base64 text, which is about a third longer.
    // Exactly 8,388,608 bytes still passes.
    if (bytes.length > 8 * 1024 * 1024) return answer(500, 'The picture is larger than 8 MB.');
    const s = auth.student;
    // Bytes, type and version are replaced together, and before the reply is built, so pictureUrl
    // already gives the new address. Going from version 1 to 2 turns an ending of "-1.jpg" into
    // "-2.png" for a new PNG.
    s.picture = { bytes, contentType: sniffImage(bytes, declared), version: s.picture.version + 1 };
    return answer(200, 'Profile picture updated successfully.', {
      data: { kv_image: pictureUrl(s) },
    });
  });

  app.get<{ Params: { file: string } }>(
    '/uploads/profile/:file',
    onInstitutes,
    async (req, reply) => {
      // Only the part before the first dash is used, so a student id must not contain one. The
      // version and extension are ignored, and an older address returns the current picture.
      const studentId = req.params.file.split('-')[0];
      const s = state.world.students.find((st) => st.studentId === studentId);
      if (!s) return reply.code(404).type('text/plain').send('Not found');
      return reply
        .type(s.picture.contentType)
        .header('cache-control', 'no-cache')
        .send(s.picture.bytes);
    },
  );

  app.get('/api/users/get_attendance', onInstitutes, async (req) => {
    // Besides the token, this endpoint needs a loginId equal to the student's userLoginId.
    const auth = authorise(state, req, 'userLoginId');
    if ('refusal' in auth) return auth.refusal;
    return ok(dashboardAttendance(auth.student, state.world.today), 'Attendance found');
  });

  app.get<{ Params: { batch: string } }>('/api/users/report/:batch', onInstitutes, async (req) => {
    const auth = authorise(state, req, 'userLoginId');
    if ('refusal' in auth) return auth.refusal;
    const enrolment = auth.student.enrolments.find((e) => String(e.batchId) === req.params.batch);
    if (!enrolment) return answer(500, 'Course intake not found.');
    // Only the three totals of the report go out here; the userlogins report route sends the whole
    // of it.
    const report = volumeReport(enrolment);
    return ok(
      {
        course_batch_id: enrolment.batchId,
        course_name: enrolment.course.name,
        total_nominal_hour: report.total_nominal_hour,
        total_time: report.total_time,
        total_percentage: report.total_percentage,
      },
      'Training report found',
    );
  });

  app.get('/apimob/users/library', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    return 'refusal' in auth ? auth.refusal : ok(state.world.library, 'Library found');
  });
}
