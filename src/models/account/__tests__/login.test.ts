import { JsonDecodeError, toPlain } from '../../../json';
import { debugLines, debugLog } from '../../../platform/debugLog';
import { AjaxLogin, AjaxLoginConfirmResponse, SecurePinResponse } from '../login';
import { read } from './helpers';


describe('user-name step', () => {
  test.each([
    ['echo', '{"username":"demo01","m":"x"}', { username: 'demo01' }, { username: 'demo01' }],
    ['error message', '{"m":"User tidak ditemukan","s":"f"}', { message: 'User tidak ditemukan', s: 'f' }, { m: 'User tidak ditemukan', s: 'f' }],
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
    const signedIn = read('{"redirectUrl":"/","action":"validate-pin","s":"s","m":"Login berhasil","UserName":"demo01","exception":"x"}', AjaxLoginConfirmResponse.fromJson);
    expect(signedIn).toMatchObject({ redirectUrl: '/', action: 'validate-pin', s: 's', message: 'Login berhasil' });
    expect(signedIn.pinAction).toBe('validate-pin');
    expect(signedIn.userName).toBeUndefined();

    const echo = read('{"UserName":"demo01","Password":"rahasia123","LoginCaptcha":"","exception":"x"}', AjaxLoginConfirmResponse.fromJson);
    expect(echo).toMatchObject({ userName: 'demo01', password: 'rahasia123' });
    expect(echo.captcha).toBeUndefined();
    expect(echo.exception).toBeUndefined();

    const failed = read('{"exception":"AuthException","message":"Password salah","error":"invalid_credentials"}', AjaxLoginConfirmResponse.fromJson);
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
    const reply = Object.assign(read('{"redirectUrl":"/","s":"s","m":"ok","action":""}', AjaxLoginConfirmResponse.fromJson), { password: 'rahasia123' });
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
