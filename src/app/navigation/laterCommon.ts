/**
 * The web export moves the code that two or more later files share into one more file, its
 * common file, and names it in the page as a start-up script. The build step after the export
 * (scripts/page-settings.ts) takes that script out of the page and leaves its address in
 * `<meta name="later-common">`: the file is fetched and run here, once, before the first later
 * file is. It only defines modules (none of them runs until a later view needs it), so running it
 * early costs its download and parse alone. Where the page names none (Android's one bundle, the
 * tests, a build without a common file) there is nothing to fetch.
 */

/** The meta element's name. */
export const LATER_COMMON_META = 'later-common';

type BundleLoader = (path: string) => Promise<void>;

let pending: Promise<void> | undefined;

/** The address of the common file the page names, if any. */
function commonAddress(): string | undefined {
  if (typeof document === 'undefined' || typeof document.querySelector !== 'function') return undefined;
  const src = document.querySelector(`meta[name="${LATER_COMMON_META}"]`)?.getAttribute('content');
  return src === null || src === undefined || src === '' ? undefined : src;
}

/**
 * The bundle loader of the export's runtime, the one its own import() calls use (a script
 * element per file, a failed file tried afresh on the next call).
 */
function bundleLoader(): BundleLoader {
  const g = globalThis as Record<string, unknown>;
  const prefix = typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : '';
  const load = g[`${prefix}__loadBundleAsync`];
  if (typeof load !== 'function') throw new Error('the page has no bundle loader');
  return load as BundleLoader;
}

/**
 * The common file of the later files, fetched and run once; a failed fetch is tried again on the
 * next call.
 */
export function loadLaterCommon(): Promise<void> {
  if (pending !== undefined) return pending;
  const src = commonAddress();
  if (src === undefined) return Promise.resolve();
  pending = Promise.resolve()
    .then(() => bundleLoader()(src))
    .catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
  return pending;
}
