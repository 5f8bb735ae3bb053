/**
 * Crash reports and analytics in a browser: there is no Firebase SDK on the web, so the
 * records stay in memory. The Android build uses analyticsAdapter.native.ts (Firebase).
 */
import { AppAnalytics, CrashReporter, RecordingAnalytics, RecordingCrashReporter } from './analytics';

/** Start-up waits for the platform's default Firebase app; a browser has none to wait for. */
export async function firebaseReady(): Promise<void> {
  return undefined;
}

/** A browser has no crash reporter whose start-up could touch the zone's handlers. */
export function startCrashReporting(): void {}

export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}

export function createAnalytics(): AppAnalytics {
  return new RecordingAnalytics();
}
