import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Json, JsonObject, Student } from '../data/model';
import { INSTITUTE_HOST, KAL_HOST, SITE_HOST, VELT_HOST } from '../hosts';
import type { SimState } from '../state';

type Query = Record<string, string | string[] | undefined>;

/** Route options that bind a route to a family of hosts. */
export const onInstitutes = { constraints: { host: INSTITUTE_HOST } };
export const onVelt = { constraints: { host: VELT_HOST } };
export const onKal = { constraints: { host: KAL_HOST } };
export const onSite = { constraints: { host: SITE_HOST } };

export interface RouteContext {
  app: FastifyInstance;
  state: SimState;
}

/** The first value of a query member, already percent-decoded by the router. */
export function queryValue(req: FastifyRequest, name: string): string | undefined {
  const value = (req.query as Query)[name];
  return Array.isArray(value) ? value[0] : value;
}

export function bodyOf(req: FastifyRequest): JsonObject {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
}

export const ok = (data: Json, msg = 'Success', extra: JsonObject = {}): JsonObject => ({
  status: 200,
  msg,
  data,
  ...extra,
});

export const answer = (status: number, msg: string, extra: JsonObject = {}): JsonObject => ({
  status,
  msg,
  ...extra,
});

const expired = () => answer(401, 'Your session has expired. Please sign in again.');

export type LoginIdKind = 'studentId' | 'userLoginId';

/**
 * The portal's own check of a token-bearing request: the token must be a live session and,
 * where the endpoint takes one, the loginId must be the session student's id of the right kind.
 */
export function authorise(
  state: SimState,
  req: FastifyRequest,
  loginId?: LoginIdKind,
): { student: Student } | { refusal: JsonObject } {
  const student = state.studentByToken(queryValue(req, 'token'));
  if (!student) return { refusal: expired() };
  if (loginId) {
    const expected = loginId === 'studentId' ? student.studentId : String(student.userLoginId);
    if (queryValue(req, 'loginId') !== expected) {
      return { refusal: answer(401, 'You are not authorised to view this record.') };
    }
  }
  return { student };
}

export const fullName = (s: Student) =>
  [s.seed.firstName, s.seed.middleName, s.seed.lastName].filter((part) => part !== '').join(' ');

export function money(amount: number): string {
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}$${grouped}.${cents}`;
}
