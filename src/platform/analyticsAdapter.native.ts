/**
 * Crash reports and analytics on Android: Firebase Crashlytics and Firebase Analytics, through
 * the native default app that the build's google-services.json configures.
 */
import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { debugLog } from './debugLog';
import type { AppAnalytics, CrashReporter } from './analytics';

/** Resolves once the native default app exists; fails when the build carries no Firebase configuration. */
export async function firebaseReady(): Promise<void> {
  getApp();
}

/** What Crashlytics records: an `Error` with the given stack (a thrown non-error becomes one with its text). */
export function crashlyticsError(error: unknown, stack: string | undefined): Error {
  const e = error instanceof Error ? error : new Error(typeof error === 'string' ? error : safeText(error));
  if (stack !== undefined && stack !== e.stack) {
    const copy = new Error(e.message);
    copy.name = e.name;
    copy.stack = stack;
    return copy;
  }
  return e;
}

function safeText(v: unknown): string {
  try {
    return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/**
 * Creates the Crashlytics module now. Its constructor wraps whatever global error handler is in
 * place at that moment with its own, which records an uncaught error as a fatal crash and then
 * passes it on; created before the guarded zone installs its handler, that wrapper is replaced,
 * and each error is recorded once, as the zone decides.
 */
export function startCrashReporting(): void {
  try {
    getCrashlytics();
  } catch (e) {
    debugLog(`Crashlytics not started: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Every record is a non-fatal error of Crashlytics; the zone keeps the application running. */
export class CrashlyticsReporter implements CrashReporter {
  recordError(error: unknown, stack: string | undefined): void {
    recordError(getCrashlytics(), crashlyticsError(error, stack));
  }
}

/** Screen views and events go to Firebase Analytics; nobody waits for them and a failure changes nothing. */
export class FirebaseAppAnalytics implements AppAnalytics {
  /** A screen view is the "screen_view" event (the library's own screen-view call is deprecated). */
  logScreenView(screenName: string): void {
    this.quietly(
      () => logEvent(getAnalytics(), 'screen_view', { screen_name: screenName, screen_class: screenName }),
      `screen view ${screenName}`,
    );
  }
  logEvent(name: string, params?: Record<string, string>): void {
    this.quietly(() => logEvent(getAnalytics(), name, params), `event ${name}`);
  }
  private quietly(send: () => Promise<unknown> | void, what: string): void {
    const failed = (e: unknown) => debugLog(`Analytics: ${what} not logged: ${e instanceof Error ? e.message : String(e)}`);
    try {
      // The guarded zone imports this file: the failure is handled here, not through unawaited().
      Promise.resolve(send()).catch(failed);
    } catch (e) {
      failed(e);
    }
  }
}

export function createCrashReporter(): CrashReporter {
  return new CrashlyticsReporter();
}

export function createAnalytics(): AppAnalytics {
  return new FirebaseAppAnalytics();
}
