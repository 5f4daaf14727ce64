/** @jest-environment node */
import { simCall } from './client';
import { startSim, type RunningSim } from './server';

/**
 * Exercises the simulator's /__sim/ controls over real HTTP: the published version, the overrides,
 * the request log, and the rules on which hosts, origins and content types may use them. Most
 * tests change something through a control call and then watch the effect on an ordinary portal
 * request, usually appVersion on velt. One simulator serves the file, and the reset before each
 * test clears the version, the overrides and the log.
 */
let sim: RunningSim;
/**
 * Hands back the whole response, so status here is the HTTP status unless a test parses the body
 * first. Extra headers are applied last in simCall and can replace its own host and content-type.
 */
const call = (
  host: string,
  method: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) => simCall({ port: sim.port, host, method, path, body, headers });
const control = (method: string, path: string, body?: unknown) =>
  call('localhost', method, `/__sim/${path}`, body).then((r) => r.json());
const version = () => call('velt', 'GET', '/apimob/users/appVersion').then((r) => r.json());

beforeAll(async () => {
  sim = await startSim({ port: 0, host: '127.0.0.1', quiet: true, controls: true });
});
afterAll(() => sim.close());
beforeEach(() => control('POST', 'reset', {}));

describe('published version', () => {
  it('defaults to a text that the app version 1.0.0 does not fall below', async () => {
    const published = (await version()).data.app_version;
    expect(published).toBe('1.0');
    // Strings compare character by character, and a text that is a prefix of another sorts before
    // it, so "1.0" is less than "1.0.0".
    expect(published > '1.0.0').toBe(false);
  });

  // The value must come back with its type unchanged: "1.10" stays a string, where a number would
  // shrink to 1.1, and 2 stays a number.
  it.each([['1.10'], [2]])('can be set to %p and goes back on reset', async (value) => {
    await control('POST', 'version', { app_version: value });
    expect((await version()).data.app_version).toBe(value);
    await control('POST', 'reset', {});
    expect((await version()).data.app_version).toBe('1.0');
  });
});

describe('overrides', () => {
  it('answers an endpoint with the given status and body, for the given number of times', async () => {
    await control('POST', 'override', {
      endpoint: 'apimob/users/appVersion',
      institute: 'velt',
      body: { status: 200, data: { app_version: '9.9' } },
      times: 1,
    });
    expect((await version()).data.app_version).toBe('9.9');
    // With times set to 1 the first request uses the override up, and the second gets the real
    // answer again.
    expect((await version()).data.app_version).toBe('1.0');
  });

  it('matches the path without its query, and only on the named institute', async () => {
    // The endpoint has a leading slash here and none in the test above; both forms must match.
    await control('POST', 'override', {
      endpoint: '/apimob/users/login',
      institute: 'kal',
      status: 503,
      body: 'portal down',
    });
    const kal = await call(
      'kal',
      'GET',
      '/apimob/users/login?username=a%40b.cd&password=x&nocallback=1',
    );
    expect(kal.status).toBe(503);
    expect(kal.text).toBe('portal down');
    const velt = await call('velt', 'GET', '/apimob/users/login?username=a%40b.cd&password=x');
    // The velt request reaches the real login, which refuses the unknown user with a 500 in its
    // JSON body.
    expect(velt.json().status).toBe(500);
  });

  it('can delay the real answer', async () => {
    // Neither a status nor a body is given, so the override only holds back the real answer. The
    // check below allows 10 ms less than the delay, for timer rounding.
    await control('POST', 'override', { endpoint: 'apimob/users/appVersion', delayMs: 150 });
    const started = Date.now();
    expect((await version()).data.app_version).toBe('1.0');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('can drop the connection', async () => {
    await control('POST', 'override', { endpoint: 'apimob/users/appVersion', fail: true });
    await expect(version()).rejects.toThrow();
  });

  it('let the simulator close while a delayed answer is still held', async () => {
    // A simulator of its own, since closing the shared one would break the tests that follow.
    const own = await startSim({ port: 0, host: '127.0.0.1', quiet: true, controls: true });
    const ownCall = (host: string, method: string, path: string, body?: unknown) =>
      simCall({ port: own.port, host, method, path, body });
    await ownCall('localhost', 'POST', '/__sim/override', {
      endpoint: 'apimob/users/appVersion',
      delayMs: 20_000,
    });
    // Both outcomes are turned into values, so a dropped connection does not become an unhandled
    // rejection while the test is busy closing the simulator.
    const held = ownCall('velt', 'GET', '/apimob/users/appVersion').then(
      (reply) => reply.status,
      () => 'dropped',
    );
    // Polls until the log shows the held request. Closing earlier could happen before it arrived,
    // and the test would pass without any answer being held.
    while ((await ownCall('localhost', 'GET', '/__sim/requests').then((r) => r.json())).length < 1);
    let waited: ReturnType<typeof setTimeout> | undefined;
    // The limit of 3 s is far below the 20 s delay, so a close that waited for the held answer
    // would lose the race and show up as "still waiting".
    const closed = await Promise.race([
      own.close().then(() => 'closed'),
      new Promise((resolve) => (waited = setTimeout(() => resolve('still waiting'), 3_000))),
    ]);
    clearTimeout(waited);
    expect(closed).toBe('closed');
    // Either a status or "dropped" will do; what counts is that the held request settles.
    expect(await held).toBeDefined();
  });

  it('are cleared by reset', async () => {
    // No times is given, so nothing but the reset can be what ends this override.
    await control('POST', 'override', {
      endpoint: 'apimob/users/appVersion',
      status: 500,
      body: 'x',
    });
    await control('POST', 'reset', {});
    expect((await version()).status).toBe(200);
  });
});

describe('request log', () => {
  it('lists portal requests in arrival order with full address, host, headers and body', async () => {
    await call('kal', 'POST', '/apimob/users/checkMpin', { username: 'ava.mitchell@kal.edu.au' });
    await call('velt', 'GET', '/apimob/users/appVersion');
    const log = await control('GET', 'requests');
    // Exactly two: the reset before the test and the control call that reads the log are not
    // counted as portal requests.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      url: `http://kal.localhost:${sim.port}/apimob/users/checkMpin`,
      path: '/apimob/users/checkMpin',
      host: 'kal.localhost',
      body: { username: 'ava.mitchell@kal.edu.au' },
    });
    expect(log[0].headers['content-type']).toBe('application/json');
    expect(log[1]).toMatchObject({ method: 'GET', host: 'velt.localhost', body: null });
  });

  it('keeps the query in the address and is emptied on request', async () => {
    await call('kal', 'GET', '/apimob/courses?token=abc%26d&nocallback=1');
    const [entry] = await control('GET', 'requests');
    // The address keeps the query as sent, with %26 still encoded, while the parsed query holds
    // the decoded "abc&d".
    expect(entry.url).toBe(
      `http://kal.localhost:${sim.port}/apimob/courses?token=abc%26d&nocallback=1`,
    );
    expect(entry.query).toEqual({ token: 'abc&d', nocallback: '1' });
    await control('DELETE', 'requests');
    expect(await control('GET', 'requests')).toEqual([]);
  });
});

describe('hosts and browsers', () => {
  it('answers unknown institute hosts with 404', async () => {
    expect((await call('acme', 'GET', '/apimob/users/appVersion')).status).toBe(404);
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://kal.localhost:4010', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
  ])('answers a JSON POST preflight from %s: allowed %p', async (origin, allowed) => {
    const reply = await call('kal', 'OPTIONS', '/apimob/users/checkMpin', undefined, {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    // For a refused origin the status is left open, because a browser decides by the allow-origin
    // header, which must then be absent.
    if (allowed) expect(reply.status).toBeLessThan(300);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('who may use the controls', () => {
  // The last two rows begin like allowed hosts but are longer names, so a check on the start of
  // the host alone would let them in.
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['[::1]', true],
    ['kal.localhost', false],
    ['evil.example', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.io', false],
  ])('Host %s: answered %p', async (host, allowed) => {
    // Set explicitly because simCall adds .localhost to a name without a dot, which would turn
    // [::1] into [::1].localhost.
    const headers = { host: `${host}:${sim.port}` };
    const log = await call(host, 'GET', '/__sim/requests', undefined, headers);
    const reset = await call(host, 'POST', '/__sim/reset', {}, headers);
    for (const reply of [log, reset]) {
      expect(reply.status).toBe(allowed ? 200 : 403);
    }
    if (!allowed) expect(log.json()).toEqual({ ok: false, error: expect.any(String) });
  });

  it.each([['http://evil.localhost:4010'], ['http://localhost:8081'], ['http://127.0.0.1:19006']])(
    'lets no page of %s read or drive them, preflights included',
    async (origin) => {
      const headers = { host: `localhost:${sim.port}`, origin };
      const log = await call('localhost', 'GET', '/__sim/requests', undefined, headers);
      // The request itself is answered, as the Host is local; without the allow-origin header the
      // browser keeps the answer from the page.
      expect(log.status).toBe(200);
      expect(log.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await call('localhost', 'OPTIONS', '/__sim/reset', undefined, {
        ...headers,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
      // The portals themselves still answer such a page.
      const portal = await call('kal', 'GET', '/apimob/users/appVersion', undefined, { origin });
      expect(portal.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  // A browser sends the first three types across origins without a preflight, so the simulator has
  // to refuse them itself. The last row has no body, and simCall then adds no content type.
  it.each([
    ['text/plain', '{}'],
    ['application/x-www-form-urlencoded', 'app_version=9'],
    ['multipart/form-data; boundary=x', '--x--'],
    [undefined, undefined],
  ])('refuses a POST sent as %p, as any web page could send it', async (contentType, body) => {
    // Moves the version off its default, so that a reset carried out despite the 415 would show as
    // 1.0 below.
    await control('POST', 'version', { app_version: '7.0' });
    const reply = await call(
      'localhost',
      'POST',
      '/__sim/reset',
      body,
      contentType ? { 'content-type': contentType } : {},
    );
    expect(reply.status).toBe(415);
    expect((await version()).data.app_version).toBe('7.0');
  });

  it('takes a JSON POST with a charset', async () => {
    await control('POST', 'version', { app_version: '7.0' });
    // A string body is sent as it stands, so '{}' arrives as an empty JSON object; the check must
    // look at the media type and ignore the parameter after it.
    const reply = await call('localhost', 'POST', '/__sim/reset', '{}', {
      'content-type': 'application/json; charset=utf-8',
    });
    expect(reply.status).toBe(200);
    expect((await version()).data.app_version).toBe('1.0');
  });
});
