/**
 * The web build in dist/ for the tools that serve it (the benchmarks): built when it is missing
 * or older than the newest source file, so each of them works on a fresh clone.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the web build needs to be current with. */
const SOURCES = ['src', 'assets', 'public', 'app.config.ts', 'metro.config.js', 'babel.config.js'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

export type WebBuildState = 'missing' | 'stale' | 'current';

export function webBuildState(root: string): WebBuildState {
  const index = join(root, 'dist', 'index.html');
  if (!existsSync(index)) return 'missing';
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(join(root, s)) > built) ? 'stale' : 'current';
}

/** Builds dist/ when it is missing or stale, saying so on one line; the build's own output only when it fails. */
export function ensureWebBuild(root: string): void {
  const state = webBuildState(root);
  if (state === 'current') return;
  console.log(
    `${state === 'missing' ? 'No web build in dist/' : 'The web build in dist/ is older than the sources'}: building it (npm run build:web)`,
  );
  try {
    execFileSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'pipe', encoding: 'utf8' });
  } catch (e) {
    const out = e as { stdout?: string; stderr?: string };
    process.stderr.write(`${out.stdout ?? ''}${out.stderr ?? ''}`);
    throw new Error('The web build failed');
  }
}
