/**
 * Test wiring of the sign-in on the test entry point (`#test`): the in-process stand-in
 * platform, the shell with fresh state objects and recorded analytics, and small helpers to type
 * and tap.
 */
import { RecordingAnalytics } from '#/platform/analytics';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { fbService } from '#/config/FirebaseService';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { crashReporter, RecordingCrashReporter, setCrashReporter } from '#/platform/guardedZone';
import { preferenceStore } from '#/platform/preferences';
import { setSettings, settings } from '#/platform/settings';
import { dialogRegistry } from '#/shell/dialogHost';
import { resetRefs } from '#/shell/navigation/overlays';
import { APP_LOCALE, AppTranslations } from '#/shell/translations';
import { createAppState, AppState } from '#/state/appState';
import { ANALYTICS_API_KEY } from '../../../../sandbox/platform/analytics';
import { RegisterCredentials } from '#/features/auth/RegisterCredentials';
import { setPinRandomSource } from '#/features/auth/SecurePinController';
import { pressSettled, renderShell, sandboxForSuite, screensLoadedUpFront, settled } from '#test';

export { until } from '#test';

// A test helper, not a React hook.

export const h = sandboxForSuite();

beforeAll(() => AppTranslations.load(APP_LOCALE));
// The code loaded on first use (the sign-in's HTML message box among it) is fetched once up
// front, as on a phone once it has arrived: a refusal's message then draws at once.
screensLoadedUpFront();

let analytics = new RecordingAnalytics();

/** The analytics records of the shell mounted last. */
export const recordedAnalytics = (): RecordingAnalytics => analytics;

beforeEach(() => {
  setSettings({
    extra: { ...settings().extra, analyticsBaseUrl: `${h.sb.url}/analytics/api/`, analyticsApiKey: ANALYTICS_API_KEY },
  });
  act(() => dialogRegistry.reset());
  resetRefs();
  RegisterCredentials.clear();
  clearDebugLog();
  setCrashReporter(new RecordingCrashReporter());
  // Jest runs the Android adapter; the shell records the events here instead.
  analytics = new RecordingAnalytics();
  // The identity order, so tests can find each digit's key by its place.
  setPinRandomSource(() => 0.999999);
});

afterEach(async () => {
  // Let timers of closed notices and late replies run out inside act.
  await act(async () => dialogRegistry.reset());
});

export function skinTwo(on: boolean): void {
  fbService.remoteModel!.isSkinTwo = on;
}

export async function mountShell(): Promise<AppState> {
  const app = createAppState(analytics);
  app.mainMenuBloc.pixelRatio = 2.625;
  // The shell's start-up reads and replies (the header's category list among them) land inside act.
  await renderShell(app);
  return app;
}

/** An icon glyph (kept out of the accessibility tree) by its test id. */
export function glyph(testID: string) {
  return screen.queryByTestId(testID, { includeHiddenElements: true });
}

// Inside an async act, so what the handler sets off at once is drawn before the test goes on.
export async function tap(testID: string): Promise<void> {
  await fireEventAsync.press(screen.getByTestId(testID));
}

/** A tap, then the wait until what it set off (replies, stored values, redraws) has ended. */
export async function tapSettled(testID: string): Promise<void> {
  await pressSettled(testID);
}

export async function type(testID: string, text: string): Promise<void> {
  await fireEventAsync.changeText(screen.getByTestId(testID), text);
}

/** The form fields of each request to `path`. */
export function sent(path: string): Record<string, string>[] {
  return h.sb.received(path).map((e) => Object.fromEntries(e.form ?? []));
}

/** A stored value once the app's work has ended (what is stored is written by that work). */
export async function pref(key: string): Promise<string | undefined> {
  await settled();
  return SharedPrefUtils.readPrefStr(key);
}

/** A reply the platform gives instead of its own, for the next request to `path`. */
export function replyOnce(path: string, body: unknown, status = 200): void {
  h.sb.faults.add({ path: `/api/${path}`, body: typeof body === 'string' ? body : JSON.stringify(body), status, times: 1 });
}

/** Types the digits on the pad by their keys. */
export async function enterPin(digits: string): Promise<void> {
  for (const d of digits) await tapSettled(`pin-key-${d}`);
}

/** Everything that may keep a secret: the debug log, the crash records, every stored preference. */
export async function leakCheck(secrets: string[]): Promise<void> {
  const store = preferenceStore();
  const keys = await store.getAllKeys();
  const values = await Promise.all(keys.map((k) => store.getItem(k)));
  const crash = (crashReporter() as RecordingCrashReporter).records.map((r) => String(r.error) + (r.stack ?? ''));
  const everything = [...debugLines(), ...crash, ...keys, ...values.map((v) => v ?? '')].join('\n');
  for (const s of secrets) expect(everything).not.toContain(s);
}

export { screen };
