/**
 * Checks a downloaded Android package before it goes to the installer: the file must be a
 * complete ZIP archive (its central directory ends where the end record says), hold an
 * AndroidManifest.xml entry, and carry an APK signing block (scheme v2 or v3) in which the
 * signing certificate of the installed application appears. The system installer then checks
 * the signatures themselves; this check keeps a foreign or truncated file from reaching it.
 */
export interface RandomAccess {
  readonly size: number;
  read(offset: number, length: number): Uint8Array;
}

const EOCD_SIG = 0x06054b50;
const SIG_BLOCK_MAGIC = 'APK Sig Block 42';
const V2_ID = 0x7109871a;
const V3_ID = 0xf05368c0;
const V31_ID = 0x1b93ad61;

function u32(b: Uint8Array, i: number): number {
  return (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;
}

function u64(b: Uint8Array, i: number): number {
  const hi = u32(b, i + 4);
  if (hi > 0x1fffff) return Number.NaN;
  return hi * 0x100000000 + u32(b, i);
}

export function indexOfBytes(hay: Uint8Array, needle: Uint8Array, from = 0): number {
  if (needle.length === 0) return -1;
  outer: for (let i = from; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

export type ApkCheck = { ok: true } | { ok: false; reason: string };

/** The reason of a check that had no certificate to look for (an empty or malformed build setting). */
export const NO_CERTIFICATE = 'no signing certificate configured';
/** The reason of a complete package whose signing block does not carry the certificate. */
export const OTHER_CERTIFICATE = 'signed with another certificate';
/** Reasons of a complete package refused for its signature (none, a broken one, another signer). */
const NO_SIGNING_BLOCK = 'no signing block';
const BAD_SIGNING_BLOCK = 'bad signing block';
export const SIGNATURE_REFUSALS = [NO_SIGNING_BLOCK, BAD_SIGNING_BLOCK, OTHER_CERTIFICATE];

export function checkApk(file: RandomAccess, certificate: Uint8Array): ApkCheck {
  if (certificate.length === 0) return { ok: false, reason: NO_CERTIFICATE };
  const tailLen = Math.min(file.size, 0xffff + 22);
  if (tailLen < 22) return { ok: false, reason: 'not a ZIP archive' };
  const tail = file.read(file.size - tailLen, tailLen);
  let eocd = -1;
  for (let i = tail.length - 22; i >= 0; i--) {
    if (u32(tail, i) === EOCD_SIG) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) return { ok: false, reason: 'not a ZIP archive' };
  const eocdPos = file.size - tailLen + eocd;
  const cdSize = u32(tail, eocd + 12);
  const cdOffset = u32(tail, eocd + 16);
  if (cdOffset + cdSize !== eocdPos) return { ok: false, reason: 'incomplete archive' };
  const cd = file.read(cdOffset, cdSize);
  if (indexOfBytes(cd, ascii('AndroidManifest.xml')) < 0) return { ok: false, reason: 'not an Android package' };
  if (cdOffset < 32) return { ok: false, reason: NO_SIGNING_BLOCK };
  const footer = file.read(cdOffset - 24, 24);
  if (String.fromCharCode(...footer.subarray(8)) !== SIG_BLOCK_MAGIC) return { ok: false, reason: NO_SIGNING_BLOCK };
  const blockSize = u64(footer, 0);
  const blockStart = cdOffset - blockSize - 8;
  if (!Number.isFinite(blockSize) || blockSize < 24 || blockStart < 0) return { ok: false, reason: BAD_SIGNING_BLOCK };
  const block = file.read(blockStart, blockSize + 8);
  if (u64(block, 0) !== blockSize) return { ok: false, reason: BAD_SIGNING_BLOCK };
  // id-value pairs between the leading size and the footer
  let p = 8;
  const end = block.length - 24;
  while (p + 12 <= end) {
    const len = u64(block, p);
    if (!Number.isFinite(len) || len < 4 || p + 8 + len > end) return { ok: false, reason: BAD_SIGNING_BLOCK };
    const id = u32(block, p + 8);
    if (id === V2_ID || id === V3_ID || id === V31_ID) {
      const value = block.subarray(p + 12, p + 8 + len);
      if (indexOfBytes(value, certificate) >= 0) return { ok: true };
    }
    p += 8 + len;
  }
  return { ok: false, reason: OTHER_CERTIFICATE };
}

/** Base64 (standard alphabet, padding optional) to bytes; undefined for malformed text. */
export function fromBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const c of clean) {
    const v = alphabet.indexOf(c);
    if (v < 0) return undefined;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((acc >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}
