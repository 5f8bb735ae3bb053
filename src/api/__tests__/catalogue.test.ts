import { fbService } from '#/config/FirebaseService';
import { platform } from '../../../sandbox/platform/session';
import { ApiHeaders } from '#/api/ApiHeaders';
import { ApiRequestResponse, fishHunterProvidersUrl, playerReportUrl, Suffix } from '#/api/ApiRequestResponse';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { Webservice } from '#/api/Webservice';
import { ApiWebservice } from '#/api/ApiWebservice';
import { WebPartnersModel } from '#/api/WebPartnersModel';
import { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { decodeReply } from '#/json';
import { sandboxForSuite } from '#test';

const h = sandboxForSuite();

/** Opens a session and signs the demo member in on the sandbox side. */
async function signedIn(): Promise<void> {
  await ApiHeaders.instance.getCsrfToken();
  const p = platform(h.sb.state);
  const session = p.sessions.get(ApiHeaders.instance.cookie.split('=')[1])!;
  session.memberId = p.members.get('demo01')!.id;
}

test('addresses are built at each getter call from the configuration of that moment', () => {
  const before = fbService.remoteModel;
  fbService.remoteModel = undefined;
  expect(ApiRequestResponse.getProfileViewDetails.url).toBe('profile');
  fbService.remoteModel = before;
  expect(ApiRequestResponse.getProfileViewDetails.url).toBe(h.api + 'profile');
  expect(ApiRequestResponse.getCheckMsgViewDetails.url).toBe(h.api + 'api/ajaxCheckMsgs');
  expect(fishHunterProvidersUrl('jili & co')).toBe(h.api + 'getAllGamesByProvider?brand=jili%20%26%20co&cat=fish-hunter');
  expect(playerReportUrl('ag/7')).toBe(h.api + 'player_report/ag%2F7');
});

describe('balance rule', () => {
  test('a signed-in member gets the three balances as the platform formats them', async () => {
    await signedIn();
    const ws = new Webservice();
    const got = await Promise.all(
      [ApiRequestResponse.createBalance, ApiRequestResponse.getRefBalance, ApiRequestResponse.getQelBalance].map((r) =>
        ws.loadSplash(r),
      ),
    );
    expect(got.map((b) => [b.data, b.message, b.isUnauthorized])).toEqual([
      ['1,500,000.00', undefined, false],
      ['45,000.00', undefined, false],
      ['250,000.00', undefined, false],
    ]);
  });

  test('without a session the platform refuses (401) and the reply ends the session', async () => {
    const b = await new Webservice().loadSplash(ApiRequestResponse.createBalance);
    expect(b.data).toBeUndefined();
    expect(b).toMatchObject({ message: 'unauthorized', failed: false });
    expect(b.isUnauthorized).toBe(true);
  });

  test.each([
    ['403 with a message', 403, '{"message":"Forbidden"}', true],
    ['500 saying unauthorized', 500, '{"message":"Unauthorized access"}', true],
    ['500 with an empty body', 500, '', false],
    ['502 with an HTML page', 502, '<html><h1>502 Bad Gateway</h1></html>', false],
    ['503 with an HTML page', 503, '<html>Service Unavailable</html>', false],
    ['419 token mismatch', 419, '{"message":"CSRF token mismatch."}', false],
  ])('%s: unauthorized only for an authentication failure', async (_name, status, body, unauthorized) => {
    await signedIn();
    h.sb.faults.add({ path: '/api/getBal', status, body });
    const b = await new Webservice().loadSplash(ApiRequestResponse.createBalance);
    expect(b.data).toBeUndefined();
    expect(b.isUnauthorized).toBe(unauthorized);
    expect(b.failed).toBe(!unauthorized);
  });

  test('a 200 reply is parsed strictly: a message is kept, a number under "data" fails', async () => {
    h.sb.faults.add({ path: '/api/getBal', status: 200, body: '{"message":"Unauthorized"}', times: 1 });
    expect((await new Webservice().loadSplash(ApiRequestResponse.createBalance)).isUnauthorized).toBe(true);
    h.sb.faults.add({ path: '/api/getBal', status: 200, body: '{"data":1500000}', times: 1 });
    await expect(new Webservice().loadSplash(ApiRequestResponse.createBalance)).rejects.toThrow(
      '$.data: expected text, found integer',
    );
  });

  test.each(['x', '', 'IDR', '<html>oops</html>', 'null'])('a "data" of %p is no amount: the load fails', async (data) => {
    h.sb.faults.add({ method: 'GET', path: '/api/getBal', body: JSON.stringify({ data }), times: 1 });
    await expect(new Webservice().loadSplash(ApiRequestResponse.createBalance)).rejects.toThrow('expected a balance amount');
  });

  test.each(['0', '1,500,000.00', '-2.500,50', ' 45000 '])('%p is an amount', async (data) => {
    h.sb.faults.add({ method: 'GET', path: '/api/getBal', body: JSON.stringify({ data }), times: 1 });
    expect((await new Webservice().loadSplash(ApiRequestResponse.createBalance)).data).toBe(data);
  });
});

describe('messages check', () => {
  test('the counters of a signed-in member, and maintenance when the platform says so', async () => {
    await signedIn();
    const ok = await new Webservice().loadSplash(ApiRequestResponse.getCheckMsgViewDetails);
    expect(ok.maintenance).toBe(false);
    expect(typeof ok.data?.inboxCnt).toBe('number');
    platform(h.sb.state).maintenance = true;
    const m = await new Webservice().loadSplash(ApiRequestResponse.getCheckMsgViewDetails);
    expect(m.maintenance).toBe(true);
    expect(m.data).toBeUndefined();
  });

  test.each([
    [
      'a memo text mentioning maintenance is not maintenance',
      200,
      '{"data":{"inboxCnt":1,"notiCnt":0,"memoblinkstate":true,"notiblinkState":false,"subject":"Jadwal MAINTENANCE server hari Minggu"}}',
      false,
    ],
    ['the maintenance flag false', 200, '{"maintenance":false}', false],
    ['an exception about maintenance', 200, '{"exception":"Website sedang dalam maintenance"}', true],
    ['an exception object about maintenance', 200, '{"exception":{"message":"Under Maintenance"}}', true],
    ['the platform maintenance page (503)', 503, '<html><title>MAINTENANCE</title></html>', true],
    ['the platform maintenance page (200)', 200, '<html>Maintenance soon</html>', true],
  ])('%s', async (_name, status, body, maintenance) => {
    h.sb.faults.add({ path: '/api/api/ajaxCheckMsgs', status, body });
    const r = await new Webservice().loadSplash(ApiRequestResponse.getCheckMsgViewDetails);
    expect(r.maintenance === true).toBe(maintenance);
  });

  test('an HTML page that is not the maintenance page fails the parse', async () => {
    h.sb.faults.add({ path: '/api/api/ajaxCheckMsgs', status: 200, body: '<html>Selamat datang</html>' });
    await expect(new Webservice().loadSplash(ApiRequestResponse.getCheckMsgViewDetails)).rejects.toThrow();
  });
});

test.each([
  [200, true],
  [204, true],
  [201, true],
  [302, false],
  [401, false],
  [500, false],
])('logout with status %d gives %s', async (status, done) => {
  h.sb.faults.add({ path: '/api/logout', status, body: '' });
  expect(await new Webservice().loadSplash(ApiRequestResponse.createLogout)).toBe(done);
});

test('logout signs the member out on the platform', async () => {
  await signedIn();
  expect(await new Webservice().loadSplash(ApiRequestResponse.createLogout)).toBe(true);
  expect((await new Webservice().loadSplash(ApiRequestResponse.createBalance)).isUnauthorized).toBe(true);
});

describe('sub-game launch script pages', () => {
  test.each([
    [
      'the location assignment, not the first quoted text',
      '<html lang="id"><body><script>var t = "x"; window.location.href = "https://game.example/play?a=1&amp;b=2";</script></body></html>',
      'https://game.example/play?a=1&b=2',
    ],
    [
      'location.replace',
      "<script>location.replace('https://lobby.example/l?t=9&amp;l=id')</script>",
      'https://lobby.example/l?t=9&l=id',
    ],
    [
      'a relative address, on the platform origin',
      '<script>document.location = "/play?a=1&amp;b=2"</script>',
      'ORIGIN/play?a=1&b=2',
    ],
    ['a javascript: address is not taken', '<script>window.location = "javascript:alert(document.cookie)"</script>', undefined],
    ['an intent: address is not taken', '<script>location.href="intent://pay#Intent;end"</script>', undefined],
    ['no double quote at all', '<script>go()</script>', undefined],
  ])('%s', async (_name, body, target) => {
    h.sb.faults.add({ path: '/api/subGameLaunch', status: 200, body, contentType: 'text/html' });
    const r = await new Webservice().loadOutputResult(
      ApiRequestResponse.getSubGameLaunchDetails,
      Suffix.query([
        ['isDemo', '0'],
        ['gameID', '77'],
        ['gameCode', 'vs20olympgate'],
      ]),
    );
    expect(r.data?.launchUrl).toBe(target?.replace('ORIGIN', h.sb.url));
    expect(r.exception).toBeUndefined();
    expect(h.sb.log[h.sb.log.length - 1].query).toEqual({ isDemo: '0', gameID: '77', gameCode: 'vs20olympgate' });
  });

  test('a JSON reply is parsed as usual', async () => {
    h.sb.faults.add({ path: '/api/subGameLaunch', status: 200, body: '{"data":{"launch_url":"https://game.example/x"}}' });
    const r = await new Webservice().loadOutputResult(ApiRequestResponse.getSubGameLaunchDetails, '');
    expect(r.data?.launchUrl).toBe('https://game.example/x');
  });
});

test('the withdrawal view needs an object under "data"', async () => {
  h.sb.faults.add({ path: '/api/account/withdrawal', status: 200, body: '{"message":"Unauthenticated."}' });
  await expect(new Webservice().loadSplash(ApiRequestResponse.getWithdrawalViewDetails)).rejects.toThrow(
    '$.data: expected an object',
  );
});

test('the custom menu page is the body text unchanged', async () => {
  h.sb.faults.add({ path: '/api/custom/menu', status: 200, body: '<p>Halo</p>', contentType: 'text/html' });
  await SharedPrefUtils.saveStr('isCustomMenuTitle', 'custom/menu');
  expect(await new Webservice().loadCustomMenuWithHeaders(ApiRequestResponse.customMenuDetails)).toBe('<p>Halo</p>');
});

test('the custom menu page of the site settings comes from the platform as HTML, unchanged', async () => {
  await SharedPrefUtils.saveStr('isCustomMenuTitle', 'halaman/panduan');
  const page = await new Webservice().loadCustomMenuWithHeaders(ApiRequestResponse.customMenuDetails);
  expect(page.startsWith('<h3>Panduan Bermain</h3>\n<ol>')).toBe(true);
  await SharedPrefUtils.saveStr('isCustomMenuTitle', 'halaman/tidak-ada');
  expect(await new Webservice().loadCustomMenuWithHeaders(ApiRequestResponse.customMenuDetails)).toBe(
    '<h3>Halaman tidak ditemukan</h3>',
  );
});

test('the web-partners page: partners keyed by id in key order, official partners as a list', async () => {
  const text = await new ApiWebservice().getDataApi(h.api + 'web-partners');
  const m = decodeReply(text, WebPartnersModel.fromJson);
  expect(m.data!.webPartner!.map((p) => p.rowId)).toEqual(['17', '4']);
  expect(m.data!.officialPartner!.map((p) => p.websiteLink)).toEqual(['https://asosiasi-gaming.example']);
});

describe('provider-list rule', () => {
  const providers = () => ApiRequestResponse.slotProviderWith(WalletBalanceResponse.fromJson);
  test('the platform lists a known fish-hunter provider and refuses an unknown one with its message', async () => {
    const rows = ApiRequestResponse.slotProviderWith((r) => r.arrayAt('data'));
    await expect(new Webservice().loadGameForProviders(rows, fishHunterProvidersUrl('joker-gaming'))).resolves.toHaveLength(1);
    const unknown = await new Webservice().loadGameForProviders(providers(), fishHunterProvidersUrl('__proto__'));
    expect(unknown.message).toBe('Provider tidak ditemukan.');
  });

  test.each([
    ['200 is parsed', 200, '{"data":"list"}', { data: 'list' }],
    ['500 with a message', 500, '{"message":"Provider sedang perbaikan"}', { message: 'Provider sedang perbaikan' }],
    ['500 with an object without one', 500, '{}', { message: 'Unable to get Games Now.Contact Administrator...' }],
    ['500 with null', 500, 'null', { message: 'Unable to get Games Now.Contact Administrator...' }],
    ['500 with an HTML page', 500, '<html>error</html>', undefined],
    ['500 with an empty body', 500, '', undefined],
    ['500 with a list', 500, '[]', undefined],
  ])('%s', async (_name, status, body, expected) => {
    h.sb.faults.add({ path: '/api/getAllGamesByProvider', status, body });
    const p = new Webservice().loadGameForProviders(providers(), fishHunterProvidersUrl('joker'));
    if (expected === undefined) await expect(p).rejects.toThrow();
    else await expect(p).resolves.toMatchObject(expected);
    expect(h.sb.log[h.sb.log.length - 1].query).toEqual({ brand: 'joker', cat: 'fish-hunter' });
  });
});
