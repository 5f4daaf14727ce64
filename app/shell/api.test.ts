/*
 * Checks how the API client spells its addresses and how it turns answers into result values. The
 * address tests compare plain strings; the request tests script an answer with
 * `mockPortal().reply` before calling the client, then compare what the mock recorded or what the
 * call resolved to.
 */
import { mockPortal, networkFailure } from '../testing/portal';
import {
  compose,
  getAttandanceDataService,
  getInvoiceDataService,
  getJson,
  getProfileInfo,
  mobileApiRoot,
  param,
  portalApiRoot,
  portalRoot,
  postJson,
  versionCheckUrl,
} from './api';

describe('addresses', () => {
  it('forms the roots from the host pattern and the institute code', () => {
    // 'kal' takes the placeholder's position in the settings' host pattern, so these literals
    // depend on that pattern as well as on the code.
    expect(mobileApiRoot('kal')).toBe('http://kal.localhost:4010/apimob/');
    expect(portalApiRoot('velt')).toBe('http://velt.localhost:4010/api/');
    expect(portalRoot('kal')).toBe('http://kal.localhost:4010/');
  });

  it('asks the sister institute for the published version', () => {
    expect(versionCheckUrl()).toBe('http://velt.localhost:4010/apimob/users/appVersion');
  });

  it('percent-encodes values, keeps fixed pieces, and writes "null" for no value', () => {
    // Unencoded, "&" would start another parameter and "#" would end the query, cutting the
    // password short.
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
    // Decoding must give back the exact password, so a value encoded twice would fail here.
    expect(decodeURIComponent(param(password).encoded)).toBe(password);
    // Zero is a real value: `param` replaces just null and undefined, so a truthiness test there
    // would break `n=0`.
    expect(compose('x?token=', param(null), '&id=', param(undefined), '&n=', param(0))).toBe(
      'x?token=null&id=null&n=0',
    );
  });
});

describe('requests', () => {
  it('sends GET with no headers and no body', async () => {
    const portal = mockPortal().reply('http://kal.localhost', { status: 200 });
    await getJson('http://kal.localhost:4010/apimob/courses?token=t');
    const [sent] = portal.requests;
    expect(sent).toEqual({
      method: 'GET',
      url: 'http://kal.localhost:4010/apimob/courses?token=t',
      headers: {},
      body: undefined,
    });
    // The record above shows GET even when fetch got no options, so the raw second argument is
    // checked too.
    expect((global.fetch as jest.Mock).mock.calls[0][1]).toBeUndefined();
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
    // `ok` means that a JSON object arrived; the `status` inside it is left for the caller to
    // judge.
    expect(result).toEqual({ ok: true, body: { status: 200, msg: 'ok' } });
  });

  // The HTML fails while parsing; the last three parse, but hold no object to use as a reply.
  it.each([
    ['a lost network', networkFailure, 'network'],
    ['an answer that is not JSON', { text: '<html>502</html>' }, 'unreadable'],
    ['a JSON list', { text: '[1,2]' }, 'unreadable'],
    ['JSON null', { text: 'null' }, 'unreadable'],
    ['a JSON text', { text: '"ok"' }, 'unreadable'],
  ])('reports %s as a failure value, never a throw', async (_case, answer, problem) => {
    mockPortal().reply('http://', answer);
    await expect(getJson('http://kal.localhost:4010/apimob/x')).resolves.toEqual({
      ok: false,
      problem,
    });
  });
});

describe('request operations', () => {
  it('build their addresses from token, login id and institute', async () => {
    const portal = mockPortal().reply('http://', { status: 200 });
    await getProfileInfo('t/1', 'kal');
    await getInvoiceDataService('t 2', '1042', 'kal');
    await getAttandanceDataService(null, null, 'kal');
    // Awaiting each call in turn fixes this order. The profile uses the mobile root, the other two
    // the portal root.
    expect(portal.requests.map((request) => request.url)).toEqual([
      'http://kal.localhost:4010/apimob/users/profile?token=t%2F1&nocallback=1',
      'http://kal.localhost:4010/api/student_invoices/getStudentInvoices?token=t%202&loginId=1042',
      'http://kal.localhost:4010/api/users/getSemWiseAttendance?token=null&loginId=null',
    ]);
  });
});
