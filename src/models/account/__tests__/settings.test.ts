import { JsonDecodeError, JsonObject, JsonReader, stringify, toPlain } from '#/json';
import { debugLines, debugLog } from '#/platform/debugLog';
import {
  AjaxAddAccResponse,
  AjaxAddContactResponse,
  AjaxChangeAvatarResponse,
  AjaxChangePasswordResponse,
  AjaxEditEmailResponse,
  AjaxUpdateAliasResponse,
  AjaxUpdateNotifyResponse,
} from '#/models/account/settings';
import { read } from './helpers';

type Rec = { succeeded: boolean; s?: string; message?: string };
// Each reply with the extra keys of its success and the exception form it reads.
const records: [string, (r: JsonReader) => Rec, Record<string, unknown>, unknown][] = [
  ['new account', AjaxAddAccResponse.fromJson, {}, 'ValidationException'],
  ['e-mail', AjaxEditEmailResponse.fromJson, {}, { message: 'Gagal' }],
  ['contact', AjaxAddContactResponse.fromJson, {}, { message: 'Gagal' }],
  ['alias', AjaxUpdateAliasResponse.fromJson, { alias: 'BudiS' }, 'ValidationException'],
  ['password', AjaxChangePasswordResponse.fromJson, {}, { message: 'Gagal' }],
  ['notification media', AjaxUpdateNotifyResponse.fromJson, {}, 'ValidationException'],
  ['avatar', AjaxChangeAvatarResponse.fromJson, { data: { img: 'avatar07.png' } }, { message: 'Gagal' }],
];

describe('settings replies', () => {
  // "success" counts like "s" for all seven, the e-mail and avatar replies included.
  describe.each(records)('%s reply', (_, dec, extra, exception) => {
    test.each([
      ['s', true],
      ['success', true],
      ['f', false],
      ['S', false],
    ])('"s" %s succeeds: %s', (s, ok) => {
      const x = read({ s, m: 'Berhasil diperbarui', ...extra }, dec);
      expect(x.s).toBe(s);
      expect(x.message).toBe('Berhasil diperbarui');
      expect(x.succeeded).toBe(ok);
    });

    test('"s" null counts as absent: the failure is read', () => {
      const x = read({ s: null, exception, message: 'Gagal' }, dec);
      expect(x.s).toBeUndefined();
      expect(x.message).toBe('Gagal');
      expect(x.succeeded).toBe(false);
    });
  });

  test('an answer with both "s" and "exception" is read as the action result', () => {
    const x = read({ s: 's', m: 'Rekening ditambahkan', exception: 'X', message: 'ignored' }, AjaxAddAccResponse.fromJson);
    expect([x.s, x.message, x.exception]).toEqual(['s', 'Rekening ditambahkan', undefined]);
  });

  test.each([
    ['new account with an exception object', AjaxAddAccResponse.fromJson, { exception: { message: 'x' } }],
    ['e-mail with an exception text', AjaxEditEmailResponse.fromJson, { exception: 'x', message: 'y' }],
    ['contact with an exception text', AjaxAddContactResponse.fromJson, { exception: 'x' }],
    ['password with an exception text', AjaxChangePasswordResponse.fromJson, { exception: 'x', message: 'y' }],
    ['avatar success without "data"', AjaxChangeAvatarResponse.fromJson, { s: 's', m: 'ok' }],
    [
      'avatar echo with a JSON value for the file',
      AjaxChangeAvatarResponse.fromJson,
      { new_ava_img_gallery: 'a.png', new_ava_img: 'b.jpg' },
    ],
    ['field errors as a text', AjaxAddAccResponse.fromJson, { exception: 'x', errors: { acc_no: 'wrong' } }],
  ])('%s fails the parse', (_, dec, body) => {
    expect(() => read(body, dec as (r: JsonReader) => unknown)).toThrow(JsonDecodeError);
  });

  test('the e-mail failure composes its warning from the message and the e-mail errors', () => {
    const x = read(
      {
        exception: { message: 'Data tidak valid' },
        errors: { email: ['Format e-mail salah', 'E-mail sudah dipakai'], alias: ['other'] },
      },
      AjaxEditEmailResponse.fromJson,
    );
    expect(x.exception).toBe('{"message":"Data tidak valid"}');
    expect(x.failureText()).toBe('Data tidak valid\nErrors :\nFormat e-mail salah\nE-mail sudah dipakai');
  });

  test('the password failure starts from the section message, then old, new and confirmation errors', () => {
    const x = read(
      {
        exception: { message: 'Kata sandi tidak valid' },
        message: 'top-level',
        errors: { confirm_pwd: ['Konfirmasi tidak cocok'], new_pwd: ['Minimal 8 karakter', 'Harus ada angka'] },
      },
      AjaxChangePasswordResponse.fromJson,
    );
    expect(x.message).toBe('top-level');
    expect(x.failureText()).toBe('Kata sandi tidak valid\nErrors :\nMinimal 8 karakter\nHarus ada angka\nKonfirmasi tidak cocok');
    expect(toPlain(x.toJson())).toEqual({
      exception: { message: 'Kata sandi tidak valid' },
      message: 'top-level',
      errors: { new_pwd: ['Minimal 8 karakter', 'Harus ada angka'], confirm_pwd: ['Konfirmasi tidak cocok'] },
    });
  });

  test('an alias failure reads the same from either exception form', () => {
    const errors = { alias: ['Alias sudah dipakai'] };
    const asText = read({ exception: 'ValidationException', errors, message: 'Alias gagal' }, AjaxUpdateAliasResponse.fromJson);
    const asObject = read({ exception: { errors, message: 'Alias gagal' } }, AjaxUpdateAliasResponse.fromJson);
    expect(asText.failureText()).toBe('Alias gagal\nErrors :\nAlias sudah dipakai');
    expect(asObject.failureText()).toBe(asText.failureText());
    expect(toPlain(asObject.toJson())).toEqual({ exception: { errors, message: 'Alias gagal' }, errors, message: 'Alias gagal' });
  });

  test('a failure without errors composes just the message; without a message, the empty text', () => {
    expect(read({ exception: 'x', message: 'Gagal' }, AjaxUpdateAliasResponse.fromJson).failureText()).toBe('Gagal');
    expect(read({ exception: 'x' }, AjaxAddAccResponse.fromJson).message).toBeUndefined();
  });

  test('a notification answer with "noti_preference[]" is an echo even beside "s"', () => {
    const x = read({ 'noti_preference[]': ['1', '3'], s: 's', m: 'ok' }, AjaxUpdateNotifyResponse.fromJson);
    expect(x.notiPreference).toEqual(['1', '3']);
    expect(x.s).toBeUndefined();
    expect(x.formFields()).toEqual([
      ['noti_preference[0]', '1'],
      ['noti_preference[1]', '3'],
    ]);
    expect(new AjaxUpdateNotifyResponse().formFields()).toEqual([]);
  });

  test.each([
    [
      'new account echo',
      read({ bank_name: 'BCA', acc_no: '123', method: '5', method_name: 'Bank' }, AjaxAddAccResponse.fromJson),
      { bank_name: 'BCA', acc_no: '123', method: '5', method_name: 'Bank', name: null },
    ],
    [
      'new account failure',
      read({ exception: 'E', errors: { acc_no: ['Nomor salah'] }, message: 'Gagal' }, AjaxAddAccResponse.fromJson),
      { exception: 'E', errors: { acc_no: ['Nomor salah'] }, message: 'Gagal' },
    ],
    [
      'contact echo with an id',
      Object.assign(new AjaxAddContactResponse(), { contactType: '2', contact: '0812', contactId: '' }),
      { contact_type: '2', contact: '0812', contact_id: '' },
    ],
    [
      'alias success',
      read({ s: 's', m: 'Alias diubah', alias: 'Budi' }, AjaxUpdateAliasResponse.fromJson),
      { s: 's', m: 'Alias diubah', alias: 'Budi' },
    ],
    [
      'avatar success',
      read({ s: 's', m: 'ok', data: { img: 'a.png' } }, AjaxChangeAvatarResponse.fromJson),
      { s: 's', m: 'ok', img: 'a.png' },
    ],
    [
      'notification failure',
      read({ exception: 'E', message: 'Gagal' }, AjaxUpdateNotifyResponse.fromJson),
      { exception: 'E', message: 'Gagal' },
    ],
  ])('toJson of %s', (_, rec, expected) => {
    expect(toPlain(rec.toJson())).toEqual(expected);
  });

  // Written text, so the key order of each branch counts; the replies differ in where
  // "errors" stands and in what the echo carries.
  test.each([
    ['new account action', AjaxAddAccResponse.fromJson, { m: 'ok', s: 's' }, '{"s":"s","m":"ok"}'],
    [
      'new account failure',
      AjaxAddAccResponse.fromJson,
      { message: 'Gagal', errors: { acc_no: ['x'] }, exception: 'E' },
      '{"exception":"E","errors":{"acc_no":["x"]},"message":"Gagal"}',
    ],
    [
      'new account echo',
      AjaxAddAccResponse.fromJson,
      { name: 'Budi', method_name: 'Bank', method: '5', acc_no: '1', bank_name: 'BCA' },
      '{"bank_name":"BCA","acc_no":"1","method":"5","method_name":"Bank","name":"Budi"}',
    ],
    [
      'e-mail failure',
      AjaxEditEmailResponse.fromJson,
      { errors: { email: ['x'] }, exception: { message: 'Gagal' } },
      '{"exception":"{\\"message\\":\\"Gagal\\"}","message":"Gagal","errors":{"email":["x"]}}',
    ],
    ['e-mail echo', AjaxEditEmailResponse.fromJson, { email: 'a@b.id', s: null }, '{"email":"a@b.id"}'],
    [
      'contact echo (the id is not read)',
      AjaxAddContactResponse.fromJson,
      { contact: '0812', contact_type: '1', contact_id: '3' },
      '{"contact_type":"1","contact":"0812"}',
    ],
    [
      'contact failure',
      AjaxAddContactResponse.fromJson,
      { errors: { email: ['x'] }, exception: { message: 'Gagal' } },
      '{"exception":"{\\"message\\":\\"Gagal\\"}","message":"Gagal","errors":{"email":["x"]}}',
    ],
    ['alias action', AjaxUpdateAliasResponse.fromJson, { alias: 'Budi', m: 'ok', s: 's' }, '{"s":"s","m":"ok","alias":"Budi"}'],
    [
      'alias failure',
      AjaxUpdateAliasResponse.fromJson,
      { message: 'Gagal', errors: { alias: ['x'] }, exception: 'E' },
      '{"exception":"E","errors":{"alias":["x"]},"message":"Gagal"}',
    ],
    [
      'password failure',
      AjaxChangePasswordResponse.fromJson,
      { errors: { old_pwd: ['x'] }, message: 'Periksa', exception: { message: 'Gagal', code: 3 } },
      '{"exception":{"message":"Gagal"},"message":"Periksa","errors":{"old_pwd":["x"]}}',
    ],
    [
      'password echo',
      AjaxChangePasswordResponse.fromJson,
      { confirm_pwd: 'c', new_pwd: 'n', old_pwd: 'o' },
      '{"old_pwd":"o","new_pwd":"n","confirm_pwd":"c"}',
    ],
    [
      'notification echo beside "s"',
      AjaxUpdateNotifyResponse.fromJson,
      { s: 's', m: 'ok', 'noti_preference[]': ['1'] },
      '{"noti_preference[]":["1"]}',
    ],
    [
      'notification failure',
      AjaxUpdateNotifyResponse.fromJson,
      { message: 'Gagal', exception: 'E', errors: { alias: ['x'] } },
      '{"exception":"E","errors":{"alias":["x"]},"message":"Gagal"}',
    ],
    [
      'avatar action',
      AjaxChangeAvatarResponse.fromJson,
      { data: { img: 'a.png' }, m: 'ok', s: 's' },
      '{"s":"s","m":"ok","img":"a.png"}',
    ],
    [
      'avatar failure',
      AjaxChangeAvatarResponse.fromJson,
      { errors: { new_ava_img_gallery: ['x'] }, exception: { message: 'Gagal' } },
      '{"exception":"{\\"message\\":\\"Gagal\\"}","message":"Gagal","errors":{"new_ava_img_gallery":["x"]}}',
    ],
    [
      'avatar echo',
      AjaxChangeAvatarResponse.fromJson,
      { new_ava_img_gallery: 'avatar03.png' },
      '{"new_ava_img_gallery":"avatar03.png"}',
    ],
  ])('toJson text of %s', (_, dec, body, text) => {
    expect(stringify(read(body, dec as (r: JsonReader) => { toJson(): JsonObject }).toJson())).toBe(text);
  });

  // Only the keys of the branch taken are read: wrong types elsewhere do not fail the parse.
  test.each([
    [
      'new account action beside a bad failure and echo',
      AjaxAddAccResponse.fromJson,
      { s: 's', m: 'ok', exception: 5, errors: 'x', bank_name: 1 },
    ],
    ['e-mail action beside a text exception', AjaxEditEmailResponse.fromJson, { s: 's', m: 'ok', exception: 'E', email: 1 }],
    [
      'alias object failure beside top-level "errors" and "message"',
      AjaxUpdateAliasResponse.fromJson,
      { exception: { message: 'Gagal' }, errors: 'x', message: 5 },
    ],
    ['password failure beside a bad echo', AjaxChangePasswordResponse.fromJson, { exception: { message: 'Gagal' }, old_pwd: 1 }],
    ['notification echo beside a bad "s"', AjaxUpdateNotifyResponse.fromJson, { 'noti_preference[]': ['1'], s: 5 }],
    [
      'avatar action beside a file value',
      AjaxChangeAvatarResponse.fromJson,
      { s: 's', m: 'ok', data: { img: 'a.png' }, new_ava_img: 'x' },
    ],
  ])('%s is read', (_, dec, body) => {
    expect(() => read(body, dec as (r: JsonReader) => unknown)).not.toThrow();
  });

  test.each([
    ['"s" as a number', AjaxAddAccResponse.fromJson, { s: 1, m: 'ok' }],
    ['"m" as a number', AjaxUpdateAliasResponse.fromJson, { s: 's', m: 2, alias: 'Budi' }],
    ['the alias of an action as a number', AjaxUpdateAliasResponse.fromJson, { s: 's', m: 'ok', alias: 7 }],
    ['an echo field as a number', AjaxAddContactResponse.fromJson, { contact_type: 1, contact: '0812' }],
    ['the avatar image name as a number', AjaxChangeAvatarResponse.fromJson, { s: 's', m: 'ok', data: { img: 7 } }],
  ])('%s in the branch taken fails the parse', (_, dec, body) => {
    expect(() => read(body, dec as (r: JsonReader) => unknown)).toThrow(JsonDecodeError);
  });

  test('request fields: "name" only when set, required fields enforced', () => {
    const acc = Object.assign(new AjaxAddAccResponse(), {
      bankName: 'BCA',
      accNo: '1234567890',
      method: '5',
      methodName: 'Bank',
      name: '',
    });
    expect(acc.formFields().map(([k]) => k)).toEqual(['bank_name', 'acc_no', 'method', 'method_name']);
    expect(() => new AjaxEditEmailResponse().formFields()).toThrow('"email" is required');
  });

  test('the password request never shows its passwords in text, JSON.stringify or the debug log', () => {
    const req = Object.assign(new AjaxChangePasswordResponse(), {
      oldPwd: 'lama-rahasia',
      newPwd: 'baru-rahasia1',
      confirmPwd: 'baru-rahasia1',
    });
    for (const shown of [String(req), `${req}`, JSON.stringify(req), JSON.stringify({ req })]) {
      expect(shown).not.toMatch(/rahasia/);
      expect(shown).toContain('<redacted>');
    }
    debugLog('posting', req);
    expect(debugLines().join('\n')).not.toMatch(/rahasia/);
    // The post itself still carries them.
    expect(toPlain(req.toJson())).toEqual({ old_pwd: 'lama-rahasia', new_pwd: 'baru-rahasia1', confirm_pwd: 'baru-rahasia1' });
    // A parsed answer keeps the request's passwords out of its text form as well.
    const answered = Object.assign(read({ s: 's', m: 'ok' }, AjaxChangePasswordResponse.fromJson), { newPwd: 'baru-rahasia1' });
    expect(JSON.stringify(answered)).not.toMatch(/rahasia/);
  });
});
