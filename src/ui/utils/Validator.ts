/**
 * Field checks of the sign-in, registration and account forms. Each check returns the message
 * to show under the field, or undefined when the value is acceptable. The patterns are
 * ECMAScript regular expressions: case-sensitive, neither multi-line nor Unicode-aware.
 */
import { AppTranslations } from '#/shell/translations';

/** What the user-name messages are looked up in (the app's translations unless given). */
export type TextSource = { text(key: string): string };

export type PasswordField = 'old' | 'new' | 'confirm';

const STRONG_PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)(?=.*[!@#$%^&*()_+])[A-Za-z\d!@#$%^&*()_+]{8,20}$/;
const LETTER_AND_DIGIT = /^(?=.*?[a-zA-Z])(?=.*?[0-9]).{8,}$/;
// No end anchor: only the beginning of the value has to look like an address.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\\.[a-zA-Z]+");

export const PASSWORD_PATTERN_MESSAGE =
  'Minimal 8 karakter dan memiliki min 1 alfabet, 1 angka dan 1 karakter khusus  (!@#$%^&*()_+)';

const USER_NAME_KEYS: Readonly<Record<number, string>> = {
  1: 'UserNameValidationError',
  2: 'UserNameValidationError1',
  3: 'UserNameValidationError2',
};

const REGISTER_KIND_MESSAGES: Readonly<Record<number, string>> = {
  1: 'New Password required',
  2: 'Invalid format.',
  3: 'Konfirmasi Kata Sandi tidak sama dengan kata sandi',
};

const isEmpty = (v: string | null | undefined): boolean => v === undefined || v === null || v === '';

let groupingPattern: RegExp | undefined;

export class Validator {
  private constructor() {}

  /** Strong passwords: 8 to 20 letters, digits and !@#$%^&*()_+, at least one of each kind. */
  static readonly strongPasswordPattern: RegExp = STRONG_PASSWORD;

  /** Runs of digits followed by whole three-digit groups; global, for `String.replace`. */
  static get reg(): RegExp {
    groupingPattern ??= /(\d{1,3})(?=(\d{3})+(?!\d))/g;
    return groupingPattern;
  }

  /** The replacement of a `reg` match: its first group followed by ",". */
  static mathFunc(this: void, _match: string, group: string): string {
    return `${group},`;
  }

  /** Every match of `reg` in `text` replaced by `mathFunc`: "1234567" gives "1,234,567". */
  static groupThousands(text: string): string {
    return text.replace(Validator.reg, Validator.mathFunc);
  }

  static validateCaptcha(accepted: boolean): string | undefined {
    return accepted ? undefined : 'Captcha is required.';
  }

  /** Kind 1: empty, 2: too short, 3: taken; messages from the translations. */
  static validationUserNameReset(accepted: boolean, kind: number, texts: TextSource = AppTranslations.of()): string | undefined {
    if (accepted) return undefined;
    const key = USER_NAME_KEYS[kind];
    return key === undefined ? undefined : texts.text(key);
  }

  /**
   * The password field of the sign-in (`signIn`: 6 characters at least, no pattern) and
   * registration forms (8 at least). The length message names the minimum of its mode.
   */
  static validateRegisterPassword(
    value: string | null | undefined,
    fieldValid: boolean,
    kind: number,
    signIn = false,
  ): string | undefined {
    if (value === undefined || value === null || value === '') return 'Diperlukan kata Sandi';
    const minimum = signIn ? 6 : 8;
    if (value.length < minimum) return `Diperlukan minimal ${minimum} karakter`;
    if (!signIn && !STRONG_PASSWORD.test(value)) return PASSWORD_PATTERN_MESSAGE;
    if (!fieldValid) return REGISTER_KIND_MESSAGES[kind];
    return undefined;
  }

  /** The three fields of the change-password form, by field kind. */
  static passwordValidation(
    compare: boolean,
    confirmation: string | null | undefined,
    field: string,
    newPassword: string | null | undefined,
    oldPassword: string | null | undefined,
    formatTest: boolean,
  ): string | undefined {
    switch (field) {
      case 'old':
        return Validator.passwordCheck(newPassword, compare, field, oldPassword, formatTest, STRONG_PASSWORD);
      case 'new':
        return Validator.passwordCheck(oldPassword, true, field, newPassword, formatTest, STRONG_PASSWORD);
      case 'confirm':
        return Validator.passwordCheck(newPassword, compare, field, confirmation, formatTest, STRONG_PASSWORD);
      default:
        return undefined;
    }
  }

  static passwordCheck(
    other: string | null | undefined,
    compare: boolean,
    field: string,
    value: string | null | undefined,
    formatTest: boolean,
    pattern: RegExp,
  ): string | undefined {
    if (value === undefined || value === null || value === '') {
      if (field === 'old') return 'Kata Sandi Saat ini diperlukan';
      if (field === 'new') return 'Kata Sandi Baru Diperlukan';
      return 'Konfirmasi Kata Sandi diperlukan';
    }
    if (value.length <= 5) {
      if (field === 'old') return 'Kata Sandi saat ini harus lebih dari 5 karakter';
      if (field === 'new') return 'Kata Sandi baru harus lebih dari 5 karakter';
      return 'konfirmasi Kata Sandi harus lebih dari 5 karakter';
    }
    if (compare) {
      if (field === 'new') return value === (other ?? '') ? 'Password Baru tidak boleh sama dengan Password Lama' : undefined;
      return value !== (other ?? '') ? 'Konfirmasi Kata Sandi tidak sama dengan kata sandi' : undefined;
    }
    if (formatTest && !new RegExp(pattern.source, pattern.flags.replace('g', '')).test(value)) return 'Invalid format.';
    return undefined;
  }

  static isValidEmail(value: string | null | undefined): string | undefined {
    const v = value ?? '';
    if (EMAIL.test(v)) return undefined;
    return isEmpty(v) ? 'Email is required' : 'Email tidak valid';
  }

  static isValidPassword(value: string | null | undefined): boolean {
    return LETTER_AND_DIGIT.test(value ?? '');
  }
}
