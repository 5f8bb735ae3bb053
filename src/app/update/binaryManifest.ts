/**
 * The package name of an Android package: the `package` attribute of the root `<manifest>`
 * element of its AndroidManifest.xml, which the build writes as Android's binary XML (a chunk
 * of type 0x0003 holding a string pool, a resource map and the element chunks). Only what that
 * needs is read; anything malformed throws.
 */

const RES_XML_TYPE = 0x0003;
const RES_STRING_POOL_TYPE = 0x0001;
const RES_XML_START_ELEMENT_TYPE = 0x0102;
const UTF8_FLAG = 1 << 8;
const NO_ENTRY = 0xffffffff;
/** Res_value's type of a string (its data is an index into the pool). */
const TYPE_STRING = 0x03;

class Reader {
  constructor(private readonly b: Uint8Array) {}
  get length(): number {
    return this.b.length;
  }
  u8(at: number): number {
    if (at >= this.b.length) throw new Error('binary manifest ends too soon');
    return this.b[at];
  }
  u16(at: number): number {
    return this.u8(at) | (this.u8(at + 1) << 8);
  }
  u32(at: number): number {
    return (this.u16(at) | (this.u16(at + 2) << 16)) >>> 0;
  }
  bytes(at: number, n: number): Uint8Array {
    if (at + n > this.b.length) throw new Error('binary manifest ends too soon');
    return this.b.subarray(at, at + n);
  }
}

function utf8(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length;) {
    const c = bytes[i++];
    if (c < 0x80) s += String.fromCharCode(c);
    else if (c >= 0xc0 && c < 0xe0) s += String.fromCharCode(((c & 0x1f) << 6) | (bytes[i++] & 0x3f));
    else if (c >= 0xe0 && c < 0xf0) {
      s += String.fromCharCode(((c & 0x0f) << 12) | ((bytes[i] & 0x3f) << 6) | (bytes[i + 1] & 0x3f));
      i += 2;
    } else {
      const cp = ((c & 0x07) << 18) | ((bytes[i] & 0x3f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      s += String.fromCodePoint(cp);
      i += 3;
    }
  }
  return s;
}

/** The strings of a string pool chunk at `at`, read when asked for. */
function stringPool(r: Reader, at: number): (index: number) => string {
  const count = r.u32(at + 8);
  const flags = r.u32(at + 16);
  const stringsStart = at + r.u32(at + 20);
  const offsetsAt = at + r.u16(at + 2);
  return (index) => {
    if (index >= count) throw new Error(`string ${index} is not in the pool`);
    let p = stringsStart + r.u32(offsetsAt + index * 4);
    if (flags & UTF8_FLAG) {
      // Length in UTF-16 units, then in bytes, each on one byte or two (high bit set).
      p += r.u8(p) & 0x80 ? 2 : 1;
      let n = r.u8(p);
      if (n & 0x80) n = ((n & 0x7f) << 8) | r.u8(++p);
      return utf8(r.bytes(p + 1, n));
    }
    let n = r.u16(p);
    if (n & 0x8000) {
      n = ((n & 0x7fff) << 16) | r.u16(p + 2);
      p += 2;
    }
    let s = '';
    for (let i = 0; i < n; i++) s += String.fromCharCode(r.u16(p + 2 + i * 2));
    return s;
  };
}

/** The `package` attribute of the root element of a binary AndroidManifest.xml. */
export function manifestPackageName(xml: Uint8Array): string {
  const r = new Reader(xml);
  if (r.u16(0) !== RES_XML_TYPE) throw new Error('not a binary XML file');
  const end = Math.min(r.u32(4), r.length);
  let strings: ((index: number) => string) | undefined;
  for (let at = r.u16(2); at + 8 <= end;) {
    const type = r.u16(at);
    const size = r.u32(at + 4);
    if (size < 8 || at + size > end) throw new Error('bad chunk size');
    if (type === RES_STRING_POOL_TYPE && strings === undefined) strings = stringPool(r, at);
    else if (type === RES_XML_START_ELEMENT_TYPE) {
      if (!strings) throw new Error('an element before the string pool');
      const ext = at + r.u16(at + 2);
      if (r.u32(ext + 4) === NO_ENTRY || strings(r.u32(ext + 4)) !== 'manifest')
        throw new Error('the root element is not <manifest>');
      const attrAt = ext + r.u16(ext + 8);
      const attrSize = r.u16(ext + 10);
      const attrCount = r.u16(ext + 12);
      for (let i = 0; i < attrCount; i++) {
        const a = attrAt + i * attrSize;
        if (r.u32(a) !== NO_ENTRY || r.u32(a + 4) === NO_ENTRY || strings(r.u32(a + 4)) !== 'package') continue;
        const raw = r.u32(a + 8);
        if (raw !== NO_ENTRY) return strings(raw);
        if (r.u8(a + 15) === TYPE_STRING) return strings(r.u32(a + 16));
        throw new Error('the package attribute is not a text');
      }
      throw new Error('<manifest> has no package attribute');
    }
    at += size;
  }
  throw new Error('no <manifest> element');
}
