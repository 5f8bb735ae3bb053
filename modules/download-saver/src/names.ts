/** A single path segment: not empty, not "." or "..", without "/" or NUL (the native module refuses the rest). */
export function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/') && !name.includes('\u0000');
}

export const NO_WRITE_PERMISSION = 'no permission to write to the Downloads folder';

/** An error as an Expo module rejects with: a message and a code. */
export function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
