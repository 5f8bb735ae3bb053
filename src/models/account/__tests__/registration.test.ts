import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { JsonDecodeError, JsonObject, JsonReader, parseJson, stringify, toPlain } from '#/json';
import { HelpApiResponse, InfoApiResponse } from '#/models/account/pages';
import { dummyBankData, dummySecureQues, dummySocialMediaData, SocialMediaData } from '#/models/account/placeholders';
import {
  CaptchaImage,
  CaptchaValidation,
  RegisterImageResponse,
  RegistrationResponse,
  RegulationResponse,
  RegulationSubmitResponse,
} from '#/models/account/registration';
import { read } from './helpers';

afterEach(() => {
  fbService.remoteModel = undefined;
});

describe('registration view', () => {
  const view = {
    data: {
      referralCode: '',
      register_token: 'tok-9f2c',
      users_veri_image_options: [
        {
          id: 3,
          image: '/static/veri/3.png',
          name: 'Kucing',
          created_by: 'admin',
          created_at: '2025-01-01',
          updated_at: '2025-01-01',
        },
      ],
      secure_questions: [{ id: 2, question: 'Nama hewan peliharaan pertama?', created_by: 'admin', created_at: '2025-01-01' }],
    },
  };

  test('reads the token, images and questions; the token is not written back', () => {
    const x = read(view, RegisterImageResponse.fromJson);
    expect(x.data?.registerToken).toBe('tok-9f2c');
    expect(x.data?.usersVeriImageOptions?.[0].id).toBe(3);
    expect(x.data?.secureQuestions?.[0].id).toBe('2');
    const out = toPlain(x.toJson()) as { data: Record<string, unknown> };
    expect(Object.keys(out.data)).toEqual(['referralCode', 'users_veri_image_options', 'secure_questions']);
  });

  test.each([[{}], [{ data: null }], [{ data: { users_veri_image_options: [{ id: '3' }] } }]])('%j fails the parse', (body) => {
    expect(() => read(body, RegisterImageResponse.fromJson)).toThrow(JsonDecodeError);
  });

  test('the getter builds the address from the configured base', () => {
    expect(RegisterImageResponse.all.url).toBe('register');
    fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: 'https://situs.example/api/' });
    const res = RegisterImageResponse.all;
    expect(res.url).toBe('https://situs.example/api/register');
    expect(res.parse(JSON.stringify(view), { status: 200, headers: { get: () => null }, body: '' }).data?.registerToken).toBe(
      'tok-9f2c',
    );
  });
});

describe('captcha', () => {
  test('the image exposes its Base64 payload only for an image address', () => {
    expect(read({ data: 'data:image/png;base64,iVBORw0KGgo=' }, CaptchaImage.fromJson).base64Payload).toBe('iVBORw0KGgo=');
    expect(read({ data: 'expired' }, CaptchaImage.fromJson).base64Payload).toBeUndefined();
    expect(() => read({ data: 5 }, CaptchaImage.fromJson)).toThrow(JsonDecodeError);
  });

  test.each([
    ['true', 'true', true],
    ['false', 'false', false],
    ['{"refresh":1}', '{"refresh":1}', false],
    ['"Captcha kedaluwarsa"', 'Captcha kedaluwarsa', false],
  ])('answer %s gives the message %p', (body, message, valid) => {
    const x = CaptchaValidation.fromAnswer(parseJson(body));
    expect(x.message).toBe(message);
    expect(x.isValid).toBe(valid);
  });

  test('the echo reads "captcha" when there is no message; the request sends the text form', () => {
    expect(read({ captcha: 'ab12' }, CaptchaValidation.fromJson).captcha).toBe('ab12');
    expect(toPlain(new CaptchaValidation().toJson())).toEqual({});
    expect(new CaptchaValidation().formFields()).toEqual([['captcha', 'null']]);
  });
});

describe('registration post', () => {
  test.each([
    [
      'echo first, whatever else',
      { user_name: 'baru01', password_register: 'p', redirectUrl: '/regulations', register_token: 't1' },
      { userName: 'baru01', redirectUrl: undefined, registerToken: 't1' },
    ],
    [
      'redirect before exception',
      { redirectUrl: '/regulations', s: 's', m: 'Pendaftaran berhasil', exception: 'X', register_token: 't2' },
      { redirectUrl: '/regulations', message: 'Pendaftaran berhasil', exception: undefined, registerToken: 't2' },
    ],
    [
      'exception',
      { exception: 'ValidationException', message: 'Username sudah dipakai', register_token: 't3' },
      { exception: 'ValidationException', message: 'Username sudah dipakai', error: undefined, registerToken: 't3' },
    ],
  ])('%s; the token is read in every branch', (_, body, fields) => {
    const x = read(body, RegistrationResponse.fromJson) as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(fields)) expect([k, x[k]]).toEqual([k, v]);
  });

  test('toJson per branch', () => {
    const echo = read(
      {
        user_name: 'baru01',
        password_register: 'p1',
        password_confirmation: 'p1',
        veri_img: 'v',
        security_ques: '2',
        security_ans: 'a',
        captcha: 'c',
        email: 'e',
      },
      RegistrationResponse.fromJson,
    );
    expect(Object.keys(toPlain(echo.toJson()) as object)).toEqual([
      'user_name',
      'password_register',
      'password_confirmation',
      'veri_img',
      'security_ques',
      'security_ans',
      'captcha',
    ]);
    expect(toPlain(read({ exception: 'E', message: 'm' }, RegistrationResponse.fromJson).toJson())).toEqual({
      exception: 'E',
      message: 'm',
    });
    expect(toPlain(new RegistrationResponse().toJson())).toEqual({});
  });

  test.each([
    [
      'registration redirect',
      RegistrationResponse.fromJson,
      { register_token: 't', redirectUrl: '/regulations', m: 'ok', s: 's' },
      '{"s":"s","m":"ok","redirectUrl":"/regulations"}',
    ],
    [
      'registration failure',
      RegistrationResponse.fromJson,
      { error: 'e', message: 'm', exception: 'E' },
      '{"exception":"E","message":"m","error":"e"}',
    ],
    [
      'regulation acceptance',
      RegulationSubmitResponse.fromJson,
      { redirectUrl: '/', isFirstLogin: true, m: 'ok', s: 's' },
      '{"s":"s","m":"ok","isFirstLogin":true,"redirectUrl":"/"}',
    ],
    [
      'regulation failure',
      RegulationSubmitResponse.fromJson,
      { message: 'm', exception: 'E' },
      '{"exception":"E","message":"m"}',
    ],
  ])('toJson text of the %s', (_, dec, body, text) => {
    expect(stringify(read(body, dec as (r: JsonReader) => { toJson(): JsonObject }).toJson())).toBe(text);
  });

  test.each([
    [
      'a registration echo beside a bad redirect and exception',
      RegistrationResponse.fromJson,
      { user_name: 'u', redirectUrl: 5, exception: 7, email: 1 },
      false,
    ],
    [
      'a registration redirect beside a bad "error"',
      RegistrationResponse.fromJson,
      { redirectUrl: '/', s: 's', m: 'ok', error: 1 },
      false,
    ],
    [
      'a regulation echo beside a bad "isFirstLogin"',
      RegulationSubmitResponse.fromJson,
      { submit_value: 'agree', isFirstLogin: 'x' },
      false,
    ],
    ['a registration token as a number in the echo', RegistrationResponse.fromJson, { user_name: 'u', register_token: 5 }, true],
    [
      'a text "isFirstLogin" beside the redirect',
      RegulationSubmitResponse.fromJson,
      { redirectUrl: '/', isFirstLogin: 'true' },
      true,
    ],
  ])('%s fails the parse: %s', (_, dec, body, fails) => {
    const run = () => read(body, dec as (r: JsonReader) => unknown);
    if (fails) expect(run).toThrow(JsonDecodeError);
    else expect(run).not.toThrow();
  });

  test('the request sends every field as its text form', () => {
    const req = Object.assign(new RegistrationResponse(), { userName: 'baru01', passwordRegister: 'Rahasia!23' });
    const fields = new Map(req.formFields());
    expect(fields.get('captcha')).toBe('null');
    expect([...fields.keys()]).toEqual([
      'user_name',
      'password_register',
      'email',
      'password_confirmation',
      'veri_img',
      'security_ques',
      'security_ans',
      'captcha',
      'register_token',
    ]);
  });

  test('passwords and the security answer never show in text forms', () => {
    const req = Object.assign(new RegistrationResponse(), {
      userName: 'baru01',
      passwordRegister: 'Rahasia!23',
      passwordConfirmation: 'Rahasia!23',
      securityAns: 'Mochi-kucing',
    });
    for (const shown of [String(req), JSON.stringify(req)]) {
      expect(shown).not.toMatch(/Rahasia!23|Mochi-kucing/);
      expect(shown).toContain('baru01');
    }
  });
});

describe('regulations', () => {
  test('the text requires "data"; the acceptance reads echo, redirect or exception', () => {
    expect(read({ data: { content: '<p>Syarat</p>' } }, RegulationResponse.fromJson).data?.content).toBe('<p>Syarat</p>');
    expect(() => read({}, RegulationResponse.fromJson)).toThrow(JsonDecodeError);
    const ok = read({ s: 's', m: 'Terima kasih', redirectUrl: '/' }, RegulationSubmitResponse.fromJson);
    expect(ok.isFirstLogin).toBeUndefined();
    expect(toPlain(ok.toJson())).toEqual({ s: 's', m: 'Terima kasih', isFirstLogin: null, redirectUrl: '/' });
    const failed = read({ exception: 404, message: 'Sesi habis' }, RegulationSubmitResponse.fromJson);
    expect(failed.exception).toBe('404');
    expect(read({ submit_value: 'agree', redirectUrl: '/' }, RegulationSubmitResponse.fromJson).redirectUrl).toBeUndefined();
  });
});

describe('help and information pages', () => {
  test('help without "data" has no text; information reads its eleven texts in order', () => {
    expect(read({}, HelpApiResponse.fromJson).data).toBeUndefined();
    expect(toPlain(read({}, HelpApiResponse.fromJson).toJson())).toEqual({});
    expect(read({ data: { content: '<h1>Bantuan</h1>' } }, HelpApiResponse.fromJson).data?.content).toBe('<h1>Bantuan</h1>');
    const info = read({ data: { info_privacy: '<p>Privasi</p>', help: 'h' } }, InfoApiResponse.fromJson);
    expect(info.data?.infoPrivacy).toBe('<p>Privasi</p>');
    expect(Object.keys((toPlain(info.toJson()) as { data: object }).data)).toHaveLength(11);
    expect(() => read({ data: { maint_reason: 1 } }, InfoApiResponse.fromJson)).toThrow(JsonDecodeError);
  });
});

describe('placeholders', () => {
  test('head the choice lists with their texts', () => {
    expect(toPlain(dummySecureQues.toJson())).toEqual({
      id: '0',
      question: 'Pilih pertanyaan keamanan anda',
      created_by: '',
      created_at: '',
    });
    expect(dummyBankData).toMatchObject({ typeId: '', typeName: '', bankName: 'Please Select' });
    expect(dummySocialMediaData).toMatchObject({ name: 'Pilih di sini', id: 0 });
    expect(SocialMediaData.getSocialBankList().map((c) => `${c.id}:${c.name}`)).toEqual([
      '0:Pilih di sini',
      '1:Mobile',
      '2:Whatsapp',
      '3:Line Id',
      '4:WeChat Id',
    ]);
  });
});
