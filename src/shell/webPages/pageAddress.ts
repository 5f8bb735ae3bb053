/**
 * Address rules of the full-screen pages: the device flags a launch address carries, and the
 * move to https that the game and payment pages make before they load an address.
 */
import { baseUrl } from '#/api/urls';
import { settings } from '#/platform/settings';

/** Every "app=N" becomes "app=Y", then every "detect=N" becomes "detect=Y" (exact text). */
export function rewriteDeviceFlags(url: string): string {
  return url.split('app=N').join('app=Y').split('detect=N').join('detect=Y');
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

/** A loopback host (the emulator's alias of the development machine, 10.0.2.2, included). */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/** The build setting that keeps http for loopback hosts (on for sandbox builds only). */
export function allowsHttpLoopback(): boolean {
  return settings().extra.allowHttpLoopback === 'true';
}

/** The host name an address parser reads from an authority ("user@host:port"), or undefined when it reads none. */
function hostnameOf(authority: string): string | undefined {
  try {
    return new URL(`http://${authority}/`).hostname;
  } catch {
    return undefined;
  }
}

/** Whether http stays for this authority: the setting is on and the host it names is a loopback host. */
function keepsHttp(authority: string, keepLoopback: boolean): boolean {
  const host = hostnameOf(authority);
  return keepLoopback && host !== undefined && isLoopbackHost(host);
}

/** The authority without its user-info (everything up to its last "@"). */
const withoutUserInfo = (authority: string) => authority.slice(authority.lastIndexOf('@') + 1);

/**
 * An address parser drops tabs and newlines wherever they are, and takes "http:" followed by
 * any run of slashes and backslashes as the start of the host.
 */
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const LEADING_HTTP = /^([\u0000-\u0020]*)http:[/\\]*([^/\\?#]*)/i;
const INNER_HTTP = /http:\/\/([^/\\?#\s]*)/gi;

/**
 * Every "http://" of the address (addresses inside its query included) becomes "https://",
 * except, when `keepLoopback` is on, where the host an address parser reads there is a
 * loopback host. The address itself loses its user-info, so that no "127.0.0.1:80@" in front
 * of another host can pass for a loopback host.
 */
export function toHttps(url: string, keepLoopback: boolean = allowsHttpLoopback()): string {
  const own = url
    .replace(TAB_OR_NEWLINE, '')
    .replace(
      LEADING_HTTP,
      (_whole, blank: string, authority: string) =>
        `${blank}${keepsHttp(authority, keepLoopback) ? 'http' : 'https'}://${withoutUserInfo(authority)}`,
    );
  return own.replace(INNER_HTTP, (whole, authority: string) =>
    keepsHttp(authority, keepLoopback) ? whole : `https://${authority}`,
  );
}

/** The scheme of the platform's own address ("http:" or "https:"), or undefined before it is configured. */
function platformScheme(): string | undefined {
  return /^(https?:)\/\//i.exec(baseUrl())?.[1]?.toLowerCase();
}

/**
 * A protocol-relative address ("//host/path") with "https:" in front. For a loopback host,
 * when `keepLoopback` is on, the stand-in platform's own scheme instead (`loopbackScheme`: that
 * of the platform's address, "http:" before one is configured), as it may serve plain http.
 * The host is the one an address parser reads, and the address loses its user-info.
 */
export function withSecureScheme(
  protocolRelative: string,
  keepLoopback: boolean = allowsHttpLoopback(),
  loopbackScheme: string = platformScheme() ?? 'http:',
): string {
  const m = /^[/\\]{2}([^/\\?#]*)/.exec(protocolRelative.replace(TAB_OR_NEWLINE, ''));
  if (!m) return 'https:' + protocolRelative;
  const rest = protocolRelative.replace(TAB_OR_NEWLINE, '').slice(m[0].length);
  return `${keepsHttp(m[1], keepLoopback) ? loopbackScheme : 'https:'}//${withoutUserInfo(m[1])}${rest}`;
}

/** Only http and https addresses open in a page or outside the client. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
