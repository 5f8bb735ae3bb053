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

/**
 * The decoded value of one node (null when the node does not exist). A status other than 2xx,
 * a dropped connection, a body that is not JSON, no answer within `timeoutMs` or the end of a
 * limit shared with other reads (`signal`) is an error.
 */
export async function readDatabaseNode(root: string, path: string, timeoutMs = 20_000, signal?: AbortSignal): Promise<JsonValue> {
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
    let res: Response;
    let text: string;
    try {
      res = await fetch(`${root}${path}.json`, { method: 'GET', headers: NO_STORE_HEADERS, signal: controller.signal });
      text = await res.text();
    } catch (e) {
      throw new DatabaseReadError(
        path,
        undefined,
        controller.signal.aborted ? reason : e instanceof Error ? e.message : String(e),
      );
    }
    if (res.status < 200 || res.status > 299) throw new DatabaseReadError(path, res.status, `status ${res.status}`);
    return parseJson(text);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onShared);
  }
}

function limitReason(signal: AbortSignal | undefined): string {
  const r: unknown = signal?.reason;
  return r instanceof Error ? r.message : typeof r === 'string' ? r : 'the time limit of the load ran out';
}
