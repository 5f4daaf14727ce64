import { compose, mobileApiRoot, param, type Address } from './api';
import { endpoints, queryPieces, resourceTypes } from '../constants';
import { scalarMember } from './replies';

// The pieces every address builder shares. Values from replies are taken as they come: a text
// or a number goes in, anything else is absent (percent-encoded as "null").

export type Institute = string | null;
export type Value = unknown;

export const value = (member: Value) => param(scalarMember(member));
export const { callBack, loginIdUrl, tokenUrl } = queryPieces;

export type ResourceKind = (typeof resourceTypes)[keyof typeof resourceTypes];

/** The identifiers that name one topic's resources, as the topic details carry them. */
export type TopicIds = {
  enrolmentId: Value;
  courseId: Value;
  courseUnitId: Value;
  courseUnitPoolId: Value;
};

export function pepPlacements(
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
export function withLoginId(root: string, path: string, id: Value, token: Value, loginId: Value) {
  return compose(root, path, value(id), tokenUrl, value(token), loginIdUrl, value(loginId));
}

/** A path that ends in "?token=" itself, then the token, "&loginId=" and the id. */
export function tokenThenLoginId(root: string, path: string, token: Value, loginId: Value) {
  return compose(root, path, value(token), loginIdUrl, value(loginId));
}
