import { Platform } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { platform, SESSION_COOKIE } from '../../../sandbox/platform/session';
import { secureStore } from '#/platform/secureStore';
import { debugLog, debugLines } from '#/platform/debugLog';
import { ApiHeaders } from '#/api/ApiHeaders';
import { cookiePairs } from '#/api/cookies';
import { ApiWebservice } from '#/api/ApiWebservice';
import { Resource } from '#/models/common/Resource';
import { CsrfNeed, Webservice } from '#/api/Webservice';
import { sendRequest } from '#/api/transport';
import { freshProcess, otherOrigin, rawServer, sandboxForSuite } from '#test';

const h = sandboxForSuite();

const OWN = [
  'is-mobile',
  'accept',
  'country-code',
  'lang-code',
  'l-state',
  'authorization',
  'd-key',
  'x-api-key',
  'platform',
  'content-type',
  'x-requested-with',
  'cookie',
  'x-csrf-token',
];

/** The header-set entries of the last request received, in wire order. */
function lastHeaders(): [string, string][] {
  const e = h.sb.log[h.sb.log.length - 1];
  return e.headerOrder.filter((n) => OWN.includes(n)).map((n) => [n, e.headers[n]]);
}

async function getSomething(): Promise<void> {
  await new ApiWebservice().getDataApi(h.api + 'getHomeView');
}

describe('header set', () => {
  test('eleven entries in order before any session, with the configured d-key and API key', async () => {
    await getSomething();
    expect(lastHeaders()).toEqual([
      ['is-mobile', 'true'],
      ['accept', 'application/json'],
      ['country-code', 'my'],
      ['lang-code', 'id'],
      ['l-state', 'Yes'],
      ['authorization', 'Yes'],
      ['d-key', 'oru88'],
      ['x-api-key', 'sbx-oru-api-key'],
      ['platform', 'apk'],
      ['content-type', 'application/json'],
      ['x-requested-with', 'XMLHttpRequest'],
    ]);
  });

  test('thirteen entries once a session exists: Cookie and X-CSRF-TOKEN last', async () => {
    await ApiHeaders.instance.getCsrfToken();
    await getSomething();
    const got = lastHeaders();
    expect(got.map(([k]) => k)).toEqual(OWN);
    const session = platform(h.sb.state).sessions.get(got[11][1].replace(`${SESSION_COOKIE}=`, ''));
    expect(session).toBeDefined();
    expect(got[12][1]).toBe(session!.csrf);
  });

  test('the d-key and API key are empty while no configuration is loaded, and follow a later one', async () => {
    const base = h.api;
    fbService.remoteModel = Object.assign(fbService.remoteModel!, { dKey: undefined, xApiKey: undefined });
    await new ApiWebservice().getDataApi(base + 'getHomeView');
    expect(Object.fromEntries(lastHeaders())).toMatchObject({ 'd-key': '', 'x-api-key': '' });
    // With no record at all the headers are still built (empty values) and the address has no host.
    fbService.remoteModel = undefined;
    const set = await ApiHeaders.instance.getHeaders();
    expect(set['d-key']).toBe('');
    expect(set['x-api-key']).toBe('');
    await expect(new Webservice().loadSplash(new Resource('profile', (t) => t))).rejects.toThrow('No host specified');
  });

  test('multipart posts carry the same set with the multipart type and its boundary in place', async () => {
    await new Webservice().regulationSubmitPost(h.api + 'submit-regulations', 'agree').catch(() => undefined);
    const got = lastHeaders();
    expect(got.map(([k]) => k)).toEqual(OWN.slice(0, 11));
    expect(got[9][1]).toMatch(/^multipart\/form-data; boundary=/);
  });
});

test('on Android every request, redirected hops and multipart posts too, asks for no stored reply', async () => {
  h.sb.clearLog();
  h.sb.faults.add({ path: '/api/moved', status: 307, body: '', headers: { location: '/api/getHomeView' }, times: 1 });
  await new Webservice().loadSplash(new Resource(`${h.sb.url}/api/moved`, (t) => t));
  await new Webservice().regulationSubmitPost(h.api + 'submit-regulations', 'agree').catch(() => undefined);
  expect(h.sb.log.map((e) => [e.path, e.headers['cache-control']])).toEqual([
    ['/api/moved', 'no-store'],
    ['/api/getHomeView', 'no-store'],
    ['/api/submit-regulations', 'no-store'],
  ]);
});

describe('Set-Cookie text', () => {
  test.each([
    [
      'two cookies, a date with a comma, attributes',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/; Domain=example.id,b=2; Path=/; HttpOnly',
      'a=1; b=2',
    ],
    ['joined with ", " by the client', 'a=1; expires=Tue, 21-Dec-2027 10:00:00 GMT; path=/, b=2; HttpOnly', 'a=1; b=2'],
    ['a full day name in the date', 'sid=x9; expires=Tuesday, 21-Dec-2027 10:00:00 GMT; path=/', 'sid=x9'],
    ['one cookie without attributes', 'ps_session=abc', 'ps_session=abc'],
    ['attributes only', 'Path=/; HttpOnly, expires=Wed, 21 Oct 2026 07:28:00 GMT, Max-Age=0, domain=x.id', ''],
    ['parts without a name=value pair', 'HttpOnly; Secure, =novalue; path=/', ''],
    ['empty', '', ''],
  ])('%s', (_name, header, expected) => {
    expect(cookiePairs(header)).toBe(expected);
  });
});

describe('session cookie', () => {
  test('each cookie-setting reply replaces the whole text; a reply without cookies changes nothing', async () => {
    const raw = await rawServer();
    try {
      fbService.remoteModel!.baseUrl = `${raw.url}/api/`;
      const headers = ApiHeaders.instance;
      const reply = async (setCookie?: string | string[]) => {
        raw.next({ status: 200, headers: setCookie === undefined ? [] : [['set-cookie', setCookie]], body: '{}' });
        await new Webservice().loadGameForProviders(new Resource('', (t) => t), `${raw.url}/api/getAllGamesByProvider`);
        return headers.cookie;
      };
      expect(await reply(['a=1; Path=/', 'c=3; Path=/'])).toBe('a=1; c=3');
      expect(await reply('b=2; HttpOnly')).toBe('b=2');
      expect(await reply()).toBe('b=2');
      expect(await reply('')).toBe('b=2');
      expect(await reply('Path=/; HttpOnly')).toBe('b=2');
      expect(await secureStore().getItem('cookies')).toBe('b=2');
    } finally {
      await raw.close();
    }
  });

  test('after a restart the first request carries the stored cookie and token', async () => {
    await ApiHeaders.instance.getCsrfToken();
    const cookie = ApiHeaders.instance.cookie;
    const token = ApiHeaders.instance.csrfToken;
    freshProcess();
    await getSomething();
    expect(Object.fromEntries(lastHeaders())).toMatchObject({ cookie, 'x-csrf-token': token });
  });

  test('a slow storage read never overwrites a cookie taken meanwhile', async () => {
    await secureStore().setItem('cookies', 'old=1');
    freshProcess();
    const headers = ApiHeaders.instance;
    await headers.updateCookie({ headers: new Headers([['set-cookie', 'new=2']]) });
    await headers.init();
    expect(headers.cookie).toBe('new=2');
  });

  test('neither the session nor the d-key and API key go to another origin, and its cookies are not taken', async () => {
    await ApiHeaders.instance.getCsrfToken();
    const mine = ApiHeaders.instance.cookie;
    h.sb.clearLog();
    // A guest session on the foreign origin sets its own cookie; the client must not keep it.
    await new Webservice().loadGameForProviders(new Resource('', (t) => t), `${otherOrigin(h.sb)}/api/ajaxCSRFToken`);
    const sent = Object.fromEntries(lastHeaders());
    expect(sent).not.toHaveProperty('cookie');
    expect(sent).not.toHaveProperty('x-csrf-token');
    expect(sent).not.toHaveProperty('d-key');
    expect(sent).not.toHaveProperty('x-api-key');
    expect(sent).toMatchObject({ 'is-mobile': 'true', accept: 'application/json' });
    expect(ApiHeaders.instance.cookie).toBe(mine);
  });

  test("a redirect to another origin does not hand that origin's cookies to the platform session", async () => {
    const raw = await rawServer();
    try {
      fbService.remoteModel!.baseUrl = `${raw.url}/api/`;
      raw.next({ status: 302, headers: [['location', `${otherOrigin(h.sb)}/api/ajaxCSRFToken`]], body: '' });
      await new Webservice().loadGameForProviders(new Resource('', (t) => t), `${raw.url}/api/getAllGamesByProvider`);
      expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1);
      expect(ApiHeaders.instance.cookie).toBe('');
    } finally {
      await raw.close();
    }
  });

  test('a redirect to another origin is followed without the session headers; one on the platform keeps them', async () => {
    const raw = await rawServer();
    try {
      await ApiHeaders.instance.getCsrfToken();
      fbService.remoteModel!.baseUrl = `${raw.url}/api/`;
      h.sb.clearLog();
      raw.next({ status: 302, headers: [['location', `${otherOrigin(h.sb)}/api/ajaxCSRFToken`]], body: '' });
      await new Webservice().loadSplash(new Resource(`${raw.url}/api/getHomeView`, (t) => t));
      const abroad = Object.fromEntries(lastHeaders());
      for (const name of ['cookie', 'x-csrf-token', 'd-key', 'x-api-key']) expect(abroad).not.toHaveProperty(name);

      fbService.remoteModel!.baseUrl = `${h.sb.url}/api/`;
      h.sb.faults.add({ path: '/api/moved', status: 307, body: '', headers: { location: '/api/ajaxCSRFToken' }, times: 1 });
      await new Webservice().loadSplash(new Resource(`${h.sb.url}/api/moved`, (t) => t));
      const home = Object.fromEntries(lastHeaders());
      expect(home).toMatchObject({
        cookie: ApiHeaders.instance.cookie,
        'x-csrf-token': ApiHeaders.instance.csrfToken,
        'd-key': 'oru88',
      });
    } finally {
      await raw.close();
    }
  });

  test('the cookie and token never reach the debug log', async () => {
    await ApiHeaders.instance.getCsrfToken();
    const { cookie, csrfToken } = ApiHeaders.instance;
    debugLog(`request headers: Cookie: ${cookie} X-CSRF-TOKEN: ${csrfToken}`);
    const line = debugLines()[debugLines().length - 1];
    expect(line).not.toContain(cookie.split('=')[1]);
    expect(line).not.toContain(csrfToken);
  });
});

describe('CSRF token', () => {
  test('the token request opens the guest session: cookie and token stored, bound together', async () => {
    await ApiHeaders.instance.getCsrfToken();
    const { cookie, csrfToken } = ApiHeaders.instance;
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[0-9a-f]+$`));
    expect(await secureStore().getItem('cookies')).toBe(cookie);
    expect(await secureStore().getItem('csrfSession')).toBe(csrfToken);
    expect(platform(h.sb.state).sessions.get(cookie.split('=')[1])?.csrf).toBe(csrfToken);
    // A second request keeps the session and its token.
    await ApiHeaders.instance.getCsrfToken();
    expect(ApiHeaders.instance.cookie).toBe(cookie);
    expect(ApiHeaders.instance.csrfToken).toBe(csrfToken);
    expect(h.sb.received('/api/ajaxCSRFToken')[1].headers['x-csrf-token']).toBe(csrfToken);
  });

  test.each([
    ['"data": null keeps the old token', '{"data":null}', undefined],
    ['no "data" keeps the old token', '{"other":"x"}', undefined],
    ['a number under "data" fails', '{"data":5}', '$.data: expected text'],
    ['an array fails', '["tok"]', 'expected an object'],
    ['an HTML page fails', '<html>419</html>', ''],
    ['an empty body fails', '', ''],
  ])('%s', async (_name, body, error) => {
    await ApiHeaders.instance.getCsrfToken();
    const before = ApiHeaders.instance.csrfToken;
    h.sb.faults.add({ path: '/api/ajaxCSRFToken', status: 200, body, times: 1 });
    const p = ApiHeaders.instance.getCsrfToken();
    if (error === undefined) await p;
    else await expect(p).rejects.toThrow(error);
    expect(ApiHeaders.instance.csrfToken).toBe(before);
  });

  type Fault = Parameters<typeof h.sb.faults.add>[0];
  test.each<[string, boolean, () => Fault[]]>([
    // whether the token the reply names is taken (else the request fails), and what answers the token request
    [
      'a redirect to another origin, whose own token comes back',
      false,
      () => [
        { path: '/api/ajaxCSRFToken', status: 302, body: '', headers: { location: `${otherOrigin(h.sb)}/api/ajaxCSRFToken` } },
      ],
    ],
    ['a 500 that names a token', false, () => [{ path: '/api/ajaxCSRFToken', status: 500, body: '{"data":"from-an-error"}' }]],
    ['a 419 that names a token', false, () => [{ path: '/api/ajaxCSRFToken', status: 419, body: '{"data":"from-an-error"}' }]],
    [
      'a redirect within the platform',
      true,
      () => [
        { path: '/api/ajaxCSRFToken', status: 307, body: '', headers: { location: '/api/csrfAgain' } },
        { path: '/api/csrfAgain', status: 200, body: '{"data":"renewed-token"}' },
      ],
    ],
  ])('%s: taken %p', async (_name, taken, faults) => {
    await ApiHeaders.instance.getCsrfToken();
    const before = ApiHeaders.instance.csrfToken;
    for (const f of faults()) h.sb.faults.add({ ...f, times: 1 });
    const asked = ApiHeaders.instance.getCsrfToken();
    if (taken) await asked;
    else await expect(asked).rejects.toThrow('Failed to load data!');
    const expected = taken ? 'renewed-token' : before;
    expect([ApiHeaders.instance.csrfToken, await secureStore().getItem('csrfSession')]).toEqual([expected, expected]);
  });

  test('a dropped connection fails with a clear network error and keeps the token', async () => {
    await ApiHeaders.instance.getCsrfToken();
    const before = ApiHeaders.instance.csrfToken;
    h.sb.faults.add({ path: '/api/ajaxCSRFToken', drop: true, times: 1 });
    await expect(ApiHeaders.instance.getCsrfToken()).rejects.toThrow(/^Network request failed: GET .*ajaxCSRFToken/);
    expect(ApiHeaders.instance.csrfToken).toBe(before);
  });
});

describe('a request that needs the CSRF token', () => {
  const login = (need?: CsrfNeed) => new Webservice({ csrf: need }).createLoginUserNamePost(`${h.api}login`, 'demo01');
  const paths = () => h.sb.log.map((e) => `${e.method} ${e.path}`);

  beforeEach(() => {
    h.sb.faults.add({ method: 'POST', path: '/api/login', status: 200, body: '{"username":"demo01"}' });
  });

  test.each<[string, CsrfNeed | undefined, boolean, number]>([
    // need, a token held before, token requests sent first
    ['no need, none held', undefined, false, 0],
    ['no need, one held', undefined, true, 0],
    ['"held", none held', 'held', false, 1],
    ['"held", one held', 'held', true, 0],
    ['"fresh", none held', 'fresh', false, 1],
    ['"fresh", one held', 'fresh', true, 1],
  ])('%s', async (_name, need, held, fetched) => {
    if (held) await ApiHeaders.instance.getCsrfToken();
    h.sb.clearLog();
    await login(need);
    const token = ApiHeaders.instance.csrfToken;
    expect(token === '').toBe(!held && fetched === 0);
    expect(paths()).toEqual([...Array<string>(fetched).fill('GET /api/ajaxCSRFToken'), 'POST /api/login']);
    const post = h.sb.received('/api/login')[0];
    expect(post.form).toEqual([['username', 'demo01']]);
    expect(post.headers['x-csrf-token']).toBe(token === '' ? undefined : token);
  });

  test('"held" waits for the token request already on its way instead of sending another', async () => {
    const pending = ApiHeaders.instance.getCsrfToken();
    await login('held');
    await pending;
    expect(paths()).toEqual(['GET /api/ajaxCSRFToken', 'POST /api/login']);
    expect(h.sb.received('/api/login')[0].headers['x-csrf-token']).toBe(ApiHeaders.instance.csrfToken);
  });

  test.each<[CsrfNeed, boolean]>([
    ['held', false],
    ['fresh', false],
    ['fresh', true],
  ])('"%s" (a token held: %s): a failed token request fails the post, which is not sent', async (need, held) => {
    if (held) await ApiHeaders.instance.getCsrfToken();
    const before = ApiHeaders.instance.csrfToken;
    h.sb.faults.add({ path: '/api/ajaxCSRFToken', drop: true, times: 1 });
    await expect(login(need)).rejects.toThrow(/^Network request failed: GET .*ajaxCSRFToken/);
    expect(h.sb.received('/api/login')).toEqual([]);
    expect(ApiHeaders.instance.csrfToken).toBe(before);
  });

  test('renewCsrfToken asks for a fresh token even with one held, and sends nothing else', async () => {
    await new Webservice().renewCsrfToken();
    const token = ApiHeaders.instance.csrfToken;
    expect(token).not.toBe('');
    await new Webservice().renewCsrfToken();
    expect(paths()).toEqual(['GET /api/ajaxCSRFToken', 'GET /api/ajaxCSRFToken']);
    expect(h.sb.received('/api/ajaxCSRFToken')[1].headers['x-csrf-token']).toBe(token);
  });
});

describe('redirects in a browser (the browser follows them itself, with every header)', () => {
  const os = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  test.each<[string, Record<string, string>, number, number]>([
    // headers sent, status the caller sees (a browser gives its opaque redirect, status 0), requests the other origin gets
    ['the CSRF token', { 'X-CSRF-TOKEN': 't0k3n' }, 302, 0],
    ['the d-key', { 'd-key': 'oru88' }, 302, 0],
    ['the API key', { 'x-api-key': 'k' }, 302, 0],
    ['no session header', { Accept: 'application/json' }, 200, 1],
  ])('a request with %s: a redirect to another origin is followed only without them', async (_n, headers, status, abroad) => {
    const raw = await rawServer();
    try {
      h.sb.clearLog();
      raw.next({ status: 302, headers: [['location', `${otherOrigin(h.sb)}/api/ajaxCSRFToken`]], body: '' });
      const reply = await sendRequest({ method: 'GET', url: `${raw.url}/api/getHomeView`, headers });
      expect([reply.status, h.sb.received('/api/ajaxCSRFToken').length]).toEqual([status, abroad]);
    } finally {
      await raw.close();
    }
  });
});
