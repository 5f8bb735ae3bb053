/** Reads of a realtime database over its REST interface: GET <root><path>.json. */
import { JsonValue, parseJson } from '#/json';
import { NO_STORE_HEADERS } from '#/platform/noStore';

export class DatabaseReadError extends Error {
  constructor(
    readonly node: string,
    readonly status: number | undefined,
    reason: string,
  ) {
    super(`read of ${node} failed: ${reason}`);
    this.name = 'DatabaseReadError';
  }
}

/** A read's reply: its status and its body. */
export type DatabaseReply = { readonly status: number; readonly text: string };

/**
 * The decoded value of one node (null when the node does not exist). A status other than 2xx,
 * a dropped connection, a body that is not JSON, no answer within `timeoutMs` or the end of a
 * limit shared with other reads (`signal`) is an error. `started` is the reply of this read when
 * it was sent before (the web page starts the configuration reads, src/config/pageReads.web.ts):
 * it is waited for under the same limits instead of sending the read again.
 */
export async function readDatabaseNode(
  root: string,
  path: string,
  timeoutMs = 20_000,
  signal?: AbortSignal,
  started?: Promise<DatabaseReply>,
): Promise<JsonValue> {
  if (signal?.aborted) throw new DatabaseReadError(path, undefined, limitReason(signal));
  const controller = new AbortController();
  let reason = `no answer within ${timeoutMs} ms`;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const onShared = () => {
    reason = limitReason(signal);
    controller.abort();
  };
  signal?.addEventListener('abort', onShared);
  try {
    let reply: DatabaseReply;
    try {
      reply =
        started !== undefined
          ? await untilAborted(started, controller.signal)
          : await sendRead(`${root}${path}.json`, controller.signal);
    } catch (e) {
      throw new DatabaseReadError(
        path,
        undefined,
        controller.signal.aborted ? reason : e instanceof Error ? e.message : String(e),
      );
    }
    if (reply.status < 200 || reply.status > 299) throw new DatabaseReadError(path, reply.status, `status ${reply.status}`);
    return parseJson(reply.text);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onShared);
  }
}

async function sendRead(url: string, signal: AbortSignal): Promise<DatabaseReply> {
  const res = await fetch(url, { method: 'GET', headers: NO_STORE_HEADERS, signal });
  return { status: res.status, text: await res.text() };
}

/** `reply`, unless `signal` aborts first. */
function untilAborted(reply: Promise<DatabaseReply>, signal: AbortSignal): Promise<DatabaseReply> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    signal.addEventListener('abort', onAbort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function limitReason(signal: AbortSignal | undefined): string {
  const r: unknown = signal?.reason;
  return r instanceof Error ? r.message : typeof r === 'string' ? r : 'the time limit of the load ran out';
}
