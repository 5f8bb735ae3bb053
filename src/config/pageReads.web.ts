/**
 * The web page starts the configuration reads before the app's script has arrived (the inline
 * script of public/index.html, with the build's database root and package segment written in at
 * export by scripts/page-settings.ts): the alias read, then the record read the alias names. The
 * first configuration load takes them over; the app still decides which record it reads, and a
 * read the page did not send, or sent for another root or segment, goes out as usual.
 */
import type { DatabaseReply } from './realtimeDb';
import type { PageReads } from './pageReads';

type StartedReads = { root?: unknown; segment?: unknown; replies?: unknown };

/** The page's reads for this database root and segment, taken once: a later load reads again. */
export function takePageReads(root: string, segment: string): PageReads | undefined {
  const g = globalThis as { __configReads?: StartedReads };
  const started = g.__configReads;
  if (started === undefined) return undefined;
  delete g.__configReads;
  const replies = started.replies;
  if (started.root !== root || started.segment !== segment || typeof replies !== 'object' || replies === null) {
    return undefined;
  }
  const byNode = replies as Record<string, unknown>;
  return {
    reply(node) {
      const r = Object.prototype.hasOwnProperty.call(byNode, node) ? byNode[node] : undefined;
      if (typeof (r as PromiseLike<unknown> | undefined)?.then !== 'function') return undefined;
      delete byNode[node];
      return Promise.resolve(r as PromiseLike<DatabaseReply>);
    },
  };
}
