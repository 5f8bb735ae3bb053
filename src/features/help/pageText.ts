/** Texts of the site pages: capitals of an HTML page's text, the custom page's path, openable links. */
import { segment } from '#/api/urls';

/** The page's text in capitals; tags, attributes and entities stay as they are. */
export function upperCaseText(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part) =>
      part.startsWith('<')
        ? part
        : part
            .split(/(&[#a-zA-Z0-9]+;)/)
            .map((t) => (t.startsWith('&') && t.endsWith(';') ? t : t.toUpperCase()))
            .join(''),
    )
    .join('');
}

/**
 * The custom page's path, a site setting, as segments safe to append to the base address; undefined
 * for anything but a plain relative path (a scheme, a host, "..", ".", an empty segment, a query or a fragment).
 */
export function customMenuPath(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const path = raw.trim();
  if (path === '' || /[?#\\]/.test(path) || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return undefined;
  const parts = path.split('/');
  if (parts.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  try {
    return parts.map((s) => segment(decodeURIComponentSafe(s))).join('/');
  } catch {
    return undefined;
  }
}

function decodeURIComponentSafe(s: string): string {
  const d = decodeURIComponent(s);
  if (d === '.' || d === '..' || d.includes('/')) throw new Error('unsafe segment');
  return d;
}

/** Whether a link may be opened outside the app: http and https only. */
export function isWebLink(href: string | undefined): href is string {
  return href !== undefined && /^https?:\/\/[^\s]+$/i.test(href.trim());
}
