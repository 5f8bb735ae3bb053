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

/**
 * Every "http://" of the address (addresses inside its query included) becomes "https://",
 * except, when `keepLoopback` is on, where the host that follows is a loopback host.
 */
export function toHttps(url: string, keepLoopback: boolean = allowsHttpLoopback()): string {
  return url.replace(/http:\/\/([^/?#:\s]*)/g, (whole, host: string) =>
    keepLoopback && isLoopbackHost(host) ? whole : `https://${host}`,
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
 */
export function withSecureScheme(
  protocolRelative: string,
  keepLoopback: boolean = allowsHttpLoopback(),
  loopbackScheme: string = platformScheme() ?? 'http:',
): string {
  const host = /^\/\/(\[[^\]]*\]|[^/?#:\s]*)/.exec(protocolRelative)?.[1];
  return (keepLoopback && host !== undefined && isLoopbackHost(host) ? loopbackScheme : 'https:') + protocolRelative;
}

/** Only http and https addresses open in a page or outside the client. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
