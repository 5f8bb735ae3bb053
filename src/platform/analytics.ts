/**
 * The two analytics values of the root: the analytics service of this build (screen views and
 * events, kept in memory: the native analytics SDK is not part of this build) and the route
 * observer that reports a screen view at each change of the current route.
 */
export type AnalyticsRecord = { kind: 'screen_view' | 'event'; name: string; params?: Record<string, string> };

export class AppAnalytics {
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
