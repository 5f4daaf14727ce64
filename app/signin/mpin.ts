import { objectMember, scalarMember, type Reply } from '../shell/data/replies';
import type { SessionKey } from '../shell/sessionStore';
import { joinStudentName } from '../shell/studentName';

/** A reply value stored as text: texts and numbers as they are; anything else is not stored. */
function storable(value: unknown): string | undefined {
  const scalar = scalarMember(value);
  return scalar === undefined ? undefined : String(scalar);
}

/**
 * The session writes of a token-login answer, in the order they are issued. A member the answer
 * lacks is skipped, so an odd answer never blanks the token the MPIN answer stored.
 */
export function tokenLoginEntries(body: Reply): [SessionKey, string][] {
  const data = objectMember(body.data);
  const user = objectMember(data?.user);
  const details = objectMember(data?.user_details);
  const entries: [SessionKey, string | undefined][] = [
    ['token', storable(body.token)],
    ['studentId', storable(user?.student_id)],
    ['userLoginId', storable(data?.user_login_id)],
    ['randomKey', storable(user?.random_key)],
    ['logged', '1'],
    ['studentName', details ? joinStudentName(details) : undefined],
  ];
  return entries.filter((entry): entry is [SessionKey, string] => entry[1] !== undefined);
}

/** The keys an MPIN reset removes: the student must sign in with e-mail and password again. */
export const resetKeys: readonly SessionKey[] = [
  'token',
  'studentId',
  'userLoginId',
  'randomKey',
  'userName',
];
