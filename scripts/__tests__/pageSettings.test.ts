/*
 * Tests the functions that rewrite the exported web page: its settings block, content security
 * policy, start-up scripts and icon font list. Most of them take a page as text and return a new
 * one, so the tests chain them and then read the result by pattern or as a DOM. The settings,
 * policy and icon font tests use the app's real index.html, while the start-up script tests use
 * small made-up pages. Where a needed place or file is absent or ambiguous, the functions are
 * expected to throw rather than return a half-finished page.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { JSDOM } from 'jsdom';
import {
  COMPILE_HINT,
  iconFontAddresses,
  inlineScripts,
  mergeStartScripts,
  withIconFonts,
  withLaterCommon,
  withLaterCompileHints,
  withPagePolicy,
  withPageSettings,
} from '../page-settings';

/**
 * Using the real page means that removing one of the places the export fills in makes these tests
 * fail too.
 */
const PAGE = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * The pattern allows no less-than sign inside the block, so a root that contains one can be read
 * back only if it was written as a JSON escape; JSON.parse then restores it. A page without the
 * block makes the non-null access throw.
 */
const settingsOf = (html: string) =>
  JSON.parse(/<script id="config-reads" type="application\/json">([^<]*)<\/script>/.exec(html)![1]) as unknown;

describe('the page settings written at export', () => {
  test.each([
    ['the sandbox root', '/rtdb', 'com.lotterymember.siteone', { root: '/rtdb', segment: 'siteone' }],
    ['a full root, a name without dots', 'https://db.example/', 'solo', { root: 'https://db.example/', segment: 'solo' }],
    [
      'a root that would end the script early',
      '/x</script><script>alert(1)//',
      'a.b',
      { root: '/x</script><script>alert(1)//', segment: 'b' },
    ],
  ])('%s', (_name, root, pkg, expected) => {
    const html = withPageSettings(PAGE, root, pkg);
    // The segment is the last part of the package name: "a.b" gives "b", and a name without dots,
    // "solo", is used whole.
    expect(settingsOf(html)).toEqual(expected);
    // The number of closing script tags must not change. The third root contains one itself, so
    // writing it unescaped would raise the count by one and end the JSON block early.
    expect(html.split('</script>')).toHaveLength(PAGE.split('</script>').length);
  });

  test('a page without their place is refused', () => {
    expect(() => withPageSettings('<html></html>', '/rtdb', 'a.b')).toThrow('no place');
  });
});

describe("the page's policy written at export", () => {
  // Read through a DOM, so the policy is taken with its attribute escapes resolved, as a browser
  // would see it.
  const policyOf = (html: string) =>
    new JSDOM(html).window.document.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')!;
  // Splits the policy at semicolons and each directive at white space, then returns the sources
  // without the directive's name. An absent directive gives undefined, which fails the comparisons
  // below instead of passing as an empty list.
  const directive = (policy: string, name: string) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([n]) => n === name)
      ?.slice(1);

  test("its scripts: the app's own files and each inline script the page runs, by its hash, nothing else", () => {
    // The settings go in before the policy, so the hashes are checked on a page whose JSON block
    // is already filled.
    const html = withPageSettings(PAGE, '/rtdb', 'com.lotterymember.siteone');
    const policy = policyOf(withPagePolicy(html, { loopbackHttp: false, roots: ['/rtdb'] }));
    // what a browser runs, as a DOM reads the page
    const run = [...new JSDOM(html).window.document.querySelectorAll('script:not([src])')]
      .filter((s) => !s.hasAttribute('type'))
      .map((s) => `'sha256-${createHash('sha256').update(s.textContent!, 'utf8').digest('base64')}'`);
    // Fixing the number keeps the next check meaningful: if the selector found no scripts, a
    // policy without hashes would pass. A change in the page's inline scripts that alters the
    // count has to be reflected here.
    expect(run).toHaveLength(2);
    // The exact list, in page order. A hash covers the script's text to the last character, so a
    // stale one would make the browser refuse that script.
    expect(directive(policy, 'script-src')).toEqual(["'self'", ...run]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // The second half of the pattern stops at the next semicolon, so it forbids unsafe-inline for
    // scripts only and says nothing about other directives.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    // the JSON block of the settings is data, not a script
    expect(inlineScripts(html).some((t) => t.includes('"segment"'))).toBe(false);
  });

  test.each([
    ['a build on the sandbox', true, ['/rtdb', '/gcdb'], ['https:', 'http://127.0.0.1:*', 'http://localhost:*']],
    ['a build on real roots', false, ['https://db.example.firebaseio.com', 'https://gc.example/'], ['https:']],
  ])('%s: web addresses for what the configuration names when the app runs', (_n, loopbackHttp, roots, web) => {
    const policy = policyOf(withPagePolicy(PAGE, { loopbackHttp, roots }));
    for (const d of ['img-src', 'frame-src', 'style-src', 'font-src', 'media-src'])
      expect(directive(policy, d)).toEqual(expect.arrayContaining(web));
    expect(directive(policy, 'frame-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:']));
    const connect = directive(policy, 'connect-src')!;
    expect(connect).toEqual(
      expect.arrayContaining([...web, ...roots.filter((r) => r.startsWith('https')).map((r) => new URL(r).origin)]),
    );
    // Plain http sources must be there with loopbackHttp and be absent without it, so the check
    // works in both directions.
    expect(connect.some((s) => s.startsWith('http://'))).toBe(loopbackHttp);
  });

  test('a page without its place is refused', () => {
    expect(() => withPagePolicy('<html><script>x()</script></html>', { loopbackHttp: false, roots: [] })).toThrow('no place');
  });

  test('the analytics key comes from the setting only: none by default', () => {
    // Kept so that the finally block can put the environment back even when an expectation fails.
    const before = process.env.ANALYTICS_API_KEY;
    try {
      delete process.env.ANALYTICS_API_KEY;
      // A separate module registry makes require evaluate the config again. Without it the second
      // require would return the cached object, still with the empty key.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the build settings under this environment
        const config = (require('../../app.config') as { default: { extra: Record<string, unknown> } }).default;
        expect(config.extra.analyticsApiKey).toBe('');
      });
      process.env.ANALYTICS_API_KEY = 'brand-key';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the build settings under this environment
        const config = (require('../../app.config') as { default: { extra: Record<string, unknown> } }).default;
        expect(config.extra.analyticsApiKey).toBe('brand-key');
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (before === undefined) delete process.env.ANALYTICS_API_KEY;
      else process.env.ANALYTICS_API_KEY = before;
    }
  });
});

describe("the export's start-up scripts", () => {
  const DIR = '/_expo/static/js/web/';
  const tag = (name: string) => `<script src="${DIR}${name}" defer></script>`;
  const RUNTIME = '__expo-metro-runtime-0a1b.js';
  const COMMON = '__common-2c3d.js';
  const ENTRY = 'index-4e5f.js';
  /** The page as the export writes it when its later files share code. */
  const EXPORTED = `<html><head><title>x</title></head><body><div id="root"></div>\n  ${tag(RUNTIME)}${tag(COMMON)}${tag(ENTRY)}\n</body></html>`;
  // The common file has no text here on purpose: read throws for it, so the merge test fails if
  // the merge ever asks for that file.
  const FILES: Record<string, string> = {
    [DIR + RUNTIME]: '//# allFunctionsCalledOnLoad\nvar __DEV__=false;',
    [DIR + ENTRY]: '__d(function(){},0,[]);\n__r(0);',
  };
  const read = (src: string) => {
    if (!(src in FILES)) throw new Error(`no ${src}`);
    return FILES[src];
  };
  const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

  // The common file is taken out first, and the merge then works on that result, where only
  // runtime and entry are left as start-up scripts.
  test('the common file leaves the start-up scripts for a meta element in the head, and runtime and entry become one file', () => {
    const withoutCommon = withLaterCommon(EXPORTED);
    const meta = new JSDOM(withoutCommon).window.document.head.querySelector('meta[name="later-common"]');
    expect(meta?.getAttribute('content')).toBe(DIR + COMMON);
    expect(scriptsOf(withoutCommon)).toEqual([DIR + RUNTIME, DIR + ENTRY]);

    const { html, merged } = mergeStartScripts(withoutCommon, read);
    // Runtime comes before entry, as in the page. Deferred scripts run in document order, and
    // joining them in this order keeps that.
    const text = `${FILES[DIR + RUNTIME]}\n${FILES[DIR + ENTRY]}`;
    // The file name carries the MD5 of the joined text, so different contents get a different
    // address.
    expect(merged).toEqual({
      src: `${DIR}index-${createHash('md5').update(text).digest('hex')}.js`,
      text,
      replaced: [DIR + RUNTIME, DIR + ENTRY],
    });
    expect(scriptsOf(html)).toEqual([merged!.src]);
    // The hint has to stay at the very top of the joined file, which works because the runtime
    // already begins with it.
    expect(merged!.text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });

  test('a page of an export without a common file is left as it is', () => {
    const page = `<html><head></head><body>${tag(ENTRY)}</body></html>`;
    expect(withLaterCommon(page)).toBe(page);
    // With a single start-up script there is nothing to join. toEqual ignores undefined
    // properties, so this also holds if merged is present but undefined.
    expect(mergeStartScripts(page, read)).toEqual({ html: page });
  });

  test('the later files get the compile hint in front, once; the start-up script keeps its own', () => {
    const page = `<html><head><meta name="later-common" content="${DIR}${COMMON}" /></head><body>${tag(ENTRY)}</body></html>`;
    // Four cases: a start-up script of the page, the common file named only in the meta element,
    // an ordinary later file, and a later file that already has the hint. Only the second and
    // third come back, so the result lists just the files that changed.
    const files = [
      { src: DIR + ENTRY, text: '__d(function(){},0,[]);' },
      { src: DIR + COMMON, text: '__d(function(){},1,[]);' },
      { src: `${DIR}cashier-6a7b.js`, text: '__d(function(){},2,[]);' },
      { src: `${DIR}games-8c9d.js`, text: `${COMPILE_HINT}__d(function(){},3,[]);` },
    ];
    expect(withLaterCompileHints(page, files)).toEqual([
      { src: DIR + COMMON, text: '//# allFunctionsCalledOnLoad\n__d(function(){},1,[]);' },
      { src: `${DIR}cashier-6a7b.js`, text: '//# allFunctionsCalledOnLoad\n__d(function(){},2,[]);' },
    ]);
  });

  test('a page with two common scripts is refused', () => {
    expect(() => withLaterCommon(`<html><head></head><body>${tag(COMMON)}${tag('__common-99.js')}</body></html>`)).toThrow(
      'more than one',
    );
  });
});

describe('the icon fonts the page asks for', () => {
  // One name is the beginning of another, so a search by prefix alone would count the file of
  // AppIcons2 for AppIcons as well.
  const FAMILIES = ['OruIcons', 'AppIcons', 'AppIcons2'];
  let dir: string;
  // A new folder for each test, because leftover fonts would change the number of files found per
  // family.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(dir, 'assets', 'assets', 'fonts'), { recursive: true });
    mkdirSync(join(dir, 'assets', 'node_modules', 'faces'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // The files are empty, as the search goes by name. Paths are relative to the export's assets
  // folder.
  const put = (path: string) => writeFileSync(join(dir, 'assets', path), '');

  test("each family's file of the export, in the families' order, beside other fonts with like names", () => {
    // Written in another order than FAMILIES, so the expected order has to come from the family
    // list.
    for (const f of ['assets/fonts/AppIcons2.bb01.ttf', 'assets/fonts/OruIcons.cc02.ttf', 'assets/fonts/AppIcons.2f03.ttf'])
      put(f);
    put('assets/fonts/AppIcons3.aa04.ttf');
    put('node_modules/faces/Roboto_400Regular.dd05.ttf');
    // The word assets appears twice because the files lie in assets/assets/fonts below the export
    // folder, and the address keeps that whole path.
    expect(iconFontAddresses(dir, FAMILIES)).toEqual([
      '/assets/assets/fonts/OruIcons.cc02.ttf',
      '/assets/assets/fonts/AppIcons.2f03.ttf',
      '/assets/assets/fonts/AppIcons2.bb01.ttf',
    ]);
  });

  test.each([
    [
      'a family without a file',
      ['assets/fonts/OruIcons.cc02.ttf', 'assets/fonts/AppIcons.2f03.ttf'],
      '0 files of the icon font AppIcons2',
    ],
    [
      'a family with two',
      [
        'assets/fonts/OruIcons.cc02.ttf',
        'assets/fonts/OruIcons.ee06.ttf',
        'assets/fonts/AppIcons.2f03.ttf',
        'assets/fonts/AppIcons2.bb01.ttf',
      ],
      '2 files of the icon font OruIcons',
    ],
  ])('%s is refused', (_name, files, message) => {
    for (const f of files) put(f);
    expect(() => iconFontAddresses(dir, FAMILIES)).toThrow(message);
  });

  test('the addresses go into their place; a page without it, or an address that is not a font file of the export, is refused', () => {
    const hrefs = ['/assets/assets/fonts/OruIcons.cc02.ttf', '/assets/assets/fonts/AppIcons.2f03.ttf'];
    const html = withIconFonts(PAGE, hrefs);
    expect(JSON.parse(/<script id="icon-fonts" type="application\/json">([^<]*)<\/script>/.exec(html)![1])).toEqual(hrefs);
    expect(() => withIconFonts('<html></html>', hrefs)).toThrow('no place');
    // Another host, an address that would break out of its markup, and one that climbs out of the
    // folder with "..". All three end in ".ttf", so checking the extension is not enough.
    for (const bad of [
      'https://cdn.example/OruIcons.ttf',
      '/assets/x"></script><script>alert(1)//.ttf',
      '/assets/../../secret.ttf',
    ])
      expect(() => withIconFonts(PAGE, [bad])).toThrow('not a font file');
  });

  test('the page asks for each of them as a font, in the mode of a font load, after sending the configuration read', () => {
    const hrefs = ['/assets/assets/fonts/OruIcons.cc02.ttf', '/assets/assets/fonts/AppIcons.2f03.ttf'];
    // Both blocks are filled because the page's own scripts are about to run, and the test covers
    // the configuration read together with the font links.
    const html = withIconFonts(withPageSettings(PAGE, '/rtdb', 'com.lotterymember.siteone'), hrefs);
    const linksAtFetch: number[] = [];
    const dom = new JSDOM(html, {
      url: 'https://member.example/',
      runScripts: 'dangerously',
      // Inline scripts run while jsdom parses the page, so the replacement for fetch has to be in
      // place before parsing starts.
      beforeParse(window) {
        (window as unknown as { fetch: unknown }).fetch = () => {
          // Notes how many preload links exist at the moment of each call. The promise returned
          // below never settles, so nothing that waits for the configuration goes on.
          linksAtFetch.push(window.document.querySelectorAll('link[rel="preload"]').length);
          return new Promise(() => undefined);
        };
      },
    });
    const links = [...dom.window.document.head.querySelectorAll('link[rel="preload"]')].map((l) => ({
      href: l.getAttribute('href'),
      as: l.getAttribute('as'),
      type: l.getAttribute('type'),
      crossorigin: l.getAttribute('crossorigin'),
    }));
    // Browsers load fonts in anonymous CORS mode. A preload without the matching crossorigin value
    // would not be reused, and the font would be fetched twice.
    expect(links).toEqual(hrefs.map((href) => ({ href, as: 'font', type: 'font/ttf', crossorigin: 'anonymous' })));
    // One entry means one fetch, and its value 0 means that no font link had been added yet, so
    // the configuration read goes out first.
    expect(linksAtFetch).toEqual([0]);
    dom.window.close();
  });
});
