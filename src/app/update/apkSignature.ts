/**
 * Checks a downloaded Android package before it goes to the installer: the file must be a
 * complete ZIP archive (its central directory ends where the end record says), hold an
 * AndroidManifest.xml that names the installed application's package, and carry an APK
 * signing block (scheme v2, v3 or v3.1) in which every signer's own signing certificate (the
 * first certificate of its signed data) is the installed application's. The system installer
 * then checks the signatures themselves; this check keeps a foreign, renamed or truncated file
 * from reaching it.
 */
import { manifestPackageName } from './binaryManifest';
import { inflateRaw } from './inflate';

export interface RandomAccess {
  readonly size: number;
  read(offset: number, length: number): Uint8Array;
}

const EOCD_SIG = 0x06054b50;
const CD_ENTRY_SIG = 0x02014b50;
const LOCAL_HEADER_SIG = 0x04034b50;
const SIG_BLOCK_MAGIC = 'APK Sig Block 42';
const V2_ID = 0x7109871a;
const V3_ID = 0xf05368c0;
const V31_ID = 0x1b93ad61;
/** The largest manifest the check inflates (real ones are a few kilobytes). */
const MAX_MANIFEST_BYTES = 4 * 1024 * 1024;

function u16(b: Uint8Array, i: number): number {
  return b[i] | (b[i + 1] << 8);
}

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

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

export type ApkCheck = { ok: true } | { ok: false; reason: string };

/** The reason of a check that had no certificate to look for (an empty or malformed build setting). */
export const NO_CERTIFICATE = 'no signing certificate configured';
/** The reason of a complete package whose signing block does not carry the certificate. */
export const OTHER_CERTIFICATE = 'signed with another certificate';
/** The reason of a package of another application (its manifest names another package). */
export const OTHER_PACKAGE = 'another package';
/** Reasons of a complete package refused for its signature (none, a broken one, another signer). */
const NO_SIGNING_BLOCK = 'no signing block';
const BAD_SIGNING_BLOCK = 'bad signing block';
export const SIGNATURE_REFUSALS = [NO_SIGNING_BLOCK, BAD_SIGNING_BLOCK, OTHER_CERTIFICATE];

class Malformed extends Error {}

/** The length-prefixed (uint32) pieces of `b` from `start` to `end`, one after the other. */
function lengthPrefixed(b: Uint8Array, start = 0, end = b.length): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let p = start; p < end;) {
    if (p + 4 > end) throw new Malformed();
    const len = u32(b, p);
    if (p + 4 + len > end) throw new Malformed();
    out.push(b.subarray(p + 4, p + 4 + len));
    p += 4 + len;
  }
  return out;
}

/**
 * The signing certificate of each signer of a v2, v3 or v3.1 signature scheme block: its
 * signers are a length-prefixed sequence, each starting with its length-prefixed signed data,
 * whose second piece is the length-prefixed sequence of its X.509 certificates (DER).
 */
function signerCertificates(value: Uint8Array): Uint8Array[] {
  const [signers, ...rest] = lengthPrefixed(value);
  if (signers === undefined || rest.length > 0) throw new Malformed();
  const list = lengthPrefixed(signers);
  if (list.length === 0) throw new Malformed();
  return list.map((signer) => {
    if (signer.length < 4) throw new Malformed();
    const signedLength = u32(signer, 0);
    if (4 + signedLength > signer.length) throw new Malformed();
    const signedData = signer.subarray(4, 4 + signedLength);
    if (signedData.length < 4) throw new Malformed();
    // The digests, then the certificates.
    const digestsLength = u32(signedData, 0);
    const certsAt = 4 + digestsLength;
    if (certsAt + 4 > signedData.length) throw new Malformed();
    const certsLength = u32(signedData, certsAt);
    if (certsAt + 4 + certsLength > signedData.length) throw new Malformed();
    const certificates = lengthPrefixed(signedData, certsAt + 4, certsAt + 4 + certsLength);
    if (certificates.length === 0) throw new Malformed();
    return certificates[0];
  });
}

type ManifestEntry = { method: number; compressedSize: number; size: number; localHeader: number };

/** The central directory's entry of AndroidManifest.xml; undefined when there is none. */
function manifestEntry(cd: Uint8Array): ManifestEntry | undefined {
  const name = ascii('AndroidManifest.xml');
  for (let p = 0; p + 46 <= cd.length;) {
    if (u32(cd, p) !== CD_ENTRY_SIG) return undefined;
    const nameLength = u16(cd, p + 28);
    const next = p + 46 + nameLength + u16(cd, p + 30) + u16(cd, p + 32);
    if (next > cd.length) return undefined;
    if (sameBytes(cd.subarray(p + 46, p + 46 + nameLength), name))
      return { method: u16(cd, p + 10), compressedSize: u32(cd, p + 20), size: u32(cd, p + 24), localHeader: u32(cd, p + 42) };
    p = next;
  }
  return undefined;
}

/** The package name the manifest entry gives; undefined when the entry cannot be read. */
function packageNameOf(file: RandomAccess, entry: ManifestEntry, cdOffset: number): string | undefined {
  try {
    if (entry.size > MAX_MANIFEST_BYTES || entry.localHeader + 30 > cdOffset) return undefined;
    const header = file.read(entry.localHeader, 30);
    if (u32(header, 0) !== LOCAL_HEADER_SIG) return undefined;
    const dataAt = entry.localHeader + 30 + u16(header, 26) + u16(header, 28);
    if (dataAt + entry.compressedSize > cdOffset) return undefined;
    const data = file.read(dataAt, entry.compressedSize);
    const xml = entry.method === 0 ? data : entry.method === 8 ? inflateRaw(data, MAX_MANIFEST_BYTES) : undefined;
    return xml === undefined ? undefined : manifestPackageName(xml);
  } catch {
    return undefined;
  }
}

/**
 * Whether `file` is a whole package of `packageName` signed with `certificate` alone, else why
 * not (see SIGNATURE_REFUSALS and OTHER_PACKAGE; other reasons mean a damaged file).
 */
export function checkApk(file: RandomAccess, certificate: Uint8Array, packageName: string): ApkCheck {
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
  const manifest = manifestEntry(cd);
  if (manifest === undefined) return { ok: false, reason: 'not an Android package' };
  if (cdOffset < 32) return { ok: false, reason: NO_SIGNING_BLOCK };
  const footer = file.read(cdOffset - 24, 24);
  if (String.fromCharCode(...footer.subarray(8)) !== SIG_BLOCK_MAGIC) return { ok: false, reason: NO_SIGNING_BLOCK };
  const blockSize = u64(footer, 0);
  const blockStart = cdOffset - blockSize - 8;
  if (!Number.isFinite(blockSize) || blockSize < 24 || blockStart < 0) return { ok: false, reason: BAD_SIGNING_BLOCK };
  const block = file.read(blockStart, blockSize + 8);
  if (u64(block, 0) !== blockSize) return { ok: false, reason: BAD_SIGNING_BLOCK };
  // id-value pairs between the leading size and the footer
  const certificates: Uint8Array[] = [];
  let p = 8;
  const end = block.length - 24;
  while (p + 12 <= end) {
    const len = u64(block, p);
    if (!Number.isFinite(len) || len < 4 || p + 8 + len > end) return { ok: false, reason: BAD_SIGNING_BLOCK };
    const id = u32(block, p + 8);
    if (id === V2_ID || id === V3_ID || id === V31_ID) {
      try {
        certificates.push(...signerCertificates(block.subarray(p + 12, p + 8 + len)));
      } catch (e) {
        if (e instanceof Malformed) return { ok: false, reason: BAD_SIGNING_BLOCK };
        throw e;
      }
    }
    p += 8 + len;
  }
  if (certificates.length === 0) return { ok: false, reason: NO_SIGNING_BLOCK };
  if (!certificates.every((c) => sameBytes(c, certificate))) return { ok: false, reason: OTHER_CERTIFICATE };
  const name = packageNameOf(file, manifest, cdOffset - blockSize - 8);
  if (name === undefined) return { ok: false, reason: 'unreadable manifest' };
  if (name !== packageName) return { ok: false, reason: OTHER_PACKAGE };
  return { ok: true };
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
