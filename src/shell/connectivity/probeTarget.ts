import { settings } from '#/platform/settings';

/**
 * The address the reachability probe asks. The probe host setting may be a bare host name
 * ("google.com", asked over HTTPS), a full URL, or a path beginning with "/" that is taken
 * relative to `origin` (the page's origin on web, the sandbox origin on Android).
 */
export function probeUrl(host: string, origin: string): string {
  const h = host.trim();
  if (/^https?:\/\//i.test(h)) return h;
  if (h.startsWith('/')) return origin.replace(/\/+$/, '') + h;
  return `https://${h.replace(/\/+$/, '')}/`;
}

export function configuredProbeHost(): string {
  return settings().probeHost;
}
