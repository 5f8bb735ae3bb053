import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { RecordingCrashReporter, setCrashReporter, uiToolkitError, unawaited } from '#/platform/guardedZone';
import { installGuardedZone } from '#/platform/guardedZoneInstall';
import { settled } from '../../../test/settle';

let reporter: RecordingCrashReporter;
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  clearDebugLog();
});

test('a failure nobody awaits gives one non-fatal record and the four log entries', async () => {
  unawaited(Promise.reject(new Error('request failed')));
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
    g.ErrorUtils = saved;
  }
});
