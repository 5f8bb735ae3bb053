/**
 * Generates the Android project (`expo prebuild --platform android --no-install`, offline)
 * into a scratch copy of the working tree, never into the tree itself, and checks it against
 * the rules of androidRules.ts. Prints one line per rule; a failed rule names what is wrong.
 *
 *   npx tsx scripts/check-android.ts [--json <file>]
 *
 * With --json it also writes the outcome as a Jest-style result file (one test per rule) for
 * the test command's closing line. Exit code 1 when a rule fails.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { AndroidProject, checkAndroidProject, DEFAULT_EXPECTED, RuleResult } from './androidRules';
import { patchStates } from './patch-native.cjs';

const ROOT = join(__dirname, '..');
/** Never copied into the scratch project: installed or generated things. */
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.tmp', '.expo', 'coverage', 'test-results']);

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

function readIfExists(path: string): string | undefined {
  return existsSync(path) ? read(path) : undefined;
}

function filesIn(dir: string): Record<string, string> {
  if (!existsSync(dir)) return {};
  return Object.fromEntries(readdirSync(dir).map((f) => [f, f.endsWith('.xml') ? read(join(dir, f)) : '']));
}

function findFile(dir: string, name: string): string | undefined {
  if (!existsSync(dir)) return undefined;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      const found = findFile(p, name);
      if (found) return found;
    } else if (e.name === name) return p;
  }
  return undefined;
}

/** The manifests of the native libraries that get linked: the app's dependencies and every Expo module. */
function libraryManifests(root: string): Record<string, string> {
  const deps = Object.keys(
    (JSON.parse(read(join(root, 'package.json'))) as { dependencies?: Record<string, string> }).dependencies ?? {},
  );
  const nm = join(root, 'node_modules');
  const names: string[] = [];
  for (const e of readdirSync(nm)) {
    if (e.startsWith('.')) continue;
    if (e.startsWith('@')) for (const s of readdirSync(join(nm, e))) names.push(`${e}/${s}`);
    else names.push(e);
  }
  const out: Record<string, string> = {};
  for (const name of names) {
    const manifest = join(nm, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    if (deps.includes(name) || existsSync(join(nm, name, 'expo-module.config.json'))) out[name] = read(manifest);
  }
  return out;
}

/** The Expo modules autolinking links for Android, as the generated settings.gradle asks it. */
function linkedModules(projectRoot: string): string[] {
  const expoDir = dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const pkg = require.resolve('expo-modules-autolinking/package.json', { paths: [expoDir] });
  const cli = join(dirname(pkg), 'bin', 'expo-modules-autolinking.js');
  const out = execFileSync(process.execPath, [cli, 'resolve', '--platform', 'android', '--json'], {
    cwd: projectRoot,
    stdio: 'pipe',
    encoding: 'utf8',
  });
  return (JSON.parse(out) as { modules: { packageName: string }[] }).modules.map((m) => m.packageName);
}

/** The package names of the app's own native modules (modules/<name>/package.json). */
function ownModules(root: string): string[] {
  const dir = join(root, 'modules');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(dir, e.name, 'package.json')))
    .map((e) => (JSON.parse(read(join(dir, e.name, 'package.json'))) as { name: string }).name);
}

export function readAndroidProject(projectRoot: string): AndroidProject {
  const android = join(projectRoot, 'android');
  const main = join(android, 'app', 'src', 'main');
  const mainApplication =
    findFile(join(main, 'java'), 'MainApplication.kt') ?? findFile(join(main, 'java'), 'MainApplication.java');
  return {
    mainManifest: read(join(main, 'AndroidManifest.xml')),
    libraryManifests: libraryManifests(projectRoot),
    appBuildGradle: read(join(android, 'app', 'build.gradle')),
    rootBuildGradle: read(join(android, 'build.gradle')),
    googleServices: readIfExists(join(android, 'app', 'google-services.json')),
    fonts: filesIn(join(main, 'res', 'font')),
    mainApplication: mainApplication ? read(mainApplication) : '',
    xmlResources: filesIn(join(main, 'res', 'xml')),
    linkedModules: linkedModules(projectRoot),
    nativeChanges: patchStates(projectRoot),
  };
}

/** A copy of the working tree (without installed or generated folders) sharing node_modules. */
function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'member-client-android-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (src) => {
      const rel = relative(ROOT, src);
      return rel === '' || !SKIP.has(rel.split(sep)[0]);
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string): void {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  execFileSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
    encoding: 'utf8',
  });
}

function jestStyle(results: RuleResult[]): object {
  const failed = results.filter((r) => r.problems.length > 0).length;
  return {
    numPassedTests: results.length - failed,
    numFailedTests: failed,
    testResults: [
      {
        name: 'android project',
        status: failed ? 'failed' : 'passed',
        assertionResults: results.map((r) => ({
          title: r.rule,
          status: r.problems.length ? 'failed' : 'passed',
          failureMessages: r.problems,
        })),
      },
    ],
  };
}

function main(): number {
  const jsonAt = process.argv.indexOf('--json');
  const jsonFile = jsonAt >= 0 ? process.argv[jsonAt + 1] : undefined;
  const expected = {
    ...DEFAULT_EXPECTED,
    packageName: process.env.APP_PACKAGE ?? DEFAULT_EXPECTED.packageName,
    ownModules: ownModules(ROOT),
  };
  const started = Date.now();
  const dir = scratchCopy();
  let results: RuleResult[];
  try {
    try {
      prebuild(dir);
      results = checkAndroidProject(readAndroidProject(dir), expected);
    } catch (e) {
      const out = e as { stdout?: string; stderr?: string; message: string };
      const tail = `${out.stdout ?? ''}${out.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
      results = [
        { id: 'prebuild', rule: 'expo prebuild --platform android generates the project', problems: [tail || out.message] },
      ];
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`Android project (expo prebuild into a scratch copy, ${((Date.now() - started) / 1000).toFixed(1)} s):`);
  for (const r of results) {
    console.log(`  ${r.problems.length ? '✗' : '✓'} ${r.rule}`);
    for (const p of r.problems) console.log(`      ${p}`);
  }
  if (jsonFile) writeFileSync(jsonFile, JSON.stringify(jestStyle(results)));
  return results.some((r) => r.problems.length) ? 1 : 0;
}

if (require.main === module) process.exit(main());
