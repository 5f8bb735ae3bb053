/*
 * Checks that the later files' common file is fetched only when the page names one, and that asks
 * share one fetch until it fails. Each test puts a fake `document` and bundle loader on
 * `globalThis` and puts the former values back in `finally`, because these globals would otherwise
 * outlive the test.
 */
import { LATER_COMMON_META, loadLaterCommon } from '../laterCommon';

/** A page naming `src` as the later files' common file (or none), with the export's bundle loader `load`. */
function page(src: string | undefined, load: (path: string) => Promise<void>): () => void {
  const g = globalThis as Record<string, unknown>;
  const saved = { document: g.document, load: g.__loadBundleAsync, prefix: g.__METRO_GLOBAL_PREFIX__ };
  g.document = {
    querySelector: (selector: string) =>
      selector === `meta[name="${LATER_COMMON_META}"]` && src !== undefined ? { getAttribute: () => src } : null,
  };
  g.__METRO_GLOBAL_PREFIX__ = '';
  g.__loadBundleAsync = load;
  return () => {
    g.document = saved.document;
    g.__loadBundleAsync = saved.load;
    g.__METRO_GLOBAL_PREFIX__ = saved.prefix;
  };
}

describe("the later files' common file", () => {
  test('a page that names none fetches nothing', async () => {
    const load = jest.fn(() => Promise.resolve());
    const restore = page(undefined, load);
    try {
      await expect(loadLaterCommon()).resolves.toBeUndefined();
      expect(load).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  test('is fetched once by the bundle loader however often asked; a failed fetch is tried again on the next ask', async () => {
    const src = '/_expo/static/js/web/__common-0a.js';
    let fail = true;
    const load = jest.fn((_path: string) => (fail ? Promise.reject(new Error('connection failed')) : Promise.resolve()));
    const restore = page(src, load);
    try {
      // Both asks are made before either is awaited, so they join the same fetch and both get its
      // failure: two rejections, one call.
      const [a, b] = [loadLaterCommon(), loadLaterCommon()];
      await expect(a).rejects.toThrow('connection failed');
      await expect(b).rejects.toThrow('connection failed');
      expect(load.mock.calls).toEqual([[src]]);

      fail = false;
      // A failure is not kept, so these two asks share one new fetch and the ask after them finds
      // it done: two calls in all.
      await Promise.all([loadLaterCommon(), loadLaterCommon()]);
      await loadLaterCommon();
      expect(load.mock.calls).toEqual([[src], [src]]);
    } finally {
      restore();
    }
  });
});
