/**
 * What the client's start-up road needs beyond the content replies: the reachability probe
 * address, and switches that put the site into each branch of the start-up decision. The
 * switches change the common view data as the content routes serve it:
 *
 *   startupSwitches(state).maintenanceException = "Situs sedang maintenance"  exception reply
 *   startupSwitches(state).siteStatus = "0" | "1" | "2" | null                site status (null: no settings)
 *
 * The other branches need no switch: an update by `state.configure({ version: "9.0.0" })`, a
 * forced user-name change by `state.configure({ record: { "d-key": ... } })` and a stored user
 * name holding it, no connection by a fault on "/generate_204" (or on every path).
 */
import type { SandboxState } from '../state';
import { json, reply, type Reply, type Router } from '../http';

export type StartupSwitches = {
  /** When set, the common view data is an exception reply with this message. */
  maintenanceException?: string;
  /** When set, the site status of the common view data; null removes the site settings. */
  siteStatus?: string | null;
};

export function startupSwitches(state: SandboxState): StartupSwitches {
  return state.slice<StartupSwitches>('startup', () => ({}));
}

function withStatus(body: string, status: string | null): string {
  if (status === null) return body.replace(/"website_settings":\{[^{}]*\}/, '"website_settings":null');
  return body.replace(/"websiteStatus":("[^"]*"|null|\d+)/, `"websiteStatus":${JSON.stringify(status)}`);
}

/** Registered after the content routes: it wraps their common view data route. */
export function registerStartup(router: Router, state: SandboxState): void {
  const probe = (): Reply => reply(204, '', 'text/plain', [['cache-control', 'no-store']]);
  router.add('GET', '/generate_204', probe);
  router.add('HEAD', '/generate_204', probe);

  const route = router.routes.find((r) => r.method === 'GET' && r.path === '/api/getCommonViewData');
  if (!route) return;
  const original = route.handler;
  route.handler = async (ctx) => {
    const sw = startupSwitches(state);
    if (sw.maintenanceException !== undefined) {
      return json(JSON.stringify({ exception: 'MaintenanceException', message: sw.maintenanceException }));
    }
    const r = await original(ctx);
    if (sw.siteStatus === undefined || r.status !== 200) return r;
    return { ...r, body: withStatus(String(r.body), sw.siteStatus) };
  };
}
