/**
 * Whether `uri` names a file inside the directory `dirUri` (both "file" URIs): below it, with no
 * "." or ".." step, no empty step and no escaped separator on the way, so that no spelling of it
 * leads out of the directory. A "content" URI (a file the member chose where it lies) never is.
 */
export function isInsideDir(uri: string, dirUri: string): boolean {
  const dir = dirUri.endsWith('/') ? dirUri : `${dirUri}/`;
  if (!dir.startsWith('file:///') || !uri.startsWith(dir) || /%(2f|5c|00)/i.test(uri) || uri.includes('\\')) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(uri.slice(dir.length));
  } catch {
    return false;
  }
  const steps = rest.split('/');
  return steps.every((s) => s !== '' && s !== '.' && s !== '..') && !/[?#]/.test(uri);
}
