/*
 * Checks how the guarded zone records failures and how it counts running work. The first tests
 * send errors in through `unawaited`, `uiToolkitError` and the global handler, then read the
 * recording reporter and the debug log. The "pending work" tests end promises by hand and sample
 * `pendingWork` and `whenSettled` between the steps. Reporter, log and count are shared by the
 * whole module, so they are reset or drained before the tests that read them.
 */
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import {
  counted,
  memberDecides,
  pendingWork,
  RecordingCrashReporter,
  setCrashReporter,
  uiToolkitError,
  unawaited,
  whenSettled,
} from '#/platform/guardedZone';
import { installGuardedZone } from '#/platform/guardedZoneInstall';
import { settled } from '#test';

let reporter: RecordingCrashReporter;
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  clearDebugLog();
});

test('a failure nobody awaits gives one non-fatal record and the four log entries', async () => {
  unawaited(Promise.reject(new Error('request failed')));
  // The rejection is handled in a later promise reaction, so the record does not exist yet right
  // after `unawaited` returns.
  await settled();
  expect(reporter.records).toHaveLength(1);
  expect(reporter.records[0].fatal).toBe(false);
  const lines = debugLines();
  expect(lines).toHaveLength(4);
  expect(lines[0]).toBe('################ Error captured ###################');
  expect(lines[1]).toBe('Error => \nError: request failed');
  expect(lines[2].startsWith('Stacktrace => \n')).toBe(true);
  expect(lines[3]).toBe('###################################################');
});

test('an error of the view toolkit is recorded without log entries', () => {
  uiToolkitError(new Error('render failed'));
  expect(reporter.records).toHaveLength(1);
  expect(debugLines()).toEqual([]);
});

test('uncaught errors reach the zone through the global handler and the application keeps running', () => {
  let handler: ((e: unknown, fatal?: boolean) => void) | undefined;
  const g = globalThis as { ErrorUtils?: unknown };
  const saved = g.ErrorUtils;
  g.ErrorUtils = { setGlobalHandler: (h: typeof handler) => (handler = h), getGlobalHandler: () => handler };
  try {
    installGuardedZone();
    handler?.(new TypeError('x is undefined'), true);
    expect(reporter.records.map((r) => String(r.error))).toEqual(['TypeError: x is undefined']);
    expect(debugLines()).toHaveLength(4);
  } finally {
    // Restored even when an expectation throws, as the global object outlives this test.
    g.ErrorUtils = saved;
  }
});

describe('pending work', () => {
  /** A promise ended from outside. */
  function deferred(): { promise: Promise<void>; resolve(): void; reject(e: Error): void } {
    // The `!` is sound because a promise runs its executor synchronously: both functions are
    // assigned before `deferred` returns.
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  /** Lets every promise reaction that is due run. */
  const reactions = () => new Promise<void>((r) => setImmediate(r));
  /** Whether `p` has resolved once the due reactions have run. */
  async function hasResolved(p: Promise<void>): Promise<boolean> {
    let done = false;
    void p.then(() => (done = true));
    // `setImmediate` fires after the queued promise reactions, so `done` is still false here only
    // if `p` is really pending.
    await reactions();
    return done;
  }

  beforeEach(async () => {
    // The count takes no part in the outer reset, so work left by an earlier test has to end
    // first; otherwise the exact counts below would be off.
    await whenSettled();
  });

  test('pendingWork counts what unawaited runs and what counted wraps, until each ends, failures too', async () => {
    const a = deferred();
    const b = deferred();
    const c = deferred();
    unawaited(a.promise);
    const awaited = counted(b.promise);
    unawaited(c.promise);
    const counts = [pendingWork()];
    a.resolve();
    await reactions();
    counts.push(pendingWork());
    b.resolve();
    // `counted` hands back a promise the caller awaits itself, whereas `unawaited` takes over the
    // failure.
    await awaited;
    await reactions();
    counts.push(pendingWork());
    // The rejected operation leaves the count like the resolved ones, and also gives the single
    // record expected below.
    c.reject(new Error('gone'));
    await reactions();
    counts.push(pendingWork());
    expect([counts, reporter.records.length]).toEqual([[3, 2, 1, 0], 1]);
  });

  test('whenSettled resolves at once with nothing running, and only when the last of several operations has ended', async () => {
    expect(await hasResolved(whenSettled())).toBe(true);
    const first = deferred();
    const second = deferred();
    unawaited(first.promise);
    unawaited(second.promise);
    // Taken once while both operations run; the same promise is then sampled three times.
    const settledNow = whenSettled();
    const seen = [await hasResolved(settledNow)];
    first.resolve();
    seen.push(await hasResolved(settledNow));
    second.resolve();
    seen.push(await hasResolved(settledNow));
    expect(seen).toEqual([false, false, true]);
  });

  test('memberDecides: an operation waiting for the member does not count, and counts again once the member has acted', async () => {
    const dialog = deferred();
    const afterwards = deferred();
    const other = deferred();
    // The outer `unawaited` covers the whole chain, yet only `other` counts while the dialog is
    // open, hence the first 1.
    unawaited(memberDecides(dialog.promise).then(() => afterwards.promise));
    unawaited(other.promise);
    const settledNow = whenSettled();
    const seen: (number | boolean)[] = [pendingWork(), await hasResolved(settledNow)];
    other.resolve();
    // Evaluated left to right: the count is read after the due reactions have run. It is 0
    // although the dialog is still open.
    seen.push(await hasResolved(settledNow), pendingWork());
    dialog.resolve();
    // The chain now waits for `afterwards`, which is the application's own work, so the count
    // returns to 1.
    await reactions();
    seen.push(pendingWork());
    afterwards.resolve();
    await reactions();
    seen.push(pendingWork());
    expect(seen).toEqual([1, false, true, 0, 1, 0]);
  });
});
