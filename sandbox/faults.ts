/**
 * Per-route faults. A rule matches by method (optional) and path: an exact path, a prefix
 * ending in "*", or "*" for every path. The newest matching rule wins; `times` limits how many
 * requests it affects. Latency (before the reply, or in the middle of its body) combines with
 * the other effects.
 */
export type FaultRule = {
  method?: string;
  path: string;
  latencyMs?: number;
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

export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  match(method: string, path: string): FaultRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const r = this.rules[i];
      if (r.method && r.method.toUpperCase() !== method) continue;
      const hit = r.path === '*' || (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path);
      if (!hit) continue;
      if (r.times !== undefined) {
        if (r.times <= 0) continue;
        r.times--;
      }
      return r;
    }
    return undefined;
  }
}
