/** What the form and JSON posts make of the platform's replies: records, cookies, failures. */
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { CaptchaValidation, RegistrationResponse } from '#/models/account/registration';
import { AjaxChangePasswordResponse } from '#/models/account/settings';
import { ResetUsername } from '#/models/account/passwordRecovery';
import { DepositAPIValue } from '#/models/cashier/depositSubmission';
import { WithdrawalRequest } from '#/models/cashier/withdrawal';
import { GameStatementTypeHistoryResponse, HistoryTransactionsTypeResponse } from '#/models/cashier/statements';
import { GameResponse } from '#/models/content/websiteData';
import { debugLines } from '#/platform/debugLog';
import { ApiHeaders } from '#/api/ApiHeaders';
import { Webservice } from '#/api/Webservice';
import { fbService } from '#/config/FirebaseService';
import { rawServer, sandboxForSuite } from './sandboxClient';

const h = sandboxForSuite();
const ws = () => new Webservice();
const url = (path: string) => h.api + path;
const make = <T extends object>(cls: new () => T, fields: Partial<T>): T => Object.assign(new cls(), fields);
const last = () => h.sb.log[h.sb.log.length - 1];

const OK = '{"s":"s","m":"Berhasil"}';

describe('form replies', () => {
  test.each([
    [
      'userNameValidateFn: a JSON text as itself',
      (w: Webservice) => w.userNameValidateFn(url('x'), 'a'),
      '"Nama pengguna sudah terdaftar"',
      'Nama pengguna sudah terdaftar',
    ],
    ['userNameValidateFn: true as "true"', (w: Webservice) => w.userNameValidateFn(url('x'), 'a'), 'true', 'true'],
    ['checkWalletStatus: true', (w: Webservice) => w.checkWalletStatus(url('x'), '1'), 'true', 'true'],
    [
      'checkWalletStatus: the refusal text',
      (w: Webservice) => w.checkWalletStatus(url('x'), '1'),
      '"Saldo tidak mencukupi"',
      'Saldo tidak mencukupi',
    ],
    [
      'checkCaptchaPost: the message',
      (w: Webservice) => w.checkCaptchaPost(url('x'), new CaptchaValidation()).then((c) => c.message),
      '"refresh"',
      'refresh',
    ],
  ])('%s', async (_name, call, body, expected) => {
    h.sb.faults.add({ path: '/api/x', status: 200, body });
    await expect(call(new Webservice())).resolves.toBe(expected);
  });

  test.each([
    [
      'createLoginPinPost',
      true,
      (w: Webservice, u: string) =>
        w.createLoginPinPost(u, make(AjaxLoginConfirmResponse, { userName: 'demo01', password: 'x' })),
    ],
    ['createRegistrationPost', true, (w: Webservice, u: string) => w.createRegistrationPost(u, new RegistrationResponse())],
    ['loginPinPost', true, (w: Webservice, u: string) => w.loginPinPost(u, '654321')],
    [
      'changePasswordRequest',
      false,
      (w: Webservice, u: string) =>
        w.changePasswordRequest(u, make(AjaxChangePasswordResponse, { oldPwd: 'a', newPwd: 'b', confirmPwd: 'b' })),
    ],
    ['createLoginUserNamePost', false, (w: Webservice, u: string) => w.createLoginUserNamePost(u, 'demo01')],
  ])('%s takes the cookies of its reply: %s', async (_name, takes, post) => {
    const raw = await rawServer();
    try {
      fbService.remoteModel!.baseUrl = `${raw.url}/api/`;
      raw.next({
        status: 419,
        headers: [['set-cookie', 'ps_session=s2; expires=Tue, 21-Dec-2027 10:00:00 GMT; path=/; HttpOnly']],
        body: '{"message":"CSRF token mismatch."}',
      });
      await post(new Webservice(), `${raw.url}/api/form`).catch(() => undefined);
      expect(ApiHeaders.instance.cookie).toBe(takes ? 'ps_session=s2' : '');
    } finally {
      await raw.close();
    }
  });

  test('a required value that is absent fails before anything is sent', async () => {
    await expect(
      ws().createLoginPinPost(url('login-confirm'), make(AjaxLoginConfirmResponse, { userName: 'demo01' })),
    ).rejects.toThrow('"password" is required');
    await expect(ws().withdrawRequest(url('withdrawals_store'), WithdrawalRequest.of({ method: '1' }))).rejects.toThrow(
      '"user_acc_id" is required',
    );
    await expect(ws().loginPinPost(url('setup-pin'), '123')).rejects.toThrow('six characters');
    expect(h.sb.log).toEqual([]);
  });

  test('a reply that is not a JSON object fails the post (never a success)', async () => {
    h.sb.faults.add({ path: '/api/ajaxchgpass', status: 500, body: '<html>Server Error</html>' });
    await expect(
      ws().changePasswordRequest(
        url('ajaxchgpass'),
        make(AjaxChangePasswordResponse, { oldPwd: 'a', newPwd: 'b', confirmPwd: 'b' }),
      ),
    ).rejects.toThrow();
    h.sb.faults.add({ path: '/api/ajaxchgpass', status: 200, body: '[]' });
    await expect(
      ws().changePasswordRequest(
        url('ajaxchgpass'),
        make(AjaxChangePasswordResponse, { oldPwd: 'a', newPwd: 'b', confirmPwd: 'b' }),
      ),
    ).rejects.toThrow('expected an object');
  });
});

test('the last transactions are a GET with the JSON header set, parsed from the reply', async () => {
  h.sb.faults.add({ path: '/api/account/lastDirectTransfer', status: 200, body: '{}' });
  await ws().getLastTransactionsStatement(url('account/lastDirectTransfer'));
  expect(last()).toMatchObject({ method: 'GET', path: '/api/account/lastDirectTransfer', body: '' });
  expect(last().headers['content-type']).toBe('application/json');
  h.sb.faults.add({ path: '/api/account/lastDirectTransfer', status: 200, body: '[]' });
  await expect(ws().getLastTransactionsStatement(url('account/lastDirectTransfer'))).rejects.toThrow('expected an object');
});

describe('JSON posts', () => {
  const launch = () =>
    make(GameResponse, { gameCode: 'vs20olympgate', gameId: '77', gameCat: 'slots', subCode: 'null', isDemo: false });
  const history = () => HistoryTransactionsTypeResponse.request('2026-12-01', '2026-12-21');

  test('the bodies go as UTF-8 JSON text with the charset on the type', async () => {
    h.sb.faults.add({ path: '/api/getGameViewByID', status: 200, body: '{"message":"ok"}' });
    await ws().gameLaunchRequest(url('getGameViewByID'), launch());
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(last().body).toBe('{"GameCode":"vs20olympgate","GameID":"77","GameCat":"slots","IsDemo":false}');
    h.sb.faults.add({ path: '/api/forceResetUserName', status: 200, body: OK });
    await ws().postUsernameData(make(ResetUsername, { userName: 'budi_2026' }), url('forceResetUserName'));
    expect(last().body).toBe('{"user_name":"budi_2026"}');
    h.sb.faults.add({ path: '/api/getTransactionHistoryByTypeDate', status: 200, body: '{"message":"kosong"}' });
    await ws().getTransactionTypeHistory(url('getTransactionHistoryByTypeDate'), history());
    expect(last().body).toBe('{"transaction_type":8,"start_Date":"2026-12-01","end_Date":"2026-12-21"}');
  });

  type Post = (w: Webservice) => Promise<{ message?: string }>;
  const posts: [string, string, Post, string][] = [
    [
      'gameLaunchRequest',
      'getGameViewByID',
      (w) => w.gameLaunchRequest(url('getGameViewByID'), launch()),
      'Unable to get Games Now.Contact Administrator...',
    ],
    [
      'getSlotsLauchGameRequest',
      'getSubGameLaunchByProviderGameCode',
      (w) => w.getSlotsLauchGameRequest(url('getSubGameLaunchByProviderGameCode'), launch()),
      'Unable to get Games Now.Contact Administrator...',
    ],
    [
      'getTransactionTypeHistory',
      'getTransactionHistoryByTypeDate',
      (w) => w.getTransactionTypeHistory(url('getTransactionHistoryByTypeDate'), history()),
      'Unable to get Transaction History.Contact Administrator...',
    ],
    [
      'getGameStatementTypeHistory',
      'getTransactionHistoryByTypeDate',
      (w) =>
        w.getGameStatementTypeHistory(
          url('getTransactionHistoryByTypeDate'),
          GameStatementTypeHistoryResponse.request('2026-12-01', '2026-12-21'),
        ),
      'Unable to get Transaction History.Contact Administrator...',
    ],
  ];

  test.each(posts)('%s: error statuses', async (_name, path, post, fixed) => {
    const run = async (status: number, body: string) => {
      h.sb.faults.add({ path: `/api/${path}`, status, body, times: 1 });
      return post(new Webservice());
    };
    expect((await run(500, '{"message":"Provider sedang maintenance"}')).message).toBe('Provider sedang maintenance');
    expect((await run(500, '{}')).message).toBe(fixed);
    await expect(run(500, '<html>Error</html>')).rejects.toThrow();
    await expect(run(502, '')).rejects.toThrow();
  });
});

describe('deposit posts give nothing on any failure', () => {
  const deposit = () => DepositAPIValue.of({ depositeMethod: '1', depositeAmount: '50000' });
  test.each([
    ['an HTML gateway page', { status: 200, body: '<html><form action="https://pay.example/checkout?token=abc">' }],
    ['a dropped connection', { drop: true }],
    ['an empty body', { status: 200, body: '' }],
  ])('%s', async (_name, fault) => {
    h.sb.faults.add({ path: '/api/gateway_store', ...fault });
    await expect(ws().paymentRequest(url('gateway_store'), deposit())).resolves.toBeUndefined();
    expect(debugLines().join('\n')).not.toContain('pay.example');
  });

  test('a field value that is not text refuses the post before sending', async () => {
    const bad = DepositAPIValue.of({ depositeMethod: '1' });
    (bad as unknown as { depositeAmount: number }).depositeAmount = 50000;
    await expect(ws().depositRequest(url('deposits_store'), bad)).resolves.toBeUndefined();
    expect(h.sb.log).toEqual([]);
  });
});
