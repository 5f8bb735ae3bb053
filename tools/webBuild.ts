/**
 * The test build in dist/ (`npm run build:test`: the web export with the browser tests' hook and
 * the render counting) for the tools that serve it (the benchmarks): built when it is missing,
 * older than the newest source file or a shipped build (`npm start`'s), so each of them works on
 * a fresh clone.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { testHooksIn } from './testHooks';

/** What the web build needs to be current with. */
const SOURCES = ['src', 'assets', 'public', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'scripts/page-settings.ts'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

export type WebBuildState = 'missing' | 'stale' | 'shipped' | 'current';

export function webBuildState(root: string): WebBuildState {
  const index = join(root, 'dist', 'index.html');
  if (!existsSync(index)) return 'missing';
  const built = statSync(index).mtimeMs;
  if (SOURCES.some((s) => newestMtime(join(root, s)) > built)) return 'stale';
  return testHooksIn(join(root, 'dist')).length > 0 ? 'current' : 'shipped';
}

/** Builds dist/ when it is missing or stale, saying so on one line; the build's own output only when it fails. */
export function ensureWebBuild(root: string): void {
  const state = webBuildState(root);
  if (state === 'current') return;
  const why = {
    missing: 'No web build in dist/',
    stale: 'The web build in dist/ is older than the sources',
    shipped: 'The web build in dist/ has no test hooks',
  }[state];
  console.log(`${why}: building it (npm run build:test)`);
  try {
    execFileSync('npm', ['run', '--silent', 'build:test'], { cwd: root, stdio: 'pipe', encoding: 'utf8' });
  } catch (e) {
    const out = e as { stdout?: string; stderr?: string };
    process.stderr.write(`${out.stdout ?? ''}${out.stderr ?? ''}`);
    throw new Error('The web build failed');
  }
}
