import { mockPortal } from '../../testing/portal';
import { getAttandanceDataService, getInvoiceDataService, getProfileInfo, urls } from './endpoints';

// Sample values with every character that would change an address if it went in raw.
const token = 'T&k#1+ x';
const tokenEncoded = 'T%26k%231%2B%20x';
const id = 'a&b';
const idEncoded = 'a%26b';
const kalM = 'http://kal.localhost:4010/apimob/';
const kalA = 'http://kal.localhost:4010/api/';
const veltA = 'http://velt.localhost:4010/api/';
const topic = { enrolmentId: 11, courseId: '2 2', courseUnitId: null, courseUnitPoolId: '#4' };

describe('endpoint builders', () => {
  it.each([
    [
      'loginUrl',
      urls.loginUrl('ava+1@kal.edu.au', 'p&ss=#1 +'),
      `${kalM}users/login?username=ava%2B1%40kal.edu.au&password=p%26ss%3D%231%20%2B&nocallback=1`,
    ],
    ['mpinCheck', urls.mpinCheck('kal'), `${kalM}users/checkMpin`],
    ['setMpinUrl', urls.setMpinUrl('kal'), `${kalM}users/insertMpin`],
    ['validatePin', urls.validatePin(null), 'http://null.localhost:4010/apimob/users/validateMpin'],
    [
      'loginwithMpinToken',
      urls.loginwithMpinToken('kal', token),
      `${kalM}users/loginWithToken?token=${tokenEncoded}&nocallback=1`,
    ],
    [
      'postNotify',
      urls.postNotify('kal', token, null, 'dev/1', 0),
      `${kalM}users/insert_push_notification_devices_table?token=${tokenEncoded}&fcm_token=null&device_id=dev%2F1&notification_status=0`,
    ],
    [
      'notificationList',
      urls.notificationList('kal', token),
      `${kalM}users/listNotification?token=${tokenEncoded}`,
    ],
    [
      'notificationReadStatus',
      urls.notificationReadStatus('kal', token, 7),
      `${kalM}users/notificationReadStatusChange?token=${tokenEncoded}&id=7`,
    ],
    [
      'profileUrl',
      urls.profileUrl('kal', token),
      `${kalM}users/profile?token=${tokenEncoded}&nocallback=1`,
    ],
    [
      'uploadProfile',
      urls.uploadProfile('kal', null),
      `${kalM}users/saveImage?token=null&nocallback=1`,
    ],
    [
      'timetableUrl',
      urls.timetableUrl('kal', token),
      `${kalM}student_timetables?token=${tokenEncoded}&nocallback=1`,
    ],
    [
      'libraryUrl',
      urls.libraryUrl('kal', token),
      `${kalM}users/library?token=${tokenEncoded}&nocallback=1`,
    ],
    [
      'coursesUrl',
      urls.coursesUrl('kal', token),
      `${kalM}courses?token=${tokenEncoded}&nocallback=1`,
    ],
    [
      'courseUintUrl',
      urls.courseUintUrl('kal', token, id),
      `${kalM}courses/course_units?token=${tokenEncoded}&enrolment_id=${idEncoded}&nocallback=1`,
    ],
    [
      'topicSelectUrl',
      urls.topicSelectUrl('kal', token, topic),
      `${kalM}courses/chapter_details?token=${tokenEncoded}&enrolment_id=11&course_id=2%202&course_unit_id=null&course_unit_pool_id=%234&nocallback=1`,
    ],
    [
      'resourceSelect',
      urls.resourceSelect('kal', 'presentations', { ...topic, topicId: 0 }, token, '1042'),
      `${kalM}courses/details/presentations/11/2%202/null/%234/0/?token=${tokenEncoded}&loginId=1042&nocallback=1`,
    ],
    [
      'myPEPApi',
      urls.myPEPApi('kal', id, token),
      `${kalM}courses/getPracticalPlacements/${idEncoded}?token=${tokenEncoded}&nocallback=1`,
    ],
    [
      'tentativeApi',
      urls.tentativeApi('kal', 31, token),
      `${kalM}courses/getPracticalPlacementsTenate/31?token=${tokenEncoded}&nocallback=1`,
    ],
    [
      'confirmApi',
      urls.confirmApi('kal', undefined, token),
      `${kalM}courses/getPracticalPlacementsConfirm/null?token=${tokenEncoded}&nocallback=1`,
    ],
    ['versionCheck', urls.versionCheck(), 'http://velt.localhost:4010/apimob/users/appVersion'],
    [
      'attendanceUrl',
      urls.attendanceUrl('kal', token, '2042'),
      `${kalA}users/get_attendance?token=${tokenEncoded}&loginId=2042`,
    ],
    [
      'reportUrl',
      urls.reportUrl('kal', 31, token, '2042'),
      `${kalA}users/report/31?token=${tokenEncoded}&loginId=2042`,
    ],
    [
      'volumeOfLearningReport',
      urls.volumeOfLearningReport('kal', id, token, null),
      `${kalA}userlogins/report/${idEncoded}?token=${tokenEncoded}&loginId=null`,
    ],
    [
      'semAttandanceUrl',
      urls.semAttandanceUrl('kal', token, '1042'),
      `${kalA}users/getSemWiseAttendance?token=${tokenEncoded}&loginId=1042`,
    ],
    [
      'invoiceUrl',
      urls.invoiceUrl('kal', token, '1042'),
      `${kalA}student_invoices/getStudentInvoices?token=${tokenEncoded}&loginId=1042`,
    ],
    [
      'paymentUrl',
      urls.paymentUrl('kal', token, '1042'),
      `${kalA}payments/confirm?token=${tokenEncoded}&loginId=1042`,
    ],
    [
      'assmntUrl',
      urls.assmntUrl('kal', id, token, '2042'),
      `${kalA}student_assessments/courseUnits/${idEncoded}?token=${tokenEncoded}&loginId=2042`,
    ],
    [
      'assmntDetails',
      urls.assmntDetails(
        'kal',
        { enrolmentDetailId: 5, workbookTimeTableId: id, assessmentId: null },
        token,
        '2042',
      ),
      `${kalA}student_assessments/getStudentWorkbookAll/5/${idEncoded}/null?token=${tokenEncoded}&loginId=2042`,
    ],
    [
      'complaintUrl',
      urls.complaintUrl('kal', token, '1042'),
      `${kalA}student_complaints/index?token=${tokenEncoded}&loginId=1042`,
    ],
    [
      'viewComplaint',
      urls.viewComplaint('kal', 88, token, '1042'),
      `${kalA}student_complaints/viewComplaint/88?token=${tokenEncoded}&loginId=1042`,
    ],
    [
      'addResponse',
      urls.addResponse('kal', 88, token, '1042'),
      `${kalA}student_complaints/add_response/0/88?token=${tokenEncoded}&loginId=1042`,
    ],
    [
      'feebackList',
      urls.feebackList(token, '2042'),
      `${veltA}student_feedbacks/index/?token=${tokenEncoded}&loginId=2042`,
    ],
    [
      'viewFeedback',
      urls.viewFeedback(9, token, '2042'),
      `${veltA}student_feedbacks/viewFeedback/9?token=${tokenEncoded}&loginId=2042`,
    ],
    [
      'addfeedback',
      urls.addfeedback(token, '2042'),
      `${veltA}student_feedbacks/addFeedback/?token=${tokenEncoded}&loginId=2042`,
    ],
    [
      'invoicePDFUrl',
      urls.invoicePDFUrl('kal', 'INV 7&8.pdf', token),
      `http://kal.localhost:4010/users/invoiceDocDownload/INV%207%268.pdf?token=${tokenEncoded}`,
    ],
    [
      'assessmentImage',
      urls.assessmentImage('ext #1.png'),
      'http://velt.localhost:4010/assets/img/assessment/ext%20%231.png',
    ],
    [
      'zenorApplication',
      urls.zenorApplication('k+y'),
      'http://site.localhost:4010/zenor-application/?id=k%2By',
    ],
  ])('%s builds the whole address', (_name, address, expected) => {
    expect(address).toBe(expected);
  });

  it('takes reply values that are not a text or a number as absent', () => {
    expect(urls.courseUintUrl('kal', 't', { id: 1 })).toBe(
      `${kalM}courses/course_units?token=t&enrolment_id=null&nocallback=1`,
    );
  });

  it('gives no address when a value cannot be encoded', () => {
    expect(urls.loginUrl('ava@kal.edu.au', 'bad\uDC00')).toBeUndefined();
  });
});

describe('request operations', () => {
  it('send GET to their addresses with token, login id and institute', async () => {
    const portal = mockPortal().reply('http://', { status: 200 });
    await getProfileInfo('t/1', 'kal');
    await getInvoiceDataService('t 2', '1042', 'kal');
    await getAttandanceDataService(null, null, 'kal');
    expect(portal.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${kalM}users/profile?token=t%2F1&nocallback=1`],
      ['GET', `${kalA}student_invoices/getStudentInvoices?token=t%202&loginId=1042`],
      ['GET', `${kalA}users/getSemWiseAttendance?token=null&loginId=null`],
    ]);
  });
});
