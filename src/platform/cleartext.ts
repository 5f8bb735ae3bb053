/**
 * Plain http in a release build. The release manifest refuses cleartext traffic, and a build
 * refuses to take a plain http address from its configuration (the platform's address, the
 * update package) with a message of its own rather than a failed request. The sandbox's builds
 * keep http for loopback hosts (`allowHttpLoopback`), as their pages are served so.
 */
import { settings, type AppSettings } from './settings';

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

/** Whether `url` is a plain http address this build does not use (a release build, not a kept loopback host). */
export function refusesCleartext(url: string, s: Pick<AppSettings, 'releaseBuild' | 'extra'> = settings()): boolean {
  if (!s.releaseBuild) return false;
  const host = /^http:\/\/(?:[^/?#@\s]*@)?(\[[^\]]*\]|[^/?#:\s]*)/i.exec(url.trim())?.[1];
  if (host === undefined) return false;
  return !(s.extra.allowHttpLoopback === 'true' && LOOPBACK.test(host));
}
