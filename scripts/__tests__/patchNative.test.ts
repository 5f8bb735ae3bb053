/**
 * The install-time changes to react-native-webview's Android sources: in place in this install,
 * and applied by the install script to the library's own sources once, idempotently, and never
 * to a source they do not fit.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { applyPatches, checkReport, PATCHES, patchStates } from '../patch-native.cjs';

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
  // What the wait does once it has run out, and how long each of its waits is.
  const timeout =
    /while \(lockObject\.get\(\) == [\w.]+UNDECIDED\) \{\n(?:\s*(final .*)\n)?\s*if \((.*)\) \{[\s\S]*?return (true|false);\n\s*\}\n\s*lockObject\.wait\((\w+)\);/;
  expect(timeout.exec(client())?.slice(1)).toEqual([
    undefined,
    'SystemClock.elapsedRealtime() - startTime > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT',
    'false',
    'SHOULD_OVERRIDE_URL_LOADING_TIMEOUT',
  ]);
  expect(applyPatches(root)).toBe(PATCHES.length);
  // One deadline: each wait is for what is left of it, and the load is held once it is reached.
  expect(timeout.exec(client())?.slice(1)).toEqual([
    'final long remaining = deadline - SystemClock.elapsedRealtime();',
    'remaining <= 0',
    'true',
    'remaining',
  ]);
  expect(client()).toContain('final long deadline = SystemClock.elapsedRealtime() + SHOULD_OVERRIDE_URL_LOADING_TIMEOUT;');
  const module = readFileSync(join(root, files[1]), 'utf8');
  // The late allowed load goes with the Referer of the page that asked for it.
  expect(module).toMatch(
    /if \(late\.referer != null\) headers\.put\("Referer", late\.referer\);\n\s*view\.post\(\(\) -> view\.loadUrl\(late\.url, headers\)\);/,
  );
  expect(client().match(/holdLate\(.*\);/g)).toEqual([
    'holdLate(lockIdentifier, lockObject, rncWebView, url, mRequestForMainFrame, rncWebView.getUrl());',
    'holdLate(lockIdentifier, lockObject, rncWebView, url, mRequestForMainFrame, rncWebView.getUrl());',
  ]);
  for (const f of files) expect(readFileSync(join(root, f), 'utf8')).toBe(readFileSync(join(ROOT, f), 'utf8'));
  // A second install changes nothing.
  expect(applyPatches(root)).toBe(0);
  expect(patchStates(root).every((s) => s.state === 'applied')).toBe(true);
});

test('an install over the forms an earlier version of the script wrote brings them up to date', () => {
  // The sources as the earlier script left them: its form of each change that has one since.
  const root = pristineCopy();
  for (const p of PATCHES) {
    const path = join(root, p.file);
    writeFileSync(
      path,
      readFileSync(path, 'utf8').replace(p.from, () => p.earlier?.[0] ?? p.to),
    );
  }
  const upgraded = PATCHES.filter((p) => p.earlier).length;
  expect(upgraded).toBeGreaterThan(0);
  expect(patchStates(root).filter((s) => s.state === 'missing')).toHaveLength(upgraded);
  expect(applyPatches(root)).toBe(upgraded);
  for (const f of files) expect(readFileSync(join(root, f), 'utf8')).toBe(readFileSync(join(ROOT, f), 'utf8'));
});

test("the build's check of sources the install left unchanged fails, naming the script and what to run", () => {
  const root = pristineCopy();
  expect(checkReport(root).ok).toBe(false);
  // What Gradle's preBuild runs: the script from the project's scripts folder, with --check.
  mkdirSync(join(root, 'scripts'));
  copyFileSync(join(ROOT, 'scripts', 'patch-native.cjs'), join(root, 'scripts', 'patch-native.cjs'));
  const check = () => spawnSync(process.execPath, ['scripts/patch-native.cjs', '--check'], { cwd: root, encoding: 'utf8' });
  const unchanged = check();
  expect(unchanged.status).toBe(1);
  expect(unchanged.stdout).toContain(
    '✗ node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
  );
  expect(unchanged.stderr.trim()).toBe(
    'patch-native: the changes of scripts/patch-native.cjs are not in the installed react-native-webview (an install with --ignore-scripts, `npm install <package>` or `npx expo install` skips them): run `node scripts/patch-native.cjs`, then build again',
  );
  applyPatches(root);
  const changed = check();
  expect([changed.status, changed.stderr]).toEqual([0, '']);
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
