/**
 * The field checks the registration and the user-name change need, with the messages of the
 * account screens, and the spacer join of the Talvik form. Each check returns the message to show under the field, or undefined when it is fine.
 */
import { AppTranslations } from '#/shell/translations';

const STRONG_PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)(?=.*[!@#$%^&*()_+])[A-Za-z\d!@#$%^&*()_+]{8,20}$/;
const LETTER_AND_DIGIT = /^(?=.*?[a-zA-Z])(?=.*?[0-9]).{8,}$/;
// No end anchor: only the beginning of the value has to look like an address.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\\.[a-zA-Z]+");

const USER_NAME_KEYS: Readonly<Record<number, string>> = {
  1: 'UserNameValidationError',
  2: 'UserNameValidationError1',
  3: 'UserNameValidationError2',
};
// Shown while the translation file of this build lacks the keys.
const USER_NAME_FALLBACK: Readonly<Record<number, string>> = {
  1: 'Nama pengguna wajib diisi',
  2: 'Nama pengguna minimal 6 karakter',
  3: 'Nama pengguna sudah digunakan',
};
const REGISTER_KIND_MESSAGES: Readonly<Record<number, string>> = {
  1: 'New Password required',
  2: 'Invalid format.',
  3: 'Konfirmasi Kata Sandi tidak sama dengan kata sandi',
};

export const AuthChecks = {
  validateCaptcha(accepted: boolean): string | undefined {
    return accepted ? undefined : 'Captcha is required.';
  },

  /** Kind 1 empty, 2 too short, 3 taken. */
  validationUserNameReset(accepted: boolean, kind: number): string | undefined {
    if (accepted) return undefined;
    const key = USER_NAME_KEYS[kind];
    if (key === undefined) return undefined;
    const text = AppTranslations.of().text(key);
    return text === key ? USER_NAME_FALLBACK[kind] : text;
  },

  /** The registration's password field: 8 characters and the strong pattern. */
  validateRegisterPassword(value: string, fieldValid: boolean, kind: number): string | undefined {
    if (value === '') return 'Diperlukan kata Sandi';
    if (value.length < 8) return 'Diperlukan minimal 8 karakter';
    if (!STRONG_PASSWORD.test(value))
      return 'Minimal 8 karakter dan memiliki min 1 alfabet, 1 angka dan 1 karakter khusus  (!@#$%^&*()_+)';
    if (!fieldValid) return REGISTER_KIND_MESSAGES[kind];
    return undefined;
  },

  isValidEmail(value: string): string | undefined {
    if (EMAIL.test(value)) return undefined;
    return value === '' ? 'Email is required' : 'Email tidak valid';
  },

  isValidPassword(value: string): boolean {
    return LETTER_AND_DIGIT.test(value);
  },
};

/** The items with `separator` between each two. */
export function joinWithSpacers<T>(items: readonly T[], separator: (gap: number) => T): T[] {
  const out: T[] = [];
  items.forEach((item, i) => {
    if (i > 0) out.push(separator(i));
    out.push(item);
  });
  return out;
}
