/**
 * The platform's analytics service: login and registration events and crash reports, posted
 * as url-encoded forms with the "Apikey" header.
 */
import type { SandboxState } from '../state';
import sandboxKey from './analyticsKey.json';

/**
 * The key the analytics service accepts: the setting, else the sandbox's own (analyticsKey.json),
 * which the test build and `npm start` give the client (package.json, scripts/start.sh).
 */
export const ANALYTICS_API_KEY = process.env.ANALYTICS_API_KEY ?? sandboxKey.key;

export type AnalyticsRecord = { kind: 'event' | 'crash'; fields: [string, string][] };

export function analyticsRecords(state: SandboxState): AnalyticsRecord[] {
  return state.slice<AnalyticsRecord[]>('analytics', () => []);
}
