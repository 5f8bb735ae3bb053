/**
 * The rules of the payment page: the payment-return settings, what a followed address of the
 * page's top frame leads to, and the checks of the QR images a page offers for saving.
 */
import { settings } from '#/platform/settings';
import { appAddresses } from '#/shell/contact/appHandOff';
import { linkScheme } from '#/shell/contact/contactLinks';

export type PaymentReturn = { url: string; hosts: readonly string[] };

const SANDBOX_RETURN: PaymentReturn = { url: 'http://localhost/', hosts: ['localhost'] };

/** Whether the build reads its configuration from the local stand-in platform (relative roots, or the emulator's sandbox origin). */
function usesSandboxRoots(extra: Record<string, string>): boolean {
  const root = extra.databaseRoot ?? '/rtdb';
  const sandbox = extra.nativeSandboxOrigin;
  return root.startsWith('/') || (sandbox !== undefined && sandbox !== '' && root.startsWith(sandbox));
}

/**
 * The payment-return address and hosts: the build settings "paymentReturnUrl" and
 * "paymentReturnHosts" (comma-separated); without them, "http://localhost/" and "localhost"
 * when the build points at the stand-in platform, else none (the page then closes only by the
 * back key or its cross).
 */
export function paymentReturn(extra: Record<string, string> = settings().extra): PaymentReturn {
  const url = extra.paymentReturnUrl ?? '';
  const hosts = (extra.paymentReturnHosts ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  if (url !== '' || hosts.length > 0) return { url, hosts };
  return usesSandboxRoots(extra) ? SANDBOX_RETURN : { url: '', hosts: [] };
}

/** The host name of an http(s) address (lower case, without user, port or brackets), else undefined. */
export function httpHost(address: string): string | undefined {
  const m = /^https?:\/\/([^/?#\\]*)/i.exec(address);
  if (!m) return undefined;
  let authority = m[1];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    return end > 0 ? authority.slice(1, end).toLowerCase() : undefined;
  }
  const colon = authority.indexOf(':');
  const host = (colon >= 0 ? authority.slice(0, colon) : authority).toLowerCase();
  return host === '' ? undefined : host;
}

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

export type NavigationDecision = 'close' | 'save' | 'allow' | 'app' | 'refuse';

/**
 * The schemes of the e-wallet apps the gateways hand a payment to (DANA, OVO, GoPay and Gojek,
 * ShopeePay, LinkAja): the only apps a payment page may open without a tap of the member's.
 */
export const E_WALLET_SCHEMES: readonly string[] = ['dana', 'ovo', 'gopay', 'gojek', 'shopeeid', 'linkaja'];

/** Whether `address` opens one of the e-wallet apps: its own scheme, or an "intent:" address naming it. */
function isWalletAddress(address: string): boolean {
  const first = appAddresses(address)[0];
  const scheme = first === undefined ? undefined : linkScheme(first);
  return scheme !== undefined && E_WALLET_SCHEMES.includes(scheme);
}

/**
 * What a followed address of the payment page's top frame leads to: an http(s) address whose
 * host is exactly one of the return hosts closes the page; a PNG data address saves the image
 * and the page stays; any other http(s) address is followed; an e-wallet app's address (its
 * scheme, or an "intent:" address with that scheme) goes to the system and the page stays;
 * every other scheme (another app's, "sms:", "tel:", "market:", script and data) is refused.
 */
export function navigationDecision(address: string, hosts: readonly string[]): NavigationDecision {
  const host = httpHost(address);
  if (host !== undefined) return hosts.includes(host) ? 'close' : 'allow';
  if (address.startsWith(PNG_DATA_PREFIX)) return 'save';
  return isWalletAddress(address) ? 'app' : 'refuse';
}

export const QR_MAX_BYTES = 2 * 1024 * 1024;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes standard base64 (blanks ignored, padding optional); undefined when it is not base64. */
export function decodeBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return undefined;
  const body = clean.replace(/=+$/, '');
  if (body.length % 4 === 1) return undefined;
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let n = 0;
  for (const ch of body) {
    value = (value << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export type QrPayload = { ok: true; bytes: Uint8Array } | { ok: false; reason: string };

/** A QR image a payment page offers: PNG bytes of at most 2 MB, as base64 text. */
export function qrPayload(base64: string): QrPayload {
  if (base64.length > Math.ceil(QR_MAX_BYTES / 3) * 4 + 4) return { ok: false, reason: 'the image is larger than 2 MB' };
  const bytes = decodeBase64(base64);
  if (!bytes) return { ok: false, reason: 'the text is not base64' };
  if (bytes.length > QR_MAX_BYTES) return { ok: false, reason: 'the image is larger than 2 MB' };
  if (!isPng(bytes)) return { ok: false, reason: 'the data is not a PNG image' };
  return { ok: true, bytes };
}

export const QR_FILE_NAME = 'QR_Code.png';
export const IMAGE_SAVED = 'Image downloaded successfully';
export const IMAGE_NOT_SAVED = 'Failed to save image to gallery';
export const DOWNLOAD_FAILED = 'Download failed! ';
