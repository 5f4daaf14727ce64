/*
 * Puts together the addresses under the mobile API root. Apart from the placement builders, which
 * hand the work to `pepPlacements`, a builder gives `compose` the root of an institute, an
 * endpoint constant, and then the caller's values in the order they stand in the address. The
 * builders share no state and send nothing; a function such as `getProfileInfo` passes the result
 * on to the request. `urls` spreads this object before `portalUrls`, so a name added to both would
 * resolve to the portal's builder.
 */
import { compose, mobileApiRoot, type Address } from './api';
import { endpoints, instituteName, ownInstitute, queryPieces } from '../constants';
import {
  callBack,
  loginIdUrl,
  pepPlacements,
  tokenUrl,
  value,
  type Institute,
  type ResourceKind,
  type TopicIds,
  type Value,
} from './addressParts';

/** The builders of the mobile API root's endpoints. */
export const mobileUrls = {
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
  // Only the institute varies the address here and in the next two builders: no token or PIN goes
  // into it, so two students of one institute get the same one.
  mpinCheck: (institute: Institute): Address =>
    compose(mobileApiRoot(institute), endpoints.mpinCheck),
  setMpinUrl: (institute: Institute): Address =>
    compose(mobileApiRoot(institute), endpoints.setMpinUrl),
  validatePin: (institute: Institute): Address =>
    compose(mobileApiRoot(institute), endpoints.validatePin),
  // The token follows the endpoint constant directly, with no query piece between them, so that
  // constant has to end exactly where the token's value begins. The other builders here that put
  // `value(token)` second rely on the same thing.
  loginwithMpinToken: (institute: Institute, token: Value): Address =>
    compose(mobileApiRoot(institute), endpoints.loginwithMpinToken, value(token), callBack),
  // `token`, `fcmToken` and `deviceId` share one type, so swapping them still compiles; only the
  // argument order keeps them apart. The status is typed as the numbers 0 and 1 because a boolean
  // would count as absent, while 0 is a number and goes in as such.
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
  // Ends at the token: the notification builders add no `callBack`, unlike the profile, timetable
  // and course ones.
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
  // The ids come as one object, so they are matched by name and not by position. `resourceSelect`
  // takes the same ids but writes them as path segments, where their order alone tells them apart.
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
  // The batch id comes before the token in the three placement builders, the reverse of
  // `courseUintUrl`, and both have the same type, so a swap goes unnoticed by the compiler.
  myPEPApi: (institute: Institute, courseBatchId: Value, token: Value): Address =>
    pepPlacements(institute, endpoints.myPEPApi, courseBatchId, token),
  tentativeApi: (institute: Institute, courseBatchId: Value, token: Value): Address =>
    pepPlacements(institute, endpoints.tentativeApi, courseBatchId, token),
  confirmApi: (institute: Institute, courseBatchId: Value, token: Value): Address =>
    pepPlacements(institute, endpoints.confirmApi, courseBatchId, token),
  /** The published app version always comes from the sister institute. */
  versionCheck: (): Address => compose(mobileApiRoot(instituteName), endpoints.versionCheck),
} as const;
