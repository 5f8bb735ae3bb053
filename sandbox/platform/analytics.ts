/**
 * The platform's analytics service: login and registration events and crash reports, posted
 * as url-encoded forms with the "Apikey" header.
 */
import type { SandboxState } from '../state';

/** The key the analytics service accepts; the client's build setting carries the same value. */
export const ANALYTICS_API_KEY = process.env.ANALYTICS_API_KEY ?? '3f6c2a9e-8b41-4d7a-9c05-6e2f1b7d4a83';

export type AnalyticsRecord = { kind: 'event' | 'crash'; fields: [string, string][] };

export function analyticsRecords(state: SandboxState): AnalyticsRecord[] {
  return state.slice<AnalyticsRecord[]>('analytics', () => []);
}
