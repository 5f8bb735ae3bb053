/*
 * Pins down what each check of Validator answers, mostly as tables of inputs and exact results. In
 * the checks that return text, undefined means the value is accepted and a string is the message
 * to show; isValidPassword answers with a boolean instead. The calls are static and the tables
 * share no data, so the cases can run in any order. The last group covers number grouping,
 * including the one shared pattern that must behave the same from text to text.
 */
import { PASSWORD_PATTERN_MESSAGE, Validator } from '#/ui/utils/Validator';

describe('validateRegisterPassword', () => {
  // Columns: case name, value, valid, kind, signIn, expected message. With signIn true the minimum
  // is 6 characters and no pattern applies; with false it is 8 and then the pattern. The kind
  // matters only once those pass and valid is false: "abcdef1!" with kind 2 gives "Invalid
  // format.", while with valid true it gives nothing.
  test.each<[string, string | null | undefined, boolean, number, boolean, string | undefined]>([
    ['absent', undefined, true, 4, true, 'Diperlukan kata Sandi'],
    ['empty', '', true, 1, false, 'Diperlukan kata Sandi'],
    ['5 letters signing in', 'abcde', true, 4, true, 'Diperlukan minimal 6 karakter'],
    ['6 letters signing in: no pattern', 'abcdef', false, 4, true, undefined],
    ['7 characters registering', 'abc12!x', true, 1, false, 'Diperlukan minimal 8 karakter'],
    ['no special character', 'abcdefg1', true, 1, false, PASSWORD_PATTERN_MESSAGE],
    ['21 characters', 'abcdefghijklmnopq12!_', true, 1, false, PASSWORD_PATTERN_MESSAGE],
    ['20 characters', 'abcdefghijklmnop12!_', true, 1, false, undefined],
    ['a blank is outside the set', 'abc 12!xyz', true, 1, false, PASSWORD_PATTERN_MESSAGE],
    ['a "-" is outside the set', 'abc-12!xyz', true, 1, false, PASSWORD_PATTERN_MESSAGE],
    ['a "." is outside the set', 'abc.12!xyz', true, 1, false, PASSWORD_PATTERN_MESSAGE],
    ['a non-ASCII digit is not a digit', 'abcdefg١!', true, 1, false, PASSWORD_PATTERN_MESSAGE],
    ['kind 1', 'abcdef1!', false, 1, false, 'New Password required'],
    ['kind 2', 'abcdef1!', false, 2, false, 'Invalid format.'],
    ['kind 3', 'abcdef1!', false, 3, false, 'Konfirmasi Kata Sandi tidak sama dengan kata sandi'],
    ['kind 4 gives nothing', 'abcdef1!', false, 4, false, undefined],
    ['valid field', 'abcdef1!', true, 1, false, undefined],
  ])('%s', (_n, value, valid, kind, signIn, expected) => {
    expect(Validator.validateRegisterPassword(value, valid, kind, signIn)).toBe(expected);
  });

  // The table compares with the imported constant, so an edit to that constant would pass there.
  // This literal catches a lost blank.
  test('the long message has two blanks before the bracket', () => {
    expect(Validator.validateRegisterPassword('abcdefg1', true, 1, false)).toContain('khusus  (!@#$%^&*()_+)');
  });
});

// The kind picks the field under test, and an unknown kind gives no message. For "confirm" the
// compare flag decides which check comes last: "abcdef" equal to the new password passes with
// compare true, yet fails the format test with compare false.
describe('passwordValidation', () => {
  // compare, confirmation, kind, new, old, format
  test.each<[string, boolean, string, string, string, string, boolean, string | undefined]>([
    ['old empty', false, '', 'old', 'newpass1!', '', false, 'Kata Sandi Saat ini diperlukan'],
    ['old 5 characters', false, '', 'old', '', 'abcde', false, 'Kata Sandi saat ini harus lebih dari 5 karakter'],
    ['old 6 letters, no format test', false, '', 'old', '', 'abcdef', false, undefined],
    [
      'old compared with the new one',
      true,
      '',
      'old',
      'abcdefg',
      'abcdef',
      false,
      'Konfirmasi Kata Sandi tidak sama dengan kata sandi',
    ],
    ['new empty', false, '', 'new', '', 'oldpass', true, 'Kata Sandi Baru Diperlukan'],
    ['new 5 characters', false, '', 'new', 'abcde', 'oldpass', true, 'Kata Sandi baru harus lebih dari 5 karakter'],
    ['new 6 letters: compare forced, no format test', false, '', 'new', 'abcdef', 'oldpass', true, undefined],
    ['new equal to old', false, '', 'new', 'samepass', 'samepass', true, 'Password Baru tidak boleh sama dengan Password Lama'],
    ['confirm empty with the new one filled', true, '', 'confirm', 'abcdef1!', '', true, 'Konfirmasi Kata Sandi diperlukan'],
    ['confirm 5 characters', true, 'abcde', 'confirm', 'abcdef1!', '', true, 'konfirmasi Kata Sandi harus lebih dari 5 karakter'],
    ['confirm differs', true, 'abcdef2!', 'confirm', 'abcdef1!', '', true, 'Konfirmasi Kata Sandi tidak sama dengan kata sandi'],
    [
      'confirm differs from an empty new one',
      true,
      'abcdef',
      'confirm',
      '',
      '',
      true,
      'Konfirmasi Kata Sandi tidak sama dengan kata sandi',
    ],
    ['confirm equal: no format test after compare', true, 'abcdef', 'confirm', 'abcdef', '', true, undefined],
    ['confirm without compare, format test fails', false, 'abcdef', 'confirm', 'abcdef', '', true, 'Invalid format.'],
    ['confirm without compare, format test passes', false, 'abcdef1!', 'confirm', '', '', true, undefined],
    ['another kind', true, '', 'other', '', '', true, undefined],
  ])('%s', (_n, compare, confirm, kind, newPw, oldPw, format, expected) => {
    expect(Validator.passwordValidation(compare, confirm, kind, newPw, oldPw, format)).toBe(expected);
  });
});

describe('e-mail, password and captcha checks', () => {
  // Text after a complete address is accepted, as is a comma before the "@"; a non-ASCII first
  // letter is not. Tightening the pattern at either end breaks these rows.
  test.each<[string, string | undefined]>([
    ['', 'Email is required'],
    ['a@b', 'Email tidak valid'],
    ['nobody.example.com', 'Email tidak valid'],
    ['a,b@c.de', undefined],
    ['member@site.id dan kata lainnya', undefined],
    ['first.last+tag@mail-host.com', undefined],
    ['Ä@b.de', 'Email tidak valid'],
  ])('isValidEmail(%j)', (value, expected) => {
    expect(Validator.isValidEmail(value)).toBe(expected);
  });

  // A letter, a digit and enough length suffice here. "abcdefg1" passes, although
  // validateRegisterPassword refuses it for lacking a special character.
  test.each<[string, boolean]>([
    ['abcdefg1', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['ab 1 ü !', true],
    ['abc1', false],
  ])('isValidPassword(%j)', (value, expected) => {
    expect(Validator.isValidPassword(value)).toBe(expected);
  });

  test('captcha', () => {
    expect([Validator.validateCaptcha(false), Validator.validateCaptcha(true)]).toEqual(['Captcha is required.', undefined]);
  });

  test.each<[boolean, number, string | undefined]>([
    [false, 1, 'T:UserNameValidationError'],
    [false, 2, 'T:UserNameValidationError1'],
    [false, 3, 'T:UserNameValidationError2'],
    [false, 4, undefined],
    [true, 1, undefined],
    [true, 3, undefined],
  ])('validationUserNameReset(accepted %s, kind %d)', (accepted, kind, expected) => {
    // The stub puts "T:" before the key, so a match proves that the message went through the text
    // lookup.
    expect(Validator.validationUserNameReset(accepted, kind, { text: (k) => `T:${k}` })).toBe(expected);
  });
});

describe('thousands grouping', () => {
  // Each run of digits is grouped by itself, with no notion of decimals: the four digits after the
  // point in "1234.5678" become "5,678", while the two in "1000000.00" stay as they are.
  test.each([
    ['1234567', '1,234,567'],
    ['1234.5678', '1,234.5,678'],
    ['123', '123'],
    ['', ''],
    ['IDR 50000', 'IDR 50,000'],
    ['1000000.00', '1,000,000.00'],
  ])('%j gives %j', (text, expected) => {
    expect(text.replace(Validator.reg, Validator.mathFunc)).toBe(expected);
    expect(Validator.groupThousands(text)).toBe(expected);
  });

  test('the pattern is made once and is reused without state between texts', () => {
    // toBe compares identity, so a getter that built an equal pattern on each access would fail.
    expect(Validator.reg).toBe(Validator.reg);
    expect(Validator.groupThousands('1234')).toBe('1,234');
    expect(Validator.groupThousands('5678')).toBe('5,678');
  });
});
