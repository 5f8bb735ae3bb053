/*
 * Checks how webBuildState classes a project folder: missing, current, stale or shipped. Each case
 * builds a small project in a temporary folder, with a build file whose script text and age it
 * chooses, and the folder is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBuildState } from '../../tools/webBuild';

describe('test build state of the benchmarks', () => {
  let root: string;
  // Sets the file's times into the past, so the order of build and source does not hang on how
  // fast the test writes them. The file must exist already.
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

  const testBuildScript = 'globalThis.__shell=o;e.countRender=function(n){};';
  const shippedScript = "window.history.pushState({['__shellBack']:!0},'');";

  test.each([
    ['no dist/', undefined, testBuildScript, 'missing'],
    ['a test build newer than every source', 10, testBuildScript, 'current'],
    ['a source file changed after the build', 1000, testBuildScript, 'stale'],
    ['a shipped build (no test hooks) newer than every source', 10, shippedScript, 'shipped'],
  ] as const)('%s', (_name, builtSecondsAgo, script, expected) => {
    // The source is 100 seconds old, so a build aged 10 is newer than it and one aged 1000 is
    // older.
    at('src/app/App.tsx', 100);
    if (builtSecondsAgo !== undefined) {
      mkdirSync(join(root, 'dist', '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(join(root, 'dist', '_expo', 'static', 'js', 'web', 'index-1.js'), script);
      writeFileSync(join(root, 'dist', 'index.html'), '<html>');
      at('dist/index.html', builtSecondsAgo);
    }
    expect(webBuildState(root)).toBe(expected);
  });
});
