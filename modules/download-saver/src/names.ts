/** A single path segment: not empty, not "." or "..", without "/" or NUL (the native module refuses the rest). */
export function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/') && !name.includes('\u0000');
}

export const NO_WRITE_PERMISSION = 'no permission to write to the Downloads folder';

/** An error as an Expo module rejects with: a message and a code. */
export function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * The names a copy may take in a folder, in order: the name itself, then "<base> (1).<ext>",
 * "<base> (2).<ext>", … (the extension is what follows the last dot, unless the name starts with it).
 */
export function copyNames(fileName: string, max = 999): string[] {
  const dot = fileName.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  return [fileName, ...Array.from({ length: max }, (_, i) => `${base} (${i + 1})${ext}`)];
}
