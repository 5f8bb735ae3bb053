/**
 * The headless Chromium of the browser tests and the benchmarks: `CHROMIUM_PATH` when set, else
 * a `chromium` found on PATH, else the browser packaged in `@sparticuz/chromium` (npm), which is
 * unpacked once per machine into the temporary folder. So Node and npm are all a machine needs.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

export type BrowserSource = 'CHROMIUM_PATH' | 'PATH' | 'packaged';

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

/** The browser to launch and where it came from. */
export function findChromium(env: BrowserEnv = process.env): { path: string; source: BrowserSource } {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file`);
    return { path: fromEnv, source: 'CHROMIUM_PATH' };
  }
  const onPath = chromiumOnPath(env.PATH);
  if (onPath) return { path: onPath, source: 'PATH' };
  return { path: packagedChromium(), source: 'packaged' };
}
