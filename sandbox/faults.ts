/**
 * Per-route faults. A rule matches by method (optional) and path: an exact path, a prefix
 * ending in "*", or "*" for every path; `query`, `requestHeaders`, `bodyIncludes` and `when`
 * narrow it to the requests that carry them, and `skip` lets that many of its matching requests
 * through first. The newest matching rule wins; `times` limits how many requests it affects.
 * Latency (before the reply, or in the middle of its body) combines with the other effects.
 */
export type FaultRule = {
  method?: string;
  path: string;
  /** Query parameters the request must carry, with these values. */
  query?: Record<string, string>;
  /** Request headers (lower-case names) the request must carry, with these values. */
  requestHeaders?: Record<string, string>;
  /** Text the request's body must contain. */
  bodyIncludes?: string;
  /** Any further condition on the request (tests in the sandbox's process). */
  when?: (req: FaultRequest) => boolean;
  /** Lets this many matching requests through before the rule takes effect (1 with `times: 1`: the second request). */
  skip?: number;
  latencyMs?: number;
  /** The reply waits until this settles, on top of any latency (tests in the sandbox's process). */
  heldUntil?: Promise<unknown>;
  /** Sends the reply's head and the first half of its body at once, the rest after this delay. */
  bodyLatencyMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  /** Extra reply headers (a "location" for a redirect, say). */
  headers?: Record<string, string>;
  /**
   * Drops the connection before any reply; with `bodyLatencyMs`, after the route has answered and
   * half of its reply has gone out (a browser cannot take that for an idle connection and resend).
   */
  drop?: boolean;
  times?: number;
};

/** What a rule can look at: the request as the sandbox's log records it. */
export type FaultRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
};

/** A rule as added, with the number of requests it has affected so far. */
export type ActiveFault = FaultRule & { readonly hits: number };

type Stored = FaultRule & { hits: number; skipped: number };

export class Faults {
  private rules: Stored[] = [];

  /** Adds a rule; the returned record counts the requests it affects (`hits`). */
  add(rule: FaultRule): ActiveFault {
    const stored: Stored = { ...rule, hits: 0, skipped: 0 };
    this.rules.push(stored);
    return stored;
  }

  clear(): void {
    this.rules = [];
  }

  match(req: FaultRequest): FaultRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const r = this.rules[i];
      if (!matches(r, req)) continue;
      if (r.times !== undefined && r.times <= 0) continue;
      if (r.skip !== undefined && r.skipped < r.skip) {
        r.skipped++;
        continue;
      }
      if (r.times !== undefined) r.times--;
      r.hits++;
      return r;
    }
    return undefined;
  }
}

function matches(r: FaultRule, req: FaultRequest): boolean {
  if (r.method && r.method.toUpperCase() !== req.method) return false;
  const path = req.path;
  const hit = r.path === '*' || (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path);
  if (!hit) return false;
  for (const [k, v] of Object.entries(r.query ?? {})) if (req.query[k] !== v) return false;
  for (const [k, v] of Object.entries(r.requestHeaders ?? {})) if (req.headers[k.toLowerCase()] !== v) return false;
  if (r.bodyIncludes !== undefined && !req.body.includes(r.bodyIncludes)) return false;
  return r.when === undefined || r.when(req);
}
