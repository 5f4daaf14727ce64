/*
 * Checks the session writes derived from a token-login answer as one exact list, so a changed
 * order, an extra pair or a number left unconverted fails.
 */
import { tokenLoginEntries } from './mpin';

describe('the token-login writes', () => {
  const answer = {
    token: 'session-2',
    data: {
      user_login_id: 5512,
      user: { student_id: 'S-100', random_key: 'rk-9' },
      user_details: { first_name: 'Liam', middle_name: 'Minh', last_name: 'Nguyen' },
    },
  };

  test('are issued in the fixed order, numbers as decimal text', () => {
    expect(tokenLoginEntries(answer)).toEqual([
      ['token', 'session-2'],
      ['studentId', 'S-100'],
      ['userLoginId', '5512'],
      ['randomKey', 'rk-9'],
      ['logged', '1'],
      ['studentName', 'Liam Minh Nguyen'],
    ]);
  });

  test('skip what the answer lacks, so the stored token is never blanked', () => {
    expect(tokenLoginEntries({ status: 401, msg: 'Token expired' })).toEqual([['logged', '1']]);
    // A null token and a text in place of the `data` record count as lacking too, leaving just the
    // constant `logged` pair.
    expect(tokenLoginEntries({ token: null, data: 'nothing' })).toEqual([['logged', '1']]);
  });
});
