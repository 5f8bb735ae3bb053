/**
 * Writes the build's database root and package segment (app.config.ts `extra`) into the exported
 * page, where its inline script starts the configuration reads before the app's script arrives
 * (public/index.html), and the page's Content-Security-Policy with the hashes of its inline
 * scripts; takes the later files' common file out of the page's start-up scripts
 * (`withLaterCommon`), makes the two start-up scripts the export then writes one again
 * (`mergeStartScripts`), puts the compile hint on the later files (`withLaterCompileHints`) and
 * writes in the addresses of the icon fonts, which the page asks for too (`withIconFonts`). Run
 * after `expo export --platform web`:
 *
 *   tsx scripts/page-settings.ts <export folder>
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { LATER_COMMON_META } from '../src/app/navigation/laterCommon';
import { ICON_FONT_FAMILIES } from '../src/theme/icons/glyphs';

const PLACEHOLDER = /(<script id="config-reads" type="application\/json">)[^<]*(<\/script>)/;

/** The page with the settings in place of its placeholder; fails when the page has none. */
export function withPageSettings(html: string, root: string, packageName: string): string {
  if (!PLACEHOLDER.test(html)) throw new Error("the page has no place for the configuration reads' settings");
  const segment = packageName.slice(packageName.lastIndexOf('.') + 1);
  // Inside a script element: no "<" may end it early.
  const json = JSON.stringify({ root, segment }).replace(/</g, '\\u003c');
  return html.replace(PLACEHOLDER, (_m, open: string, close: string) => `${open}${json}${close}`);
}

const ICON_FONTS_PLACE = /(<script id="icon-fonts" type="application\/json">)[^<]*(<\/script>)/;

/**
 * The page with the addresses of the icon fonts in their place: its inline script asks for them
 * while the app's script is on its way (the start-up view waits for them). Fails when the page
 * has no place for them or an address is not one of the export's own font files.
 */
export function withIconFonts(html: string, hrefs: readonly string[]): string {
  if (!ICON_FONTS_PLACE.test(html)) throw new Error('the page has no place for the icon fonts');
  for (const href of hrefs)
    if (!/^\/[\w./-]+\.ttf$/.test(href) || href.includes('..')) throw new Error(`not a font file of the export: ${href}`);
  const json = JSON.stringify(hrefs).replace(/</g, '\\u003c');
  return html.replace(ICON_FONTS_PLACE, (_m, open: string, close: string) => `${open}${json}${close}`);
}

/** The address of each icon font family's file in the export folder: `<family>.<hash>.ttf` under its assets. */
export function iconFontAddresses(dir: string, families: readonly string[] = ICON_FONT_FAMILIES): string[] {
  const files: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name));
      else if (e.name.endsWith('.ttf')) files.push(relative(dir, join(d, e.name)).split(sep).join('/'));
    }
  };
  if (existsSync(join(dir, 'assets'))) walk(join(dir, 'assets'));
  return families.map((family) => {
    const found = files.filter(
      (f) => f.replace(/^.*\//, '').replace(/\.[0-9a-f]+\.ttf$/, '') === family && /\.[0-9a-f]+\.ttf$/.test(f),
    );
    if (found.length !== 1) throw new Error(`the export has ${found.length} files of the icon font ${family}`);
    return `/${found[0]}`;
  });
}

/** The export's script of the code its later (import()) files share, which it loads at start-up. */
const COMMON_SCRIPT = /<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The page without the common file of the later files among its start-up scripts, and with its
 * address in `<meta name="later-common">`, where the app takes it from to fetch it before the
 * first later file (src/app/navigation/laterCommon.ts). The file only defines modules that the
 * later files need, none that the first script does. A page without one is left as it is.
 */
export function withLaterCommon(html: string): string {
  const found = [...html.matchAll(COMMON_SCRIPT)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error('the page has more than one common script');
  if (!html.includes('</head>')) throw new Error('the page has no head');
  const src = found[0][1];
  return html.replace(found[0][0], '').replace('</head>', `<meta name="${LATER_COMMON_META}" content="${src}" /></head>`);
}

/** The export's runtime script and its first script, one after the other (an export with a common file splits them). */
const RUNTIME_THEN_ENTRY =
  /<script src="([^"<>]*\/)(__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>\s*<script src="\1(index-[0-9a-f]+\.js)" defer><\/script>/;

export type MergedScripts = {
  html: string;
  /** The new script file (its address and text) and the addresses of the two it replaces. */
  merged?: { src: string; text: string; replaced: [string, string] };
};

/**
 * The page with the export's runtime script and first script as one file again, as an export
 * without a common file writes them: the runtime's text, then the first script's. Two classic
 * scripts run one after the other in the same global scope, as the one file does; the merged
 * file starts, like the runtime, with the compile hint of metro.config.js, which then covers
 * the first script's functions too. It is named after its text, as the export names its files.
 * A page without a runtime script is left as it is.
 */
export function mergeStartScripts(html: string, readScript: (src: string) => string): MergedScripts {
  const m = RUNTIME_THEN_ENTRY.exec(html);
  if (m === null) return { html };
  const [tag, dir, runtime, entry] = m;
  const text = `${readScript(dir + runtime).replace(/\n?$/, '\n')}${readScript(dir + entry)}`;
  const src = `${dir}index-${createHash('md5').update(text, 'utf8').digest('hex')}.js`;
  return {
    html: html.replace(tag, `<script src="${src}" defer></script>`),
    merged: { src, text, replaced: [dir + runtime, dir + entry] },
  };
}

/** V8's hint that every function of the script is called at its load (the start-up script has it from metro.config.js). */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The later files (every script of the export the page does not load at start-up: the common
 * file and the areas', fetched once Home is drawn) that do not start with the compile hint yet,
 * with it in front. The browser then compiles their functions while the file arrives, off the
 * page's thread, rather than each one at its first call in a member's first tap of its screen.
 */
export function withLaterCompileHints(
  html: string,
  scripts: readonly { src: string; text: string }[],
): { src: string; text: string }[] {
  const atStart = new Set([...html.matchAll(/<script src="([^"<>]+)"/g)].map((m) => m[1]));
  return scripts
    .filter((f) => !atStart.has(f.src) && !f.text.startsWith(COMPILE_HINT))
    .map((f) => ({ src: f.src, text: COMPILE_HINT + f.text }));
}

/** The script files under `dir` (the export folder), by their address in the page. */
function scriptFiles(dir: string): { src: string; path: string }[] {
  const out: { src: string; path: string }[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) out.push({ src: `/${relative(dir, path).split(sep).join('/')}`, path });
    }
  };
  const js = join(dir, '_expo', 'static', 'js');
  if (existsSync(js)) walk(js);
  return out;
}

const POLICY_PLACE = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(" \/>)/;

/** The texts of the page's inline scripts that a browser runs (no "src", no type but JavaScript's). */
export function inlineScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attrs = m[1];
    if (/\ssrc\s*=/i.test(attrs)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attrs)?.[1]?.toLowerCase();
    if (type !== undefined && type !== '' && type !== 'module' && !/^(text|application)\/(java|ecma)script$/.test(type)) continue;
    out.push(m[2]);
  }
  return out;
}

/** A script text as a Content-Security-Policy source: its SHA-256 in base64. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export type PolicySettings = {
  /** The build keeps http for loopback hosts (the sandbox's ports): `allowHttpLoopback`. */
  loopbackHttp: boolean;
  /** The roots the build reads before any configuration: the two databases, the analytics service. */
  roots: readonly string[];
};

/**
 * The page's policy. Its scripts are the app's own files and the page's inline scripts by their
 * hashes, nothing else; no plugins; "<base>" and form posts of its own origin only. The
 * platform's, the static files' and the theme's hosts, the game and payment pages come from the
 * configuration when the app runs: web addresses (https, and http of a loopback host in a build
 * on the sandbox), besides the page's own blob and data addresses (the embedded page views,
 * pictures). React Native Web puts its styles into style elements.
 */
export function pagePolicy(html: string, s: PolicySettings): string {
  const web = ['https:', ...(s.loopbackHttp ? ['http://127.0.0.1:*', 'http://localhost:*'] : [])].join(' ');
  const roots = [...new Set(s.roots.map((r) => /^https?:\/\/[^/?#\s;,'"]+/i.exec(r.trim())?.[0]).filter((o) => o !== undefined))];
  const hashes = [...new Set(inlineScripts(html).map(scriptHash))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    `style-src 'self' 'unsafe-inline' ${web}`,
    `img-src 'self' data: blob: ${web}`,
    `font-src 'self' data: ${web}`,
    `media-src 'self' data: blob: ${web}`,
    ["connect-src 'self' data: blob:", ...roots, web, 'wss:'].join(' '),
    `frame-src 'self' data: blob: ${web}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with its policy in place (after every other change of its scripts); fails when the page has no place for it. */
export function withPagePolicy(html: string, s: PolicySettings): string {
  if (!POLICY_PLACE.test(html)) throw new Error('the page has no place for its Content-Security-Policy');
  const policy = pagePolicy(html, s);
  return html.replace(POLICY_PLACE, (_m, open: string, close: string) => `${open}${policy}${close}`);
}

function main(): void {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/page-settings.ts <export folder>');
  // Read here, not at import: the tests of `withPageSettings` need no build configuration.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = (require('../app.config') as { default: ExpoConfig }).default;
  const extra = (config.extra ?? {}) as Record<string, unknown>;
  const root = extra.databaseRoot;
  const pkg = extra.packageName;
  if (typeof root !== 'string' || typeof pkg !== 'string') throw new Error('app.config.ts has no databaseRoot or packageName');
  const file = join(dir, 'index.html');
  const inDir = (src: string) => join(dir, ...src.split('/').filter((p) => p !== '' && p !== '.' && p !== '..'));
  const settled = withIconFonts(withPageSettings(readFileSync(file, 'utf8'), root, pkg), iconFontAddresses(dir));
  const split = mergeStartScripts(withLaterCommon(settled), (src) => {
    if (existsSync(`${inDir(src)}.map`)) throw new Error(`${src} has a source map, which merging the scripts would not follow`);
    return readFileSync(inDir(src), 'utf8');
  });
  if (split.merged) {
    writeFileSync(inDir(split.merged.src), split.merged.text);
    for (const old of split.merged.replaced) if (old !== split.merged.src) unlinkSync(inDir(old));
  }
  const page = split.html;
  const scripts = scriptFiles(dir);
  const hinted = withLaterCompileHints(
    page,
    scripts.map((f) => ({ src: f.src, text: readFileSync(f.path, 'utf8') })),
  );
  for (const f of hinted) writeFileSync(inDir(f.src), f.text);
  const text = (k: string) => (typeof extra[k] === 'string' ? (extra[k] as string) : '');
  const roots = [root, text('globalConfigRoot'), text('analyticsBaseUrl')];
  writeFileSync(file, withPagePolicy(page, { loopbackHttp: text('allowHttpLoopback') === 'true', roots }));
}

if (require.main === module) main();
