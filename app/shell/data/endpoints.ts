import {
  compose,
  getJson,
  mobileApiRoot,
  param,
  portalApiRoot,
  portalRoot,
  type Address,
  type ApiResult,
  type RequestOptions,
} from './api';
import { endpoints, instituteName, ownInstitute, queryPieces, resourceTypes } from '../constants';
import { scalarMember } from './replies';
import { settings } from '../settings';

// One builder per endpoint of the portal: screens never compose an address by hand, so every
// value is percent-encoded (an absent one goes in as "null") and the pieces keep their order.
// Values from replies are taken as they come: a text or a number goes in, anything else is
// absent. An address is undefined when a value cannot be encoded; the request then fails.

type Institute = string | null;
type Value = unknown;

const value = (member: Value) => param(scalarMember(member));
const { callBack, loginIdUrl, tokenUrl } = queryPieces;

export type ResourceKind = (typeof resourceTypes)[keyof typeof resourceTypes];

/** The identifiers that name one topic's resources, as the topic details carry them. */
export type TopicIds = {
  enrolmentId: Value;
  courseId: Value;
  courseUnitId: Value;
  courseUnitPoolId: Value;
};

function pepPlacements(
  institute: Institute,
  operation: string,
  courseBatchId: Value,
  token: Value,
): Address {
  return compose(
    mobileApiRoot(institute),
    endpoints.pepCourse,
    operation,
    '/',
    value(courseBatchId),
    queryPieces.token,
    value(token),
    callBack,
  );
}

/** A portal API path, then a value, then "?token=" and "&loginId=". */
function withLoginId(root: string, path: string, id: Value, token: Value, loginId: Value) {
  return compose(root, path, value(id), tokenUrl, value(token), loginIdUrl, value(loginId));
}

export const urls = {
  // Mobile API root

  /** Every sign-in goes to the app's own institute. */
  loginUrl: (email: Value, password: Value): Address =>
    compose(
      mobileApiRoot(ownInstitute),
      endpoints.loginUrl,
      queryPieces.username,
      value(email),
      queryPieces.passwordParam,
      value(password),
      callBack,
    ),
  mpinCheck: (institute: Institute): Address =>
    compose(mobileApiRoot(institute), endpoints.mpinCheck),
  setMpinUrl: (institute: Institute): Address =>
    compose(mobileApiRoot(institute), endpoints.setMpinUrl),
  validatePin: (institute: Institute): Address =>
    compose(mobileApiRoot(institute), endpoints.validatePin),
  loginwithMpinToken: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.loginwithMpinToken, value(token), callBack),
  postNotify: (
    institute: Institute,
    token: Value,
    fcmToken: Value,
    deviceId: Value,
    notificationStatus: 0 | 1,
  ): Address =>
    compose(
      mobileApiRoot(institute),
      endpoints.postNotify,
      value(token),
      queryPieces.fcmToken,
      value(fcmToken),
      queryPieces.deviceId,
      value(deviceId),
      queryPieces.notificationStatus,
      value(notificationStatus),
    ),
  notificationList: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.notificationList, value(token)),
  notificationReadStatus: (institute: Institute, token: Value, id: Value): Address =>
    compose(
      mobileApiRoot(institute),
      endpoints.notificationReadStatus,
      value(token),
      queryPieces.notificationId,
      value(id),
    ),
  profileUrl: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.profileUrl, value(token), callBack),
  uploadProfile: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.uploadProfile, value(token), callBack),
  timetableUrl: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.timetableUrl, value(token), callBack),
  libraryUrl: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.libraryUrl, value(token), callBack),
  coursesUrl: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.coursesUrl, value(token), callBack),
  courseUintUrl: (institute: Institute, token: Value, enrolmentId: Value): Address =>
    compose(
      mobileApiRoot(institute),
      endpoints.courseUintUrl,
      value(token),
      queryPieces.enrolment_id,
      value(enrolmentId),
      callBack,
    ),
  topicSelectUrl: (institute: Institute, token: Value, ids: TopicIds): Address =>
    compose(
      mobileApiRoot(institute),
      endpoints.topicSelectUrl,
      value(token),
      queryPieces.enrolment_id,
      value(ids.enrolmentId),
      queryPieces.courseId,
      value(ids.courseId),
      queryPieces.courseUnitId,
      value(ids.courseUnitId),
      queryPieces.courseUnitPoolId,
      value(ids.courseUnitPoolId),
      callBack,
    ),
  /** The path ends in a slash before the query. */
  resourceSelect: (
    institute: Institute,
    kind: ResourceKind,
    ids: TopicIds & { topicId: Value },
    token: Value,
    studentId: Value,
  ): Address =>
    compose(
      mobileApiRoot(institute),
      endpoints.resourceSelect,
      kind,
      '/',
      value(ids.enrolmentId),
      '/',
      value(ids.courseId),
      '/',
      value(ids.courseUnitId),
      '/',
      value(ids.courseUnitPoolId),
      '/',
      value(ids.topicId),
      '/',
      tokenUrl,
      value(token),
      loginIdUrl,
      value(studentId),
      callBack,
    ),
  myPEPApi: (institute: Institute, courseBatchId: Value, token: Value): Address =>
    pepPlacements(institute, endpoints.myPEPApi, courseBatchId, token),
  tentativeApi: (institute: Institute, courseBatchId: Value, token: Value): Address =>
    pepPlacements(institute, endpoints.tentativeApi, courseBatchId, token),
  confirmApi: (institute: Institute, courseBatchId: Value, token: Value): Address =>
    pepPlacements(institute, endpoints.confirmApi, courseBatchId, token),
  /** The published app version always comes from the sister institute. */
  versionCheck: (): Address => compose(mobileApiRoot(instituteName), endpoints.versionCheck),

  // Portal API root

  attendanceUrl: (institute: Institute, token: Value, userLoginId: Value): Address =>
    compose(
      portalApiRoot(institute),
      endpoints.attendanceUrl,
      value(token),
      loginIdUrl,
      value(userLoginId),
    ),
  reportUrl: (institute: Institute, courseBatchId: Value, token: Value, userLoginId: Value) =>
    withLoginId(portalApiRoot(institute), endpoints.reportUrl, courseBatchId, token, userLoginId),
  /** Unlike the training report, no "&nocallback=1" and its own path. */
  volumeOfLearningReport: (
    institute: Institute,
    courseBatchId: Value,
    token: Value,
    userLoginId: Value,
  ): Address =>
    withLoginId(
      portalApiRoot(institute),
      endpoints.volumeOfLearningReport,
      courseBatchId,
      token,
      userLoginId,
    ),
  semAttandanceUrl: (institute: Institute, token: Value, studentId: Value): Address =>
    compose(
      portalApiRoot(institute),
      endpoints.semAttandanceUrl,
      value(token),
      loginIdUrl,
      value(studentId),
    ),
  invoiceUrl: (institute: Institute, token: Value, studentId: Value): Address =>
    compose(
      portalApiRoot(institute),
      endpoints.invoiceUrl,
      value(token),
      loginIdUrl,
      value(studentId),
    ),
  paymentUrl: (institute: Institute, token: Value, studentId: Value): Address =>
    compose(
      portalApiRoot(institute),
      endpoints.paymentUrl,
      value(token),
      loginIdUrl,
      value(studentId),
    ),
  assmntUrl: (institute: Institute, enrolmentId: Value, token: Value, userLoginId: Value) =>
    withLoginId(portalApiRoot(institute), endpoints.assmntUrl, enrolmentId, token, userLoginId),
  assmntDetails: (
    institute: Institute,
    ids: { enrolmentDetailId: Value; workbookTimeTableId: Value; assessmentId: Value },
    token: Value,
    userLoginId: Value,
  ): Address =>
    compose(
      portalApiRoot(institute),
      endpoints.assmntDetails,
      value(ids.enrolmentDetailId),
      '/',
      value(ids.workbookTimeTableId),
      '/',
      value(ids.assessmentId),
      tokenUrl,
      value(token),
      loginIdUrl,
      value(userLoginId),
    ),
  complaintUrl: (institute: Institute, token: Value, studentId: Value): Address =>
    compose(
      portalApiRoot(institute),
      endpoints.complaintUrl,
      value(token),
      loginIdUrl,
      value(studentId),
    ),
  viewComplaint: (institute: Institute, complaintId: Value, token: Value, studentId: Value) =>
    withLoginId(portalApiRoot(institute), endpoints.viewComplaint, complaintId, token, studentId),
  addResponse: (institute: Institute, complaintId: Value, token: Value, studentId: Value) =>
    withLoginId(portalApiRoot(institute), endpoints.addResponse, complaintId, token, studentId),
  /** The three feedback endpoints live on the sister institute's portal, whoever signed in. */
  feebackList: (token: Value, userLoginId: Value): Address =>
    compose(
      portalApiRoot(instituteName),
      endpoints.feebackList,
      tokenUrl,
      value(token),
      loginIdUrl,
      value(userLoginId),
    ),
  viewFeedback: (feedbackId: Value, token: Value, userLoginId: Value): Address =>
    withLoginId(
      portalApiRoot(instituteName),
      endpoints.viewFeedback,
      feedbackId,
      token,
      userLoginId,
    ),
  addfeedback: (token: Value, userLoginId: Value): Address =>
    compose(
      portalApiRoot(instituteName),
      endpoints.addfeedback,
      tokenUrl,
      value(token),
      loginIdUrl,
      value(userLoginId),
    ),

  // Portal root

  /** Opened in the phone's browser. */
  invoicePDFUrl: (institute: Institute, generalFile: Value, token: Value): Address =>
    compose(
      portalRoot(institute),
      endpoints.invoicePDFUrl,
      value(generalFile),
      tokenUrl,
      value(token),
    ),
  /** Assessment pictures always come from the sister institute. */
  assessmentImage: (fileName: Value): Address =>
    compose(portalRoot(instituteName), endpoints.assessmentImages, value(fileName)),

  // Outside the portal

  /** The zenor page lives on the KAL public site whatever the student's institute. */
  zenorApplication: (randomKey: Value): Address =>
    compose(settings.kalPublicSite, endpoints.zenorApplication, value(randomKey)),
  /** The orientation video's player configuration, at the video host. */
  orientationVideoConfig: (): Address => compose(settings.vimeoVideoUrl),
} as const;

/** The student's profile. */
export function getProfileInfo(
  token: Value,
  institute: Institute,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.profileUrl(institute, token), options);
}

/** The invoice list; the invoice screen passes `studentId` as the login id. */
export function getInvoiceDataService(
  token: Value,
  loginId: Value,
  institute: Institute,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.invoiceUrl(institute, token, loginId), options);
}

/** Attendance by semester; the attendance screen passes `studentId` as the login id. */
export function getAttandanceDataService(
  token: Value,
  loginId: Value,
  institute: Institute,
  options?: RequestOptions,
): Promise<ApiResult> {
  return getJson(urls.semAttandanceUrl(institute, token, loginId), options);
}
