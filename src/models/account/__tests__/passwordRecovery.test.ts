import { JsonDecodeError, stringify, toPlain } from '#/json';
import { debugLines, debugLog } from '#/platform/debugLog';
import { ResException } from '#/models/common/envelope';
import {
  ForgetPasswordPostResponse,
  ForgetPasswordPostResponseData,
  ForgetPasswordResponse,
  ResetUsername,
} from '#/models/account/passwordRecovery';
import { read } from './helpers';

describe('forgot-password view', () => {
  test('a bank channel keyed by id keeps member order and is written back as an array', () => {
    const body =
      '{"data":{"banksLst":{"5":{"12":{"status":1,"provider_name":"MANDIRI","method":5,"img_src":"mandiri.png"},"7":{"status":1,"provider_name":"BCA","method":5,"img_src":"bca.png"}}},"secure_questions":[]}}';
    const x = read(body, ForgetPasswordResponse.fromJson);
    expect(x.data?.banksLst?.bank?.map((b) => b.providerName)).toEqual(['MANDIRI', 'BCA']);
    expect(stringify(x.toJson())).toBe(
      '{"data":{"banksLst":{"5":[{"status":1,"provider_name":"MANDIRI","method":5,"img_src":"mandiri.png"},{"status":1,"provider_name":"BCA","method":5,"img_src":"bca.png"}]},"secure_questions":[]}}',
    );
  });

  test('only "7" present leaves bank and pulsa absent; coerced texts read "null" when missing', () => {
    const x = read(
      {
        data: {
          banksLst: {
            '6': [{ provider_name: 'XL', setting: [{ acc_no: 8123, barcode: true }] }],
            '7': [{ provider_name: 'DANA', status: 1 }],
          },
        },
      },
      ForgetPasswordResponse.fromJson,
    );
    const b = x.data!.banksLst!;
    expect(b.bank).toBeUndefined();
    expect(b.pulsa?.[0].url).toBe('null');
    expect(b.pulsa?.[0].setting?.[0].get('acc_no')).toBe('8123');
    expect(b.pulsa?.[0].setting?.[0].barcode).toBe('true');
    expect(b.pulsa?.[0].setting?.[0].updateAt).toBe('null');
    expect(b.wallet?.[0].status).toBe('1');
  });

  test.each([
    ['questions as an object', { data: { secure_questions: {} } }],
    ['a setting as an object', { data: { banksLst: { '6': [{ setting: {} }] } } }],
    ['a bank status as text', { data: { banksLst: { '5': [{ status: '1' }] } } }],
    ['"banksLst" as an array', { data: { banksLst: [] } }],
    ['"data" as text', { data: 'x' }],
  ])('%s fails the parse', (_, body) => {
    expect(() => read(body, ForgetPasswordResponse.fromJson)).toThrow(JsonDecodeError);
  });
});

describe('forgot-password answer', () => {
  test('the exception forms: text with its message, object as its own message', () => {
    const asText = read({ exception: 'NotFound', message: 'Data tidak cocok' }, ForgetPasswordPostResponse.fromJson);
    expect([asText.exception, asText.message, asText.failureText()]).toEqual([
      'NotFound',
      'Data tidak cocok',
      'Data tidak cocok',
    ]);
    const asObject = read({ exception: { message: 'Akun diblokir' }, message: 'ignored' }, ForgetPasswordPostResponse.fromJson);
    expect(asObject.exception).toBeInstanceOf(ResException);
    expect(asObject.message).toBeUndefined();
    expect(asObject.failureText()).toBe('Akun diblokir');
    expect(toPlain(asObject.toJson())).toEqual({ exception: { message: 'Akun diblokir' } });
    expect(toPlain(read({ exception: 'E', message: '' }, ForgetPasswordPostResponse.fromJson).toJson())).toEqual({
      exception: 'E',
      message: null,
    });
    expect(() => read({ exception: { message: 5 } }, ForgetPasswordPostResponse.fromJson)).toThrow(JsonDecodeError);
  });

  test.each([
    ['/ajaxLogin', true],
    ['/member/LOGIN/next', true],
    ['/forget-password', false],
  ])('a temporary password with action %s leads to sign-in: %s', (action, login) => {
    const x = read(
      { data: { user_name: 'demo01', temp_user_pwd: 'Tmp#4821', action, bank_id: 'BCA' } },
      ForgetPasswordPostResponse.fromJson,
    );
    expect(x.data).toMatchObject({ userName: 'demo01', tempUserPwd: 'Tmp#4821', action });
    expect(x.data?.bankId).toBeUndefined();
    expect(x.data?.leadsToLogin).toBe(login);
  });

  test('data that carries an exception holds only it, so no action', () => {
    const x = read(
      { data: { exception: 'E', message: 'Jawaban salah', temp_user_pwd: 'Tmp#4821' } },
      ForgetPasswordPostResponse.fromJson,
    );
    expect(x.data).toMatchObject({ exception: 'E', message: 'Jawaban salah' });
    expect(x.data?.tempUserPwd).toBeUndefined();
    expect(x.data?.leadsToLogin).toBe(false);
  });

  test('the request sends seven fields, each required', () => {
    const req: ForgetPasswordPostResponseData = Object.assign(new ForgetPasswordPostResponseData(), {
      userName: 'demo01',
      bankId: 'BCA',
      method: '5',
      accName: 'Budi Santoso',
      accNumber: '1234567890',
      securityQues: '2',
      secureAns: '',
    });
    expect(req.formFields().map(([k]) => k)).toEqual([
      'user_name',
      'bank_id',
      'method',
      'acc_name',
      'acc_number',
      'security_ques',
      'secure_ans',
    ]);
    expect(toPlain(req.toJson())).toMatchObject({ user_name: 'demo01', secure_ans: '' });
    req.secureAns = undefined;
    expect(() => req.formFields()).toThrow('"secure_ans" is required');
  });

  test('the temporary password and the security answer never show in text forms', () => {
    const x = read(
      { data: { user_name: 'demo01', temp_user_pwd: 'Tmp#4821', action: '/ajaxLogin' } },
      ForgetPasswordPostResponse.fromJson,
    );
    const req = Object.assign(new ForgetPasswordPostResponseData(), { userName: 'demo01', secureAns: 'Mochi-kucing' });
    debugLog('answer', x, req);
    for (const shown of [
      String(x),
      JSON.stringify(x),
      String(x.data),
      String(req),
      JSON.stringify({ req }),
      debugLines().join('\n'),
    ]) {
      expect(shown).not.toMatch(/Tmp#4821|Mochi-kucing/);
    }
    expect(x.data?.toJson().get('temp_user_pwd')).toBe('Tmp#4821');
  });
});

describe('user-name change', () => {
  test.each([
    [
      { message: 'Token habis', s: 's', m: 'x' },
      { message: 'Token habis', s: undefined, ok: false },
    ],
    [
      { s: 'S', m: 'Username diubah' },
      { message: 'Username diubah', s: 'S', ok: true },
    ],
    [
      { s: 'f', m: 'Username dipakai' },
      { message: 'Username dipakai', s: 'f', ok: false },
    ],
    [{}, { message: undefined, s: undefined, ok: false }],
  ])('%j', (body, e) => {
    const x = read(body, ResetUsername.fromJson);
    expect([x.message, x.s, x.succeeded]).toEqual([e.message, e.s, e.ok]);
  });

  test('toJson with a user name is only the request body', () => {
    const x: ResetUsername = Object.assign(new ResetUsername(), { userName: 'budi_baru', s: 's', message: 'ok' });
    expect(toPlain(x.toJson())).toEqual({ user_name: 'budi_baru' });
    x.userName = undefined;
    expect(toPlain(x.toJson())).toEqual({ s: 's', m: 'ok' });
  });
});
