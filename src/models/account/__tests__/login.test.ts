import { JsonDecodeError, JsonObject, JsonReader, stringify, toPlain } from '#/json';
import { debugLines, debugLog } from '#/platform/debugLog';
import { AjaxLogin, AjaxLoginConfirmResponse, SecurePinResponse } from '#/models/account/login';
import { read } from './helpers';

describe('user-name step', () => {
  test.each([
    ['echo', '{"username":"demo01","m":"x"}', { username: 'demo01' }, { username: 'demo01' }],
    [
      'error message',
      '{"m":"User tidak ditemukan","s":"f"}',
      { message: 'User tidak ditemukan', s: 'f' },
      { m: 'User tidak ditemukan', s: 'f' },
    ],
    [
      'security image',
      '{"data":{"user_name":"demo01","user_ver_img":"/static/veri/3.png"},"s":"s"}',
      { userName: 'demo01', userVerImg: '/static/veri/3.png', s: 's' },
      { user_name: 'demo01', user_ver_img: '/static/veri/3.png', s: 's' },
    ],
  ])('%s', (_, body, fields, written) => {
    const x = read(body, AjaxLogin.fromJson);
    expect(x).toMatchObject(fields);
    expect(toPlain(x.toJson())).toEqual(written);
  });

  test('without "username", "m" or a "data" object the parse fails', () => {
    expect(() => read('{"s":"s"}', AjaxLogin.fromJson)).toThrow(JsonDecodeError);
  });
});

describe('password step', () => {
  test.each([
    ['1', 's'],
    ['0', 'f'],
    ['7', 'f'],
    ['1.0', undefined],
    ['true', undefined],
    ['"s"', 's'],
    ['"x"', 'x'],
  ])('"s" %s without redirect or exception reads as %p', (s, expected) => {
    const x = read(`{"s":${s},"m":"Password salah"}`, AjaxLoginConfirmResponse.fromJson);
    expect(x.s).toBe(expected);
    expect(x.message).toBe('Password salah');
  });

  test('the order: redirect, then echo, then exception', () => {
    const signedIn = read(
      '{"redirectUrl":"/","action":"validate-pin","s":"s","m":"Login berhasil","UserName":"demo01","exception":"x"}',
      AjaxLoginConfirmResponse.fromJson,
    );
    expect(signedIn).toMatchObject({ redirectUrl: '/', action: 'validate-pin', s: 's', message: 'Login berhasil' });
    expect(signedIn.pinAction).toBe('validate-pin');
    expect(signedIn.userName).toBeUndefined();

    const echo = read(
      '{"UserName":"demo01","Password":"rahasia123","LoginCaptcha":"","exception":"x"}',
      AjaxLoginConfirmResponse.fromJson,
    );
    expect(echo).toMatchObject({ userName: 'demo01', password: 'rahasia123' });
    expect(echo.captcha).toBeUndefined();
    expect(echo.exception).toBeUndefined();

    const failed = read(
      '{"exception":"AuthException","message":"Password salah","error":"invalid_credentials"}',
      AjaxLoginConfirmResponse.fromJson,
    );
    expect(failed).toMatchObject({ exception: 'AuthException', message: 'Password salah', error: 'invalid_credentials' });
  });

  test('toJson of the request writes text forms, the captcha only when set', () => {
    const req = Object.assign(new AjaxLoginConfirmResponse(), { userName: 'demo01' });
    expect(toPlain(req.toJson())).toEqual({ UserName: 'demo01', Password: 'null' });
    req.captcha = 'ab12';
    req.password = 'rahasia123';
    expect(toPlain(req.toJson())).toEqual({ UserName: 'demo01', Password: 'rahasia123', LoginCaptcha: 'ab12' });
    expect(req.formFields()).toEqual([
      ['user_name', 'demo01'],
      ['captcha', 'ab12'],
      ['password', 'rahasia123'],
    ]);
  });

  test('the password never shows in text, JSON.stringify or the debug log', () => {
    const req = Object.assign(new AjaxLoginConfirmResponse(), { userName: 'demo01', password: 'rahasia123' });
    const reply = Object.assign(read('{"redirectUrl":"/","s":"s","m":"ok","action":""}', AjaxLoginConfirmResponse.fromJson), {
      password: 'rahasia123',
    });
    for (const x of [req, reply]) {
      expect(String(x)).not.toContain('rahasia123');
      expect(JSON.stringify([x])).not.toContain('rahasia123');
      expect(JSON.stringify(x)).toContain('<redacted>');
      debugLog('login', x);
    }
    expect(debugLines().join('\n')).not.toContain('rahasia123');
    expect(req.toJson().get('Password')).toBe('rahasia123');
  });
});

describe('secure PIN', () => {
  test('reads the action result without a branch', () => {
    const x = read('{"s":"f","m":"PIN salah","redirectUrl":"","sp":false}', SecurePinResponse.fromJson);
    expect(x).toMatchObject({ s: 'f', message: 'PIN salah', redirectUrl: '', sp: false });
    expect(x.succeeded).toBe(false);
    expect(toPlain(x.toJson())).toEqual({ s: 'f', m: 'PIN salah', redirectUrl: '', sp: false });
  });

  test('the PIN goes out as six fields and must have six characters', () => {
    expect(SecurePinResponse.formFields('123456')).toEqual([0, 1, 2, 3, 4, 5].map((i) => [`pincode[${i}]`, String(i + 1)]));
    expect(() => SecurePinResponse.formFields('12345')).toThrow('six');
  });

  test('"sp" as text fails the parse', () => {
    expect(() => read('{"s":"s","sp":"1"}', SecurePinResponse.fromJson)).toThrow(JsonDecodeError);
  });
});

describe('sign-in replies as written text', () => {
  // The key order of each branch counts; each body lists its keys in another order.
  test.each([
    [
      'user-name step, image',
      AjaxLogin.fromJson,
      { s: 's', data: { user_ver_img: '/v.png', user_name: 'demo01' } },
      '{"user_name":"demo01","user_ver_img":"/v.png","s":"s"}',
    ],
    ['user-name step, message', AjaxLogin.fromJson, { s: 'f', m: 'Tidak ada' }, '{"m":"Tidak ada","s":"f"}'],
    [
      'password step, redirect',
      AjaxLoginConfirmResponse.fromJson,
      { action: 'setup-pin', redirectUrl: '/', m: 'ok', s: 's' },
      '{"s":"s","m":"ok","redirectUrl":"/","action":"setup-pin"}',
    ],
    [
      'password step, echo',
      AjaxLoginConfirmResponse.fromJson,
      { LoginCaptcha: 'ab', Password: 'p', UserName: 'u' },
      '{"UserName":"u","Password":"p","LoginCaptcha":"ab"}',
    ],
    [
      'password step, exception',
      AjaxLoginConfirmResponse.fromJson,
      { error: 'e', message: 'm', exception: 'E' },
      '{"exception":"E","message":"m","error":"e"}',
    ],
    ['password step, number status', AjaxLoginConfirmResponse.fromJson, { m: 'x', s: 1 }, '{"s":"s","m":"x"}'],
    [
      'secure PIN',
      SecurePinResponse.fromJson,
      { sp: true, redirectUrl: '/', m: 'ok', s: 's' },
      '{"s":"s","m":"ok","redirectUrl":"/","sp":true}',
    ],
  ])('%s', (_, dec, body, text) => {
    expect(stringify(read(body, dec as (r: JsonReader) => { toJson(): JsonObject }).toJson())).toBe(text);
  });

  // Only the keys of the branch taken are read.
  test.each([
    ['echo beside a bad "m"', AjaxLogin.fromJson, { username: 'demo01', m: 5, data: 'x' }],
    ['message beside a bad "data"', AjaxLogin.fromJson, { m: 'x', s: 'f', data: 5 }],
    [
      'redirect beside a bad echo and exception',
      AjaxLoginConfirmResponse.fromJson,
      { redirectUrl: '/', s: 's', m: 'ok', UserName: 5, exception: 7 },
    ],
    ['echo beside a bad status', AjaxLoginConfirmResponse.fromJson, { UserName: 'u', Password: 'p', exception: 5, s: [] }],
    ['exception beside a bad "m"', AjaxLoginConfirmResponse.fromJson, { exception: 'E', message: 'm', m: 1 }],
  ])('%s is read', (_, dec, body) => {
    expect(() => read(body, dec as (r: JsonReader) => unknown)).not.toThrow();
  });

  test.each([
    ['a number "s" beside "m" in the user-name step', AjaxLogin.fromJson, { m: 'x', s: 5 }],
    ['a number image name', AjaxLogin.fromJson, { data: { user_name: 'demo01', user_ver_img: 3 }, s: 's' }],
    ['a number action beside the redirect', AjaxLoginConfirmResponse.fromJson, { redirectUrl: '/', s: 's', m: 'ok', action: 1 }],
    ['a number captcha in the echo', AjaxLoginConfirmResponse.fromJson, { UserName: 'u', Password: 'p', LoginCaptcha: 5 }],
    ['a number "error" of the exception', AjaxLoginConfirmResponse.fromJson, { exception: 'E', message: 'm', error: 1 }],
  ])('%s fails the parse', (_, dec, body) => {
    expect(() => read(body, dec as (r: JsonReader) => unknown)).toThrow(JsonDecodeError);
  });
});
