/**
 * The crash and analytics seam: the crash reporter of the guarded zone and the UI-toolkit error
 * hook, the analytics service of the root (screen views and events) and the route observer
 * that reports a screen view at each change of the current route. On Android they are Firebase
 * Crashlytics and Firebase Analytics (analyticsAdapter.native.ts); in a browser they keep their
 * records in memory (the recorders below).
 */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
}

export type CrashRecord = { error: unknown; stack: string | undefined; fatal: boolean };

/** Keeps the records in memory: the crash reporter of the web build and of tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void {
    this.records.push({ error, stack, fatal });
    if (this.records.length > 200) this.records.shift();
  }
}

export interface AppAnalytics {
  logScreenView(screenName: string): void;
  logEvent(name: string, params?: Record<string, string>): void;
}

export type AnalyticsRecord = { kind: 'screen_view' | 'event'; name: string; params?: Record<string, string> };

/** Keeps the screen views and events in memory: the analytics service of the web build. */
export class RecordingAnalytics implements AppAnalytics {
  readonly records: AnalyticsRecord[] = [];
  logScreenView(screenName: string): void {
    this.push({ kind: 'screen_view', name: screenName });
  }
  logEvent(name: string, params?: Record<string, string>): void {
    this.push({ kind: 'event', name, params });
  }
  private push(r: AnalyticsRecord): void {
    this.records.push(r);
    if (this.records.length > 500) this.records.shift();
  }
}

export class RouteObserver {
  private current: string | undefined;
  constructor(readonly analytics: AppAnalytics) {}
  /** Called with the name of the current route after every navigation change. */
  didChange(routeName: string | undefined): void {
    if (routeName === undefined || routeName === this.current) return;
    this.current = routeName;
    this.analytics.logScreenView(routeName);
  }
}

/** The sign-in's member-list event: "UserList" with the user name; nobody waits for it. */
export function sendUserListEvent(analytics: AppAnalytics, userName: string): void {
  analytics.logEvent('UserList', { name: userName });
}
