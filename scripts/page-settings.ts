/**
 * Writes the build's database root and package segment (app.config.ts `extra`) into the exported
 * page, where its inline script starts the configuration reads before the app's script arrives
 * (public/index.html), and the page's Content-Security-Policy with the hashes of its inline
 * scripts. Run after `expo export --platform web`:
 *
 *   tsx scripts/page-settings.ts <export folder>
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

const PLACEHOLDER = /(<script id="config-reads" type="application\/json">)[^<]*(<\/script>)/;

/** The page with the settings in place of its placeholder; fails when the page has none. */
export function withPageSettings(html: string, root: string, packageName: string): string {
  if (!PLACEHOLDER.test(html)) throw new Error("the page has no place for the configuration reads' settings");
  const segment = packageName.slice(packageName.lastIndexOf('.') + 1);
  // Inside a script element: no "<" may end it early.
  const json = JSON.stringify({ root, segment }).replace(/</g, '\\u003c');
  return html.replace(PLACEHOLDER, (_m, open: string, close: string) => `${open}${json}${close}`);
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
  const page = withPageSettings(readFileSync(file, 'utf8'), root, pkg);
  const text = (k: string) => (typeof extra[k] === 'string' ? (extra[k] as string) : '');
  const roots = [root, text('globalConfigRoot'), text('analyticsBaseUrl')];
  writeFileSync(file, withPagePolicy(page, { loopbackHttp: text('allowHttpLoopback') === 'true', roots }));
}

if (require.main === module) main();
