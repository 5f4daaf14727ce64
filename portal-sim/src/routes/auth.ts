/*
 * Answers the app's sign-in calls on both institute hosts: by password, by MPIN and by a token
 * already held. Handlers find the student through the shared state and check what the caller sent;
 * apart from the MPIN availability check, each success ends with a new token labelled with the way
 * of signing in. The MPIN calls depend on each other through that state, since validation has
 * nothing to compare with until a PIN is stored. Refusals are JSON bodies with their own status
 * member, so the HTTP status stays 200.
 */
import type { Student } from '../data/model';
import { instituteOf } from '../hosts';
import {
  authorise,
  bodyOf,
  answer,
  ok,
  onInstitutes,
  queryValue,
  type RouteContext,
} from './common';

/**
 * The app sends the MPIN as the Base64 text of its six digits. Anything that does not decode to
 * exactly six digits is refused.
 */
function decodePin(encoded: unknown): string | undefined {
  // The pattern comes first because Buffer.from skips characters outside the Base64 alphabet
  // instead of failing. Padding may be missing, but an empty text is refused.
  if (typeof encoded !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return undefined;
  // Latin-1 maps each byte to one character, so the test below counts bytes: "MTIzNDU2" decodes to
  // 123456 and passes.
  const text = Buffer.from(encoded, 'base64').toString('latin1');
  return /^\d{6}$/.test(text) ? text : undefined;
}

const userRecord = (s: Student) => ({
  id: s.userId,
  username: s.seed.email,
  email: s.seed.email,
  role: 'student',
  student_id: s.studentId,
  random_key: s.randomKey,
});

const userDetails = (s: Student) => ({
  first_name: s.seed.firstName,
  middle_name: s.seed.middleName,
  last_name: s.seed.lastName,
});

export function registerAuth({ app, state }: RouteContext): void {
  app.get('/apimob/users/login', onInstitutes, async (req) => {
    // Every account lives on the KAL portal; the sister portal knows none of them.
    const student =
      instituteOf(req.headers.host) === 'kal'
        ? state.studentByEmail(queryValue(req, 'username'))
        : undefined;
    // An unknown email, a wrong password and any login on the sister host, where student stays
    // undefined, share one answer.
    if (!student || student.seed.password !== queryValue(req, 'password')) {
      return answer(500, 'Invalid email or password.');
    }
    if (!student.seed.orientationComplete) {
      return answer(
        301,
        'Please login to Kivora from your browser to complete the Orientation Checklist and Disclaimer Agreement',
      );
    }
    return ok(
      {
        user: { id: student.userId, username: student.seed.email, email: student.seed.email },
        user_details: userDetails(student),
      },
      'Login successful',
      { token: state.issueToken(student, 'password') },
    );
  });

  app.post('/apimob/users/checkMpin', onInstitutes, async (req) => {
    const username = bodyOf(req).username;
    const student = typeof username === 'string' ? state.studentByEmail(username) : undefined;
    if (!student) return answer(500, 'User not found.');
    // 200 and 204 here are members of the JSON body; a real HTTP 204 could carry no message.
    return state.mpinOf(student.seed.email)
      ? answer(200, 'MPIN is available.')
      : answer(204, 'MPIN is not set for this user.');
  });

  app.post('/apimob/users/validateMpin', onInstitutes, async (req) => {
    const body = bodyOf(req);
    const student =
      typeof body.username === 'string' ? state.studentByEmail(body.username) : undefined;
    if (!student) return answer(500, 'User not found.');
    const pin = decodePin(body.mpin);
    const stored = state.mpinOf(student.seed.email);
    if (!stored)
      return answer(500, 'No MPIN is set for this user. Please sign in with your password.');
    // A malformed PIN is undefined after decoding and gets the same reply as a wrong one.
    if (!pin || pin !== stored) return answer(500, 'Invalid MPIN. Please try again.');
    return answer(200, 'MPIN verified successfully.', { token: state.issueToken(student, 'mpin') });
  });

  app.post('/apimob/users/insertMpin', onInstitutes, async (req) => {
    const body = bodyOf(req);
    const student =
      typeof body.username === 'string' ? state.studentByEmail(body.username) : undefined;
    if (!student) return answer(500, 'User not found.');
    const pin = decodePin(body.mpin);
    if (!pin) return answer(500, 'The MPIN must be six digits.');
    // Stored in its decoded form, the one validateMpin compares with.
    state.setMpin(student.seed.email, pin);
    return answer(200, 'MPIN created successfully.', { token: state.issueToken(student, 'mpin') });
  });

  app.get('/apimob/users/loginWithToken', onInstitutes, async (req) => {
    const auth = authorise(state, req);
    if ('refusal' in auth) return auth.refusal;
    const { student } = auth;
    return ok(
      {
        user: userRecord(student),
        user_login_id: student.userLoginId,
        user_details: userDetails(student),
      },
      'Login successful',
      { token: state.issueToken(student, 'token') },
    );
  });
}
