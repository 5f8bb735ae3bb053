// Sums Jest result files into the one closing line CI reads: "N passed, N failed".
// A failed check (type check, lint, format, import rules: `--check-failed=<name>`, or the older
// `--tsc-failed`) counts as one failure; a missing result file as one failed run.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
for (const arg of process.argv.slice(2)) {
  if (arg === '--tsc-failed' || arg.startsWith('--check-failed=')) {
    failed += 1;
    continue;
  }
  if (!existsSync(arg)) {
    console.log(`no results in ${arg}`);
    failed += 1;
    continue;
  }
  const r = JSON.parse(readFileSync(arg, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that failed to run (syntax error, failing hook) has no failed tests of its own.
  failed += r.testResults.filter((s) => s.status === 'failed' && s.assertionResults.every((a) => a.status !== 'failed')).length;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
