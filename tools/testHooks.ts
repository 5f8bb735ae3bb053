/**
 * What gives a build's scripts away as the test build: the strings that only the browser tests'
 * hook, the shared-view catalogues and the render counting leave in a bundle (export and property
 * names survive minification, and Hermes bytecode keeps them in its string table).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const TEST_HOOK_MARKS: readonly { what: string; pattern: RegExp }[] = [
  { what: 'the shell test hook (__shell)', pattern: /__shell\b/ },
  { what: 'the shared-view catalogue (VIEW_NAMES)', pattern: /\bVIEW_NAMES\b/ },
  { what: 'the content-view catalogue (showContentView)', pattern: /\bshowContentView\b/ },
  { what: 'the render counting (countRender)', pattern: /\bcountRender\b/ },
];

function scripts(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return /\.(js|hbc)$/.test(name) ? [path] : [];
  });
}

/** The marks (their `what`) found in the scripts (.js, .hbc) under `dir`. */
export function testHooksIn(dir: string): string[] {
  const text = scripts(dir)
    .map((f) => readFileSync(f, 'latin1'))
    .join('\n');
  return TEST_HOOK_MARKS.filter((m) => m.pattern.test(text)).map((m) => m.what);
}
