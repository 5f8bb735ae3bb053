import { recordError } from '@react-native-firebase/crashlytics';
import { clearDebugLog } from '#/platform/debugLog';
import { CrashlyticsReporter } from '#/platform/analyticsAdapter';
import { setCrashReporter } from '#/platform/guardedZone';
import { installGuardedZone } from '#/platform/guardedZoneInstall';

/**
 * Crashlytics' own handler set-up (the library's handlers module), run the way its module
 * constructor runs it when the module is first created, over a native side with the library's
 * defaults: collection on, JavaScript crashes recorded, handler chaining on.
 */
const mockNative = {
  isCrashlyticsCollectionEnabled: true,
  isErrorGenerationOnJSCrashEnabled: true,
  isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
  logPromise: jest.fn(async () => undefined),
  setAttribute: jest.fn(async () => undefined),
  recordErrorPromise: jest.fn(async () => undefined),
  crashWithStackPromise: jest.fn(async () => undefined),
};

jest.mock('@react-native-firebase/crashlytics', () => {
  const packageJson = require.resolve('@react-native-firebase/crashlytics/package.json');
  let crashlytics: object | undefined;
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => {
      if (!crashlytics) {
        const handlers = jest.requireActual(packageJson.replace(/package\.json$/, 'dist/module/handlers.js'));
        handlers.setGlobalErrorHandler(mockNative);
        handlers.setOnUnhandledPromiseRejectionHandler(mockNative);
        crashlytics = {};
      }
      return crashlytics;
    }),
    recordError: jest.fn(),
  };
});

type Handler = (error: unknown, isFatal?: boolean) => unknown;

test('each uncaught error is recorded once, non-fatal, by the zone; the library records nothing of its own', async () => {
  let handler: Handler = () => undefined;
  const g = globalThis as { ErrorUtils?: unknown };
  const saved = g.ErrorUtils;
  g.ErrorUtils = { setGlobalHandler: (h: Handler) => (handler = h), getGlobalHandler: () => handler };
  setCrashReporter(new CrashlyticsReporter());
  clearDebugLog();
  try {
    installGuardedZone();
    // The first record used to create the module, whose wrapper then caught every later error.
    await handler(new TypeError('x is undefined'), true);
    await handler(new RangeError('index 7 out of range'), true);
    expect((recordError as jest.Mock).mock.calls.map(([, e]: [unknown, Error]) => `${e.name}: ${e.message}`)).toEqual([
      'TypeError: x is undefined',
      'RangeError: index 7 out of range',
    ]);
    for (const call of [
      mockNative.setAttribute,
      mockNative.recordErrorPromise,
      mockNative.crashWithStackPromise,
      mockNative.logPromise,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  } finally {
    g.ErrorUtils = saved;
  }
});
