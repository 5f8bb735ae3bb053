import { ORIGIN, SandboxState } from '../state';
import { json, type Router } from '../http';

/** Replaces the origin placeholder in every text of a database value. */
export function withOrigin(v: unknown, origin: string): unknown {
  if (typeof v === 'string') return v.split(ORIGIN).join(origin);
  if (Array.isArray(v)) return v.map((x) => withOrigin(x, origin));
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, m] of Object.entries(v)) out[k] = withOrigin(m, origin);
    return out;
  }
  return v;
}

/**
 * The two realtime databases over their REST shape: GET <root>/<path>.json answers the node's
 * value as JSON, or null when the node does not exist.
 */
export function registerFirebase(router: Router, state: SandboxState): void {
  router.add('GET', /^\/rtdb(\/.*)?\.json$/, (ctx) =>
    json(JSON.stringify(withOrigin(state.db.get(ctx.params[0] ?? '/') ?? null, ctx.origin))),
  );
  router.add('GET', /^\/gcdb(\/.*)?\.json$/, (ctx) =>
    json(JSON.stringify(withOrigin(state.globalDb.get(ctx.params[0] ?? '/') ?? null, ctx.origin))),
  );
}
