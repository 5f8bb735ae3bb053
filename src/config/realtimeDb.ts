/** Reads of a realtime database over its REST interface: GET <root><path>.json. */
import { JsonValue, parseJson } from '#/json';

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
 * a dropped connection, a body that is not JSON or no answer within `timeoutMs` is an error.
 */
export async function readDatabaseNode(root: string, path: string, timeoutMs = 20_000): Promise<JsonValue> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    let res: Response;
    try {
      res = await fetch(`${root}${path}.json`, { method: 'GET', signal: controller?.signal });
    } catch (e) {
      const reason = controller?.signal.aborted ? `no answer within ${timeoutMs} ms` : e instanceof Error ? e.message : String(e);
      throw new DatabaseReadError(path, undefined, reason);
    }
    const text = await res.text();
    if (res.status < 200 || res.status > 299) throw new DatabaseReadError(path, res.status, `status ${res.status}`);
    return parseJson(text);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
