/**
 * Decoding cost of a large reply: a generated common-view-data body of about 2 MB with
 * thousands of games is parsed with `parseJson` and every game decoded through `JsonReader`
 * reads, against `JSON.parse` of the same text in the same run. Warm-up first, then the median
 * of several timed rounds. Last line: `ratio <number>` (decode time / JSON.parse time).
 */
import { JsonReader, parseJson } from '../src/json';
import { runCommonViewDataBench } from './commonViewData';

const TARGET_BYTES = 2 * 1024 * 1024;
const WARMUP = Number(process.env.BENCH_WARMUP ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

const CATEGORIES = ['poker', 'togel', 'live_game', 'egames', 'slots', 'live_casino', 'sports', 'others'];
const PROVIDERS = ['pragmatic', 'habanero', 'joker', 'spadegaming', 'pgsoft', 'microgaming', 'cq9', 'jili'];

function game(i: number, category: string): Record<string, unknown> {
  const provider = PROVIDERS[i % PROVIDERS.length];
  return {
    _id: { $oid: (0x5f1e9c2a00000000 + i).toString(16).padStart(24, '0') },
    game_id: 100000 + i,
    seq: (i * 7919) % 5000,
    game_name: `${provider} ${category} ${i} \u00e9dition`,
    game_name_lang_2: `Permainan ${i}`,
    provider,
    provider_slug: `${provider}-${category}`,
    category,
    image: `/LunaroGameImage/SlotsProviders/{{device}}/{{type}}/${provider}_${i}{{state}}.png?v=1.${i % 9}`,
    isActive: i % 11 !== 0,
    isMaintenance: i % 97 === 0,
    isNew: i % 13 === 0 ? 1 : 0,
    rtp: `${(90 + (i % 900) / 100).toFixed(2)}`,
    min_bet: i % 3 === 0 ? 200 : 1000.5,
    tags: ['populer', i % 2 ? 'jackpot' : 'baru'],
    description: i % 5 === 0 ? 'Main sekarang dan menangkan hadiah \"besar\"!\\n' : null,
  };
}

function buildBody(): string {
  const gamesData: Record<string, unknown> = {};
  let i = 0;
  let size = 0;
  const perCategory = new Map<string, Record<string, unknown>[]>(CATEGORIES.map((c) => [c, []]));
  while (size < TARGET_BYTES) {
    const c = CATEGORIES[i % CATEGORIES.length];
    const g = game(i, c);
    size += JSON.stringify(g).length + 12;
    perCategory.get(c)!.push(g);
    i++;
  }
  for (const [c, list] of perCategory) {
    // half the categories send their games keyed by id, as the platform does
    if (CATEGORIES.indexOf(c) % 2 === 0) {
      const byId: Record<string, unknown> = {};
      for (const g of list) byId[String(g.game_id)] = g;
      gamesData[c] = { name: c.toUpperCase(), seq: CATEGORIES.indexOf(c), games: byId };
    } else {
      gamesData[c] = { name: c.toUpperCase(), seq: CATEGORIES.indexOf(c), games: list };
    }
  }
  return JSON.stringify({
    website_settings: { id: 1, webTitle: 'Situs Satu', PageTitle: 'Beranda', websiteStatus: 1, currencyCode: 'IDR' },
    games_data: gamesData,
    categories: CATEGORIES.map((c, n) => ({ slug: c, seq: n, name: c })),
  });
}

type Game = {
  oid?: string;
  gameId?: number;
  seq?: number;
  gameName?: string;
  gameNameLang2?: string;
  provider?: string;
  providerSlug?: string;
  category?: string;
  image?: string;
  isActive?: boolean;
  isMaintenance: boolean;
  isNew: string;
  rtp?: string;
  minBet?: number;
  tags?: string[];
  description?: string;
};

function decodeGame(r: JsonReader): Game {
  return {
    oid: r.objectAt('_id')?.text('$oid'),
    gameId: r.int('game_id'),
    seq: r.int('seq'),
    gameName: r.text('game_name'),
    gameNameLang2: r.text('game_name_lang_2'),
    provider: r.text('provider'),
    providerSlug: r.text('provider_slug'),
    category: r.text('category'),
    image: r.text('image'),
    isActive: r.bool('isActive'),
    isMaintenance: r.flag('isMaintenance'),
    isNew: r.textForm('isNew'),
    rtp: r.textFormIfPresent('rtp'),
    minBet: r.num('min_bet'),
    tags: r.textList('tags'),
    description: r.text('description'),
  };
}

function decodeReply(text: string): number {
  const root = JsonReader.of(parseJson(text));
  root.objectAt('website_settings')?.textForm('webTitle');
  const games = root.objectAt('games_data');
  let count = 0;
  for (const key of games?.keys() ?? []) {
    const cat = games!.objectAt(key)!;
    cat.text('name');
    count += cat.keyed('games', decodeGame)?.length ?? 0;
  }
  root.list('categories', (r) => r.text('slug'));
  return count;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(f: () => unknown): number {
  const start = process.hrtime.bigint();
  f();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main(): void {
  const text = buildBody();
  const games = decodeReply(text);
  console.log(`body ${(text.length / 1024 / 1024).toFixed(2)} MB, ${games} games`);
  for (let i = 0; i < WARMUP; i++) {
    JSON.parse(text);
    decodeReply(text);
  }
  // Each round times both on the same text back to back; the ratio is the median of the
  // per-round ratios, which keeps a busy machine's slow spells out of the figure.
  const native: number[] = [];
  const ours: number[] = [];
  const parseOnly: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const n = time(() => JSON.parse(text));
    const o = time(() => decodeReply(text));
    native.push(n);
    ours.push(o);
    ratios.push(o / n);
    parseOnly.push(time(() => parseJson(text)));
  }
  console.log(`JSON.parse median ${median(native).toFixed(2)} ms over ${ROUNDS} rounds`);
  console.log(`parseJson alone median ${median(parseOnly).toFixed(2)} ms`);
  console.log(`parseJson + decode median ${median(ours).toFixed(2)} ms`);
  // The largest common-view-data fixture of the sandbox through its record, before the last line.
  runCommonViewDataBench();
  console.log(`ratio ${median(ratios).toFixed(2)}`);
}

main();
