/**
 * The configured static-file host, read at every call. The configuration service imports the
 * palette module, so it is looked up lazily here rather than imported at load time.
 */
export function staticFileBase(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('#/config/FirebaseService') as typeof import('#/config/FirebaseService');
  return mod.fbService?.remoteModel?.fileStaticDomain ?? '';
}
