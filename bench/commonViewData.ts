/**
 * Decoding cost of the largest common-view-data fixture of the stand-in platform through
 * `GetCommonViewData.fromJson` (with its page and preference side effects pointed at
 * in-memory stand-ins), against `JSON.parse` of the same text. Prints the median ratios of
 * `parseJson` alone and of parse plus decode to `JSON.parse`; the target is at most 3.
 *
 *   npx tsx bench/commonViewData.ts
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { JsonReader, parseJson } from '../src/json';
import { GetCommonViewData, setPreferenceWriter } from '../src/models/content/commonViewData';
import { setPageWriter } from '../src/models/content/pages';

/**
 * Untimed passes, so that the engine has had time to optimise the three code paths before
 * measuring.
 */
const WARMUP = Number(process.env.BENCH_WARMUP ?? 200);
/**
 * An odd count gives the median a true middle sample: 101 rounds pick index 50.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 101);
const ROOT = join(__dirname, '..', 'sandbox', 'fixtures', 'content');

/**
 * Starting at size -1 lets even an empty file be chosen, and on a tie the first one read stays.
 * Each entry under ROOT must hold the JSON file, or statSync throws.
 */
function largestFixture(): { file: string; text: string } {
  let best = { file: '', size: -1 };
  for (const site of readdirSync(ROOT)) {
    const file = join(ROOT, site, 'getCommonViewData.json');
    const size = statSync(file).size;
    if (size > best.size) best = { file, size };
  }
  return { file: best.file, text: readFileSync(best.file, 'utf8') };
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the upper of the two
 * middle values: 1, 2, 3, 4 gives 3.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Nanoseconds divided by 1e6 give milliseconds. The work must be synchronous, since a returned
 * promise is not awaited.
 */
function time(f: () => unknown): number {
  const start = process.hrtime.bigint();
  f();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export type CommonViewDataBench = { file: string; bytes: number; parseRatio: number; decodeRatio: number; nativeMs: number };

export function runCommonViewDataBench(log: (line: string) => void = console.log): CommonViewDataBench {
  // Both writers must be replaced before the first decode, warm-up included; they stay replaced in
  // this process afterwards.
  setPageWriter(async (name) => `file:///tmp/${name}.html`);
  const prefs = new Map<string, string | undefined>();
  setPreferenceWriter(async (k, v) => void prefs.set(k, v));
  const { file, text } = largestFixture();
  const decode = () => GetCommonViewData.fromJson(JsonReader.of(parseJson(text)));
  for (let i = 0; i < WARMUP; i++) {
    JSON.parse(text);
    parseJson(text);
    decode();
  }
  const native: number[] = [];
  const parseRatios: number[] = [];
  const decodeRatios: number[] = [];
  // Each ratio divides times taken back to back in one round, so a slow spell of the machine tends
  // to hit both sides: 2 ms native and 5 ms decoding give 2.5.
  for (let i = 0; i < ROUNDS; i++) {
    const n = time(() => JSON.parse(text));
    const p = time(() => parseJson(text));
    const d = time(decode);
    native.push(n);
    parseRatios.push(p / n);
    decodeRatios.push(d / n);
  }
  const out = {
    file,
    bytes: text.length,
    parseRatio: median(parseRatios),
    decodeRatio: median(decodeRatios),
    nativeMs: median(native),
  };
  log(
    `common view data ${(out.bytes / 1024).toFixed(0)} KiB (${file.split('/').slice(-2).join('/')}), JSON.parse median ${out.nativeMs.toFixed(3)} ms`,
  );
  log(`common view data parseJson / JSON.parse ratio ${out.parseRatio.toFixed(2)}`);
  log(`common view data GetCommonViewData.fromJson (parse + decode) / JSON.parse ratio ${out.decodeRatio.toFixed(2)} (target 3)`);
  return out;
}

// Importing the module only provides the function; the run starts when the file is the entry
// script.
if (require.main === module) runCommonViewDataBench();
