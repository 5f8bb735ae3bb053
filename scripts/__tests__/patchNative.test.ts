/**
 * The install-time changes to react-native-webview's Android sources: in place in this install,
 * and applied by the install script to the library's own sources once, idempotently, and never
 * to a source they do not fit.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { applyPatches, PATCHES, patchStates } from '../patch-native.cjs';

const ROOT = join(__dirname, '..', '..');
const files = [...new Set(PATCHES.map((p) => p.file))];

let scratch: string;
/** The library's sources as npm ships them: the installed ones with every change taken out again. */
function pristineCopy(): string {
  scratch = mkdtempSync(join(tmpdir(), 'patch-native-'));
  for (const f of files) {
    mkdirSync(dirname(join(scratch, f)), { recursive: true });
    let text = readFileSync(join(ROOT, f), 'utf8');
    for (const p of PATCHES.filter((x) => x.file === f)) text = text.replace(p.to, () => p.from);
    writeFileSync(join(scratch, f), text);
  }
  return scratch;
}
afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

test('this install holds every change (npm install ran the script)', () => {
  expect(patchStates(ROOT).filter((s) => s.state !== 'applied')).toEqual([]);
  expect(files.map((f) => f.split('/').pop())).toEqual(['RNCWebViewClient.java', 'RNCWebViewModuleImpl.java', 'RNCWebView.java']);
});

test('the shipped sources let a load go on when the answer is late; the changed ones hold it and load only on an allowing answer', () => {
  const root = pristineCopy();
  const client = () => readFileSync(join(root, files[0]), 'utf8');
  const timeout = /elapsedRealtime\(\) - startTime > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT\) \{[\s\S]*?return (true|false);/;
  expect(timeout.exec(client())?.[1]).toBe('false');
  expect(applyPatches(root)).toBe(PATCHES.length);
  expect(timeout.exec(client())?.[1]).toBe('true');
  const module = readFileSync(join(root, files[1]), 'utf8');
  expect(module).toMatch(
    /if \(shouldStart && view != null && late\.mainFrame\) view\.post\(\(\) -> view\.loadUrl\(late\.url\)\);/,
  );
  for (const f of files) expect(readFileSync(join(root, f), 'utf8')).toBe(readFileSync(join(ROOT, f), 'utf8'));
  // A second install changes nothing.
  expect(applyPatches(root)).toBe(0);
  expect(patchStates(root).every((s) => s.state === 'applied')).toBe(true);
});

test('a library version the changes do not fit stops the install, and nothing is written', () => {
  const root = pristineCopy();
  const path = join(root, files[0]);
  writeFileSync(path, readFileSync(path, 'utf8').replace('defaulting to allow loading.', 'allowing.'));
  const before = files.map((f) => readFileSync(join(root, f), 'utf8'));
  expect(() => applyPatches(root)).toThrow(/RNCWebViewClient\.java: a late answer holds the load \(timeout\)/);
  expect(files.map((f) => readFileSync(join(root, f), 'utf8'))).toEqual(before);
});

test('npm install runs the script, with Node alone', () => {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  expect(pkg.scripts.postinstall).toBe('node scripts/patch-native.cjs');
  const source = readFileSync(join(ROOT, 'scripts', 'patch-native.cjs'), 'utf8');
  expect([...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]).every((m) => m.startsWith('node:'))).toBe(true);
});
