/**
 * The web-service client: the generic loaders and one method per form post. It holds no state;
 * callers create one per request. Every request is sent once, with no time-out and no retry.
 * A request that needs the CSRF token says so when the client is made (`{ csrf: 'held' }`); the
 * client puts the token in place before it sends.
 */
import { PlainJson, JsonValue, stringify, toTree } from '#/json';
import { ApiHeaders, HeaderOptions, HeaderSet } from './ApiHeaders';
import { LoadError, RequestValueError } from './errors';
import { buildFormData, isUploadFile, MultipartPart, UploadFile } from './multipart';
import type { HttpReply, Resource, StreamedResponseResource } from '#/models/common/Resource';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { openRequest, sendRequest } from './transport';
import { sessionGeneration, throwIfSessionRefused } from './sessionEnd';
import { baseUrl } from './urls';
import { WebContentType } from './WebContentType';
import { FormPosts } from './formPosts';
import { changeSent, prefetchGet, sharedGet } from './sharedLoads';

/** A value of `multipartPostRequest`'s field map: text, or a file to upload. */
export type MultipartFieldValue = string | UploadFile;

export type FieldMap =
  | ReadonlyMap<string, MultipartFieldValue>
  | Readonly<Record<string, MultipartFieldValue>>
  | readonly (readonly [string, MultipartFieldValue])[];

function entriesOf(fields: FieldMap): (readonly [string, unknown])[] {
  if (fields instanceof Map) return [...fields.entries()];
  if (Array.isArray(fields)) return [...(fields as readonly (readonly [string, unknown])[])];
  return Object.entries(fields);
}

/**
 * Sends under the session held now; a reply that refuses that session ends the sign-in instead
 * of reaching its parser (one that refuses a session already over ends nothing more).
 */
async function checked<R extends { readonly status: number; readonly url: string }>(send: () => Promise<R>): Promise<R> {
  const sentUnder = sessionGeneration();
  const reply = await send();
  throwIfSessionRefused(reply, sentUnder);
  return reply;
}

/**
 * What a request needs of the CSRF token before it goes:
 * - `held`: the token held is used as it is; with none, the request already on its way is
 *   awaited, and when it brought none a fresh one is asked for;
 * - `fresh`: a fresh token is asked for first (the platform's answer without one keeps the old).
 * A failed token request fails the request, which is then not sent.
 */
export type CsrfNeed = 'held' | 'fresh';

export type WebserviceOptions = {
  /** Put the CSRF token in place before each request this client sends. */
  csrf?: CsrfNeed;
  /**
   * Its GET loads join the same address's request on its way in this session, or take the reply
   * a prefetch kept for it (sharedLoads.ts), instead of sending another.
   */
  shared?: boolean;
};

export class Webservice extends FormPosts {
  private static _apiHeaders?: ApiHeaders;

  protected static get apiHeaders(): ApiHeaders {
    Webservice._apiHeaders ??= ApiHeaders.instance;
    return Webservice._apiHeaders;
  }

  /** Forgets the header object taken on first use (after `ApiHeaders.resetInstance`). */
  static resetHeaders(): void {
    Webservice._apiHeaders = undefined;
  }

  constructor(private readonly options: WebserviceOptions = {}) {
    super();
  }

  protected headers(): ApiHeaders {
    return Webservice.apiHeaders;
  }

  /** The header set of one request, after the CSRF token it needs is in place. */
  private async requestHeaders(opts: HeaderOptions): Promise<HeaderSet> {
    const headers = this.headers();
    if (this.options.csrf === 'fresh') await headers.getCsrfToken();
    else if (this.options.csrf === 'held') await headers.ensureCsrfToken();
    return headers.getHeaders(opts);
  }

  /**
   * Asks the platform for a fresh CSRF token now, with no request behind it: when a form opens,
   * so that its first post finds one, and when an answer of the platform renews the session.
   */
  async renewCsrfToken(): Promise<void> {
    await this.headers().getCsrfToken();
  }

  private get(url: string): Promise<HttpReply & { url: string }> {
    return this.options.shared ? sharedGet(url, () => this.send(url)) : this.send(url);
  }

  private async send(url: string): Promise<HttpReply & { url: string }> {
    const headers = await this.requestHeaders({ url });
    return checked(() => sendRequest({ method: 'GET', url, headers }));
  }

  /**
   * Sends GET of the resource's address followed by `suffix` now, for a screen about to open: its
   * reply waits for the screen's own load of the same address through a shared client.
   */
  prefetch(resource: Resource<unknown>, suffix = ''): void {
    const url = resource.url + suffix;
    prefetchGet(url, () => this.send(url));
  }

  /** GET; every reply is parsed. */
  async loadSplash<T>(resource: Resource<T>): Promise<T> {
    const reply = await this.get(resource.url);
    return resource.parse(reply.body, reply);
  }

  /** GET; any status but 200 fails with "Failed to load data!" and nothing is parsed. */
  async load<T>(resource: Resource<T>): Promise<T> {
    const reply = await this.get(resource.url);
    if (reply.status !== 200) throw new LoadError(reply.status);
    return resource.parse(reply.body, reply);
  }

  /** Like `load`; on 200 the reply's cookies are taken before parsing. */
  async loadRegisterCaptcha<T>(resource: Resource<T>): Promise<T> {
    const reply = await this.get(resource.url);
    if (reply.status !== 200) throw new LoadError(reply.status);
    await this.headers().updateCookie(reply);
    return resource.parse(reply.body, reply);
  }

  /**
   * GET the resource's address followed directly by `suffix`. Build suffixes from outside values
   * with `segment`, `query` and `queryValue` (urls.ts), so they cannot change the path or query.
   */
  async loadOutputResult<T>(resource: Resource<T>, suffix: string): Promise<T> {
    const reply = await this.get(resource.url + suffix);
    return resource.parse(reply.body, reply);
  }

  /** GET the base address followed by the stored custom menu path; the resource's address is not used. */
  async loadCustomMenuWithHeaders<T>(resource: Resource<T>): Promise<T> {
    const path = await SharedPrefUtils.readPrefStr('isCustomMenuTitle');
    if (path === undefined) throw new RequestValueError('The custom menu path "isCustomMenuTitle" is not stored');
    const reply = await this.get(baseUrl() + path);
    return resource.parse(reply.body, reply);
  }

  /** GET the given address; its cookies are taken (from the platform's origin only) before parsing. */
  async loadGameForProviders<T>(resource: Resource<T>, url: string): Promise<T> {
    const reply = await this.get(url);
    await this.headers().updateCookie(reply);
    return resource.parse(reply.body, reply);
  }

  /** POST without a body. */
  async loadDataWithHeaders<T>(resource: Resource<T>): Promise<T> {
    changeSent();
    const url = resource.url;
    const headers = await this.requestHeaders({ url });
    const reply = await checked(() => sendRequest({ method: 'POST', url, headers }));
    return resource.parse(reply.body, reply);
  }

  /** POST the JSON text of `body` (UTF-8). */
  async postRequest<T>(
    body: ReadonlyMap<string, JsonValue> | Readonly<Record<string, PlainJson>>,
    resource: Resource<T>,
  ): Promise<T> {
    const reply = await this.sendJson(
      resource.url,
      body instanceof Map ? (body as Map<string, JsonValue>) : toTree(body as PlainJson),
    );
    return resource.parse(reply.body, reply);
  }

  /** Multipart POST built from the field map in its order; the streamed reply goes to `parse` unread. */
  async multipartPostRequest<T>(resource: StreamedResponseResource<T>, fields: FieldMap): Promise<T> {
    const parts: MultipartPart[] = [];
    for (const [name, value] of entriesOf(fields)) {
      if (typeof value === 'string') parts.push({ kind: 'field', name, value });
      else if (isUploadFile(value)) parts.push({ kind: 'file', name, file: value, contentType: 'application/octet-stream' });
      else throw new RequestValueError(`Field "${name}" is neither text nor a file`);
    }
    const url = resource.url;
    changeSent();
    const headers = await this.requestHeaders({ type: WebContentType.multipart, url });
    const body = await buildFormData(parts);
    const reply = await checked(() => openRequest({ method: 'POST', url, headers, body }));
    return resource.parse(reply);
  }

  /** POST a JSON body with the JSON header set; the reply is read whole. */
  protected async sendJson(url: string, body: JsonValue): Promise<HttpReply & { url: string }> {
    changeSent();
    const headers = await this.requestHeaders({ url });
    return checked(() => sendRequest({ method: 'POST', url, headers, body: stringify(body) }));
  }

  /** Multipart POST of `parts`; the reply is read whole. Cookies are taken when asked. */
  protected async sendMultipart(
    url: string,
    parts: readonly MultipartPart[],
    takeCookies = false,
  ): Promise<HttpReply & { url: string }> {
    changeSent();
    const headers = await this.requestHeaders({ type: WebContentType.multipart, url });
    const body = await buildFormData(parts);
    const reply = await checked(() => sendRequest({ method: 'POST', url, headers, body }));
    if (takeCookies) await this.headers().updateCookie(reply);
    return reply;
  }

  protected async sendGet(url: string): Promise<HttpReply & { url: string }> {
    return this.send(url);
  }
}
