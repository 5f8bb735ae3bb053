import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { CaptchaValidation, RegistrationResponse } from '#/models/account/registration';
import {
  AjaxAddAccResponse,
  AjaxAddContactResponse,
  AjaxChangeAvatarResponse,
  AjaxChangePasswordResponse,
  AjaxEditEmailResponse,
  AjaxUpdateAliasResponse,
  AjaxUpdateNotifyResponse,
} from '#/models/account/settings';
import { ForgetPasswordPostResponseData, ResetUsername } from '#/models/account/passwordRecovery';
import { UpdateMemoStatusResponse } from '#/models/account/inbox';
import { DepositAPIValue } from '#/models/cashier/depositSubmission';
import { SenderBankAPI } from '#/models/cashier/senderAccounts';
import { RegisterAccountRequest, WithdrawalRequest } from '#/models/cashier/withdrawal';
import { PlayerReportList } from '#/models/cashier/playerReport';
import { GameStatementTypeHistoryResponse, HistoryTransactionsTypeResponse } from '#/models/cashier/statements';
import { GameResponse } from '#/models/content/websiteData';
import { debugLines } from '#/platform/debugLog';
import { ApiHeaders } from '#/api/ApiHeaders';
import { playerReportUrl } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { fbService } from '#/config/FirebaseService';
import { rawServer, sandboxForSuite } from './sandboxClient';

const h = sandboxForSuite();
const ws = () => new Webservice();
const url = (path: string) => h.api + path;
const make = <T extends object>(cls: new () => T, fields: Partial<T>): T => Object.assign(new cls(), fields);
const last = () => h.sb.log[h.sb.log.length - 1];

type Row = [name: string, path: string, call: () => Promise<unknown>, fields: [string, string][], reply?: string];

const OK = '{"s":"s","m":"Berhasil"}';

const rows: Row[] = [
  [
    'createLoginUserNamePost',
    'login',
    () => ws().createLoginUserNamePost(url('login'), 'demo01'),
    [['username', 'demo01']],
    '{"username":"demo01"}',
  ],
  [
    'createLoginPinPost without captcha',
    'login-confirm',
    () =>
      ws().createLoginPinPost(
        url('login-confirm'),
        make(AjaxLoginConfirmResponse, { userName: 'demo01', password: 'rahasia123', captcha: '' }),
      ),
    [
      ['user_name', 'demo01'],
      ['password', 'rahasia123'],
    ],
  ],
  [
    'createLoginPinPost with captcha',
    'login-confirm',
    () =>
      ws().createLoginPinPost(
        url('login-confirm'),
        make(AjaxLoginConfirmResponse, { userName: 'demo01', password: 'rahasia123', captcha: 'x7k2' }),
      ),
    [
      ['user_name', 'demo01'],
      ['captcha', 'x7k2'],
      ['password', 'rahasia123'],
    ],
  ],
  [
    'loginPinPost',
    'validate-pin',
    () => ws().loginPinPost(url('validate-pin'), '123456'),
    [0, 1, 2, 3, 4, 5].map((i): [string, string] => [`pincode[${i}]`, '123456'[i]]),
  ],
  [
    'userNameValidateFn',
    'checkUserNameAvailability',
    () => ws().userNameValidateFn(url('checkUserNameAvailability'), 'budi_baru'),
    [['user_name', 'budi_baru']],
    'true',
  ],
  [
    'emailValidateFn',
    'checkExistingEmail',
    () => ws().emailValidateFn(url('checkExistingEmail'), 'budi@example.id'),
    [['email', 'budi@example.id']],
    'false',
  ],
  [
    'checkCaptchaPost with an absent captcha',
    'check_form_captcha',
    () => ws().checkCaptchaPost(url('check_form_captcha'), new CaptchaValidation()),
    [['captcha', 'null']],
    'true',
  ],
  [
    'createRegistrationPost with an absent captcha',
    'register',
    () =>
      ws().createRegistrationPost(
        url('register'),
        make(RegistrationResponse, {
          userName: 'sinta99',
          passwordRegister: 'Rahasia#1',
          email: 'sinta@example.id',
          passwordConfirmation: 'Rahasia#1',
          veriImg: '3',
          securityQues: '2',
          securityAns: 'Bandung',
          registerToken: 'rt-551',
        }),
      ),
    [
      ['user_name', 'sinta99'],
      ['password_register', 'Rahasia#1'],
      ['email', 'sinta@example.id'],
      ['password_confirmation', 'Rahasia#1'],
      ['veri_img', '3'],
      ['security_ques', '2'],
      ['security_ans', 'Bandung'],
      ['captcha', 'null'],
      ['register_token', 'rt-551'],
    ],
  ],
  [
    'regulationSubmitPost',
    'submit-regulations',
    () => ws().regulationSubmitPost(url('submit-regulations'), 'agree'),
    [['submit_value', 'agree']],
  ],
  [
    'forgetPasswordRequest',
    'forget-password',
    () =>
      ws().forgetPasswordRequest(
        url('forget-password'),
        make(ForgetPasswordPostResponseData, {
          userName: 'demo01',
          bankId: '64a0',
          method: '1',
          accName: 'Budi Santoso',
          accNumber: '1234567890',
          securityQues: '2',
          secureAns: 'Bandung',
        }),
      ),
    [
      ['user_name', 'demo01'],
      ['bank_id', '64a0'],
      ['method', '1'],
      ['acc_name', 'Budi Santoso'],
      ['acc_number', '1234567890'],
      ['security_ques', '2'],
      ['secure_ans', 'Bandung'],
    ],
    '{"message":"Terkirim"}',
  ],
  [
    'changePasswordRequest',
    'ajaxchgpass',
    () =>
      ws().changePasswordRequest(
        url('ajaxchgpass'),
        make(AjaxChangePasswordResponse, { oldPwd: 'lama1', newPwd: 'baru2', confirmPwd: 'baru2' }),
      ),
    [
      ['old_pwd', 'lama1'],
      ['new_pwd', 'baru2'],
      ['confirm_pwd', 'baru2'],
    ],
  ],
  [
    'updateEmailValue',
    'ajaxeditemail',
    () => ws().updateEmailValue(url('ajaxeditemail'), make(AjaxEditEmailResponse, { email: 'budi.baru@example.id' })),
    [['email', 'budi.baru@example.id']],
  ],
  [
    'addContactRequest with an empty contact id',
    'ajaxaddcontact',
    () =>
      ws().addContactRequest(
        url('ajaxaddcontact'),
        make(AjaxAddContactResponse, { contactType: '1', contact: '081298765432', contactId: '' }),
      ),
    [
      ['contact_type', '1'],
      ['contact', '081298765432'],
      ['contact_id', ''],
    ],
  ],
  [
    'addContactRequest without a contact id',
    'ajaxaddcontact',
    () => ws().addContactRequest(url('ajaxaddcontact'), make(AjaxAddContactResponse, { contactType: '2', contact: 'budi_tg' })),
    [
      ['contact_type', '2'],
      ['contact', 'budi_tg'],
    ],
  ],
  [
    'updateAliasRequest',
    'ajaxUpdateAlias',
    () => ws().updateAliasRequest(url('ajaxUpdateAlias'), make(AjaxUpdateAliasResponse, { alias: 'BudiJago' })),
    [['alias', 'BudiJago']],
  ],
  [
    'updateNotifyRequest with two channels',
    'ajaxupdatenotitype',
    () =>
      ws().updateNotifyRequest(url('ajaxupdatenotitype'), make(AjaxUpdateNotifyResponse, { notiPreference: ['sms', 'email'] })),
    [
      ['noti_preference[0]', 'sms'],
      ['noti_preference[1]', 'email'],
    ],
  ],
  [
    'updateNotifyRequest with none',
    'ajaxupdatenotitype',
    () => ws().updateNotifyRequest(url('ajaxupdatenotitype'), make(AjaxUpdateNotifyResponse, { notiPreference: [] })),
    [],
  ],
  [
    'changeAvatarRequest from the gallery',
    'ajaxchgavatar',
    () => ws().changeAvatarRequest(url('ajaxchgavatar'), make(AjaxChangeAvatarResponse, { newAvaImgGallery: 'avatar-07.png' })),
    [['new_ava_img_gallery', 'avatar-07.png']],
    '{"s":"s","m":"ok","data":{"img":"avatar-07.png"}}',
  ],
  [
    'changeAvatarRequest with a picked file',
    'ajaxchgavatar',
    () =>
      ws().changeAvatarRequest(
        url('ajaxchgavatar'),
        make(AjaxChangeAvatarResponse, {
          newAvaImgGallery: 'file:///cache/ImagePicker/IMG_2031.jpg',
          newAvaImg: Object.assign({ uri: 'file:///cache/ImagePicker/IMG_2031.jpg' }, { data: new Uint8Array([0xff, 0xd8]) }),
        }),
      ),
    [['new_ava_img', '<file IMG_2031.jpg>']],
    '{"s":"s","m":"ok","data":{"img":"u/IMG_2031.jpg"}}',
  ],
  [
    'updateAccountRequest with an empty name',
    'ajaxaddacc',
    () =>
      ws().updateAccountRequest(
        url('ajaxaddacc'),
        make(AjaxAddAccResponse, { bankName: 'BCA', accNo: '0123456789', method: '1', methodName: 'Bank', name: '' }),
      ),
    [
      ['bank_name', 'BCA'],
      ['acc_no', '0123456789'],
      ['method', '1'],
      ['method_name', 'Bank'],
    ],
  ],
  [
    'registerAccountRequest',
    'registerBA_store',
    () =>
      ws().registerAccountRequest(
        url('registerBA_store'),
        make(RegisterAccountRequest, { fullName: 'Budi Santoso', accType: '1', newBank: 'BRI', accNo: '555001' }),
      ),
    [
      ['fullName', 'Budi Santoso'],
      ['acc_type', '1'],
      ['new_bank', 'BRI'],
      ['acc_no', '555001'],
    ],
  ],
  [
    'createSenderBank with account and wallet numbers',
    'add-user-bank',
    () =>
      ws().createSenderBank(
        url('add-user-bank'),
        make(SenderBankAPI, { name: 'Budi', accNo: '777', walletNo: '0812', accType: 1, bankName: 'BNI' }),
      ),
    [
      ['name', 'Budi'],
      ['acc_no', '777'],
      ['acc_type', '1'],
      ['bank_name', 'BNI'],
    ],
    '{"m":"ok","data":[]}',
  ],
  [
    'createSenderBank with an empty account number',
    'add-user-bank',
    () =>
      ws().createSenderBank(
        url('add-user-bank'),
        make(SenderBankAPI, { accNo: '', walletNo: '081234', accType: 2, bankName: 'OVO' }),
      ),
    [
      ['wallet_no', '081234'],
      ['acc_type', '2'],
      ['bank_name', 'OVO'],
    ],
    '{"m":"ok","data":[]}',
  ],
  [
    'getBankDetails',
    'getBankDetails',
    () => ws().getBankDetails(url('getBankDetails'), '64f1aa', 1),
    [
      ['select_name', '64f1aa'],
      ['type', '1'],
    ],
    '{"bank_status":"online"}',
  ],
  [
    'getSubsidyPromoDetails',
    'getPromoList',
    () => ws().getSubsidyPromoDetails(url('getPromoList'), '64f1aa', '2'),
    [
      ['select_name', '64f1aa'],
      ['type', '2'],
    ],
    '{}',
  ],
  [
    'depositRequest: empty promotion fields and a "null" reference are not sent; the receipt is a file part',
    'deposits_store',
    () =>
      ws().depositRequest(
        url('deposits_store'),
        DepositAPIValue.of({
          depositeMethod: '1',
          bankUserText: 'BCA - Budi',
          bankUserId: '64aa',
          bankName: 'BCA',
          depositeAmount: '50000',
          refDate: '2026-12-21',
          refTime: '17:05',
          promoEvent: '',
          promoMinAmount: '',
          promoMaxAmount: '',
          refNo: 'null',
          depositToken: 'dt-9',
          receipt: Object.assign({ uri: 'file:///cache/bukti-transfer.png' }, { data: new Uint8Array([0x89]) }),
        }),
      ),
    [
      ['deposite_method', '1'],
      ['bank_user_text', 'BCA - Budi'],
      ['bank_user_id', '64aa'],
      ['bank_name', 'BCA'],
      ['deposite_amount', '50000'],
      ['ref_date', '2026-12-21'],
      ['ref_time', '17:05'],
      ['deposit_token', 'dt-9'],
      ['receipt', '<file bukti-transfer.png>'],
    ],
  ],
  [
    'depositRequest: the receipt is named by the last segment of its path, not the picker name',
    'deposits_store',
    () =>
      ws().depositRequest(
        url('deposits_store'),
        DepositAPIValue.of({
          depositeMethod: '1',
          depositeAmount: '50000',
          receipt: Object.assign(
            { uri: 'file:///data/user/0/app/cache/ImagePicker/3f2a9c.png', name: 'IMG_20261221_1705.png' },
            { data: new Uint8Array([0x89]) },
          ),
        }),
      ),
    [
      ['deposite_method', '1'],
      ['deposite_amount', '50000'],
      ['receipt', '<file 3f2a9c.png>'],
    ],
  ],
  [
    'paymentRequest without a receipt',
    'gateway_store',
    () =>
      ws().paymentRequest(
        url('gateway_store'),
        DepositAPIValue.of({ depositeMethod: '5', depositeAmount: '100000', gateway: 'vaderpay', depositType: 'qris' }),
      ),
    [
      ['deposite_method', '5'],
      ['deposite_amount', '100000'],
      ['gateway', 'vaderpay'],
      ['deposit_type', 'qris'],
    ],
  ],
  [
    'withdrawRequest',
    'withdrawals_store',
    () =>
      ws().withdrawRequest(
        url('withdrawals_store'),
        WithdrawalRequest.of({
          method: '1',
          userAccId: '64bb',
          withdrawalAmount: '75000',
          withdrawToken: 'wt-3',
          walletType: 'main',
        }),
      ),
    [
      ['method', '1'],
      ['user_acc_id', '64bb'],
      ['amount', '75000'],
      ['withdraw_token', 'wt-3'],
      ['wallet_type', 'main'],
    ],
  ],
  [
    'checkWalletStatus',
    'checkWalletAmount',
    () => ws().checkWalletStatus(url('checkWalletAmount'), '25000'),
    [['amount', '25000']],
    'true',
  ],
  [
    'transferFromMainToQEL',
    'transfertoQEL',
    () => ws().transferFromMainToQEL(url('transfertoQEL'), '25000'),
    [['transfer_amount', '25000']],
    '{"msg":"Transfer berhasil","amount":"25000","status":"success"}',
  ],
  [
    'getGameStatement',
    'ajaxGetGameStatementByDateRange',
    () => ws().getGameStatement(url('ajaxGetGameStatementByDateRange'), '2026-12-01 - 2026-12-21'),
    [['daterange', '2026-12-01 - 2026-12-21']],
    '{}',
  ],
  [
    'getGameTransactionStatement',
    'ajaxGetGameTrxByDateRange',
    () => ws().getGameTransactionStatement(url('ajaxGetGameTrxByDateRange'), '2026-12-01 - 2026-12-21'),
    [['daterange', '2026-12-01 - 2026-12-21']],
    '{}',
  ],
  [
    'getPlayerReport with only the dates',
    'player_report/AG7',
    () =>
      ws().getPlayerReport(
        playerReportUrl('AG7'),
        make(PlayerReportList, { filterDateStart: '2026-12-01', filterDateEnd: '2026-12-21' }),
      ),
    [
      ['filter_date_start', '2026-12-01'],
      ['filter_date_end', '2026-12-21'],
      ['category', ''],
      ['ticket_value', ''],
      ['currency', ''],
      ['provider', ''],
      ['turnover', ''],
      ['search_option', ''],
      ['win_lose_status', ''],
      ['rows', ''],
    ],
    '{}',
  ],
  [
    'updateMemoStatus',
    'update-memo-status',
    () =>
      ws().updateMemoStatus(
        url('update-memo-status'),
        make(UpdateMemoStatusResponse, { type: 'read', mode: '1', msgId: ['m1', 'm2'] }),
      ),
    [
      ['type', 'read'],
      ['mode', '1'],
      ['msg_id[0]', 'm1'],
      ['msg_id[1]', 'm2'],
    ],
  ],
  [
    'checkEventBonus',
    'checkBonusEvent',
    () => ws().checkEventBonus('NATAL2026', 'AG7', url('checkBonusEvent')),
    [
      ['player_id', 'AG7'],
      ['bonus_code', 'NATAL2026'],
    ],
    '{}',
  ],
  [
    'applyEventBonus',
    'applyBonusEvent',
    () => ws().applyEventBonus('b-77', url('applyBonusEvent')),
    [
      ['bonus_id', 'b-77'],
      ['front_end', '2'],
    ],
    '{}',
  ],
];

describe('form posts send their fields as the platform receives them', () => {
  test.each(rows)('%s', async (_name, path, call, fields, reply = OK) => {
    h.sb.faults.add({ method: 'POST', path: `/api/${path}`, status: 200, body: reply });
    await call();
    const e = last();
    expect(e.method).toBe('POST');
    expect(e.path).toBe(`/api/${path}`);
    expect(e.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(e.form ?? []).toEqual(fields);
  });
});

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
