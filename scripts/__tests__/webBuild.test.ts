import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBuildState } from '../webBuild';

describe('web build state of the benchmarks', () => {
  let root: string;
  const at = (path: string, secondsAgo: number) => {
    const t = new Date(Date.now() - secondsAgo * 1000);
    utimesSync(join(root, path), t, t);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'webbuild-'));
    mkdirSync(join(root, 'src', 'app'), { recursive: true });
    writeFileSync(join(root, 'src', 'app', 'App.tsx'), 'x');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    ['no dist/', undefined, 'missing'],
    ['dist/ newer than every source', 10, 'current'],
    ['a source file changed after the build', 1000, 'stale'],
  ] as const)('%s', (_name, builtSecondsAgo, expected) => {
    at('src/app/App.tsx', 100);
    if (builtSecondsAgo !== undefined) {
      mkdirSync(join(root, 'dist'));
      writeFileSync(join(root, 'dist', 'index.html'), '<html>');
      at('dist/index.html', builtSecondsAgo);
    }
    expect(webBuildState(root)).toBe(expected);
  });
});
