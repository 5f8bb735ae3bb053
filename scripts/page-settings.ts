/**
 * Writes the build's database root and package segment (app.config.ts `extra`) into the exported
 * page, where its inline script starts the configuration reads before the app's script arrives
 * (public/index.html). Run after `expo export --platform web`:
 *
 *   tsx scripts/page-settings.ts <export folder>
 */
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
  writeFileSync(file, withPageSettings(readFileSync(file, 'utf8'), root, pkg));
}

if (require.main === module) main();
