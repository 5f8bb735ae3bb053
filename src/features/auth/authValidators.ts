/** The field checks of the sign-in fields: the message to show under the field, or nothing. */

/** The user-name field: required, at least 3 characters. */
export function userNameMessage(text: string): string | undefined {
  if (text === '') return 'Diperlukan Nama Akun';
  if ([...text].length < 3) return 'Diperlukan minimal 3 karakter';
  return undefined;
}

/** The password field in sign-in mode: required, at least 6 characters; no pattern. */
export function signInPasswordMessage(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return 'Diperlukan kata Sandi';
  if (value.length < 6) return 'Diperlukan minimal 6 karakter';
  return undefined;
}
