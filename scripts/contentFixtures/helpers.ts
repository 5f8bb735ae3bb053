/** The random source and the small helpers every family of replies shares. */
import { JsonNumber, toTree, type JsonValue, type PlainJson } from '../../src/json';

/**
 * Gives the fixtures a repeatable random source, ordered maps and shared text formats. Rand keeps
 * one generator state that every draw advances, so equal seeds and an equal order of calls give
 * equal values. Dates count from the fixed DAY0, not from the clock.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Rand {
  private next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(): number {
    return this.next();
  }
  /**
   * Both ends are included: int(2, 4) gives 2, 3 or 4.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(xs: readonly T[]): T {
    return xs[Math.floor(this.next() * xs.length)];
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  digits(n: number): string {
    let s = '';
    for (let i = 0; i < n; i++) s += String(this.int(0, 9));
    return s;
  }
  /**
   * Picks without repeats from a copy, and returns fewer than n when the items run out.
   */
  sample<T>(xs: readonly T[], n: number): T[] {
    const copy = [...xs];
    const out: T[] = [];
    while (out.length < n && copy.length) out.push(copy.splice(Math.floor(this.next() * copy.length), 1)[0]);
    return out;
  }
}

/** An ordered object from pairs (keeps integer-like keys in the given order). */
export function om(pairs: [string, PlainJson][]): Map<string, JsonValue> {
  const m = new Map<string, JsonValue>();
  // Undefined values are dropped but null is kept. A repeated key keeps its first position and
  // takes the last value.
  for (const [k, v] of pairs) if (v !== undefined) m.set(k, toTree(v));
  return m;
}

export const real = (n: number, digits = 2) => new JsonNumber(n.toFixed(digits));
/**
 * Groups thousands with dots: 1500000 becomes IDR 1.500.000.
 */
export const rupiah = (n: number) => 'IDR ' + String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
export const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const DAY0 = Date.UTC(2026, 11, 21, 10, 0, 0); // 2026-12-21 17:00 in Jakarta
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
export function dateText(offsetDays: number, withTime = false): string {
  // Adding seven hours makes the UTC getters read as Jakarta time, whatever the machine's time
  // zone.
  const d = new Date(DAY0 + offsetDays * 86400000 + 7 * 3600000);
  const ymd = d.toISOString().slice(0, 10);
  return withTime ? `${ymd} ${d.toISOString().slice(11, 19)}` : ymd;
}
export function dayName(offsetDays: number): string {
  return HARI[new Date(DAY0 + offsetDays * 86400000 + 7 * 3600000).getUTCDay()];
}

/** The replies of one site: file path under the site's folder, reply. */
export type Files = Map<string, JsonValue>;
