/**
 * How the app and a page of another origin talk on web, where the app can neither script the
 * page's frame nor stop its navigations: by window messages. A page that carries the bridge
 *   - reports each load:                       { bridge, type: "load", url }
 *   - asks before each navigation it starts:   { bridge, type: "navigate", id, url }
 *     and goes on only on the app's answer:    { bridge, type: "decision", id, allow }
 *   - runs the script the app sends:           { bridge, type: "run", script }
 *     and reports a script that failed:        { bridge, type: "script-error", message }
 * The page accepts messages only from its parent window at the app's origin; the app accepts
 * them only from the page's frame window and answers to the origin they came from. A page
 * without the bridge gets no script and no navigation rule.
 */
export const PAGE_BRIDGE = 'launch-page';

export type PageToApp =
  | { bridge: typeof PAGE_BRIDGE; type: 'load'; url: string }
  | { bridge: typeof PAGE_BRIDGE; type: 'navigate'; id: number; url: string }
  | { bridge: typeof PAGE_BRIDGE; type: 'script-error'; message: string };

export type AppToPage =
  | { bridge: typeof PAGE_BRIDGE; type: 'decision'; id: number; allow: boolean }
  | { bridge: typeof PAGE_BRIDGE; type: 'run'; script: string };

/** A page's message, or undefined for anything else. */
export function readPageMessage(data: unknown): PageToApp | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.bridge !== PAGE_BRIDGE) return undefined;
  if (m.type === 'load' && typeof m.url === 'string') return { bridge: PAGE_BRIDGE, type: 'load', url: m.url };
  if (m.type === 'navigate' && typeof m.url === 'string' && typeof m.id === 'number')
    return { bridge: PAGE_BRIDGE, type: 'navigate', id: m.id, url: m.url };
  if (m.type === 'script-error' && typeof m.message === 'string')
    return { bridge: PAGE_BRIDGE, type: 'script-error', message: m.message };
  return undefined;
}
