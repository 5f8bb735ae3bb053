/**
 * Image addresses from what replies carry: absolute, protocol-relative ("//cdn/x.png") or
 * relative to an image folder, with the tile template's placeholders filled.
 */
import { withSecureScheme } from '#/shell/webPages/pageAddress';
import { normaliseUriReference } from './uriReference';

/** The tile template's placeholders, filled in this order. */
export function fillImagePlaceholders(address: string): string {
  return address.split('{{device}}').join('mobile').split('{{type}}').join('normal').split('{{state}}').join('_BL');
}

export class UrlParsing {
  private constructor() {}

  /**
   * The absolute address of `url`: one holding "http://" or "https://" anywhere keeps its own
   * host ("https:////" and "http:////" become "https://"); one holding "//" gets "https:" in
   * front ("http:" before a loopback host in a build that keeps http for it); any other is appended to `baseUrl`; an absent one gives `baseUrl` itself. The
   * result is written back as a normalised URI reference. An address no URI parser accepts
   * (a malformed percent escape) is returned as given, so a bad field never stops a row.
   */
  static addBaseUrl(url: string | null | undefined, opts: { baseUrl?: string | null } = {}): string {
    const base = opts.baseUrl ?? undefined;
    let out: string;
    if (url === undefined || url === null) {
      if (base === undefined) throw new Error('addBaseUrl: an absent address needs a base address');
      out = base;
    } else if (url.includes('http://') || url.includes('https://')) {
      out = fillImagePlaceholders(url.split('https:////').join('https://').split('http:////').join('https://'));
    } else if (url.includes('//')) {
      out = fillImagePlaceholders(withSecureScheme(url));
    } else {
      if (base === undefined) throw new Error('addBaseUrl: a relative address needs a base address');
      out = base + fillImagePlaceholders(url);
    }
    try {
      return normaliseUriReference(out);
    } catch {
      return url ?? out;
    }
  }
}

/** `UrlParsing.addBaseUrl` with the base as a plain argument. */
export function addBaseUrl(url: string | null | undefined, baseUrl: string): string {
  return UrlParsing.addBaseUrl(url, { baseUrl });
}
