/**
 * Crash reports and analytics in a browser: there is no Firebase SDK on the web, so the
 * records stay in memory. The Android build uses analyticsAdapter.native.ts (Firebase).
 */
import { AppAnalytics, CrashReporter, RecordingAnalytics, RecordingCrashReporter } from './analytics';

/** Start-up waits for the platform's default Firebase app; a browser has none to wait for. */
export async function firebaseReady(): Promise<void> {
  return undefined;
}

export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}

export function createAnalytics(): AppAnalytics {
  return new RecordingAnalytics();
}
