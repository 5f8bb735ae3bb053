/**
 * Handing an address that a page asks for over to another application (a gateway's hand-off
 * to an e-wallet app): an app's own scheme goes to the system as it is; an Android "intent:"
 * address goes as the app address it names ("scheme=" with its path), then, when no app takes
 * that, as its "browser_fallback_url" (a web address only). When nothing takes it the member
 * reads "Could not launch URL". Script, data, file and other in-page schemes are never handed
 * over.
 */
import { showToast } from '#/shell/dialogHost';
import { COULD_NOT_LAUNCH, COULD_NOT_LAUNCH_MS } from './customTabs';
import { isWebAddress, linkScheme } from './contactLinks';
import { urlLauncher } from './launchers';

/** Schemes that load or run something inside a page (or reach the device's files): never handed over. */
const NOT_APPS = new Set([
  'http',
  'https',
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'content',
  'about',
  'filesystem',
  'view-source',
  'ws',
  'wss',
  'chrome',
  'chrome-extension',
]);

function isAppScheme(scheme: string | undefined): scheme is string {
  return scheme !== undefined && /^[a-z][a-z0-9+.-]*$/.test(scheme) && !NOT_APPS.has(scheme);
}

const INTENT = /^intent:(?:\/\/)?([^#]*)#Intent;(.*)$/i;

/** The addresses to hand over for `url`, in the order they are tried (none for one that is not an app's). */
export function appAddresses(url: string): string[] {
  const address = url.trim();
  const scheme = linkScheme(address);
  if (scheme !== 'intent') return isAppScheme(scheme) ? [address] : [];
  const m = INTENT.exec(address);
  if (!m) return [];
  const params = new Map<string, string>();
  for (const part of m[2].split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) params.set(part.slice(0, eq), part.slice(eq + 1));
  }
  const out: string[] = [];
  const target = params.get('scheme')?.toLowerCase();
  if (isAppScheme(target)) out.push(`${target}://${m[1]}`);
  const fallback = params.get('S.browser_fallback_url');
  if (fallback !== undefined) {
    let decoded: string | undefined;
    try {
      decoded = decodeURIComponent(fallback);
    } catch {
      decoded = undefined;
    }
    if (isWebAddress(decoded)) out.push(decoded.trim());
  }
  return out;
}

/** Hands `url` to the first application that takes one of its addresses; says so when none does. */
export async function handOffToApp(url: string): Promise<void> {
  for (const address of appAddresses(url)) {
    try {
      await urlLauncher().open(address);
      return;
    } catch {
      // no application for this one: the next address, if any
    }
  }
  showToast(COULD_NOT_LAUNCH, { durationMs: COULD_NOT_LAUNCH_MS });
}
