/**
 * Small Android packages for the update check, laid out as the build tools write them: local
 * entries, the APK signing block, the central directory and its end record. The manifest is
 * Android's binary XML, stored or deflated; the signing block holds v2/v3 scheme blocks whose
 * signers carry their signed data (digests, certificates, attributes), signatures and key.
 */
import { deflateRawSync } from 'node:zlib';
import type { RandomAccess } from '#/app/update/apkSignature';

const le = (n: number, bytes: number): number[] => {
  const out: number[] = [];
  for (let i = 0; i < bytes; i++) out.push(Math.floor(n / 2 ** (8 * i)) & 0xff);
  return out;
};
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const prefixed = (bytes: number[]) => [...le(bytes.length, 4), ...bytes];
const sequence = (items: number[][]) => prefixed(items.flatMap(prefixed));
const pad4 = (b: number[]) => [...b, ...new Array<number>((4 - (b.length % 4)) % 4).fill(0)];

const NONE = 0xffffffff;

/** A string pool chunk, its strings in UTF-16 or UTF-8. */
function stringPool(strings: string[], utf8: boolean): number[] {
  const offsets: number[] = [];
  let data: number[] = [];
  for (const s of strings) {
    offsets.push(data.length);
    if (utf8) {
      const bytes = [...Buffer.from(s, 'utf8')];
      data.push(s.length, bytes.length, ...bytes, 0);
    } else data.push(...le(s.length, 2), ...[...s].flatMap((c) => le(c.charCodeAt(0), 2)), 0, 0);
  }
  data = pad4(data);
  const headerSize = 28;
  const stringsStart = headerSize + offsets.length * 4;
  const size = stringsStart + data.length;
  return [
    ...le(0x0001, 2),
    ...le(headerSize, 2),
    ...le(size, 4),
    ...le(strings.length, 4),
    ...le(0, 4),
    ...le(utf8 ? 1 << 8 : 0, 4),
    ...le(stringsStart, 4),
    ...le(0, 4),
    ...offsets.flatMap((o) => le(o, 4)),
    ...data,
  ];
}

/**
 * A binary AndroidManifest.xml whose <manifest> has android:versionCode and `package`, the
 * latter as a raw string (as aapt2 writes it) or only as a typed string value.
 */
export function binaryManifest(
  packageName: string,
  opts: { utf8?: boolean; typedOnly?: boolean; root?: string } = {},
): Uint8Array {
  const strings = [
    'versionCode',
    'package',
    opts.root ?? 'manifest',
    'android',
    'http://schemas.android.com/apk/res/android',
    packageName,
  ];
  const idx = (s: string) => strings.indexOf(s);
  const pool = stringPool(strings, opts.utf8 === true);
  const resourceMap = [...le(0x0180, 2), ...le(8, 2), ...le(12, 4), ...le(0x0101021b, 4)];
  const namespace = [
    ...le(0x0100, 2),
    ...le(16, 2),
    ...le(24, 4),
    ...le(1, 4),
    ...le(NONE, 4),
    ...le(idx('android'), 4),
    ...le(4, 4),
  ];
  const attribute = (ns: number, name: number, raw: number, type: number, data: number) => [
    ...le(ns, 4),
    ...le(name, 4),
    ...le(raw, 4),
    ...le(8, 2),
    0,
    type,
    ...le(data, 4),
  ];
  const attrs = [
    ...attribute(4, idx('versionCode'), NONE, 0x10, 120),
    ...attribute(NONE, idx('package'), opts.typedOnly ? NONE : idx(packageName), 0x03, idx(packageName)),
  ];
  const element = [
    ...le(0x0102, 2),
    ...le(16, 2),
    ...le(16 + 20 + attrs.length, 4),
    ...le(1, 4),
    ...le(NONE, 4),
    ...le(NONE, 4),
    ...le(idx(opts.root ?? 'manifest'), 4),
    ...le(20, 2),
    ...le(20, 2),
    ...le(2, 2),
    ...le(0, 2),
    ...le(0, 2),
    ...le(0, 2),
    ...attrs,
  ];
  const body = [...pool, ...resourceMap, ...namespace, ...element];
  return Uint8Array.from([...le(0x0003, 2), ...le(8, 2), ...le(8 + body.length, 4), ...body]);
}

/** One signer of a v2 (or v3, with its SDK range) block. */
export type Signer = { certificates: number[][]; publicKey?: number[]; v3?: boolean };

function signer(s: Signer): number[] {
  const sdk = s.v3 ? [...le(24, 4), ...le(0x7fffffff, 4)] : [];
  const signedData = [
    ...sequence([[...le(0x0103, 4), ...prefixed(new Array<number>(32).fill(1))]]),
    ...sequence(s.certificates),
    ...sdk,
    ...sequence([]),
  ];
  return [
    ...prefixed(signedData),
    ...sdk,
    ...sequence([[...le(0x0103, 4), ...prefixed([5, 5, 5])]]),
    ...prefixed(s.publicKey ?? [4, 4]),
  ];
}

export const V2 = 0x7109871a;
export const V3 = 0xf05368c0;

/** A scheme block's value: its signers, or raw bytes as they stand. */
export type SchemeBlock = { id: number; signers?: Signer[]; raw?: number[] };

export type ApkOptions = {
  manifest?: Uint8Array | false;
  /** Stored instead of deflated. */
  stored?: boolean;
  blocks?: SchemeBlock[];
  truncate?: number;
};

export function apk(opts: ApkOptions): RandomAccess & { bytes: Uint8Array } {
  const name = ascii(opts.manifest === false ? 'classes.dex' : 'AndroidManifest.xml');
  const content =
    opts.manifest === false ? Uint8Array.from([1, 2, 3]) : (opts.manifest ?? binaryManifest('com.lotterymember.siteone'));
  const data = [...(opts.stored ? content : deflateRawSync(content))];
  const method = opts.stored ? 0 : 8;
  const sizes = [...le(0, 4), ...le(data.length, 4), ...le(content.length, 4)];
  const local = [
    ...le(0x04034b50, 4),
    ...le(20, 2),
    ...le(0, 2),
    ...le(method, 2),
    ...le(0, 4),
    ...sizes,
    ...le(name.length, 2),
    ...le(0, 2),
    ...name,
    ...data,
  ];
  let block: number[] = [];
  if (opts.blocks) {
    const pairs = opts.blocks.flatMap((b) => {
      const value = b.raw ?? sequence((b.signers ?? []).map(signer));
      return [...le(value.length + 4, 8), ...le(b.id, 4), ...value];
    });
    const size = pairs.length + 24;
    block = [...le(size, 8), ...pairs, ...le(size, 8), ...ascii('APK Sig Block 42')];
  }
  const cd = [
    ...le(0x02014b50, 4),
    ...le(20, 2),
    ...le(20, 2),
    ...le(0, 2),
    ...le(method, 2),
    ...le(0, 4),
    ...sizes,
    ...le(name.length, 2),
    ...le(0, 2),
    ...le(0, 2),
    ...le(0, 2),
    ...le(0, 2),
    ...le(0, 4),
    ...le(0, 4),
    ...name,
  ];
  const cdOffset = local.length + block.length;
  const eocd = [...le(0x06054b50, 4), 0, 0, 0, 0, 1, 0, 1, 0, ...le(cd.length, 4), ...le(cdOffset, 4), 0, 0];
  let all = Uint8Array.from([...local, ...block, ...cd, ...eocd]);
  if (opts.truncate) all = Uint8Array.from([...all.subarray(0, opts.truncate), ...eocd]);
  return { size: all.length, bytes: all, read: (o, l) => all.slice(o, o + l) };
}
