/**
 * The platform's own analytics: login and registration events and game-launch crash reports,
 * posted as url-encoded forms with the analytics "Apikey" header and nothing of the request
 * layer's header set. Sent only when the configuration's "analytics" switch is on, and never
 * waited for.
 */
import { Platform } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { settings } from '#/platform/settings';
import { debugLog, redact } from '#/platform/debugLog';
import { packageInfo } from '#/platform/packageInfo';
import { sendRequest } from './transport';
import { unawaited } from '#/platform/guardedZone';

export const EVENT_PATH = 'v2/analytics/create-event.php';
export const CRASH_PATH = 'v2/crash-report/report-error.php';

export type AnalyticsEvent = 'login' | 'register';

/** The analytics base address ("<scheme>://<host>/api/"), a build setting. */
export function analyticsBaseUrl(): string {
  const extra = settings().extra;
  const base = extra.analyticsBaseUrl ?? '/analytics/api/';
  if (!base.startsWith('/')) return base;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) return window.location.origin + base;
  return (extra.nativeSandboxOrigin ?? 'http://10.0.2.2:8642').replace(/\/+$/, '') + base;
}

/** The analytics "Apikey", a build setting. */
export function analyticsApiKey(): string {
  const key = settings().extra.analyticsApiKey;
  if (!key) throw new Error('The analytics key setting "analyticsApiKey" is missing');
  return key;
}

/** "2026-01-31 14:05:09.123": local date and time with milliseconds. */
export function eventDateText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function formEncode(fields: readonly (readonly [string, string])[]): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return fields.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
}

const SECRET_PAIR =
  /\b(pass(?:word)?|pwd|pin(?:code)?|otp|token|csrf|cookie|session|ps_session|secret|api[-_]?key|d-key)(\s*[=:]\s*)([^\s&;,"']+)/gi;

/**
 * A text safe for a crash report or the debug log: every address without its query (a launch
 * address's query may carry a session), secret-looking pairs masked, and the registered
 * secrets (cookie, token) redacted.
 */
export function scrubText(text: string): string {
  const noQueries = text.replace(/\b(https?:\/\/[^\s?#"']*)[?#][^\s"']*/gi, '$1');
  return redact(noQueries.replace(SECRET_PAIR, (_m, k: string, sep: string) => `${k}${sep}<redacted>`));
}

function analyticsOn(): boolean {
  return fbService.remoteModel?.analytics === true;
}

function fireAndForget(p: Promise<unknown>, what: string): void {
  unawaited(
    p.catch((e: unknown) => debugLog(`ApiAnalytics: ${what} not sent:`, scrubText(e instanceof Error ? e.message : String(e)))),
  );
}

export class ApiAnalytics {
  /** POSTs the fields as a form with the two analytics headers; the reply body, whatever its status. */
  static async postLoginDataApi(url: string, fields: readonly (readonly [string, string])[]): Promise<string> {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', Apikey: analyticsApiKey() };
    const reply = await sendRequest({ method: 'POST', url, headers, body: formEncode(fields) });
    return reply.body;
  }

  /** An event record: "event_type" "2" (login) or "6" (registration). */
  static loginAnalytics(eventType: string, agentCode: string, eventDate: Date, label: string): Promise<string> {
    return ApiAnalytics.postLoginDataApi(analyticsBaseUrl() + EVENT_PATH, [
      ['event_type', eventType],
      ['agent_code', agentCode],
      ['event_date', eventDateText(eventDate)],
      ['country', label],
    ]);
  }

  /** A crash record; the message is scrubbed of secrets and queries before it leaves. */
  static async reportCrash(agentCode: string, route: string, message: string): Promise<string> {
    const version = (await packageInfo()).version;
    return ApiAnalytics.postLoginDataApi(analyticsBaseUrl() + CRASH_PATH, [
      ['error_code', '520'],
      ['agent_code', agentCode],
      ['route', route],
      ['message', `${scrubText(message)}--${version}`],
      ['app_version', version],
    ]);
  }

  /**
   * Sends a login or registration event when the configuration's switch is on, without
   * waiting; `skin` is "oru" or "talvik".
   */
  static logEvent(event: AnalyticsEvent, skin: 'oru' | 'talvik', at: Date = new Date()): void {
    if (!analyticsOn()) return;
    const label = `${event === 'login' ? 'Login' : 'Register'}: ${skin}`;
    fireAndForget(
      ApiAnalytics.loginAnalytics(event === 'login' ? '2' : '6', fbService.remoteModel?.dKey ?? '', at, label),
      'event',
    );
  }

  /** Sends a crash report (e.g. a failed game launch) when the switch is on, without waiting. */
  static logCrash(route: string, message: string): void {
    if (!analyticsOn()) return;
    fireAndForget(ApiAnalytics.reportCrash(fbService.remoteModel?.dKey ?? '', route, message), 'crash report');
  }
}
