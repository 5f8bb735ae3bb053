/**
 * GET replies shared per address and session. A load asked for while the same address is on its
 * way in the same session joins that request instead of sending another. A prefetch (sent at the
 * tap that opens a screen, before the screen's code runs) keeps its reply for the one load that
 * asks for it next: that load takes it, success or failure, and the entry is gone. A kept reply
 * goes to nobody after a session change, after the next screen change's round of prefetches, or
 * once it is older than `HELD_MS`.
 */
import { unawaited } from '#/platform/guardedZone';

/** How long a prefetched reply waits for its screen. */
export const HELD_MS = 15_000;

type Entry<R> = {
  readonly reply: Promise<R>;
  /** A prefetch whose reply no load has taken yet. */
  held: boolean;
  /** When the reply arrived (or failed); undefined while it is on its way. */
  endedAt?: number;
};

const entries = new Map<string, Entry<unknown>>();
/** Bumped by every session change: no entry outlives the session it was sent in. */
let epoch = 0;

const keyOf = (url: string) => `${epoch} ${url}`;

function track<R>(key: string, entry: Entry<R>): void {
  const end = () => {
    entry.endedAt = Date.now();
    if (!entry.held && entries.get(key) === entry) entries.delete(key);
  };
  entry.reply.then(end, end);
}

/**
 * The reply of GET `url`: the request already on its way in this session, a prefetched reply
 * kept for it, or else a new one from `send`.
 */
export function sharedGet<R>(url: string, send: () => Promise<R>): Promise<R> {
  const key = keyOf(url);
  const found = entries.get(key) as Entry<R> | undefined;
  if (found !== undefined) {
    const stale = found.endedAt !== undefined && (!found.held || Date.now() - found.endedAt > HELD_MS);
    if (!stale) {
      if (found.held) {
        found.held = false;
        if (found.endedAt !== undefined) entries.delete(key);
      }
      return found.reply;
    }
    entries.delete(key);
  }
  const entry: Entry<R> = { reply: send(), held: false };
  entries.set(key, entry);
  track(key, entry);
  return entry.reply;
}

/**
 * Sends GET `url` now and keeps its reply for the next `sharedGet` of the address; nothing is
 * sent when it is already on its way or kept. Its failure goes to the load that takes it.
 */
export function prefetchGet<R>(url: string, send: () => Promise<R>): void {
  const key = keyOf(url);
  const found = entries.get(key);
  if (found !== undefined && (found.endedAt === undefined || (found.held && Date.now() - found.endedAt <= HELD_MS))) return;
  const entry: Entry<R> = { reply: send(), held: true };
  entries.set(key, entry);
  track(key, entry);
  // Nobody may ever take it: its failure is not left unhandled, and the tests' settling waits for it.
  unawaited(entry.reply.then(noop, noop));
}

function noop(): void {}

/** Forgets the prefetched replies no load has taken (the screen they were sent for is not coming). */
export function dropHeld(): void {
  for (const [key, entry] of entries) {
    if (!entry.held) continue;
    if (entry.endedAt !== undefined) entries.delete(key);
    else entry.held = false;
  }
}

/**
 * A request that may change what the platform answers (a post) is on its way: the loads sent
 * before it keep their callers, but no later load joins them or takes their replies.
 */
export function changeSent(): void {
  entries.clear();
}

/** Numbers the sessions: a value kept for one session is not used in the next. */
export function sessionEpoch(): number {
  return epoch;
}

/** The member's session changed (signed in, signed out): nothing sent before is handed to a load after. */
export function sessionChanged(): void {
  epoch++;
  entries.clear();
}
