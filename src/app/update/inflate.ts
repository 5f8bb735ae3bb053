/**
 * A DEFLATE decoder (RFC 1951) for the one compressed entry the update check reads, the
 * package's AndroidManifest.xml: small, so bit by bit is fast enough. Malformed data, or output
 * beyond `maxOut` bytes, throws.
 */

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258,
];
/**
 * Indexed like LENGTH_BASE, by symbol minus 257: symbol 266 gives index 9, base 13 and one extra
 * bit, so a length of 13 or 14.
 */
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289,
  16385, 24577,
];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
/** The order in which a dynamic block gives the code lengths of its code-length alphabet. */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
const MAX_BITS = 15;

/** A canonical Huffman code: how many codes of each length, and the symbols in code order. */
type Huffman = { counts: Uint16Array; symbols: Uint16Array };

/**
 * Takes one code length per symbol, 0 for a symbol without a code. Lengths [2, 1, 2] give counts
 * of one 1-bit and two 2-bit codes and symbols [1, 0, 2], which stand for the codes 0, 10 and 11.
 */
function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(MAX_BITS + 1);
  for (let i = 0; i < lengths.length; i++) counts[lengths[i]]++;
  counts[0] = 0;
  // An over-subscribed set of lengths describes no code.
  let left = 1;
  for (let len = 1; len <= MAX_BITS; len++) {
    // Codes still free at this length: each further bit doubles them. Three codes of length 1 give
    // 2 - 3 = -1 and throw; codes left over at the end are accepted, and decode throws if the data
    // uses one.
    left = left * 2 - counts[len];
    if (left < 0) throw new Error('bad Huffman code lengths');
  }
  const offsets = new Uint16Array(MAX_BITS + 2);
  for (let len = 1; len <= MAX_BITS; len++) offsets[len + 1] = offsets[len] + counts[len];
  const symbols = new Uint16Array(lengths.length);
  // Going through the symbols in ascending order keeps those of equal length sorted, which the
  // canonical numbering in decode relies on.
  for (let s = 0; s < lengths.length; s++) if (lengths[s] !== 0) symbols[offsets[lengths[s]]++] = s;
  return { counts, symbols };
}

const FIXED_LITERALS = huffman(Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)));
/**
 * Thirty of the 32 five-bit patterns are assigned; the other two match nothing in decode and end
 * in an error.
 */
const FIXED_DISTANCES = huffman(new Array<number>(30).fill(5));

export function inflateRaw(input: Uint8Array, maxOut: number): Uint8Array {
  let pos = 0;
  let bitBuf = 0;
  let bitCount = 0;
  let out = new Uint8Array(Math.min(maxOut, Math.max(1024, input.length * 4)));
  let outLen = 0;

  const bits = (n: number): number => {
    // Bytes are loaded only when needed, so at most 7 bits stay behind after a call. With n = 0
    // nothing is read and the result is 0.
    while (bitCount < n) {
      if (pos >= input.length) throw new Error('compressed data ends too soon');
      bitBuf |= input[pos++] << bitCount;
      bitCount += 8;
    }
    const v = bitBuf & ((1 << n) - 1);
    bitBuf >>>= n;
    bitCount -= n;
    return v;
  };
  const put = (b: number) => {
    if (outLen >= out.length) {
      // Reached only when one more byte has to be stored, so output of exactly maxOut bytes still
      // passes.
      if (out.length >= maxOut) throw new Error(`inflated data exceeds ${maxOut} bytes`);
      const bigger = new Uint8Array(Math.min(maxOut, out.length * 2));
      bigger.set(out);
      out = bigger;
    }
    out[outLen++] = b;
  };
  const decode = (h: Huffman): number => {
    let code = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len <= MAX_BITS; len++) {
      // Huffman codes arrive highest bit first, unlike the numbers bits() reads, so the code grows
      // one bit at a time.
      code |= bits(1);
      const count = h.counts[len];
      // `first` is the lowest code of this length and `index` its place in symbols. With lengths
      // [2, 1, 2] and input bits 1, 1: at length 2, code is 3, first 2 and index 1, so the result
      // is symbols[2] = 2.
      if (code - first < count) return h.symbols[index + code - first];
      index += count;
      first = (first + count) << 1;
      code <<= 1;
    }
    throw new Error('bad Huffman code');
  };
  const codes = (literals: Huffman, distances: Huffman) => {
    for (;;) {
      const sym = decode(literals);
      if (sym < 256) put(sym);
      else if (sym === 256) return;
      else {
        const l = sym - 257;
        // The fixed code can yield 286 and 287, which have no table entry.
        if (l >= LENGTH_BASE.length) throw new Error('bad length code');
        const length = LENGTH_BASE[l] + bits(LENGTH_EXTRA[l]);
        const d = decode(distances);
        if (d >= DIST_BASE.length) throw new Error('bad distance code');
        const distance = DIST_BASE[d] + bits(DIST_EXTRA[d]);
        if (distance > outLen) throw new Error('distance before the start of the data');
        // Source and target may overlap, so the copy goes byte by byte while put advances outLen:
        // distance 1 with length 5 repeats the last byte five times.
        for (let i = 0; i < length; i++) put(out[outLen - distance]);
      }
    }
  };

  for (let last = 0; !last;) {
    last = bits(1);
    const type = bits(2);
    if (type === 0) {
      // A stored block starts at a byte boundary; the bits dropped here are the rest of a byte
      // already taken, so pos is right.
      bitBuf = 0;
      bitCount = 0;
      if (pos + 4 > input.length) throw new Error('compressed data ends too soon');
      const len = input[pos] | (input[pos + 1] << 8);
      const nlen = input[pos + 2] | (input[pos + 3] << 8);
      pos += 4;
      if ((len ^ 0xffff) !== nlen) throw new Error('bad stored block length');
      if (pos + len > input.length) throw new Error('compressed data ends too soon');
      for (let i = 0; i < len; i++) put(input[pos + i]);
      pos += len;
    } else if (type === 1) codes(FIXED_LITERALS, FIXED_DISTANCES);
    else if (type === 2) {
      const nlen = bits(5) + 257;
      const ndist = bits(5) + 1;
      const ncode = bits(4) + 4;
      if (nlen > 286 || ndist > 30) throw new Error('bad dynamic block counts');
      const lengthLengths = new Array<number>(19).fill(0);
      for (let i = 0; i < ncode; i++) lengthLengths[CODE_LENGTH_ORDER[i]] = bits(3);
      const lengthCode = huffman(lengthLengths);
      // One array holds both alphabets because a repeat may run from the literal lengths into the
      // distance lengths.
      const lengths = new Array<number>(nlen + ndist).fill(0);
      for (let i = 0; i < nlen + ndist;) {
        const sym = decode(lengthCode);
        if (sym < 16) lengths[i++] = sym;
        else {
          let repeat: number;
          let value = 0;
          // 16 repeats the previous length 3 to 6 times, 17 writes 3 to 10 zeros, and 18 writes 11
          // to 138.
          if (sym === 16) {
            if (i === 0) throw new Error('a repeat with no length before it');
            value = lengths[i - 1];
            repeat = 3 + bits(2);
          } else if (sym === 17) repeat = 3 + bits(3);
          else repeat = 11 + bits(7);
          // Checked before writing, since the array would otherwise grow silently and lengthen the
          // distance code.
          if (i + repeat > nlen + ndist) throw new Error('too many code lengths');
          while (repeat--) lengths[i++] = value;
        }
      }
      if (lengths[256] === 0) throw new Error('no end-of-block code');
      codes(huffman(lengths.slice(0, nlen)), huffman(lengths.slice(nlen)));
    } else throw new Error('bad block type');
  }
  return out.slice(0, outLen);
}
