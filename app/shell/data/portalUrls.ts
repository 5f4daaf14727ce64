import { compose, portalApiRoot, portalRoot, type Address } from './api';
import { endpoints, instituteName } from '../constants';
import { settings } from '../settings';
import {
  tokenThenLoginId,
  loginIdUrl,
  tokenUrl,
  value,
  withLoginId,
  type Institute,
  type Value,
} from './addressParts';

/** The builders of the portal's own endpoints (its API root and its root), and those outside it. */
export const portalUrls = {
  // Portal API root

  attendanceUrl: (institute: Institute, token: Value, userLoginId: Value): Address =>
    tokenThenLoginId(portalApiRoot(institute), endpoints.attendanceUrl, token, userLoginId),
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
    tokenThenLoginId(portalApiRoot(institute), endpoints.semAttandanceUrl, token, studentId),
  invoiceUrl: (institute: Institute, token: Value, studentId: Value): Address =>
    tokenThenLoginId(portalApiRoot(institute), endpoints.invoiceUrl, token, studentId),
  paymentUrl: (institute: Institute, token: Value, studentId: Value): Address =>
    tokenThenLoginId(portalApiRoot(institute), endpoints.paymentUrl, token, studentId),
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
    tokenThenLoginId(portalApiRoot(institute), endpoints.complaintUrl, token, studentId),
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
