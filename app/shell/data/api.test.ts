import { passRequestTimeLimit } from '../../testing/faults';
import { httpReply, mockPortal, networkFailure, neverAnswers } from '../../testing/portal';
import {
  compose,
  getJson,
  getJsonList,
  mobileApiRoot,
  param,
  portalApiRoot,
  portalRoot,
  postJson,
} from './api';
import { requestTimeoutMs } from '../settings';

const url = 'http://kal.localhost:4010/apimob/x';

describe('addresses', () => {
  it('forms the roots from the host pattern and the institute code', () => {
    expect(mobileApiRoot('kal')).toBe('http://kal.localhost:4010/apimob/');
    expect(portalApiRoot('velt')).toBe('http://velt.localhost:4010/api/');
    expect(portalRoot('kal')).toBe('http://kal.localhost:4010/');
  });

  it('percent-encodes values, keeps fixed pieces, and writes "null" for no value', () => {
    const password = 'a&b=c+d#e f%';
    expect(
      compose(
        'users/login?',
        'username=',
        param('ava+1@kal.edu.au'),
        '&password=',
        param(password),
        '&nocallback=1',
      ),
    ).toBe(
      'users/login?username=ava%2B1%40kal.edu.au&password=a%26b%3Dc%2Bd%23e%20f%25&nocallback=1',
    );
    expect(decodeURIComponent(param(password).encoded ?? '')).toBe(password);
    expect(compose('x?token=', param(null), '&id=', param(undefined), '&n=', param(0))).toBe(
      'x?token=null&id=null&n=0',
    );
  });

  it('gives no address, rather than throwing, for a text that cannot be encoded', () => {
    const loneSurrogate = 'pass\uD800word';
    expect(() => compose('x?p=', param(loneSurrogate))).not.toThrow();
    expect(compose('x?p=', param(loneSurrogate))).toBeUndefined();
  });
});

describe('requests', () => {
  it('sends GET with no headers and no body', async () => {
    const portal = mockPortal().reply('http://kal.localhost', { status: 200 });
    await getJson('http://kal.localhost:4010/apimob/courses?token=t');
    expect(portal.requests).toEqual([
      {
        method: 'GET',
        url: 'http://kal.localhost:4010/apimob/courses?token=t',
        headers: {},
        body: undefined,
      },
    ]);
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.method).toBeUndefined();
    expect(init.headers).toBeUndefined();
    expect(init.body).toBeUndefined();
  });

  it('sends POST with the two JSON headers and a JSON body', async () => {
    const portal = mockPortal().reply('http://kal.localhost', { status: 200, msg: 'ok' });
    const result = await postJson('http://kal.localhost:4010/apimob/users/checkMpin', {
      username: 'ava',
    });
    expect(portal.requests[0]).toEqual({
      method: 'POST',
      url: 'http://kal.localhost:4010/apimob/users/checkMpin',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { username: 'ava' },
    });
    expect(result).toEqual({ ok: true, body: { status: 200, msg: 'ok' } });
  });

  it('sends nothing for an address that could not be composed', async () => {
    const portal = mockPortal().reply('http://', { status: 200 });
    await expect(getJson(undefined)).resolves.toEqual({ ok: false, problem: 'address' });
    await expect(postJson(undefined, {})).resolves.toEqual({ ok: false, problem: 'address' });
    expect(portal.requests).toEqual([]);
  });
});

describe('answers', () => {
  // The outcome lives in the body's `status`, whatever the status line says: the portal sends
  // business errors inside HTTP 200, and a JSON body under another line is still its answer.
  const statusLines = [200, 401, 500];
  const bodyStatuses = [200, '200', 204, 301, 401, 500];
  it.each(statusLines.flatMap((line) => bodyStatuses.map((status) => [line, status] as const)))(
    'HTTP %s with body status %j gives the body to the screen',
    async (line, status) => {
      mockPortal().reply('http://', httpReply(line, { status, msg: 'm' }));
      await expect(getJson(url)).resolves.toEqual({ ok: true, body: { status, msg: 'm' } });
    },
  );

  it.each([
    ['a lost network', networkFailure, 'network'],
    [
      'HTTP 502 with an HTML page',
      httpReply(502, '<html><h1>Bad Gateway</h1></html>'),
      'unreadable',
    ],
    ['HTTP 504 with an empty body', httpReply(504, ''), 'unreadable'],
    ['HTTP 204 with no body', httpReply(204, ''), 'unreadable'],
    ['an answer that is not JSON', { text: '<html>502</html>' }, 'unreadable'],
    ['a JSON list', { text: '[1,2]' }, 'unreadable'],
    ['JSON null', { text: 'null' }, 'unreadable'],
    ['a JSON text', { text: '"ok"' }, 'unreadable'],
  ])('reports %s as a failure value, never a throw', async (_case, answer, problem) => {
    mockPortal().reply('http://', answer);
    await expect(getJson(url)).resolves.toEqual({ ok: false, problem });
  });

  it.each([
    ['a JSON list', { text: '[{"a":1}]' }, { ok: true, body: [{ a: 1 }] }],
    ['an empty list', { text: '[]' }, { ok: true, body: [] }],
    ['a JSON object', { status: 200 }, { ok: false, problem: 'unreadable' }],
    ['JSON null', { text: 'null' }, { ok: false, problem: 'unreadable' }],
    ['a lost network', networkFailure, { ok: false, problem: 'network' }],
  ])('a list endpoint takes %s as %p', async (_case, answer, result) => {
    mockPortal().reply('http://', answer);
    await expect(getJsonList(url)).resolves.toEqual(result);
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request the portal never answers as a lost network, and aborts it', async () => {
    mockPortal().reply('http://', neverAnswers);
    let result: unknown;
    void getJson(url).then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(result).toBeUndefined();
    await passRequestTimeLimit();
    expect(result).toEqual({ ok: false, problem: 'network' });
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once an answer has come', async () => {
    mockPortal().reply('http://', { status: 200 });
    await getJson(url);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("the owner's signal", () => {
  it.each([
    ['getJson', (signal: AbortSignal) => getJson(url, { signal })],
    ['getJsonList', (signal: AbortSignal) => getJsonList(url, { signal })],
    ['postJson', (signal: AbortSignal) => postJson(url, { a: 1 }, { signal })],
  ])(
    '%s: an owner that goes ends the request as a lost network and aborts its fetch',
    async (_name, send) => {
      mockPortal().reply('http://', neverAnswers);
      const owner = new AbortController();
      const result = send(owner.signal);
      await Promise.resolve();
      const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
      expect(init.signal?.aborted).toBe(false);

      owner.abort();

      await expect(result).resolves.toEqual({ ok: false, problem: 'network' });
      expect(init.signal?.aborted).toBe(true);
    },
  );

  it('an answer that wins the race is kept, and the fetch is left alone', async () => {
    mockPortal().reply('http://', { status: 200 });
    const owner = new AbortController();
    await expect(getJson(url, { signal: owner.signal })).resolves.toEqual({
      ok: true,
      body: { status: 200 },
    });
    owner.abort();
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(false);
  });

  it('sends nothing for an owner that has already gone', async () => {
    const portal = mockPortal().reply('http://', { status: 200 });
    const owner = new AbortController();
    owner.abort();
    await expect(getJson(url, { signal: owner.signal })).resolves.toEqual({
      ok: false,
      problem: 'network',
    });
    await expect(postJson(url, {}, { signal: owner.signal })).resolves.toEqual({
      ok: false,
      problem: 'network',
    });
    expect(portal.requests).toEqual([]);
  });
});
