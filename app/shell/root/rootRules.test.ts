/*
 * Checks the pure rules that decide when a session ends, which version is newer, which face the
 * root shows and which one stays mounted offline. The rules take the time and the stored values as
 * arguments, so the tables need no fake clock, storage or rendering. Each row gives its inputs and
 * the expected answer, mostly on both sides of a limit.
 */
import {
  cameToForeground,
  chooseFace,
  isNewerVersion,
  keptFace,
  sessionEnded,
  sessionExpired,
} from './rootRules';

describe('session age rule', () => {
  const loginTime = 1_700_000_000_000;
  // The age is rounded before it is compared with four: 269,999 ms is 4.49998 minutes and rounds
  // to 4, while 270,000 ms is 4.5 and rounds to 5. Math.round takes halves upward, so -4.5 becomes
  // -4 and is still fresh; one millisecond further gives -5, whose absolute value is expired.
  it.each([
    ['4 min 29.999 s after sign-in', loginTime + 269_999, false],
    ['4 min 30 s after sign-in', loginTime + 270_000, true],
    ['an hour after sign-in', loginTime + 3_600_000, true],
    ['right at sign-in', loginTime, false],
    ['a clock 4 min 30 s before sign-in', loginTime - 270_000, false],
    ['a clock just over 4 min 30 s before sign-in', loginTime - 270_001, true],
  ])('%s: expired %p', (_case, now, expired) => {
    expect(sessionExpired(now, String(loginTime))).toBe(expired);
  });

  // Both inputs count as time 0, which lies millions of minutes before this `now`.
  it.each([
    ['no loginTime', null],
    ['a loginTime that is no number', 'yesterday'],
  ])('treats %s as an expired session', (_case, stored) => {
    expect(sessionExpired(loginTime, stored)).toBe(true);
  });
});

describe('start-up clearing', () => {
  const now = 1_700_000_000_000;
  const fresh = String(now - 60_000);
  // The fresh rows are one minute old, so only the token test can end them. It looks for null
  // alone: a blank still counts as a stored token.
  it.each([
    ['a fresh session with its token', { loginTime: fresh, logged: '1', token: 't' }, false],
    [
      'a fresh signed-in session without a token',
      { loginTime: fresh, logged: '1', token: null },
      true,
    ],
    ['a blank token, as a logout leaves it', { loginTime: fresh, logged: '1', token: ' ' }, false],
    ['a signed-out session without a token', { loginTime: fresh, logged: '0', token: null }, false],
    ['an aged session with its token', { loginTime: '1', logged: '1', token: 't' }, true],
  ])('%s: signed out %p', (_case, stored, ended) => {
    expect(sessionEnded(now, stored)).toBe(ended);
  });
});

describe('version comparison', () => {
  // Two texts compare by character, so "2.0" beats "10.0" because "2" sorts after "1", and "1.0"
  // is smaller than "1.0.0" as its prefix. A published number turns the installed text into a
  // number; "1.0.0" becomes NaN, and no comparison with NaN is true.
  it.each([
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['2.0', '10.0', true],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    [2, '1.9', true],
    [1.9, '1.9', false],
    [2, '1.0.0', false],
    [undefined, '1.0', false],
    [null, '1.0', false],
    [{ v: 2 }, '1.0', false],
  ])('published %p against installed %p: newer %p', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe('face table', () => {
  const base = { isLoading: false, value: 0 as unknown, isConnected: true, showUpdateAlert: false };
  // With an update pending and no connection, the drawer, no-network and update rules all fail, so
  // the last return gives the sign-in face.
  it.each([
    ['loading', { isLoading: true, value: 1 }, 'splash'],
    ['signed in, connected', { value: 1 }, 'drawer'],
    ['signed in as text', { value: '1' }, 'drawer'],
    ['signed out', { value: '0' }, 'login'],
    ['never signed in', { value: null }, 'login'],
    ['offline, signed in', { value: 1, isConnected: false }, 'noNetwork'],
    ['offline, signed out', { isConnected: false }, 'noNetwork'],
    ['update pending', { value: 1, showUpdateAlert: true }, 'update'],
    [
      'update pending while offline',
      { value: 1, showUpdateAlert: true, isConnected: false },
      'login',
    ],
  ])('%s shows %s', (_case, state, face) => {
    expect(chooseFace({ ...base, ...state })).toBe(face);
  });
});

describe('the face kept under the no-network page', () => {
  const offline = { isLoading: false, isConnected: false, showUpdateAlert: false };
  // The rule asks which face the state would give if connected, then keeps it only when it equals
  // the face last shown. A signed-in start without a network gives drawer against splash, hence
  // null.
  it.each([
    ['the drawer that was showing', { value: 1 }, 'drawer', 'drawer'],
    ['the sign-in that was showing', { value: 0 }, 'login', 'login'],
    ['nothing at a start without a network', { value: 1 }, 'splash', null],
    ['nothing once signed out meanwhile', { value: 0 }, 'drawer', null],
    ['nothing once signed in meanwhile', { value: '1' }, 'login', null],
    ['nothing before any face has shown', { value: 1 }, null, null],
  ] as const)('keeps %s', (_case, state, shown, kept) => {
    expect(keptFace({ ...offline, ...state }, shown)).toBe(kept);
  });
});

describe('foreground detection', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('%s to %s: %p', (previous, next, expected) => {
    expect(cameToForeground(previous, next)).toBe(expected);
  });
});
