/** @jest-environment node */
import { simCall } from './client';
import { startSim, type RunningSim } from './server';

/**
 * Runs the sign-in endpoints of one simulator over real HTTP, first the e-mail and password login,
 * then the MPIN calls and the token login that follows them. The simulator is started once and
 * shared, and a reset before each test puts back the seeded students, so an MPIN created in one
 * test does not reach the next. The expected values come from the seeds in accounts.ts.
 */
let sim: RunningSim;
const b64 = (pin: string) => Buffer.from(pin).toString('base64');
/**
 * Returns the parsed body, so every status checked below is the field inside the JSON, not the
 * HTTP status. The port is read at call time because it is known only once beforeAll has run.
 */
const call = (host: string, method: string, path: string, body?: unknown) =>
  simCall({ port: sim.port, host, method, path, body }).then((r) => r.json());
/**
 * Encoding matters for passwords with reserved characters: P@ss&w=rd+1# travels as
 * P%40ss%26w%3Drd%2B1%23.
 */
const login = (email: string, password: string, host = 'kal') =>
  call(
    host,
    'GET',
    `/apimob/users/login?username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}&nocallback=1`,
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. The reset below
  // needs the controls switched on.
  sim = await startSim({ port: 0, host: '127.0.0.1', quiet: true, controls: true });
});
afterAll(() => sim.close());
beforeEach(() => call('localhost', 'POST', '/__sim/reset', {}));

describe('credentials login', () => {
  it('signs a student in with a token, the user name and the first name', async () => {
    const reply = await login('ava.mitchell@kal.edu.au', 'Kivora2024');
    expect(reply.status).toBe(200);
    expect(reply.token).toEqual(expect.any(String));
    expect(reply.data.user.username).toBe('ava.mitchell@kal.edu.au');
    expect(reply.data.user_details.first_name).toBe('Ava');
  });

  it('decodes a percent-encoded password holding & = + #', async () => {
    const reply = await login('liam.nguyen@kal.edu.au', 'P@ss&w=rd+1#');
    expect(reply.status).toBe(200);
  });

  it('refuses a password whose "+" arrived unencoded (it reads as a blank)', async () => {
    // Everything but the plus is encoded as it should be, so the password arrives as "P@ss&w=rd
    // 1#" and the blank alone causes the refusal.
    const reply = await call(
      'kal',
      'GET',
      '/apimob/users/login?username=liam.nguyen%40kal.edu.au&password=P%40ss%26w%3Drd+1%23&nocallback=1',
    );
    expect(reply.status).toBe(500);
  });

  // Each row differs from a good login in one respect: the first only in the case of its K, the
  // last in nothing but the student's open checklist, as its password is right.
  it.each([
    ['a wrong password', 'ava.mitchell@kal.edu.au', 'kivora2024', 'kal', 500],
    ['an unknown e-mail address', 'nobody@kal.edu.au', 'Kivora2024', 'kal', 500],
    [
      'the sister portal, which holds no KAL account',
      'ava.mitchell@kal.edu.au',
      'Kivora2024',
      'velt',
      500,
    ],
    ['an open orientation checklist', 'zara.khan@kal.edu.au', 'Kivora2024', 'kal', 301],
  ])('answers %s with its status and a message', async (_case, email, password, host, status) => {
    const reply = await login(email, password, host);
    expect(reply.status).toBe(status);
    expect(reply.msg).toEqual(expect.stringMatching(/\S/));
    expect(reply.token).toBeUndefined();
  });
});

describe('MPIN', () => {
  const liam = 'liam.nguyen@kal.edu.au';

  it('tells whether a user name has an MPIN', async () => {
    expect(
      (
        await call('kal', 'POST', '/apimob/users/checkMpin', {
          username: 'ava.mitchell@kal.edu.au',
        })
      ).status,
    ).toBe(200);
    // The 204 is a field in the body; a real HTTP 204 carries no body, and parsing it would throw.
    expect((await call('kal', 'POST', '/apimob/users/checkMpin', { username: liam })).status).toBe(
      204,
    );
  });

  // Follows the whole path in order: create, check, validate, then trade the validation token for
  // a session. It starts from Liam because his seed has no MPIN.
  it('creates an MPIN from its Base64 form, then accepts it and completes the token login', async () => {
    const created = await call('kal', 'POST', '/apimob/users/insertMpin', {
      mpin: b64('654321'),
      username: liam,
    });
    expect(created).toMatchObject({ status: 200, token: expect.any(String) });
    expect((await call('kal', 'POST', '/apimob/users/checkMpin', { username: liam })).status).toBe(
      200,
    );

    const validated = await call('kal', 'POST', '/apimob/users/validateMpin', {
      mpin: b64('654321'),
      username: liam,
    });
    expect(validated.status).toBe(200);
    const session = await call(
      'kal',
      'GET',
      `/apimob/users/loginWithToken?token=${validated.token}&nocallback=1`,
    );
    expect(session.token).toEqual(expect.any(String));
    // The token from the MPIN step only opens the session; the session brings a token of its own.
    expect(session.token).not.toBe(validated.token);
    expect(session.data.user.student_id).toEqual(expect.any(String));
    expect(session.data.user_login_id).toEqual(expect.any(Number));
    // One id is a number and the other a string, so without String() the two would differ by type
    // alone and the check would prove nothing.
    expect(String(session.data.user_login_id)).not.toBe(session.data.user.student_id);
    expect(session.data.user.random_key).toEqual(expect.any(String));
    expect(session.data.user_details).toEqual({
      first_name: 'Liam',
      middle_name: 'Minh',
      last_name: 'Nguyen',
    });
  });

  // The second row is Ava's real PIN sent bare, so only the missing Base64 step can explain its
  // refusal; encoded, it would be MTIzNDU2.
  it.each([
    ['a wrong PIN', b64('000000')],
    ['the PIN without its encoding', '123456'],
    ['an encoding of something other than six digits', b64('12345')],
  ])('refuses %s with a message', async (_case, mpin) => {
    const reply = await call('kal', 'POST', '/apimob/users/validateMpin', {
      mpin,
      username: 'ava.mitchell@kal.edu.au',
    });
    expect(reply.status).toBe(500);
    expect(reply.msg).toEqual(expect.stringMatching(/\S/));
    expect(reply.token).toBeUndefined();
  });

  it('replaces an old MPIN when a new one is created', async () => {
    const ava = 'ava.mitchell@kal.edu.au';
    await call('kal', 'POST', '/apimob/users/insertMpin', { mpin: b64('111111'), username: ava });
    expect(
      (
        await call('kal', 'POST', '/apimob/users/validateMpin', {
          mpin: b64('123456'),
          username: ava,
        })
      ).status,
    ).toBe(500);
    // The old PIN failing is not enough: this shows that the new one took its place, rather than
    // the MPIN merely being lost.
    expect(
      (
        await call('kal', 'POST', '/apimob/users/validateMpin', {
          mpin: b64('111111'),
          username: ava,
        })
      ).status,
    ).toBe(200);
  });

  it('refuses a token login with a token it never issued', async () => {
    const reply = await call(
      'kal',
      'GET',
      '/apimob/users/loginWithToken?token=made-up&nocallback=1',
    );
    expect(reply).toMatchObject({ status: 401, msg: expect.stringMatching(/\S/) });
  });
});
