/**
 * Checks that the shipped builds carry none of the test build's hooks (the shell's `__shell`,
 * the shared-view catalogues, the render counting; see testHooks.ts): exports the web build as
 * `npm start` makes it and, with --android, the Android bundle as `expo export --platform
 * android` makes it, into .tmp/, and looks for their marks. With --test-build <dir> it also
 * checks that the test build there carries every mark, so that a mark that no longer matches
 * anything cannot pass unnoticed. Prints one line per rule.
 *
 *   npx tsx scripts/check-shipped.ts [--android] [--test-build dist] [--json <file>]
 *
 * With --json it writes the outcome as a Jest-style result file (one test per rule) for the test
 * command's closing line. Exit code 1 when a rule fails. The Android export takes about a minute.
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TEST_HOOK_MARKS, testHooksIn } from '../tools/testHooks';

const ROOT = join(__dirname, '..');

type Result = { rule: string; problems: string[] };

function exportBuild(platform: 'web' | 'android', out: string): void {
  rmSync(out, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.APP_TEST_HOOKS;
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  execFileSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', out], {
    cwd: ROOT,
    env,
    stdio: 'pipe',
    encoding: 'utf8',
  });
}

function shippedRule(rule: string, platform: 'web' | 'android'): Result {
  const out = join(ROOT, '.tmp', `shipped-${platform}`);
  try {
    exportBuild(platform, out);
  } catch (e) {
    const err = e as { stdout?: string; stderr?: string; message: string };
    const tail = `${err.stdout ?? ''}${err.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
    return { rule, problems: [`the export failed: ${tail || err.message}`] };
  }
  return { rule, problems: testHooksIn(out).map((what) => `it carries ${what}`) };
}

function testBuildRule(dir: string): Result {
  const found = testHooksIn(join(ROOT, dir));
  const missing = TEST_HOOK_MARKS.filter((m) => !found.includes(m.what)).map((m) => `${m.what} is not in ${dir}`);
  return { rule: `the test build (${dir}) carries every test hook`, problems: missing };
}

function main(): number {
  const arg = (name: string) => {
    const at = process.argv.indexOf(name);
    return at >= 0 ? process.argv[at + 1] : undefined;
  };
  const jsonFile = arg('--json');
  const testBuild = arg('--test-build');
  const started = Date.now();
  const results: Result[] = [];
  if (testBuild !== undefined) results.push(testBuildRule(testBuild));
  results.push(shippedRule('the web build of npm start carries no test hook', 'web'));
  if (process.argv.includes('--android')) results.push(shippedRule('the Android bundle carries no test hook', 'android'));
  console.log(`Shipped builds (${((Date.now() - started) / 1000).toFixed(1)} s):`);
  for (const r of results) {
    console.log(`  ${r.problems.length ? '✗' : '✓'} ${r.rule}`);
    for (const p of r.problems) console.log(`      ${p}`);
  }
  const failed = results.filter((r) => r.problems.length > 0).length;
  if (jsonFile) {
    const suite = {
      name: 'shipped builds',
      status: failed ? 'failed' : 'passed',
      assertionResults: results.map((r) => ({
        title: r.rule,
        status: r.problems.length ? 'failed' : 'passed',
        failureMessages: r.problems,
      })),
    };
    writeFileSync(
      jsonFile,
      JSON.stringify({ numPassedTests: results.length - failed, numFailedTests: failed, testResults: [suite] }),
    );
  }
  return failed ? 1 : 0;
}

if (require.main === module) process.exit(main());
