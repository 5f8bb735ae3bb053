/**
 * The headless Chromium of the browser tests, the benchmarks and the media fixtures:
 * `CHROMIUM_PATH` when set, else a `chromium` found on PATH (unless it says it is older than the
 * tests were checked with), else the browser packaged in `@sparticuz/chromium` (npm), which is
 * unpacked once per machine into the temporary folder. So Node and npm are all a machine needs.
 * The run starts it once first and names it in one line, or says why the tests cannot run in it.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export type BrowserSource = 'CHROMIUM_PATH' | 'PATH' | 'packaged';

/**
 * The oldest Chromium the tests were checked with (the packaged one's). An older one is refused
 * at the start of the run: what it lacks would show up only as time-outs.
 */
export const OLDEST_CHROMIUM = 153;

/** Why a browser of `version` (as Playwright gives it, "156.0.8078.159") cannot run the tests, or undefined when it can. */
export function versionProblem(version: string): string | undefined {
  const major = /^(\d+)\./.exec(version)?.[1];
  if (major === undefined) return `its version "${version}" is not a Chromium version`;
  if (Number(major) < OLDEST_CHROMIUM)
    return `Chromium ${version} is older than ${OLDEST_CHROMIUM}, the oldest the tests were checked with`;
  return undefined;
}

/** How the run names the source of its browser. */
export function sourceName(source: BrowserSource): string {
  return source === 'CHROMIUM_PATH' ? 'CHROMIUM_PATH' : source === 'PATH' ? 'found on PATH' : 'packaged @sparticuz/chromium';
}

/** The environment variables the choice reads. */
export type BrowserEnv = Readonly<Record<string, string | undefined>>;

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/** The first of the browser names found as an executable file in the PATH list. */
export function chromiumOnPath(pathList: string | undefined): string | undefined {
  for (const dir of (pathList ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of PATH_NAMES) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return undefined;
}

/** The package's folder (its entry is build/index.js; package.json is not among its exports). */
function packageDir(): string {
  return dirname(dirname(require.resolve('@sparticuz/chromium')));
}

/** Where the packaged browser is unpacked: one folder per package version, outside the repository. */
export function packagedChromiumDir(): string {
  const { version } = JSON.parse(readFileSync(join(packageDir(), 'package.json'), 'utf8')) as { version: string };
  return join(tmpdir(), `member-client-chromium-${version}`);
}

/**
 * The packaged browser, unpacked on first use. The package unpacks into the temporary folder
 * of the process that asks, so it runs in a child process whose temporary folder is a fresh
 * staging folder; the finished folder is then renamed into place in one step, so a second test
 * worker (or a second checkout on the machine) never starts a half-written binary.
 */
export function packagedChromium(): string {
  const dir = packagedChromiumDir();
  const exe = join(dir, 'chromium');
  if (isExecutable(exe)) return exe;
  const staging = mkdtempSync(join(tmpdir(), 'member-client-chromium-unpack-'));
  try {
    const script = "import('@sparticuz/chromium').then((m) => m.default.executablePath()).then((p) => process.stdout.write(p))";
    const unpacked = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: packageDir(),
      env: { ...process.env, TMPDIR: staging, TMP: staging, TEMP: staging },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
    if (unpacked !== join(staging, 'chromium') || !isExecutable(unpacked))
      throw new Error(`@sparticuz/chromium unpacked to ${unpacked}, expected ${join(staging, 'chromium')}`);
    try {
      renameSync(staging, dir);
    } catch (e) {
      // Another process finished first: use its copy.
      if (!isExecutable(exe)) throw e;
    }
  } finally {
    if (existsSync(staging)) rmSync(staging, { recursive: true, force: true });
  }
  return exe;
}

const reportedVersions = new Map<string, string | undefined>();

/** The version a browser reports with `--version` ("Chromium 150.0.7871.100 built on …"), once per path; undefined when it reports none. */
function reportedVersion(path: string): string | undefined {
  if (!reportedVersions.has(path)) {
    let version: string | undefined;
    try {
      const out = execFileSync(path, ['--version'], { encoding: 'utf8', timeout: 15000, stdio: ['ignore', 'pipe', 'ignore'] });
      version = /\b(\d+\.\d+\.\d+\.\d+)\b/.exec(out)?.[1];
    } catch {
      version = undefined;
    }
    reportedVersions.set(path, version);
  }
  return reportedVersions.get(path);
}

/**
 * The browser to launch and where it came from. A browser on PATH that reports a version older
 * than the tests were checked with (a distribution's package often is) is passed over for the
 * packaged one, and `passedOver` says so; one named by CHROMIUM_PATH is always taken.
 */
export function findChromium(env: BrowserEnv = process.env): { path: string; source: BrowserSource; passedOver?: string } {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file`);
    return { path: fromEnv, source: 'CHROMIUM_PATH' };
  }
  const onPath = chromiumOnPath(env.PATH);
  if (onPath) {
    const version = reportedVersion(onPath);
    const problem = version === undefined ? undefined : versionProblem(version);
    if (problem === undefined) return { path: onPath, source: 'PATH' };
    return { path: packagedChromium(), source: 'packaged', passedOver: `${onPath} on PATH is passed over: ${problem}` };
  }
  return { path: packagedChromium(), source: 'packaged' };
}

/** Launches the headless browser that `findChromium` picks for `env` (the browser runs with that environment; Playwright's time-out to start unless given). */
export async function launchBrowser(env: BrowserEnv = process.env, timeoutMs?: number): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(env).path,
    env: { ...env },
    headless: true,
    timeout: timeoutMs,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Starts the browser of `env` once and says in one line which it is, and whether the tests can
 * run in it: `usable` is false when it does not start or is too old.
 */
export async function checkBrowser(env: BrowserEnv = process.env): Promise<{ usable: boolean; line: string }> {
  let found: { path: string; source: string };
  try {
    const { path, source, passedOver } = findChromium(env);
    found = { path, source: passedOver ? `${sourceName(source)}; ${passedOver}` : sourceName(source) };
  } catch (e) {
    return { usable: false, line: `browser: ${firstLine(e)}` };
  }
  const named = `browser: ${found.path} (${found.source})`;
  let version: string;
  try {
    const browser = await launchBrowser(env, 30000);
    version = browser.version();
    await browser.close();
  } catch (e) {
    return { usable: false, line: `${named} cannot be used: it does not start: ${launchFailure(e)}` };
  }
  const problem = versionProblem(version);
  return problem
    ? { usable: false, line: `${named} cannot be used: ${problem}` }
    : { usable: true, line: `${named}, Chromium ${version}` };
}

const firstLine = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0].trim();

/** What the browser said last on its error output before Playwright gave up (Playwright's first line when it said nothing). */
function launchFailure(e: unknown): string {
  const message = e instanceof Error ? e.message : String(e);
  const said = message
    .split('\nCall log:')[0]
    .split('\n')
    .map((l) => /^\[pid=\d+\]\[err\] (.*\S)/.exec(l)?.[1])
    .filter((l) => l !== undefined);
  return said.at(-1) ?? firstLine(e);
}
