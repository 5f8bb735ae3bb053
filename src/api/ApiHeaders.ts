/**
 * The header set of every request to the platform's web API, and the platform session kept
 * between runs: the session cookie text and the CSRF token, both in protected storage.
 *
 * On Android and in tests the client sends the Cookie header itself and reads Set-Cookie. A
 * browser refuses both, so on web the cookie stays empty here and the browser's own jar
 * carries the session (see `transport.ts`); the CSRF token is sent by the client everywhere.
 */
import { fbService } from '#/config/FirebaseService';
import { parseJson, JsonReader } from '#/json';
import { addSecret } from '#/platform/debugLog';
import { secureStore } from '#/platform/secureStore';
import { cookiePairs } from './cookies';
import type { ReplyHeaders } from '#/models/common/Resource';
import { sendRequest } from './transport';
import { baseUrl, isPlatformUrl } from './urls';
import { WebContentType } from './WebContentType';
import { LoadError } from './errors';
import { sessionChanged } from './sharedLoads';

export const COOKIE_KEY = 'cookies';
export const CSRF_KEY = 'csrfSession';

export type HeaderSet = Record<string, string>;

export type HeaderOptions = {
  type?: WebContentType;
  /**
   * The address the headers are for. When given and it is not on the configured base address's
   * origin, the set carries neither the session (cookie, token) nor the deployment code and API key.
   */
  url?: string;
};

export class ApiHeaders {
  private static _instance?: ApiHeaders;

  static get instance(): ApiHeaders {
    ApiHeaders._instance ??= new ApiHeaders();
    return ApiHeaders._instance;
  }

  /** Drops the process-wide object, as a new process would start without one. */
  static resetInstance(): void {
    ApiHeaders._instance = undefined;
  }

  cookie = '';
  csrfToken = '';
  private readonly loaded: Promise<void>;
  /** Bumped by every change in memory, so a slow load never overwrites a newer value. */
  private changes = 0;
  /** The token request on its way, if any. */
  private pendingToken?: Promise<void>;

  private constructor() {
    this.loaded = this._loadCookies();
  }

  /** Resolves once the stored cookie and token are in memory. */
  init(): Promise<void> {
    return this.loaded;
  }

  async _loadCookies(): Promise<void> {
    const before = this.changes;
    let cookie: string | null = null;
    let token: string | null = null;
    try {
      [cookie, token] = await Promise.all([secureStore().getItem(COOKIE_KEY), secureStore().getItem(CSRF_KEY)]);
    } catch {
      // unreadable storage: start without a session
    }
    if (this.changes !== before) return;
    this.cookie = cookie ?? '';
    this.csrfToken = token ?? '';
    registerCookieSecrets(this.cookie);
    addSecret(this.csrfToken);
  }

  async _saveCookies(): Promise<void> {
    await Promise.all([secureStore().setItem(COOKIE_KEY, this.cookie), secureStore().setItem(CSRF_KEY, this.csrfToken)]);
  }

  /**
   * Forgets the session at a sign-out: the cookie text and the CSRF token leave memory at once
   * (a load still on its way keeps them out) and are deleted from protected storage.
   */
  async clearSession(): Promise<void> {
    sessionChanged();
    this.cookie = '';
    this.csrfToken = '';
    this.changes++;
    await Promise.all([secureStore().deleteItem(COOKIE_KEY), secureStore().deleteItem(CSRF_KEY)]);
  }

  async getHeaders(opts: HeaderOptions = {}): Promise<HeaderSet> {
    await this.loaded;
    const own = opts.url === undefined || isPlatformUrl(opts.url);
    const cfg = fbService.remoteModel;
    const h: HeaderSet = {};
    h['is-mobile'] = 'true';
    h['Accept'] = 'application/json';
    h['country-code'] = 'my';
    h['lang-code'] = 'id';
    h['l-state'] = 'Yes';
    h['Authorization'] = 'Yes';
    if (own) {
      h['d-key'] = cfg?.dKey ?? '';
      h['x-api-key'] = cfg?.xApiKey ?? '';
    }
    h['Platform'] = 'apk';
    h['Content-Type'] = opts.type ?? WebContentType.json;
    h['X-Requested-With'] = 'XMLHttpRequest';
    if (own && this.cookie) h['Cookie'] = this.cookie;
    if (own && this.csrfToken) h['X-CSRF-TOKEN'] = this.csrfToken;
    return h;
  }

  /**
   * Takes the session cookies of a reply: the reply's cookies replace the held text whole and
   * are stored. A reply without cookie pairs, or from another origin than the configured base
   * address, changes nothing.
   */
  async updateCookie(reply: { headers: ReplyHeaders; url?: string }): Promise<void> {
    if (reply.url !== undefined && !isPlatformUrl(reply.url)) return;
    const header = reply.headers.get('set-cookie') ?? reply.headers.get('Set-Cookie');
    const pairs = cookiePairs(header);
    if (!pairs) return;
    await this.loaded;
    this.cookie = pairs;
    this.changes++;
    registerCookieSecrets(pairs);
    await this._saveCookies();
  }

  /**
   * Fetches a fresh CSRF token ({"data": token}); "data" absent or null keeps the old one. The
   * token is taken only from a 200 reply that the platform's own origin gave (a redirect the
   * request followed may end elsewhere): any other reply fails like an unreadable one, and the
   * old token stays.
   */
  async getCsrfToken(): Promise<void> {
    const run = this.fetchCsrfToken();
    this.pendingToken = run;
    try {
      await run;
    } finally {
      if (this.pendingToken === run) this.pendingToken = undefined;
    }
  }

  /**
   * Before a post that needs a token: with none held, the request already on its way is awaited,
   * and when it brought none a fresh one is asked for (its failure is the caller's). A held
   * token is used as it is.
   */
  async ensureCsrfToken(): Promise<void> {
    await this.loaded;
    if (this.csrfToken !== '') return;
    const pending = this.pendingToken;
    if (pending) {
      try {
        await pending;
      } catch {
        // asked for again below
      }
      if (this.csrfToken !== '') return;
    }
    await this.getCsrfToken();
  }

  private async fetchCsrfToken(): Promise<void> {
    const url = baseUrl() + 'ajaxCSRFToken';
    const reply = await sendRequest({ method: 'GET', url, headers: await this.getHeaders({ url }) });
    await this.updateCookie(reply);
    if (reply.status !== 200 || !isPlatformUrl(reply.url)) throw new LoadError(reply.status);
    const r = JsonReader.of(parseJson(reply.body));
    const token = r.text('data');
    if (token === undefined) return;
    this.csrfToken = token;
    this.changes++;
    addSecret(token);
    await this._saveCookies();
  }
}

/** Keeps the cookie text and each cookie value out of the debug log. */
function registerCookieSecrets(cookie: string): void {
  addSecret(cookie);
  for (const pair of cookie.split(';')) addSecret(pair.slice(pair.indexOf('=') + 1).trim());
}
