/**
 * The guarded zone: errors nobody catches (uncaught errors, rejected promises nobody awaits)
 * are recorded by the crash reporter as non-fatal and written to the debug log; the
 * application keeps running. Errors of the UI toolkit go to the crash reporter only.
 */
import { debugLog } from './debugLog';
import type { CrashReporter } from './analytics';
import { createCrashReporter } from './analyticsAdapter';

export { RecordingCrashReporter } from './analytics';
export type { CrashRecord, CrashReporter } from './analytics';

// Firebase Crashlytics on Android, the in-memory recorder in a browser.
let reporter: CrashReporter = createCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(r: CrashReporter): CrashReporter {
  const prev = reporter;
  reporter = r;
  return prev;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The zone's handler: one non-fatal record and the four log entries. */
export function zoneError(error: unknown, stack: string | undefined = stackOf(error)): void {
  try {
    reporter.recordError(error, stack, false);
  } catch {
    // a failing reporter must not hide the log entries
  }
  debugLog('################ Error captured ###################');
  debugLog(`Error => \n${textOf(error)}`);
  debugLog(`Stacktrace => \n${stack ?? ''}`);
  debugLog('###################################################');
}

/** Errors the UI toolkit caught itself (render errors): the crash reporter only. */
export function uiToolkitError(error: unknown): void {
  try {
    reporter.recordError(error, stackOf(error), false);
  } catch {
    // nothing else to do
  }
}

// Work that was started and not yet ended: what `unawaited` runs and what `counted` wraps (the
// requests), less the operations that wait for the member (`memberDecides`). Tests read it to
// know when the app has nothing more to do.
let pending = 0;
let waitingForMember = 0;
let idleWaiters: (() => void)[] = [];

function running(): number {
  return Math.max(0, pending - waitingForMember);
}

function changed(): void {
  if (running() > 0 || idleWaiters.length === 0) return;
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const w of waiters) w();
}

function ended(): void {
  pending--;
  changed();
}

/**
 * Runs an operation whose failure nobody awaits: the failure goes to the zone. The operation
 * counts as pending work until it ends.
 */
export function unawaited(p: PromiseLike<unknown> | void | null): void {
  if (p === undefined || p === null) return;
  pending++;
  Promise.resolve(p).then(ended, (e: unknown) => {
    try {
      zoneError(e);
    } finally {
      ended();
    }
  });
}

/** Counts an operation that its caller awaits (a request) as pending work while it runs. */
export function counted<T>(p: Promise<T>): Promise<T> {
  pending++;
  return p.finally(ended);
}

/**
 * A wait for the member (a dialog that ends when it is closed): while it lasts, the operation
 * that awaits it does not count as pending, as the app has nothing to do until the member acts.
 */
export function memberDecides<T>(p: Promise<T>): Promise<T> {
  waitingForMember++;
  changed();
  return p.finally(() => {
    waitingForMember--;
  });
}

/** How many operations are running now (see `unawaited`, `counted`, `memberDecides`). */
export function pendingWork(): number {
  return running();
}

/** Resolves the next time no operation is running: at once when none is. */
export function whenSettled(): Promise<void> {
  if (running() === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}
