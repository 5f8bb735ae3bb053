import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { JsonDecodeError, JsonObject, JsonReader, stringify, toPlain } from '#/json';
import { debugLines, debugLog } from '#/platform/debugLog';
import {
  Country,
  GetOtpRequest,
  GetOtpResponse,
  ReferralActivationViewData,
  SubmitReferralActivationRequest,
  SubmitReferralActivationResponse,
  VerifyOtpRequest,
  VerifyOtpResponse,
} from '#/models/account/referralActivation';
import { read } from './helpers';

afterEach(() => {
  fbService.remoteModel = undefined;
});

const view = {
  data: {
    countryList: { my: { name: 'Malaysia', phone: '60' }, ID: { name: 'Indonesia', phone: '62' } },
    isMobile: true,
    userBanks: [
      {
        _id: { $oid: '64f1a2b3c4d5e6f708192a40' },
        method: 5,
        method_name: 'Bank',
        provider_name: 'BCA',
        acc_name: 'Budi Santoso',
        acc_no: '1234567890',
        acc_no_fmt: '1234-5678-90',
        status: 1,
        created_at: { $date: { $numberLong: '1710386525000' } },
        id: '64f1a2b3c4d5e6f708192a40',
      },
    ],
    user_ewallet_add_status: true,
    user_bank_add_status: true,
    user_full_name: 'Budi Santoso',
    latest_activate_record: null,
    acc_no_length: 10,
    referral_tnc: '<p>Syarat aktivasi</p>',
  },
};

describe('activation view', () => {
  test('countries keep their member names as codes; the "id" country is preselected', () => {
    const d = read(view, ReferralActivationViewData.fromJson).data!;
    expect(d.countryList?.map((c) => c.code)).toEqual(['my', 'ID']);
    expect(d.defaultCountry()?.label).toBe('ID (+62)');
    expect(d.userBanks?.[0].id?.oid).toBe('64f1a2b3c4d5e6f708192a40');
    expect(d.accountsLeft(5)).toBe(4);
    expect(d.accountsLeft(7)).toBe(2);
    const out = toPlain(d.toJson()) as Record<string, unknown>;
    expect(out.countryList).toEqual({
      my: { name: 'Malaysia', phone: '60', code: 'my' },
      ID: { name: 'Indonesia', phone: '62', code: 'ID' },
    });
    expect(out.latest_activate_record).toBeNull();
  });

  test.each([
    ['an empty country array', { data: { countryList: [] } }],
    ['a numeric dialling code', { data: { countryList: { id: { name: 'Indonesia', phone: 62 } } } }],
    ['a text status of the last request', { data: { latest_activate_record: { status: '1' } } }],
  ])('%s fails the parse', (_, body) => {
    expect(() => read(body, ReferralActivationViewData.fromJson)).toThrow(JsonDecodeError);
  });

  test.each([
    [1, '', 'Your submission to activate referral is in process.'],
    [7, 'KTP tidak terbaca', 'Your submission to activate referral is in rejected due to KTP tidak terbaca'],
    [0, '', undefined],
  ])('last request status %i shows %p', (status, reject_reason, banner) => {
    const d = read(
      { data: { latest_activate_record: { status, reject_reason, method: 5 } } },
      ReferralActivationViewData.fromJson,
    ).data!;
    expect(d.latestActivateRecord?.banner).toBe(banner);
    expect(Object.keys(toPlain(d.latestActivateRecord!.toJson()) as object)).toHaveLength(17);
  });

  test('the getters carry the configured base', () => {
    fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: 'https://situs.example/api/' });
    expect(ReferralActivationViewData.getReferralActivationViewData.url).toBe('https://situs.example/api/activate-referral');
    expect(GetOtpRequest.getOTPRequest.url).toBe('https://situs.example/api/getOTP');
    expect(VerifyOtpRequest.verifyOTPRequest.url).toBe('https://situs.example/api/verifyOTP');
    expect(SubmitReferralActivationRequest.submitReferralActivation.url).toBe(
      'https://situs.example/api/submit_activation_referral',
    );
  });

  test('the submission parser reads the streamed body', async () => {
    const res = SubmitReferralActivationRequest.submitReferralActivation;
    const x = await res.parse({
      status: 200,
      headers: { get: () => null },
      text: async () => '{"status":1,"msg":"Pengajuan diterima"}',
    });
    expect(x.succeeded).toBe(true);
  });
});

describe('OTP', () => {
  const indonesia = Object.assign(new Country(), { code: 'id', name: 'Indonesia', phone: '62' });

  test.each([
    [
      'e-mail',
      GetOtpRequest.forChannel('email', { email: 'budi@example.id', phone: '0812', country: indonesia }),
      { is_activate_referral: 1, email: 'budi@example.id' },
    ],
    [
      'phone',
      GetOtpRequest.forChannel('phone', { email: 'budi@example.id', phone: '081234567890', country: indonesia }),
      { is_activate_referral: 1, mobileno: '081234567890', contact_country: '62' },
    ],
    [
      'phone without a country',
      GetOtpRequest.forChannel('phone', { phone: '081234567890' }),
      { is_activate_referral: 1, mobileno: '081234567890', contact_country: null },
    ],
  ])('send body for %s', (_, req, body) => {
    expect(toPlain(req.toJson())).toEqual(body);
  });

  test('the verification body carries every field', () => {
    const req = Object.assign(new VerifyOtpRequest(), { name: 'Budi Santoso', otpPrefix: 'KX', otp: '482913' });
    expect(toPlain(req.toJson())).toEqual({
      is_activate_referral: 1,
      email: null,
      name: 'Budi Santoso',
      otp_prefix: 'KX',
      otp: '482913',
    });
  });

  test('a send answer without "data" keeps the prefix "-"', () => {
    const x = read({ s: 's', m: 'Kode OTP dikirim' }, GetOtpResponse.fromJson);
    expect(x.otpPrefix).toBe('-');
    expect(read({ s: 's', m: 'ok', data: { otp_prefix: 'KX' } }, GetOtpResponse.fromJson).otpPrefix).toBe('KX');
  });

  test.each([
    [
      '"error" and two fields',
      {
        s: 'f',
        exception: 'ValidationException',
        message: 'Data tidak valid',
        error: 'invalid',
        title: 'Gagal',
        errors: { email: ['E-mail wajib diisi'], name: ['Nama wajib diisi'] },
      },
      'Errors: E-mail wajib diisi, Nama wajib diisi, ',
    ],
    ['a field that is not an array', { s: 'f', exception: 'E', message: 'm', error: 'e', errors: { email: 'x' } }, 'Errors: '],
    // Without "error" the answer's own message is shown instead of nothing.
    [
      'no "error"',
      { s: 'f', exception: 'TooManyRequests', message: 'Tunggu 60 detik sebelum meminta OTP lagi' },
      'Tunggu 60 detik sebelum meminta OTP lagi',
    ],
    [
      'success',
      { s: 's', m: 'OTP terverifikasi', data: { success_code: 'ok-77', now: '2026-12-21 17:00:00', status: '1' } },
      'OTP terverifikasi',
    ],
  ])('answer with %s shows %p', (_, body, text) => {
    expect(read(body, GetOtpResponse.fromJson).feedbackText()).toBe(text);
    expect(read(body, VerifyOtpResponse.fromJson).feedbackText()).toBe(text);
  });

  test('a failure writes "errors" as an empty array without field errors, as an object with them', () => {
    expect(toPlain(read({ s: 'f', exception: 'E', message: 'm' }, VerifyOtpResponse.fromJson).toJson())).toEqual({
      s: 'f',
      exception: 'E',
      message: 'm',
      error: null,
      title: null,
      errors: [],
    });
    expect(
      toPlain(read({ s: 'f', exception: 'E', errors: { otp: ['Kode salah'] } }, GetOtpResponse.fromJson).toJson()),
    ).toMatchObject({ errors: { otp: ['Kode salah'] } });
    expect(() => read({ s: 'f', exception: 'E', errors: ['x'] }, GetOtpResponse.fromJson)).toThrow(JsonDecodeError);
  });

  test.each([
    [
      'send success',
      GetOtpResponse.fromJson,
      { data: { otp_prefix: 'KX' }, m: 'ok', s: 's' },
      '{"s":"s","m":"ok","data":{"otp_prefix":"KX"}}',
    ],
    [
      'verify success',
      VerifyOtpResponse.fromJson,
      { data: { status: '1', now: 'n', success_code: 'c' }, m: 'ok', s: 's' },
      '{"s":"s","m":"ok","data":{"success_code":"c","now":"n","status":"1"}}',
    ],
    ['send without data', GetOtpResponse.fromJson, { m: 'ok', s: 's' }, '{"s":"s","m":"ok","data":null}'],
    [
      'failure',
      GetOtpResponse.fromJson,
      { errors: { otp: ['x'] }, title: 't', error: 'e', message: 'm', exception: 'E', s: 'f' },
      '{"s":"f","exception":"E","message":"m","error":"e","title":"t","errors":{"otp":["x"]}}',
    ],
    [
      'submission failure',
      SubmitReferralActivationResponse.fromJson,
      { error: 'e', s: 'f', message: 'm', exception: 'E' },
      '{"exception":"E","message":"m","s":"f","error":"e"}',
    ],
    ['submission answer', SubmitReferralActivationResponse.fromJson, { msg: 'ok', status: 1 }, '{"status":1,"msg":"ok"}'],
  ])('toJson text of the %s', (_, dec, body, text) => {
    expect(stringify(read(body, dec as (r: JsonReader) => { toJson(): JsonObject }).toJson())).toBe(text);
  });

  test.each([
    ['a success beside bad failure keys', GetOtpResponse.fromJson, { s: 's', m: 'ok', message: 5, errors: 'x', title: 1 }, false],
    ['a failure beside a bad "m" and "data"', VerifyOtpResponse.fromJson, { s: 'f', exception: 'E', m: 5, data: 'x' }, false],
    [
      'a submission failure beside a bad status',
      SubmitReferralActivationResponse.fromJson,
      { exception: 'E', message: 'm', status: 'x', msg: 5 },
      false,
    ],
    [
      'a submission answer beside bad failure keys',
      SubmitReferralActivationResponse.fromJson,
      { status: 1, msg: 'ok', s: 5, error: 1 },
      false,
    ],
    ['a number "s" of a failure', GetOtpResponse.fromJson, { s: 0, exception: 'E' }, true],
    ['a number "title"', VerifyOtpResponse.fromJson, { s: 'f', exception: 'E', title: 1 }, true],
    ['a text submission status', SubmitReferralActivationResponse.fromJson, { status: '1', msg: 'ok' }, true],
  ])('%s fails the parse: %s', (_, dec, body, fails) => {
    const run = () => read(body, dec as (r: JsonReader) => unknown);
    if (fails) expect(run).toThrow(JsonDecodeError);
    else expect(run).not.toThrow();
  });

  test('only "s" exactly "s" verifies', () => {
    expect(read({ s: 'S', m: '' }, VerifyOtpResponse.fromJson).verified).toBe(false);
    expect(read({ s: 's', m: '' }, VerifyOtpResponse.fromJson).verified).toBe(true);
  });
});

describe('submission', () => {
  test.each([
    [{ status: 1, msg: 'Pengajuan diterima' }, true],
    // Status 0 without an exception is a refusal, not a success.
    [{ status: 0, msg: 'Data KTP tidak lengkap' }, false],
    [{ exception: 'E', message: 'Sesi habis', s: 'f', error: 'x', status: 1 }, false],
  ])('%j succeeds: %s', (body, ok) => {
    const x = read(body, SubmitReferralActivationResponse.fromJson);
    expect(x.succeeded).toBe(ok);
    expect(x.message).toBeDefined();
  });

  test('the request: eleven keys in form order, every text required, the image as a file part', () => {
    const req = Object.assign(new SubmitReferralActivationRequest(), {
      type: 'mobileno',
      contactCountry: 'id',
      mobile: '081234567890',
      email: 'budi@example.id',
      optPrefix: 'KX',
      otp: '482913',
      bankName: '64f1a2b3c4d5e6f708192a40',
      name: 'Budi Santoso',
      userIdentification: { uri: 'file:///cache/ktp.jpg', name: 'ktp.jpg' },
    });
    expect(() => req.formParts()).toThrow('"otp_success_code" holds no value');
    req.otpSuccessCode = 'ok-77';
    const parts = req.formParts();
    expect(parts.fields.map(([k]) => k)).toEqual([
      'type',
      'contact_country',
      'mobile',
      'email',
      'opt_prefix',
      'otp',
      'otp_success_code',
      'bank_user_text',
      'bank_name',
      'name',
    ]);
    expect(parts.fields[7][1]).toBe('');
    expect(parts.file.file.name).toBe('ktp.jpg');
    expect(Object.keys(toPlain(req.toJson()) as object)).toHaveLength(11);
    // Without the identity image nothing is sent either.
    const noImage = Object.assign(new SubmitReferralActivationRequest(), {
      type: 'email',
      contactCountry: '',
      mobile: '',
      email: 'budi@example.id',
      optPrefix: 'KX',
      otp: '482913',
      otpSuccessCode: 'ok-77',
      bankName: '',
      name: 'Budi',
    });
    expect(() => noImage.formParts()).toThrow('"user_identification" holds no file');
  });

  test('the OTP and the verification code never show in text forms', () => {
    const req = Object.assign(new SubmitReferralActivationRequest(), {
      otp: '482913',
      otpSuccessCode: 'ok-77-secret',
      name: 'Budi',
    });
    const verify = Object.assign(new VerifyOtpRequest(), { otp: '482913' });
    const answer = read(
      { s: 's', m: 'ok', data: { success_code: 'ok-77-secret', now: 'n', status: '1' } },
      VerifyOtpResponse.fromJson,
    );
    debugLog(req, verify, answer);
    for (const shown of [
      String(req),
      JSON.stringify(req),
      String(verify),
      JSON.stringify({ verify }),
      String(answer),
      JSON.stringify(answer),
      debugLines().join('\n'),
    ]) {
      expect(shown).not.toMatch(/482913|ok-77-secret/);
    }
    expect(verify.toJson().get('otp')).toBe('482913');
  });
});
