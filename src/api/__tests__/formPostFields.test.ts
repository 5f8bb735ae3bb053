/** The form posts' fields, in the order and form the platform receives them. */
import { AjaxLoginConfirmResponse, SecurePinResponse } from '#/models/account/login';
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
import { ForgetPasswordPostResponseData } from '#/models/account/passwordRecovery';
import { UpdateMemoStatusResponse } from '#/models/account/inbox';
import { applyBonusFields } from '#/models/cashier/bonus';
import { DepositAPIValue, depositFormFields } from '#/models/cashier/depositSubmission';
import { SenderBankAPI } from '#/models/cashier/senderAccounts';
import { RegisterAccountRequest, WithdrawalRequest } from '#/models/cashier/withdrawal';
import { PlayerReportList } from '#/models/cashier/playerReport';
import { playerReportUrl } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { sandboxForSuite } from './sandboxClient';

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

type OwnList = [name: string, path: string, post: (w: Webservice, u: string) => Promise<unknown>, list: () => [string, string][]];

const NULL = null as unknown as string;
const contact = make(AjaxAddContactResponse, { contactType: '1', contact: '0812', contactId: NULL });
const bank = SenderBankAPI.of({ accNo: '777', accType: 5, bankName: '' });
const signIn = make(AjaxLoginConfirmResponse, { userName: NULL, password: 'p' });
const notify = make(AjaxUpdateNotifyResponse, { notiPreference: ['1', NULL] });
const memo = make(UpdateMemoStatusResponse, { type: 'read', mode: '1', msgId: ['m1', NULL] });
const deposit = DepositAPIValue.of({ depositeMethod: '1' });
(deposit as unknown as { depositeAmount: number }).depositeAmount = 50000;

/** Records whose edge values once took two different lists: what goes out is the record's own. */
const ownLists: OwnList[] = [
  [
    'a PIN longer than six',
    'validate-pin',
    (w, u) => w.loginPinPost(u, '1234567'),
    () => SecurePinResponse.formFields('1234567'),
  ],
  ['a contact id that is null', 'ajaxaddcontact', (w, u) => w.addContactRequest(u, contact), () => contact.formFields()],
  ['a sender account with an empty bank name', 'add-user-bank', (w, u) => w.createSenderBank(u, bank), () => bank.formFields()],
  ['a sign-in with a null user name', 'login-confirm', (w, u) => w.createLoginPinPost(u, signIn), () => signIn.formFields()],
  ['a null notification medium', 'ajaxupdatenotitype', (w, u) => w.updateNotifyRequest(u, notify), () => notify.formFields()],
  ['a null memo id', 'update-memo-status', (w, u) => w.updateMemoStatus(u, memo), () => memo.formFields()],
  [
    'a bonus without an id',
    'applyBonusEvent',
    (w, u) => w.applyEventBonus(undefined as unknown as string, u),
    () => applyBonusFields(undefined),
  ],
  [
    'a deposit field that is not text',
    'deposits_store',
    (w, u) => w.depositRequest(u, deposit),
    () => depositFormFields(deposit),
  ],
];

describe("each post sends its record's own field list, which the sandbox's tests post too", () => {
  test.each(ownLists)('%s', async (_name, path, post, list) => {
    let fields: [string, string][] | undefined;
    let refusal: string | undefined;
    try {
      fields = list();
    } catch (e) {
      refusal = (e as Error).message;
    }
    h.sb.faults.add({ method: 'POST', path: `/api/${path}`, status: 200, body: OK });
    const sent = post(ws(), url(path));
    if (fields === undefined) {
      // A refused list refuses the post before anything is sent.
      await sent.then(
        (r) => expect(r).toBeUndefined(),
        (e: Error) => expect(e.message).toBe(refusal),
      );
      expect(h.sb.log).toEqual([]);
    } else {
      await sent;
      expect(last().form ?? []).toEqual(fields);
    }
  });
});
