/**
 * Generates the content fixtures of the stand-in platform for its two sites, "oru" and
 * "talvik": sandbox/fixtures/content/<site>/... (one JSON reply per file).
 *
 *   npx tsx scripts/gen-fixtures.ts
 *
 * The output is deterministic: every random choice comes from a PRNG seeded per site, and the
 * dates are fixed relative to one reference day.
 *
 *   npx tsx scripts/gen-fixtures.ts --media
 *
 * draws the pictures and the clip that need an image encoder in Debian's Chromium: the banner
 * clip of the static-file host (sandbox/fixtures/static/video/, WebM with VP8 frames) and the
 * app's packaged placeholders (assets/images/placeholder_small.jpg, placeholder_new.jpg).
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { JsonNumber, JsonValue, PlainJson, stringify, toTree } from '../src/json';

// ---------------------------------------------------------------- random numbers, helpers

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

class Rand {
  private next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(): number {
    return this.next();
  }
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
  sample<T>(xs: readonly T[], n: number): T[] {
    const copy = [...xs];
    const out: T[] = [];
    while (out.length < n && copy.length) out.push(copy.splice(Math.floor(this.next() * copy.length), 1)[0]);
    return out;
  }
}

/** An ordered object from pairs (keeps integer-like keys in the given order). */
function om(pairs: [string, PlainJson][]): Map<string, JsonValue> {
  const m = new Map<string, JsonValue>();
  for (const [k, v] of pairs) if (v !== undefined) m.set(k, toTree(v));
  return m;
}

const real = (n: number, digits = 2) => new JsonNumber(n.toFixed(digits));
const rupiah = (n: number) => 'IDR ' + String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const DAY0 = Date.UTC(2026, 11, 21, 10, 0, 0); // 2026-12-21 17:00 in Jakarta
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
function dateText(offsetDays: number, withTime = false): string {
  const d = new Date(DAY0 + offsetDays * 86400000 + 7 * 3600000);
  const ymd = d.toISOString().slice(0, 10);
  return withTime ? `${ymd} ${d.toISOString().slice(11, 19)}` : ymd;
}
function dayName(offsetDays: number): string {
  return HARI[new Date(DAY0 + offsetDays * 86400000 + 7 * 3600000).getUTCDay()];
}

// ---------------------------------------------------------------- site-independent tables

export const CATEGORIES = ['poker', 'togel', 'live', 'e-games', 'slots', 'live-casino', 'sports', 'others'] as const;
type Category = (typeof CATEGORIES)[number];

const CATEGORY_NAMES: Record<Category, string> = {
  poker: 'Kartu',
  togel: 'Togel',
  live: 'Live Games',
  'e-games': 'E-Games',
  slots: 'Slot',
  'live-casino': 'Live Casino',
  sports: 'Olahraga',
  others: 'Lainnya',
};

const FOLDER: Record<Category, string> = {
  poker: 'P2PProviders',
  togel: 'TogelProviders',
  live: 'LiveProviders',
  'e-games': 'LiveProviders',
  slots: 'SlotsProviders',
  'live-casino': 'CasinoProviders',
  sports: 'SportsProviders',
  others: 'SlotsProviders',
};

type Provider = { slug: string; name: string; code: string; cat: Category; country: string; games?: number };

export const PROVIDERS: Provider[] = [
  { slug: 'lunaro-p2p', name: 'Lunaro P2P', code: 'LUNARO', cat: 'poker', country: 'Indonesia' },
  { slug: 'brivo-poker', name: 'Brivo Poker', code: 'BRIVOP', cat: 'poker', country: 'Indonesia' },
  { slug: 'qel-togel', name: 'Qel Togel', code: 'QELT', cat: 'togel', country: 'Indonesia' },
  { slug: 'brivoplay', name: 'BrivoPlay', code: 'BRIVOPLAY', cat: 'togel', country: 'Indonesia' },
  { slug: 'qel-live', name: 'Qel Live', code: 'QELL', cat: 'live', country: 'Indonesia', games: 10 },
  { slug: 'king4d-live', name: 'King4D Live', code: 'K4DL', cat: 'live', country: 'Kamboja', games: 8 },
  { slug: 'hkgp-live', name: 'HKGP Racing', code: 'HKGP', cat: 'live', country: 'Hongkong', games: 6 },
  { slug: 'jili', name: 'JILI', code: 'JILI', cat: 'e-games', country: 'Filipina', games: 14 },
  { slug: 'spribe', name: 'Spribe', code: 'SPRIBE', cat: 'e-games', country: 'Ukraina', games: 8 },
  { slug: 'ksgaming', name: 'KS Gaming', code: 'KSG', cat: 'e-games', country: 'Malaysia', games: 10 },
  { slug: 'pragmatic', name: 'Pragmatic Play', code: 'PP', cat: 'slots', country: 'Malta', games: 48 },
  { slug: 'pg-soft', name: 'PG Soft', code: 'PGS', cat: 'slots', country: 'Malta', games: 44 },
  { slug: 'habanero', name: 'Habanero', code: 'HAB', cat: 'slots', country: 'Filipina', games: 36 },
  { slug: 'joker', name: 'Joker Gaming', code: 'JOKER', cat: 'slots', country: 'Malaysia', games: 32 },
  { slug: 'microgaming', name: 'Microgaming', code: 'MG', cat: 'slots', country: 'Isle of Man', games: 36 },
  { slug: 'spadegaming', name: 'Spadegaming', code: 'SG', cat: 'slots', country: 'Filipina', games: 30 },
  { slug: 'evolution', name: 'Evolution', code: 'EVO', cat: 'live-casino', country: 'Latvia' },
  { slug: 'sexy-baccarat', name: 'Sexy Baccarat', code: 'SEXY', cat: 'live-casino', country: 'Kamboja' },
  { slug: 'pragmatic-live', name: 'Pragmatic Live', code: 'PPL', cat: 'live-casino', country: 'Rumania' },
  { slug: 'sa-gaming', name: 'SA Gaming', code: 'SAG', cat: 'live-casino', country: 'Filipina' },
  { slug: 'sbobet', name: 'SBOBET', code: 'SBO', cat: 'sports', country: 'Isle of Man' },
  { slug: 'saba-sports', name: 'Saba Sports', code: 'SABA', cat: 'sports', country: 'Filipina' },
  { slug: 'sv388', name: 'SV388 Sabung Ayam', code: 'SV388', cat: 'others', country: 'Kamboja' },
  { slug: 'fish-hunter', name: 'Tembak Ikan', code: 'FISH', cat: 'others', country: 'Indonesia' },
];

/**
 * Providers whose game codes the client treats specially (direct launches, lists from the
 * platform, badges, full-width lists, taps through the live-game list's reference) and the two
 * marks a tap checks. They draw no random numbers, so the rest of the site stays as it was.
 */
type LaunchProvider = {
  slug: string;
  name: string;
  code: string;
  cat: Category;
  /** The tile's "category" (the category key when absent). */
  category?: string;
  block?: string;
  maintenance?: number;
  /** "sub_games" of the tile: name, id and brand slug. */
  subGames?: [string, string, string][];
  /** The platform's game list of the provider: name, id, sub id, game code, brand slug. */
  list?: [string, string, string, string, string][];
  /** "seq" of the tile (40 and on when absent). */
  seq?: string;
  isCO?: number;
  /** The tile has no "img_src". */
  noPicture?: boolean;
};

export const LAUNCH_PROVIDERS: LaunchProvider[] = [
  { slug: 'hkgp-togel', name: 'HKGP Togel', code: 'hkgp_togel', cat: 'togel' },
  { slug: 'mpo-number', name: 'MPO Number', code: 'mpo_number', cat: 'live' },
  {
    slug: 'jili-live',
    name: 'JILI Live',
    code: 'jili_rng',
    cat: 'live',
    list: [
      ['Super Ace', '3101', '11', 'jili_rng', 'jili'],
      ['Money Coming', '3102', '12', 'jili_rng', 'jili'],
      ['Aviator', '3103', '1', 'spribe_rng', 'spribe_rng'],
      ['Gemini Roulette', '3104', '7', 'gemini_rng', 'gemini'],
      ['Golden Empire', '3105', '13', 'jili_rng', 'jili'],
      ['Fortune Gems', '3106', '14', 'jili_rng', 'jili'],
    ],
  },
  {
    slug: 'king4d',
    name: 'King4D Live',
    code: 'king4d_live',
    cat: 'live',
    subGames: [
      ['Sicbo King', 'k4d-sicbo', 'king4d-sicbo'],
      ['Roulette King', 'k4d-roulette', 'king4d-roulette'],
      ['Baccarat King', 'k4d-baccarat', 'king4d-baccarat'],
      ['Dragon Tiger King', 'k4d-dragon', 'king4d-dragon'],
    ],
  },
  {
    slug: 'ug-gaming',
    name: 'UG Gaming',
    code: 'ug_rng',
    cat: 'live',
    subGames: [
      ['UG Poker', 'ug-poker', 'ug-poker'],
      ['UG Ceme', 'ug-ceme', 'ug-ceme'],
      ['UG Domino', 'ug-domino', 'ug-domino'],
    ],
  },
  {
    slug: 'hkgp-racing',
    name: 'HKGP Racing Live',
    code: 'hkgp_racing',
    cat: 'live',
    subGames: [
      ['Balap Kuda HK', 'hk-horse', 'hkgp-horse'],
      ['Balap Anjing HK', 'hk-dog', 'hkgp-dog'],
    ],
  },
  {
    slug: 'sbo-funky',
    name: 'SBO Funky Lottery',
    code: 'sbo_funky_lottery',
    cat: 'live',
    subGames: [
      ['Funky 4D', 'funky-4d', 'sbo-funky-4d'],
      ['Funky Keno', 'funky-keno', 'sbo-funky-keno'],
      ['Funky Lotto', 'funky-lotto', 'sbo-funky-lotto'],
    ],
  },
  {
    slug: 'qel-live-games',
    name: 'Qel Live Games',
    code: 'qel_live',
    cat: 'live',
    category: 'qel_live',
    subGames: [
      ['Qel Sicbo', 'qel-sicbo', 'qel-sicbo'],
      ['Qel Dadu', 'qel-dadu', 'qel-dadu'],
      ['Qel Baccarat', 'qel-baccarat', 'qel-baccarat'],
    ],
  },
  { slug: 'wm-live', name: 'WM Live', code: 'wm_live', cat: 'live', block: '1' },
  { slug: 'ezugi-live', name: 'Ezugi Live', code: 'ezugi_live', cat: 'live', maintenance: 1 },
  { slug: 'pp-rng', name: 'Pragmatic Virtual', code: 'pp_rng', cat: 'e-games' },
  // Sportsbooks: "seq" 2, 9 and 10 (text order 10, 2, 9), no description, no picture, the two marks.
  { slug: 'cmd368', name: 'CMD368', code: 'CMD', cat: 'sports', seq: '2' },
  { slug: 'united-sports', name: 'United Sports', code: 'UNITED', cat: 'sports', seq: '9', noPicture: true },
  { slug: 'bti-sports', name: 'BTi Sports', code: 'BTI', cat: 'sports', seq: '10' },
  { slug: 'sports-blocked', name: 'Sportsbook Terblokir', code: 'SBLK', cat: 'sports', block: '1' },
  { slug: 'sports-maintenance', name: 'Sportsbook Perbaikan', code: 'SMNT', cat: 'sports', maintenance: 1 },
  // Live casino: "seq" 9 and 10, the provider that opens outside the client, the two marks.
  { slug: 'skywind', name: 'Skywind Live', code: 'SKYWIND', cat: 'live-casino', seq: '10' },
  { slug: 'ezugi-casino', name: 'Ezugi Casino', code: 'EZC', cat: 'live-casino', seq: '9' },
  { slug: 'casino-blocked', name: 'Casino Terblokir', code: 'CBLK', cat: 'live-casino', block: '1' },
  { slug: 'casino-closed', name: 'Casino Tutup', code: 'CCLO', cat: 'live-casino', isCO: 1 },
  // Others: fishing providers named by "fishing-games", and a blocked cock-fight game.
  { slug: 'joker-fishing', name: 'Joker Fishing', code: 'joker_fishing', cat: 'others', category: 'fish_hunter' },
  { slug: 'sg-fishing', name: 'SG Fishing', code: 'sg_fishing', cat: 'others', category: 'fish_hunter' },
  { slug: 'broken-fishing', name: 'Broken Fishing', code: 'broken_fishing', cat: 'others', category: 'fish_hunter' },
  { slug: 'cockfight-blocked', name: 'Sabung Ayam Terblokir', code: 'CFBLK', cat: 'others', block: '1' },
  // Card-game providers by "category": nine sub-games in rows of four, and the two Qel brands.
  {
    slug: 'kartu-p2p',
    name: 'Kartu P2P',
    code: 'p2p_kartu',
    cat: 'poker',
    category: 'p2p',
    subGames: [
      ['Texas Poker', 'texas-poker', 'p2p-texas-poker'],
      ['Domino QQ', 'domino-qq', 'p2p-domino-qq'],
      ['Ceme', 'ceme', 'p2p-ceme'],
      ['Ceme Keliling', 'ceme-keliling', 'p2p-ceme-keliling'],
      ['Capsa Susun', 'capsa-susun', 'p2p-capsa-susun'],
      ['Super 10', 'super-10', 'p2p-super-10'],
      ['Omaha', 'omaha', 'p2p-omaha'],
      ['Bandar Poker', 'bandar-poker', 'p2p-bandar-poker'],
      ['Meja Tutup', 'meja-tutup', 'case-object-exception'],
    ],
  },
  {
    slug: 'qel-live-kartu',
    name: 'Qel Live Kartu',
    code: 'qel_live_kartu',
    cat: 'poker',
    category: 'qel_live',
    subGames: [
      ['Qel Sicbo', 'qel-sicbo', 'qel-sicbo'],
      ['Qel Baccarat', 'qel-baccarat', 'qel-baccarat'],
    ],
  },
  {
    slug: 'qel-poker',
    name: 'Qel Poker',
    code: 'qel_poker',
    cat: 'poker',
    category: 'qel_poker',
    subGames: [
      ['Qel Texas', 'qel-texas', 'qel-texas'],
      ['Qel Domino', 'qel-domino', 'qel-domino'],
      ['Qel Ceme', 'qel-ceme', 'qel-ceme'],
    ],
  },
  // Slot providers whose game lists test the provider screen: the badge and demo slugs, a
  // provider of a thousand games and one of a hundred, one whose reply has no "data" (and which
  // is under maintenance), and a blocked one.
  { slug: 'pragmatic-play', name: 'Pragmatic Play Asia', code: 'PPLAY', cat: 'slots' },
  { slug: 'pgsoft', name: 'PGSoft Asia', code: 'PGSOFT', cat: 'slots' },
  { slug: 'slot-seribu', name: 'Slot Seribu', code: 'SERIBU', cat: 'slots' },
  { slug: 'slot-seratus', name: 'Slot Seratus', code: 'SERATUS', cat: 'slots' },
  { slug: 'slot-kosong', name: 'Slot Kosong', code: 'KOSONG', cat: 'slots', maintenance: 1 },
  { slug: 'slot-blokir', name: 'Slot Blokir', code: 'BLOKIR', cat: 'slots', block: '1' },
];

/** Games of the extra slot providers: count, "Slots" as an array, and whether RTP is an object keyed by id. */
const EXTRA_SLOTS: { slug: string; code: string; games: number; asList: boolean; rtpMap: boolean }[] = [
  { slug: 'pragmatic-play', code: 'PPLAY', games: 24, asList: false, rtpMap: true },
  { slug: 'pgsoft', code: 'PGSOFT', games: 20, asList: true, rtpMap: false },
  { slug: 'slot-seribu', code: 'SERIBU', games: 1000, asList: false, rtpMap: false },
  { slug: 'slot-seratus', code: 'SERATUS', games: 100, asList: false, rtpMap: false },
];

/** Live-casino providers that answer a launch with the parameters of the game, not an address. */
export const VALUE_LAUNCH_PROVIDERS = ['sexy-baccarat'];
/** Sub-game providers that answer a launch with a script page. */
export const SCRIPT_LAUNCH_PROVIDERS = ['spribe'];

type Market = { key: string; name: string; code: string; draw: string; id: number; slug: string; gameId: string; live: boolean };

const MARKET_TABLE: [string, string, string, string, boolean][] = [
  ['sgp', 'Singapore', 'SGP', '17:45', true],
  ['hk', 'Hongkong', 'HK', '23:00', true],
  ['sdy', 'Sydney', 'SDY', '13:50', true],
  ['kamboja', 'Cambodia', 'KMB', '11:50', false],
  ['taiwan', 'Taiwan', 'TWN', '20:45', false],
  ['china', 'China', 'CHN', '15:30', false],
  ['japan', 'Japan', 'JPN', '18:20', false],
  ['macau', 'Macau', 'MAC', '22:10', true],
  ['seoul', 'Seoul', 'SEO', '16:15', false],
  ['bullseye', 'Bullseye', 'BUL', '14:00', false],
  ['magnum', 'Magnum 4D', 'MGN', '19:00', false],
  ['pcso', 'PCSO', 'PCS', '20:00', false],
  ['oregon', 'Oregon', 'ORG', '04:00', false],
  ['kentucky', 'Kentucky', 'KTK', '06:10', false],
  ['toto-madrid', 'Toto Madrid', 'MAD', '03:15', false],
];

export const MARKETS: Market[] = MARKET_TABLE.map(([key, name, code, draw, live], i) => ({
  key,
  name,
  code,
  draw,
  live,
  id: 101 + i,
  slug: `${key}-pools`,
  // Brand card ids 1..15: "1" and "12" both exist, as on the real site.
  gameId: String(i + 1),
}));

const BET_TYPES = [
  '4D/3D/2D',
  '4D/3D/2D Set',
  'Colok Bebas',
  'Colok Macau',
  'Colok Naga',
  'Colok Jitu',
  '50-50',
  'Shio',
  'Silang Homo',
  'Kembang Kempis',
  'Dasar',
  '2D Depan',
  '2D Tengah',
];

const SLOT_WORDS_A = [
  'Naga',
  'Harta',
  'Dewa',
  'Mahjong',
  'Raja',
  'Ratu',
  'Permata',
  'Kuil',
  'Legenda',
  'Petir',
  'Pulau',
  'Kapal',
  'Singa',
  'Harimau',
  'Garuda',
  'Bintang',
  'Bulan',
  'Lotus',
  'Panda',
  'Samurai',
];
const SLOT_WORDS_B = [
  'Emas',
  'Karun',
  'Fortuna',
  'Ways',
  'Bonanza',
  'Megaways',
  'Jackpot',
  'Mistik',
  'Api',
  'Zeus',
  'Olympus',
  'Sakti',
  'Berlian',
  'Mutiara',
  'Merah',
  'Kaya',
  'Rezeki',
  'Hoki',
  'Perkasa',
  'Gemilang',
];
const LIVE_GAMES = [
  'Sicbo',
  'Dragon Tiger',
  'Baccarat',
  'Roulette',
  'Fan Tan',
  'Bola Tangkas',
  'Dadu Kopyok',
  'Keno',
  'Lucky 7',
  'Teen Patti',
  'Andar Bahar',
  'Balap Kuda',
  'Pachinko',
  'Xoc Dia',
];
const EGAMES = [
  'Aviator',
  'Mines',
  'Plinko',
  'Dice',
  'Goal',
  'Hi-Lo',
  'Keno Cepat',
  'Crash X',
  'Tower',
  'Limbo',
  'Wheel',
  'Coin Flip',
  'Bingo Kilat',
  'Hot Line',
];
const CARD_GAMES = [
  'Texas Poker',
  'Domino QQ',
  'Ceme',
  'Ceme Keliling',
  'Capsa Susun',
  'Super 10',
  'Omaha',
  'Bandar Poker',
  'Bandar 66',
  'Sakong',
];
const FISH_GAMES = [
  'Ocean King',
  'Fishing War',
  'Dragon Fishing',
  'Mega Fishing',
  'Jackpot Fishing',
  'Bombing Fishing',
  'Royal Fishing',
  'Happy Fishing',
];

/** One provider of "fishing-games": its games with pictures under the slots folder. */
function fishEntry(names: string[], providerId: string, firstId: number, folder: string, lastWithoutSub = false) {
  return om([
    [
      'Slots',
      names.map((n, i) =>
        om([
          ['Name', n],
          ['ID', firstId + i],
          ['ImgSrc', `${folder}/${slug(n)}{{state}}.png`],
          ['jackpotId', null],
          ['SubID', lastWithoutSub && i === names.length - 1 ? '' : String(i + 1)],
          ['providerId', providerId],
          ['FlexGrow', '1'],
          ['FilterTypes', i < 2 ? ['TOP'] : []],
        ]),
      ),
    ],
  ]);
}

const DREAM_WORDS: Record<string, string[]> = {
  A: ['Ayam', 'Anjing', 'Api', 'Air', 'Angsa', 'Anak Kecil', 'Awan'],
  B: ['Bebek', 'Buaya', 'Bunga', 'Bulan', 'Banjir', 'Bayi', 'Batu'],
  C: ['Cacing', 'Cermin', 'Cincin', 'Cicak', 'Cumi'],
  D: ['Domba', 'Daun', 'Dukun', 'Dokter', 'Dompet'],
  E: ['Elang', 'Emas', 'Es Batu'],
  F: ['Foto', 'Film'],
  G: ['Gajah', 'Gunung', 'Gigi Copot', 'Gitar', 'Guru'],
  H: ['Harimau', 'Hujan', 'Hantu', 'Hotel'],
  I: ['Ikan', 'Ibu', 'Istana'],
  J: ['Jerapah', 'Jam', 'Jalan', 'Jembatan'],
  K: ['Kucing', 'Kuda', 'Kapal', 'Kambing', 'Kereta'],
  L: ['Laba-laba', 'Laut', 'Lampu', 'Lebah'],
  M: ['Monyet', 'Mobil', 'Matahari', 'Mayat', 'Madu'],
  N: ['Naga', 'Nenek', 'Nasi'],
  O: ['Orang Utan', 'Obat', 'Ombak'],
  P: ['Pesawat', 'Pohon', 'Pasar', 'Pengantin', 'Polisi'],
  Q: ['Quran'],
  R: ['Rumah', 'Rusa', 'Raja', 'Rambut'],
  S: ['Sapi', 'Sungai', 'Sepatu', 'Singa', 'Sekolah'],
  T: ['Tikus', 'Tangga', 'Telur', 'Ular Tanah', 'Tentara'],
  U: ['Ular', 'Uang', 'Udang'],
  V: ['Vas Bunga'],
  W: ['Wanita Cantik', 'Wayang'],
  X: [],
  Y: ['Yoyo'],
  Z: ['Zebra'],
};

// ---------------------------------------------------------------- site settings

type Site = {
  key: 'oru' | 'talvik';
  title: string;
  agent: string;
  seed: number;
  chat: string;
  wa: string;
  tg: string;
};

const SITES: Site[] = [
  {
    key: 'oru',
    title: 'ORU88',
    agent: 'oru88',
    seed: 88,
    chat: 'https://chat.oru88.example/livechat',
    wa: '6281234567801',
    tg: 'oru88_cs',
  },
  {
    key: 'talvik',
    title: 'TALVIK77',
    agent: 'tvk77',
    seed: 77,
    chat: 'https://chat.talvik77.example/livechat',
    wa: '6281234567802',
    tg: 'talvik77_cs',
  },
];

function tile(cat: Category, file: string): string {
  return `/LunaroGameImage/${FOLDER[cat]}/{{device}}/{{type}}/${file}{{state}}.png`;
}

// ---------------------------------------------------------------- game lists

type SlotGame = { id: string; name: string; img: string; filters: string[]; rtp: number };

function slotGames(rand: Rand, p: Provider): SlotGame[] {
  const n = p.games ?? 30;
  const seen = new Set<string>();
  const out: SlotGame[] = [];
  while (out.length < n) {
    const name = `${rand.pick(SLOT_WORDS_A)} ${rand.pick(SLOT_WORDS_B)}${rand.chance(0.2) ? ' ' + rand.int(2, 5) : ''}`;
    if (seen.has(name)) continue;
    seen.add(name);
    const id = String(rand.int(1000, 99999));
    const filters: string[] = [];
    if (rand.chance(0.25)) filters.push('TOP');
    if (rand.chance(0.2)) filters.push('NEW');
    if (rand.chance(0.15)) filters.push('BUYBONUS');
    if (rand.chance(0.3)) filters.push(rand.pick(['MEGAWAYS', 'JACKPOT', 'CLASSIC']));
    out.push({
      id,
      name,
      img: `/LunaroGameImage/SlotsProviders/{{device}}/{{type}}/${p.slug}/${slug(name)}{{state}}.png`,
      filters,
      rtp: rand.int(86, 98),
    });
  }
  return out;
}

function liveGames(
  rand: Rand,
  p: Provider,
  names: readonly string[],
): { id: string; sub: string; name: string; img: string; filters: string[] }[] {
  return rand.sample(names, p.games ?? 8).map((name, i) => ({
    id: String(2000 + i * 7 + rand.int(0, 6)),
    sub: String(rand.int(1, 30)),
    name,
    img: `/LunaroGameImage/LiveProviders/{{device}}/{{type}}/${p.slug}/${slug(name)}{{state}}.png`,
    filters: rand.chance(0.3) ? ['TOP'] : [],
  }));
}

// ---------------------------------------------------------------- the replies of one site

type Files = Map<string, JsonValue>;

function promotions(rand: Rand, site: Site) {
  const defs: [string, string, number, boolean][] = [
    ['Bonus New Member 100%', 'all,slots', 1, false],
    ['Cashback Mingguan 5%', 'all,slots,live-casino', 2, true],
    ['Rollingan Live Casino 0.8%', 'all,live-casino', 3, true],
    ['Diskon Togel 4D 66%', 'all,togel', 4, true],
    ['Bonus Deposit Harian 10%', 'all,slots,e-games', 5, false],
    ['Bonus Referral 1% Seumur Hidup', 'all,others', 6, true],
    ['Event Scatter Mahjong Ways', 'all,slots', 7, false],
    ['Cashback Sportsbook 10%', 'all,sports', 8, false],
    ['Bonus Poker Jackpot Royal Flush', 'all,poker', 9, true],
    ['Freebet Piala Dunia', 'sports', 10, false],
    ['Bonus Deposit Pulsa Tanpa Potongan', 'all,others', 11, true],
    ['Turnamen Live Game Mingguan', 'all,live,e-games', 12, false],
  ];
  return defs.map(([name, filter, seq, noLimit]) => {
    const days = noLimit ? null : rand.int(2, 40);
    return om([
      ['rowId', seq * 10 + rand.int(0, 9)],
      ['name', name],
      ['name_lang_2', name.replace('Bonus', 'Bonus').replace('Mingguan', 'Weekly').replace('Harian', 'Daily')],
      ['image', `${site.key}/promo-${slug(name)}.png`],
      [
        'description',
        `<h3>${name}</h3><p>Promo berlaku untuk seluruh member ${site.title}.</p><ul><li>Minimal deposit ${rupiah(50000)}</li><li>Turnover ${rand.int(3, 15)}x</li><li>Keputusan pihak ${site.title} tidak dapat diganggu gugat.</li></ul>`,
      ],
      ['description_lang_2', `<p>${name} for all ${site.title} members.</p>`],
      ['sequence', String(seq)],
      ['expiredTime', days === null ? 0 : days * 86400],
      ['datefrom', dateText(-rand.int(5, 60), true)],
      ['dateto', days === null ? null : dateText(days, true)],
      ['type', rand.pick(['deposit', 'cashback', 'rollingan', 'event'])],
      ['status', '1'],
      ['url', `promosi/${slug(name)}`],
      ['isHomePromo', seq <= 3 ? 1 : 0],
      ['homeDescription', `Klaim ${name} sekarang!`],
      ['homoPromoImgSrc', `${site.key}/home-promo-${seq}.png`],
      ['category', filter.split(',').slice(-1)[0]],
      ['created_by', 'admin'],
      ['remaining_years', days === null ? null : '0'],
      ['remaining_days', days === null ? null : String(days)],
      ['remaining_hrs', days === null ? null : String(rand.int(0, 23))],
      ['no_limit', noLimit],
      ['filterTypes', filter],
      ['jackpot_text', seq === 9 ? 'Jackpot Royal Flush' : null],
      ['jackpot_amount', seq === 9 ? 250000000 : null],
    ]);
  });
}

/**
 * A description longer than a screen, as the back office may store it: rules, a link, and a
 * script and an inline handler that would each fetch a marker address of the page's origin if
 * they ever ran.
 */
function longDescription(site: Site, name: string, marker: string): string {
  const rules = [
    `Promo ${name} berlaku untuk seluruh member ${site.title} yang terdaftar dan telah melakukan verifikasi data.`,
    'Setiap member hanya dapat mengklaim promo ini satu kali per hari dengan satu akun dan satu rekening bank.',
    `Minimal deposit ${rupiah(50000)} dan maksimal bonus ${rupiah(1500000)} untuk setiap klaim.`,
    'Turnover yang harus dicapai sebelum penarikan adalah 10 kali dari jumlah deposit ditambah bonus.',
    'Permainan yang dihitung untuk turnover: slot, live casino, togel dan e-games; sportsbook tidak dihitung.',
    'Bonus akan dibatalkan apabila ditemukan indikasi kecurangan, akun ganda atau taruhan dua arah.',
    'Hadiah dikreditkan otomatis ke saldo utama paling lambat 1 x 24 jam setelah syarat terpenuhi.',
    'Promo tidak dapat digabungkan dengan promo lain kecuali disebutkan secara tertulis.',
    'Keputusan pihak manajemen bersifat mutlak dan tidak dapat diganggu gugat.',
    'Syarat dan ketentuan dapat berubah sewaktu-waktu tanpa pemberitahuan terlebih dahulu.',
    'Dengan mengikuti promo ini, member dianggap telah membaca dan menyetujui seluruh ketentuan.',
    'Hubungi layanan pelanggan 24 jam melalui live chat apabila membutuhkan bantuan lebih lanjut.',
  ];
  const extra = [
    'Perhitungan turnover dimulai sejak bonus dikreditkan dan berakhir pada tanggal promo berakhir.',
    'Taruhan yang dibatalkan, seri atau dikembalikan oleh penyedia permainan tidak dihitung sebagai turnover.',
    'Penarikan dana sebelum syarat turnover terpenuhi akan membatalkan bonus beserta kemenangan dari bonus.',
    'Member wajib menggunakan rekening atas nama sendiri yang sama dengan nama yang terdaftar.',
    'Perubahan data rekening selama promo berjalan membutuhkan verifikasi ulang oleh tim kami.',
    'Klaim yang tidak diajukan dalam waktu 7 hari setelah syarat terpenuhi dianggap hangus.',
    'Kemenangan dari putaran gratis dihitung sebagai saldo bonus dan mengikuti syarat turnover yang sama.',
    'Jadwal pemeliharaan bank dapat memperlambat proses pengkreditan bonus dan penarikan dana.',
    'Promo hanya berlaku untuk member dengan usia minimal 18 tahun sesuai peraturan yang berlaku.',
    'Penggunaan perangkat lunak pihak ketiga untuk memengaruhi hasil permainan dilarang keras.',
  ];
  return [
    `<h3>${name}</h3>`,
    `<script>fetch(location.origin + "/marker/${marker}-script")</script>`,
    ...rules.map((r, i) => `<p><b>${i + 1}.</b> ${r}</p>`),
    '<h4>Ketentuan Tambahan</h4>',
    ...extra.map((r, i) => `<p><b>${rules.length + i + 1}.</b> ${r}</p>`),
    `<img src="tidak-ada.png" alt="" onerror="fetch(location.origin + '/marker/${marker}-onerror')">`,
    `<p><a href="https://www.${site.key}88.example/promosi/syarat-lengkap">Baca syarat lengkap</a></p>`,
  ].join('');
}

/** Promotions the views' tests read: a long description, and one without any. */
function contentPromotions(site: Site): Map<string, JsonValue>[] {
  const base = (rowId: number, name: string): [string, PlainJson][] => [
    ['rowId', rowId],
    ['name', name],
    ['name_lang_2', name],
    ['image', `${site.key}/promo-${slug(name)}.png`],
  ];
  const tail = (noLimit: boolean): [string, PlainJson][] => [
    ['sequence', '90'],
    ['expiredTime', 0],
    ['datefrom', dateText(-30, true)],
    ['dateto', noLimit ? null : dateText(30, true)],
    ['type', 'event'],
    ['status', '1'],
    ['url', 'promosi'],
    ['isHomePromo', 0],
    ['category', 'all'],
    ['created_by', 'admin'],
    ['no_limit', noLimit],
    ['filterTypes', 'all'],
  ];
  return [
    om([
      ...base(901, 'Syarat Lengkap Bonus Mingguan'),
      ['description', longDescription(site, 'Syarat Lengkap Bonus Mingguan', 'promo')],
      ...tail(true),
    ]),
    om([...base(902, 'Hadiah Member Setia'), ...tail(false)]),
  ];
}

/** The common view data tile of a provider of `LAUNCH_PROVIDERS`. */
function launchProviderTile(p: LaunchProvider, seq: number): Map<string, JsonValue> {
  const folder = FOLDER[p.cat];
  const sub = p.subGames
    ? om(
        p.subGames.map(([name, id, brand], j) => [
          id,
          om([
            ['game_name', name],
            ['game_id', id],
            ['draw_time', ''],
            ['play_type', p.cat],
            ['img_src', `/LunaroGameImage/LiveProviders/{{device}}/{{type}}/${p.slug}/${slug(name)}{{state}}.png`],
            ['brand_slug', brand],
            ['isFree', false],
            ['seq', j + 1],
            ['color', null],
            ['category', p.category ?? p.cat],
          ]),
        ]),
      )
    : null;
  return om([
    ['game_code', p.code],
    ['game_name', p.name],
    ['game_brand', p.name],
    ['category', p.category ?? p.cat],
    ['maintenance', p.maintenance ?? 0],
    ['status', 1],
    ['img_src', p.noPicture ? null : `/LunaroGameImage/${folder}/{{device}}/{{type}}/${p.slug}{{state}}.png`],
    ['provider_logo', `${p.slug}-logo.png`],
    ['game_launch_link', `${p.cat}/${p.slug}`],
    ['seq', p.seq ?? String(seq)],
    ['brand_slug', p.slug],
    ['category_slug', p.cat],
    ['display_name', p.name],
    ['is_hidden', false],
    ['block', p.block ?? '0'],
    ['isPromoDisabled', 0],
    ['isCO', p.isCO ?? 0],
    ['game_id', p.code],
    ['play_type', p.cat],
    ['marketId', null],
    ['subId', null],
    ['sub_games', sub],
    ['GameDescription', null],
  ]);
}

function commonViewData(rand: Rand, site: Site, providerGames: Map<string, number>): JsonValue {
  const games = new Map<string, JsonValue>();
  // The provider that answers with launch values stays launchable (its draws are kept).
  for (const cat of CATEGORIES) {
    const entries = new Map<string, JsonValue>();
    const ps = PROVIDERS.filter((p) => p.cat === cat);
    // Sequence numbers beyond 9, so their order must be numeric (1, 2, 10), not textual.
    const seqs = rand.sample([1, 2, 3, 5, 8, 10, 12, 20, 25, 30], ps.length);
    ps.forEach((p, i) => {
      const sub =
        cat === 'togel'
          ? om(
              MARKETS.map((m, j) => [
                p.slug === 'brivoplay' ? m.gameId : m.key,
                om([
                  ['game_name', m.name],
                  ['game_id', m.gameId],
                  ['draw_time', m.draw],
                  ['play_type', 'togel'],
                  ['img_src', `/LunaroGameImage/TogelProviders/{{device}}/{{type}}/${m.key}_4d{{state}}.png`],
                  ['brand_slug', p.slug === 'brivoplay' ? `brivoplay-${m.key}` : m.slug],
                  ['isFree', j === 0],
                  ['seq', j + 1],
                  ['color', rand.pick(['#d32f2f', '#1976d2', '#388e3c', '#f9a825', '#6a1b9a'])],
                  ['category', p.slug === 'brivoplay' ? null : m.key],
                ]),
              ]),
            )
          : undefined;
      const description =
        cat === 'poker'
          ? om([
              ['img_name', `${p.slug}.png`],
              ['isShowJackPot', true],
              ['description', `<p>${p.name}: permainan kartu online dengan jackpot progresif.</p>`],
              [
                'image_array',
                [
                  om([
                    ['img_name', `${p.slug}-1.png`],
                    ['img_desc', 'Meja permainan'],
                  ]),
                ],
              ],
            ])
          : cat === 'slots' || cat === 'e-games' || cat === 'live-casino'
            ? om([
                ['logo', `${p.slug}-logo.png`],
                [
                  'description',
                  `<p>${p.name} menghadirkan ${providerGames.get(p.slug) ?? 'puluhan'} permainan dengan RTP tinggi.</p>`,
                ],
                ['country', p.country],
                ['types', cat === 'live-casino' ? ['Baccarat', 'Roulette', 'Sicbo'] : ['Slot', 'Jackpot']],
              ])
            : cat === 'sports' || cat === 'others'
              ? om([
                  ['detail', `${p.name} tersedia 24 jam.`],
                  ['note', ['Pasaran lengkap', 'Minimal taruhan IDR 10.000']],
                ])
              : null;
      entries.set(
        `${p.code}_${i}`,
        om([
          ['game_code', p.code],
          ['game_name', p.name],
          ['game_brand', p.name],
          ['category', cat],
          ['maintenance', rand.chance(0.06) && !VALUE_LAUNCH_PROVIDERS.includes(p.slug) ? 1 : 0],
          ['status', 1],
          ['img_src', tile(cat, p.slug)],
          ['provider_logo', `/LunaroGameImage/providers-logo/${p.slug}.png`],
          ['game_launch_link', `${cat}/${p.slug}`],
          ['seq', String(seqs[i])],
          ['brand_slug', p.slug],
          ['category_slug', cat],
          ['display_name', p.name],
          ['is_hidden', false],
          ['block', 0],
          ['isPromoDisabled', 0],
          ['isCO', rand.chance(0.2) && !VALUE_LAUNCH_PROVIDERS.includes(p.slug) ? 1 : 0],
          ['game_id', cat === 'slots' ? null : p.code.toLowerCase()],
          ['play_type', cat],
          ['marketId', cat === 'togel' ? MARKETS[0].id : null],
          ['subId', cat === 'togel' ? '1' : null],
          ['sub_games', sub ?? null],
          ['logoUrl', `/LunaroGameImage/providers-logo/${p.slug}.png`],
          ['providerName', p.name],
          ['country', p.country],
          ['gameGroup', cat],
          ['beforeLoginImg', tile(cat, `${p.slug}_before`)],
          ['afterLoginImg', tile(cat, `${p.slug}_after`)],
          ['GameDescription', description],
        ]),
      );
    });
    LAUNCH_PROVIDERS.filter((p) => p.cat === cat).forEach((p, i) =>
      entries.set(`${p.code}_x${i}`, launchProviderTile(p, 40 + i)),
    );
    games.set(cat, entries);
  }
  const order = rand.sample([...CATEGORIES], CATEGORIES.length);
  return om([
    ['exception', null],
    [
      'annoucement',
      `Selamat datang di ${site.title}! Deposit via QRIS, e-wallet dan pulsa kini aktif 24 jam. Jadwal maintenance bank BCA setiap hari pukul 21:00-03:00 WIB.`,
    ],
    ['Current_URL', `https://www.${site.agent}.example/`],
    ['agent_ob_id', `6${rand.digits(23)}`],
    ['player_object_id', null],
    ['seo', `<meta name="description" content="${site.title} situs game online terpercaya">`],
    [
      'website_settings',
      om([
        ['id', rand.int(1, 99)],
        ['webTitle', site.title],
        ['PageTitle', `${site.title} - Situs Game Online Terpercaya`],
        ['googleAnalytics', 'G-XXXXXXX'],
        ['chatUrl', site.chat],
        ['livechatCode', String(rand.int(10000000, 99999999))],
        ['webUrl', `https://www.${site.agent}.example/`],
        ['websiteStatus', '1'],
        ['style_config_id2', site.key === 'oru' ? 3 : 5],
        ['reason', 'Maintenance rutin setiap Senin pukul 02:00-04:00 WIB'],
        ['chatLicence', String(rand.int(1000000, 9999999))],
        ['webHostSeo', `${site.agent}.example`],
        ['canonicalUrl', `https://www.${site.agent}.example/`],
        ['isHas2ndPin', '1'],
        ['isMobileBottomBar', '1'],
        ['custom_menu_title', 'halaman/panduan'],
        ['isOnCustomMenu', site.key === 'oru' ? '1' : '0'],
        ['isOffReferralMenu', '0'],
        ['websiteFavicon', `${site.key}/favicon.png`],
        ['progressive_img', `${site.key}/progressive.png`],
        ['progressive_img_mobile', `${site.key}/progressive-mobile.png`],
        ['websiteLogo_mobile', `${site.key}/logo-mobile.png`],
        ['websiteLogo', `${site.key}/logo.png`],
        ['time_zone', 'Asia/Jakarta'],
        ['withdraw_new_bank', '1'],
        ['deposit_new_bank', '1'],
        ['pusher_app_id', String(rand.int(1000000, 9999999))],
        ['pusher_key', rand.digits(20)],
        ['pusher_secret', rand.digits(20)],
        ['pusher_cluster', 'ap1'],
        ['currencyCode', 'IDR'],
      ]),
    ],
    [
      'banners',
      site.key === 'oru'
        ? om([
            ['rowId', 41],
            ['name', 'Bonus New Member 100%'],
            ['image', `${site.key}/popup-newmember.png`],
            ['description', 'Bonus hingga IDR 1.000.000'],
            ['sequence', 1],
            ['status', '1'],
            ['url', 'promosi'],
            ['isHomePromo', 1],
            ['category', 'all'],
            ['created_at', dateText(-30, true)],
          ])
        : false,
    ],
    [
      'radiruva_layout',
      om([
        ['pc_bg_img', `${site.key}/bg.jpg`],
        ['pc_top_bar_img', `${site.key}/topbar.jpg`],
        ['desktop_sidebar_adv', `${site.key}/sidebar-adv.png`],
        ['adv_redirect_url', `https://www.${site.agent}.example/promosi`],
        ['pc_home_bg_img', `${site.key}/home-bg.jpg`],
        ['created_by', 'admin'],
        ['created_at', dateText(-200, true)],
        ['updated_at', dateText(-3, true)],
      ]),
    ],
    [
      'radiruva_sliding_banners',
      (site.key === 'oru' ? (v: JsonValue[]) => om(v.map((b, i) => [`b${i + 1}`, b])) : (v: JsonValue[]) => v)(
        [1, 2, 3, 4, 5].map((n) =>
          om([
            ['id', String(n)],
            ['bannerTitle', ['Bonus New Member', 'Cashback Mingguan', 'Jackpot Togel', 'Turnamen Slot', 'Deposit QRIS'][n - 1]],
            ['bannerUrl', n === 3 ? 'togel' : 'promosi'],
            ['mobilebannerImage', n === 2 ? null : `${site.key}/banner-m-${n}.jpg`],
            ['bannerImage', `${site.key}/banner-${n}.jpg`],
            ['sequence', String(n)],
            ['banner_location', 'home'],
            ['created_by', 'admin'],
            ['created_at', dateText(-50 + n, true)],
            [site.key === 'oru' ? 'updatedAt' : 'updated_at', dateText(-n, true)],
            ['bannerStatus', 1],
          ]),
        ),
      ),
    ],
    [
      'radiruva_cs_contacts',
      om([
        ['email', `cs@${site.agent}.example`],
        ['phone', `+${site.wa}`],
        ['skype', `live:${site.agent}.cs`],
        ['line', `${site.agent}cs`],
        ['wechat', `${site.agent}_wechat`],
        ['wechat_url', null],
        ['whatsapp', site.wa],
        ['whatsapp_2', site.wa.replace(/\d$/, '9')],
        ['whatsapp_3', null],
        ['fb_url', `https://facebook.com/${site.agent}`],
        ['twitter_url', `https://twitter.com/${site.agent}`],
        ['google_url', null],
        ['YoutubeUrl', `https://youtube.com/@${site.agent}`],
        ['ig_url', `https://instagram.com/${site.agent}`],
        ['TelegramName', site.tg],
        ['DisplayedColumns', 'whatsapp,telegram,line,email'],
        ['Zalo', null],
        ['Viber', null],
        ['Telegram', `https://t.me/${site.tg}`],
        ['created_at', dateText(-400, true)],
        ['updated_at', dateText(-10, true)],
      ]),
    ],
    [
      'radiruva_custom_menu2',
      om([
        ['custom_menu', 'Panduan'],
        ['custom_menu_mobile', 'Panduan'],
        ['custom_menu2_title', 'RTP Live'],
        ['custom_menu2_url', `https://rtp.${site.agent}.example/`],
        ['isOnCustomMenu2', site.key === 'oru' ? '1' : '0'],
        ['custom_menu_lang', 'id'],
        ['custom_menu_mobile_lang', 'id'],
        ['custom_menu2_logo', `${site.key}/rtp.png`],
        ['custom_menu_logo', `${site.key}/panduan.png`],
      ]),
    ],
    ['games_data', games],
    ['categories', order],
    [
      'category_names',
      om(
        order.map((c) => [
          c,
          om([
            ['name', CATEGORY_NAMES[c]],
            ['seq', CATEGORIES.indexOf(c) + 1],
          ]),
        ]),
      ),
    ],
    ['agent_url', `https://www.${site.agent}.example/`],
    ['agent_code', site.agent],
    ['agent_title', site.title],
    ['isNonSeoSite', 0],
    [
      'agent_lang_opts',
      om([
        ['id', 'Indonesia'],
        ['en', 'English'],
      ]),
    ],
    ['country_name', 'Indonesia'],
    ['country_code', 'ID'],
    [
      'bankLogo',
      [
        'bca.png',
        'bni.png',
        'bri.png',
        'mandiri.png',
        'cimb.png',
        'danamon.png',
        'dana.png',
        'ovo.png',
        'gopay.png',
        'linkaja.png',
        'qris.png',
      ],
    ],
    ['isAuth', false],
    ['canURL', `https://www.${site.agent}.example/`],
    ['curr_lang', 'id'],
    ['base_img_url', '/static/'],
    ['member_level', 'Entry User'],
    ['avatar_img', 'default-avatar.png'],
    ['game_cat_name', 'Semua Permainan'],
    ['total_players', rand.int(12000, 48000)],
  ]);
}

/** One group of a prize table: its title and its prizes in order. */
function prizeGroup(title: string, lines: [string, string][]): Map<string, JsonValue> {
  return om([
    ['title', title],
    [
      'prize',
      lines.map(([n, v]) =>
        om([
          ['display_name', n],
          ['prize', v],
        ]),
      ),
    ],
  ]);
}

/** A "game-prizes" reply of a market with its groups in order. */
function prizeReply(marketId: string, groups: [string, PlainJson][]): Map<string, JsonValue> {
  return om([
    ['marketId', marketId],
    ['tab', 'hadiah'],
    [
      'data',
      om([
        ['error', 0],
        ['description', 'Sukses'],
        ['hadiah', om(groups)],
      ]),
    ],
    ['type', '4D/3D/2D'],
  ]);
}

/** The game lists and RTP replies of the extra slot providers, from their own random source. */
function extraSlotFiles(rand: Rand, files: Files): void {
  for (const x of EXTRA_SLOTS) {
    const games = Array.from({ length: x.games }, (_, i) => {
      const name = `${SLOT_WORDS_A[i % SLOT_WORDS_A.length]} ${SLOT_WORDS_B[Math.floor(i / SLOT_WORDS_A.length) % SLOT_WORDS_B.length]} ${i + 1}`;
      const filters: string[] = [];
      if (i % 4 === 0) filters.push('TOP');
      if (i % 5 === 1) filters.push('NEW');
      if (i % 7 === 2) filters.push('top');
      if (i % 6 === 3) filters.push('MEGAWAYS');
      return {
        id: String(70000 + i),
        name,
        img: `/LunaroGameImage/SlotsProviders/{{device}}/{{type}}/${x.slug}/${slug(name)}{{state}}.png`,
        filters,
        rtp: rand.int(86, 98),
      };
    });
    const game = (g: (typeof games)[number]) =>
      om([
        ['Name', g.name],
        ['ID', x.asList ? Number(g.id) : g.id],
        ['ImgSrc', g.img],
        ['jackpotId', null],
        ['SubID', null],
        ['providerId', x.code],
        ['FlexGrow', '1'],
        ['FilterTypes', g.filters],
      ]);
    files.set(
      `slots/${x.slug}.json`,
      om([
        [
          'data',
          om([
            ['game_code', x.code],
            ['HasDemo', true],
            ['cat', 'slots'],
            ['brand', x.slug],
            [
              'data',
              om([
                ['Title', x.slug],
                ['Slots', x.asList ? games.map(game) : om(games.map((g) => [g.id, game(g)]))],
                ['GameFilterTypes', ['MEGAWAYS']],
                ['IsMaintenance', false],
              ]),
            ],
          ]),
        ],
      ]),
    );
    const rtp = games
      .filter((_, i) => i % 10 !== 9)
      .map((g, i) =>
        om([
          ['game_id', g.id],
          ['Name', g.name],
          // An unknown colour, a missing one and percentages out of range among the rest.
          ['color', i === 1 ? 'blue' : i === 2 ? null : g.rtp >= 94 ? 'green' : g.rtp >= 90 ? 'yellow' : 'red'],
          ['percentage', i === 3 ? 130 : i === 4 ? -5 : g.rtp],
        ]),
      );
    files.set(
      `getSlotProgress/${x.code}.json`,
      om([['data', x.rtpMap ? om(rtp.map((r) => [String(r.get('game_id')), r])) : rtp]]),
    );
  }
  files.set('slots/slot-kosong.json', om([['message', 'Penyedia sedang tidak tersedia.']]));
}

function generateSite(site: Site): Files {
  const rand = new Rand(site.seed);
  const files: Files = new Map();

  // Provider game lists first: the common view data quotes their sizes.
  const providerGames = new Map<string, number>();
  for (const p of PROVIDERS.filter((x) => x.cat === 'slots')) {
    const gs = slotGames(rand, p);
    providerGames.set(p.slug, gs.length);
    const slots = om(
      gs.map((g) => [
        g.id,
        om([
          ['Name', g.name],
          ['ID', g.id],
          ['ImgSrc', g.img],
          ['jackpotId', g.filters.includes('JACKPOT') ? `JP${g.id}` : null],
          ['SubID', null],
          ['providerId', p.code],
          ['FlexGrow', rand.chance(0.1) ? '2' : '1'],
          ['FilterTypes', g.filters],
        ]),
      ]),
    );
    files.set(
      `slots/${p.slug}.json`,
      om([
        [
          'data',
          om([
            ['game_code', p.code],
            ['HasDemo', true],
            ['cat', 'slots'],
            ['brand', p.name],
            [
              'data',
              om([
                ['Title', p.name],
                ['Slots', slots],
                ['GameFilterTypes', ['MEGAWAYS', 'JACKPOT', 'CLASSIC']],
                ['IsMaintenance', false],
              ]),
            ],
          ]),
        ],
      ]),
    );
    files.set(
      `getSlotProgress/${p.code}.json`,
      om([
        [
          'data',
          gs
            .filter(() => rand.chance(0.85))
            .map((g) =>
              om([
                ['game_id', g.id],
                ['Name', g.name],
                ['color', g.rtp >= 94 ? 'green' : g.rtp >= 90 ? 'yellow' : 'red'],
                ['percentage', g.rtp],
              ]),
            ),
        ],
      ]),
    );
  }
  for (const p of PROVIDERS.filter((x) => x.cat === 'live' || x.cat === 'e-games')) {
    const gs = liveGames(rand, p, p.cat === 'live' ? LIVE_GAMES : EGAMES);
    providerGames.set(p.slug, gs.length);
    files.set(
      `${p.cat}/${p.slug}.json`,
      om([
        ['has_wallet', false],
        ['cat', p.cat],
        ['gameID', p.code],
        ['is_live_game', p.cat === 'live'],
        [
          'subgames_data',
          gs.map((g) =>
            om([
              ['Name', g.name],
              ['ID', g.id],
              ['ImgSrc', g.img],
              ['SubID', g.sub],
              ['FlexGrow', '1'],
              ['FilterTypes', g.filters],
              ['game_code', p.code],
              ['brand_slug', p.slug],
              ['category_slug', p.cat],
              ['hasDemo', p.cat === 'e-games'],
            ]),
          ),
        ],
        ['IsMaintenance', false],
      ]),
    );
  }
  for (const p of LAUNCH_PROVIDERS.filter((x) => x.list)) {
    files.set(
      `${p.cat}/${p.slug}.json`,
      om([
        ['has_wallet', false],
        ['cat', p.cat],
        ['gameID', p.code],
        ['is_live_game', p.cat === 'live'],
        [
          'subgames_data',
          (p.list ?? []).map(([name, id, sub, code, brand]) =>
            om([
              ['Name', name],
              ['ID', id],
              ['ImgSrc', `/LunaroGameImage/LiveProviders/{{device}}/{{type}}/${p.slug}/${slug(name)}{{state}}.png`],
              ['SubID', sub],
              ['FlexGrow', '1'],
              ['FilterTypes', []],
              ['game_code', code],
              ['brand_slug', brand],
              ['category_slug', p.cat],
              ['hasDemo', false],
            ]),
          ),
        ],
        ['IsMaintenance', false],
      ]),
    );
  }
  files.set(
    'fishing-games.json',
    om([
      [
        'data',
        om([
          ['cat', 'others'],
          [
            'data',
            om([
              // No "others" game names this key: it is not offered.
              ['fish-hunter', fishEntry(FISH_GAMES.slice(0, 2), 'FISH', 5100, 'fish')],
              // Its entry cannot be read: it is not offered either.
              ['broken_fishing', om([['Slots', 'tidak tersedia']])],
              // Listed under another provider id, which the client replaces by the key; the last game has no sub id.
              ['joker_fishing', fishEntry(FISH_GAMES, 'FISH', 5000, 'fish', true)],
              // Opens the provider dialog.
              ['sg_fishing', fishEntry(['Fishing God', 'Alien Hunter', 'Zombie Party'], 'SGF', 6000, 'sg')],
            ]),
          ],
          ['HasDemo', false],
        ]),
      ],
    ]),
  );

  files.set('getCommonViewData.json', commonViewData(rand, site, providerGames));

  files.set(
    'getHomeView.json',
    om([
      [
        'data',
        om([
          [
            'img_detail',
            CATEGORIES.map((c, i) =>
              om([
                ['rowId', i + 1],
                ['display_name', c === 'others' ? 'Blank' : c],
                ['category_slug', c],
                ['agent_id', site.agent],
                ['mobile_img_src', `${site.key}/home-${c}.png`],
                ['desktop_img_src', `${site.key}/home-${c}-desktop.png`],
                ['created_at', dateText(-90, true)],
                ['updated_at', dateText(-2, true)],
              ]),
            ),
          ],
          [
            'popup_banners',
            om([
              ['rowId', 12],
              ['name', 'Promo Spesial Akhir Tahun'],
              ['name_lang_2', 'Year End Special'],
              ['promo_code', 'AKHIRTAHUN'],
              ['image', `${site.key}/popup-akhir-tahun.png`],
              ['description', 'Bonus deposit 25% hingga IDR 2.500.000'],
              ['sequence', 1],
              ['expiredTime', 864000],
              ['language', 'id'],
              ['datefrom', dateText(-5, true)],
              ['dateto', dateText(10, true)],
              ['type', 'deposit'],
              ['status', '1'],
              ['url', 'promosi'],
              ['isHomePromo', 1],
              ['jackpot_amount', 0],
              ['category', 'all'],
              ['created_by', 'admin'],
              ['no_limit', false],
              ['filterTypes', 'all'],
            ]),
          ],
        ]),
      ],
    ]),
  );

  const promos = promotions(rand, site);
  files.set(
    'promotion.json',
    om([
      [
        'data',
        om([
          ['device', 'mobile'],
          ['promoLst', [...promos, ...contentPromotions(site)]],
          ['promo_categories', ['all', 'slots', 'live-casino', 'sports', 'togel', 'poker', 'e-games', 'others']],
        ]),
      ],
    ]),
  );
  const promoOf = (cat: string) =>
    promos.filter((p) =>
      String((p.get('filterTypes') as string) ?? '')
        .split(',')
        .includes(cat),
    );

  files.set(
    'getStatusPromoView.json',
    om([
      [
        'data',
        om([
          ['_id', om([['$oid', `65${rand.digits(22)}`]])],
          ['agent_id', site.agent],
          ['player_id', 'demo01'],
          ['promotion_id', '21'],
          ['transaction_id', `DP${rand.digits(10)}`],
          ['bank_id', 'BCA'],
          ['multiply', 8],
          ['stored_deposit', 500000],
          ['stored_amount', '500000'],
          ['stored_turnover', rupiah(4000000)],
          ['reached_amount', real(1825000.5)],
          ['reached_total', 1825000],
          ['reached_turnover', rupiah(1825000)],
          ['total_amount', 550000],
          ['given_type', 1],
          ['release_type', 2],
          ['status', 1],
          ['confirm_date', dateText(-2, true)],
          ['updated_at', om([['$date', om([['$numberLong', String(DAY0 - 3600000)]])]])],
          ['user_name', 'demo01'],
          ['promotion_end_at', dateText(12, true)],
          ['status_name', 'Berjalan'],
          ['status_type', 'warning'],
          ['total', rupiah(550000)],
          ['promo_type', 'Bonus Deposit Harian 10%'],
          [
            'promo_event_info',
            om([
              ['event_title', 'Bonus Deposit Harian 10%'],
              ['turnovers', 8],
              ['promo_type', 'deposit'],
              ['promo_code', 'HARIAN10'],
              ['percentage', '10'],
              ['min_deposit', '50000'],
              ['max_deposit', '5000000'],
              ['release_type', 2],
              ['given_after_turnover', '0'],
              ['date_start', dateText(-30)],
              ['date_until', dateText(30)],
              ['display', '1'],
              ['apply', '1'],
              ['member_level', 'all'],
              ['deposit_method', 'bank,ewallet,qris'],
              ['count_limit', '1'],
              [
                'promotion_games',
                [
                  om([
                    ['game_id', 101],
                    ['game_code', 'PP'],
                    ['category', 'slots'],
                  ]),
                  om([
                    ['game_id', 102],
                    ['game_code', 'PGS'],
                    ['category', 'slots'],
                  ]),
                ],
              ],
            ]),
          ],
        ]),
      ],
    ]),
  );

  // Category detail lists.
  files.set(
    'poker.json',
    om([
      [
        'data',
        om([
          ['cat', 'poker'],
          ['device', 'mobile'],
          [
            'game_description',
            om(
              CARD_GAMES.map((g, i) => [
                slug(g),
                om([
                  ['img_name', `${slug(g)}.png`],
                  ['isShowJackPot', i % 3 === 0],
                  [
                    'description',
                    i % 4 === 3
                      ? null
                      : `<p><b>${g}</b> dimainkan 2-8 pemain. Jackpot progresif hingga ${rupiah(rand.int(10, 500) * 1000000)}.</p>`,
                  ],
                  [
                    'image_array',
                    i % 2
                      ? []
                      : [
                          om([
                            ['img_name', `${slug(g)}-meja.png`],
                            ['img_desc', 'Meja permainan'],
                          ]),
                          om([
                            ['img_name', `${slug(g)}-kartu.png`],
                            ['img_desc', 'Kombinasi kartu'],
                          ]),
                        ],
                  ],
                ]),
              ]),
              // The badges of the card-game tiles, by the sub-games' "category".
            ).set(
              'p2p',
              om([
                ['img_name', 'p2p.png'],
                ['isShowJackPot', true],
                ['description', '<p>Permainan kartu antar pemain.</p>'],
                [
                  'image_array',
                  [
                    om([
                      ['img_name', 'badge-hot.png'],
                      ['img_desc', 'HOT'],
                    ]),
                  ],
                ],
              ]),
            ),
          ],
          ['promo_events', om([['poker', promoOf('poker')]])],
        ]),
      ],
    ]),
  );
  for (const cat of ['live', 'e-games'] as const) {
    const ps = PROVIDERS.filter((p) => p.cat === cat);
    const list = ps.flatMap((p) =>
      (cat === 'live' ? LIVE_GAMES.slice(0, 4) : EGAMES.slice(0, 4)).map((g) =>
        om([
          ['logo', `${p.slug}-${slug(g)}.png`],
          ['description', `${g} dari ${p.name}: taruhan mulai ${rupiah(1000)}.`],
          ['gameName', g],
        ]),
      ),
    );
    // The described provider's games are looked up by their game id.
    for (const p of LAUNCH_PROVIDERS.filter((x) => x.cat === cat && x.code === 'king4d_live'))
      for (const [name, id] of p.subGames ?? [])
        list.push(
          om([
            ['logo', `${id}.png`],
            ['description', `<p><b>${name}</b>: meja langsung dari studio King4D, taruhan mulai ${rupiah(5000)}.</p>`],
            ['gameName', id],
          ]),
        );
    files.set(
      `${cat}.json`,
      om([
        [
          'data',
          om([
            ['cat', cat],
            ['device', 'mobile'],
            ['game_description', list],
            ['promo_events', promoOf(cat)],
          ]),
        ],
      ]),
    );
  }
  files.set(
    'slots.json',
    om([
      [
        'data',
        om([
          ['cat', 'slots'],
          ['device', 'mobile'],
          [
            'game_description',
            om([
              ...PROVIDERS.filter((p) => p.cat === 'slots').map((p): [string, JsonValue] => [
                p.code,
                om([
                  ['detail', `${p.name}: ${providerGames.get(p.slug)} permainan, RTP hingga 98%.`],
                  ['note', ['TOP', 'NEW', 'BUYBONUS']],
                ]),
              ]),
              // An empty note and a missing one; "SERIBU" and the rest have no entry.
              [
                'PPLAY',
                om([
                  ['detail', 'Gates of Olympus dan Starlight Princess'],
                  ['note', []],
                ]),
              ],
              ['PGSOFT', om([['detail', 'Mahjong Ways']])],
            ]),
          ],
          [
            'promo_events',
            om([
              ['slots', promoOf('slots')],
              [
                'all',
                om(
                  promoOf('all')
                    .slice(0, 2)
                    .map((p, i) => [`p${i}`, p]),
                ),
              ],
            ]),
          ],
        ]),
      ],
    ]),
  );
  files.set(
    'sports.json',
    om([
      [
        'data',
        om([
          ['cat', 'sports'],
          ['device', 'mobile'],
          [
            'game_description',
            om(
              PROVIDERS.filter((p) => p.cat === 'sports').map((p) => [
                p.code,
                om([
                  ['logo', `${p.slug}-logo.png`],
                  ['description', `${p.name}: sepak bola, basket, tenis dan e-sports dengan odds terbaik.`],
                ]),
              ]),
            ),
          ],
          ['promo_events', promoOf('sports')],
        ]),
      ],
    ]),
  );
  files.set(
    'live-casino.json',
    om([
      [
        'data',
        om([
          ['cat', 'live-casino'],
          ['device', 'mobile'],
          [
            'game_description',
            om(
              PROVIDERS.filter((p) => p.cat === 'live-casino').map((p) => [
                p.code,
                om([
                  ['logo', `${p.slug}-logo.png`],
                  ['country', p.country],
                  ['types', ['Baccarat', 'Roulette', 'Sicbo', 'Dragon Tiger'].slice(0, rand.int(2, 4))],
                ]),
              ]),
            ),
          ],
          ['promo_events', promoOf('live-casino')],
        ]),
      ],
    ]),
  );
  files.set(
    'others.json',
    om([
      [
        'data',
        om([
          ['cat', 'others'],
          ['device', 'mobile'],
          ['promo_events', promoOf('others')],
        ]),
      ],
    ]),
  );

  // Togel: feeds, markets, tables.
  const periods = new Map(MARKETS.map((m) => [m.key, rand.int(3000, 9800)]));
  const draw = () => rand.digits(4);
  const feed = (brand: boolean) => {
    const ms = brand ? MARKETS.slice(0, 10) : MARKETS;
    return om([
      [
        'data',
        om([
          ['cat', 'togel'],
          [
            'togel_results',
            ms.map((m, i) =>
              om([
                ['market', m.name],
                ['marketId', m.id],
                ['date', dateText(-(i % 2))],
                ['period', periods.get(m.key)!],
                ['result', draw()],
              ]),
            ),
          ],
          [
            'game_description',
            om(
              ms.map((m, i) => {
                const d = draw();
                return [
                  brand ? m.gameId : m.key,
                  om([
                    ['period', periods.get(m.key)!],
                    ['date', dateText(-(i % 2))],
                    ['first_no', d[0]],
                    ['second_no', d[1]],
                    ['third_no', d[2]],
                    ['fourth_no', d[3]],
                    ['hasLive', m.live],
                  ]),
                ];
              }),
            ),
          ],
          [
            'DAYNAME_LANG',
            om([
              ['Sunday', 'Minggu'],
              ['Monday', 'Senin'],
              ['Tuesday', 'Selasa'],
              ['Wednesday', 'Rabu'],
              ['Thursday', 'Kamis'],
              ['Friday', 'Jumat'],
              ['Saturday', 'Sabtu'],
            ]),
          ],
          ['promo_events', om([['togel', promoOf('togel')]])],
          [
            'count_down',
            ms.map((m) => {
              const [h, mi] = m.draw.split(':').map(Number);
              const secs = ((h * 60 + mi) * 60 - 17 * 3600 + 86400) % 86400 || 86400;
              return om([
                ['CurrentPeriod', `${m.gameId}-${periods.get(m.key)! + 1}`],
                ['LotteryTypeID', m.id],
                ['Countdown', secs],
                ['ShowCountDown', 1],
              ]);
            }),
          ],
          ['brand_games_market_id', om(ms.map((m) => [m.key, [m.id]]))],
        ]),
      ],
    ]);
  };
  files.set('togel.json', feed(false));
  files.set('togel-brivoplay.json', feed(true));

  for (const m of MARKETS) {
    const jackpot = ['sgp', 'hk', 'macau'].includes(m.key);
    files.set(
      `togel/${m.slug}.json`,
      om([
        ['cat', 'togel'],
        [
          'games',
          om(
            BET_TYPES.map((b, i) => [
              String(9 + i * 3),
              om([
                ['name', b],
                ['id', slug(b)],
                ['sub_game_id', i + 1],
                ['is_coming_soon', i === BET_TYPES.length - 1 ? 1 : 0],
                ['is_have_gift_step', i < 2 ? 1 : i === 6 ? undefined : 0],
                ['is_maintenance', rand.chance(0.05) ? 1 : 0],
              ]),
            ]),
          ),
        ],
        ['game_code', 'QELT'],
        ['sub_game_code', m.code],
        ['marketId', m.id],
        ['HasDemo', false],
        ['marketType', m.key === 'hk' || m.key === 'sdy' ? 'daily' : 'regular'],
        [
          'promo',
          jackpot
            ? om([
                ['rowId', 900 + m.id],
                ['name', `Jackpot ${m.name}`],
                ['image', `togel/jackpot-${m.key}.png`],
                ['description', `<p>Tebak 4D tepat di pasaran ${m.name} dan menangkan jackpot.</p>`],
                ['sequence', 1],
                ['expiredTime', 0],
                ['status', '1'],
                ['isHomePromo', 0],
                ['jackpot_text', `Jackpot ${m.name}`],
                ['jackpot_amount', rand.int(50, 900) * 1000000],
                ['category', 'togel'],
                ['no_limit', true],
              ])
            : [],
        ],
        ['title', `Togel ${m.name}`],
      ]),
    );
    const rows: JsonValue[] = [];
    for (let d = 0; d < 30; d++)
      rows.push(toTree([String(d + 1), dateText(-d), dayName(-d), `${m.code}-${periods.get(m.key)! - d}`, m.name, draw()]));
    files.set(
      `getGameOutputTbl/${m.id}.json`,
      om([
        [
          'data',
          om([
            ['error', 0],
            ['description', 'Sukses'],
            ['kode', m.code],
            ['heads', ['No', 'Tanggal', 'Hari', 'Periode', 'Pasaran', 'Hasil']],
            ['values', rows],
          ]),
        ],
      ]),
    );
    files.set(
      `game-prizes/${m.id}.json`,
      prizeReply(String(m.id), [
        [
          '4d',
          prizeGroup('4D', [
            ['4D', 'x3000'],
            ['3D', 'x400'],
            ['2D', 'x70'],
          ]),
        ],
        [
          '3d',
          prizeGroup('3D', [
            ['3D', 'x400'],
            ['2D', 'x70'],
          ]),
        ],
        [
          '2d',
          prizeGroup('2D', [
            ['2D Depan', 'x70'],
            ['2D Tengah', 'x70'],
            ['2D Belakang', 'x70'],
          ]),
        ],
        [
          'colok-bebas',
          prizeGroup('Colok Bebas', [
            ['1 Angka', 'x1.5'],
            ['2 Angka', 'x3'],
            ['3 Angka', 'x4.5'],
            ['4 Angka', 'x6'],
          ]),
        ],
        [
          'colok-bebas-2d',
          prizeGroup('Colok Bebas 2D', [
            ['2 Angka', 'x7'],
            ['3 Angka', 'x16'],
            ['4 Angka', 'x35'],
          ]),
        ],
        [
          'colok-naga',
          prizeGroup('Colok Naga', [
            ['3 Angka', 'x23'],
            ['4 Angka', 'x35'],
          ]),
        ],
        [
          'colok-jitu',
          prizeGroup('Colok Jitu', [
            ['As', 'x8'],
            ['Kop', 'x8'],
            ['Kepala', 'x8'],
            ['Ekor', 'x8'],
          ]),
        ],
        ['lima', null],
        ['shio', prizeGroup('Shio', [['Shio', 'x9.5']])],
        ['2d2-game', prizeGroup('2D [2-GAME]', [['2D', 'x170']])],
        ['2d4-game', prizeGroup('2D [4-GAME]', [])],
      ]),
    );
    const levels = (base: number) =>
      om([
        ['Entry User', `${base}%`],
        ['Silver User', `${base + 0.5}%`],
        ['Gold User', `${base + 1}%`],
        ['Platinum User', `${base + 1.5}%`],
      ]);
    files.set(
      `gameDiscount/${m.id}.json`,
      om([
        [
          'data',
          om([
            ['error', 0],
            ['description', 'Sukses'],
            [
              'discount',
              om([
                ['0', 0],
                ['4D', levels(66)],
                ['3D', levels(59)],
                ['2D', levels(29)],
                ['Colok Bebas', levels(6)],
                ['Colok Bebas 2D', levels(10)],
                ['Colok Naga', levels(10)],
                ['Colok Jitu', levels(6)],
                ['Dasar', levels(3)],
                ['50-50', levels(3)],
                ['Shio', levels(10)],
                ['2D [2-GAME]', levels(5)],
                ['2D [4-GAME]', null],
              ]),
            ],
            [
              'roles',
              [
                ['Entry User', 0],
                ['Silver User', 50000000],
                ['Gold User', 250000000],
                ['Platinum User', 1000000000],
              ].map(([n, t]) =>
                om([
                  ['role_name', n],
                  ['turn_over', rupiah(t as number)],
                ]),
              ),
            ],
          ]),
        ],
      ]),
    );
  }

  // The prize and discount tables of the five markets the gifts and discounts screen offers.
  // No random choice here: the other files stay as they are.
  const selectorMarkets: { id: string; name: string; base: number; roles: number; discount: boolean }[] = [
    { id: '1', name: 'Singapore Pools', base: 66, roles: 4, discount: true },
    { id: '10', name: 'Burma 4D', base: 62, roles: 5, discount: true },
    { id: '11', name: 'Vietnam Pools', base: 60, roles: 4, discount: true },
    { id: '8', name: 'Hanoi Pools', base: 58, roles: 4, discount: false },
    { id: '9', name: 'Laos Pools', base: 55, roles: 2, discount: true },
  ];
  const roleNames = ['Entry User', 'Silver User', 'Gold User', 'Platinum User', 'Diamond User'];
  const roleTurnovers = [0, 50000000, 250000000, 1000000000, 5000000000];
  for (const sm of selectorMarkets) {
    const table = (title: string, lines: [string, number][]) =>
      prizeGroup(
        title,
        lines.map(([n, v]) => [n, String(v)]),
      );
    const step = Number(sm.id);
    files.set(
      `game-prizes/${sm.id}.json`,
      prizeReply(sm.id, [
        [
          '4d',
          table(`4D ${sm.name}`, [
            ['4D', 3000 - step * 10],
            ['3D', 400],
            ['2D', 70],
          ]),
        ],
        [
          '3d',
          table('3D', [
            ['3D', 400],
            ['2D', 70],
          ]),
        ],
        [
          '2d',
          table('2D', [
            ['2D Depan', 70],
            ['2D Tengah', 70],
            ['2D Belakang', 70],
          ]),
        ],
        ['colok-bebas', table('Colok Bebas', [['1 Angka', 1.5] as [string, number], ['2 Angka', 3]])],
        ['shio', table('Shio', [['Shio', 9.5]])],
      ]),
    );
    const lv = (base: number) =>
      om([
        ['Entry User', String(base)],
        ['Silver User', String(base + 0.5)],
        ['Gold User', String(base + 1)],
        ['Platinum User', String(base + 1.5)],
      ]);
    const data: [string, PlainJson][] = [
      ['error', 0],
      ['description', 'Sukses'],
    ];
    if (sm.discount)
      data.push([
        'discount',
        om([
          ['0', 0],
          ['4D', lv(sm.base)],
          ['3D', lv(sm.base - 7)],
          ['2D', lv(sm.base - 37)],
          ['Colok Bebas', lv(6)],
          ['Shio', lv(10)],
        ]),
      ]);
    data.push([
      'roles',
      roleNames.slice(0, sm.roles).map((n, i) =>
        om([
          ['role_name', n],
          ['turn_over', String(roleTurnovers[i])],
        ]),
      ),
    ]);
    files.set(`gameDiscount/${sm.id}.json`, om([['data', om(data)]]));
  }

  // Dream book.
  const d2: JsonValue[] = [];
  const words = Object.values(DREAM_WORDS).flat();
  for (let n = 0; n < 100; n++) d2.push(toTree([String(n).padStart(2, '0'), rand.pick(words), rand.pick(words)]));
  const letters = (len: number) =>
    om(Object.entries(DREAM_WORDS).map(([l, ws]) => [l, ws.length === 0 ? null : ws.map((w) => `${rand.digits(len)} - ${w}`)]));
  files.set(
    'buku-mimpi.json',
    om([
      [
        'data',
        om([
          ['data', ['2D', '3D', '4D']],
          ['data_2d', d2],
          ['data_3d', letters(3)],
          ['data_4d', letters(4)],
          ['device', 'mobile'],
        ]),
      ],
    ]),
  );

  // Jackpots.
  const jackpotDefs: [string, string][] = [
    ['Jackpot Mahjong Ways', 'slots'],
    ['Jackpot Gates of Olympus', 'slots'],
    ['Jackpot Royal Flush', 'poker'],
    ['Super Jackpot Domino', 'poker'],
    ['Jackpot Togel 4D', 'togel'],
    ['Jackpot Baccarat Tie', 'live-casino'],
    ['Jackpot Sabung Ayam', 'others'],
    ['Jackpot Aviator', 'e-games'],
  ];
  files.set(
    'jackpot.json',
    om([
      [
        'data',
        om([
          ['device', 'mobile'],
          [
            'jackpotLst',
            (site.key === 'oru' ? (v: JsonValue[]) => v : (v: JsonValue[]) => om(v.map((x, i) => [`jp${i + 1}`, x])))(
              jackpotDefs
                .map(([name, cat], i) => {
                  const noLimit = i % 3 === 0;
                  return om([
                    ['rowId', 700 + i],
                    ['name', name],
                    ['name_lang_2', name],
                    ['image', `${site.key}/jackpot-${slug(name)}.png`],
                    [
                      'description',
                      `<p>${name}: kumpulkan kombinasi terbaik dan raih hadiah hingga ${rupiah((i + 1) * 125000000)}.</p>`,
                    ],
                    ['sequence', String(i + 1)],
                    ['expiredTime', noLimit ? null : 86400 * (i + 3)],
                    ['datefrom', dateText(-20, true)],
                    ['dateto', noLimit ? null : dateText(i + 3, true)],
                    ['type', 'jackpot'],
                    ['status', '1'],
                    ['url', `jackpot/${slug(name)}`],
                    ['isHomePromo', i < 2 ? '1' : '0'],
                    ['homeDescription', name],
                    ['homoPromoImgSrc', `${site.key}/jackpot-home-${i + 1}.png`],
                    ['category', cat],
                    ['created_by', 'admin'],
                    ['no_limit', noLimit],
                    ['remaining_years', '0'],
                    ['remaining_days', noLimit ? null : i + 3],
                    ['remaining_hrs', String(rand.int(0, 23))],
                    ['jackpot_text', i === 6 ? null : name],
                    ['jackpot_amount', i === 7 ? 0 : rand.int(100, 5000) * 1000000 + rand.int(0, 999999)],
                    ['created_at', dateText(-20, true)],
                    ['updated_at', dateText(0, true)],
                    ['filterTypes', `all,${cat}`],
                  ]);
                })
                .concat([
                  // a jackpot whose description is longer than a screen
                  om([
                    ['rowId', 790],
                    ['name', 'Jackpot Mingguan Semua Permainan'],
                    ['name_lang_2', 'Weekly Jackpot'],
                    ['image', `${site.key}/jackpot-mingguan.png`],
                    ['description', longDescription(site, 'Jackpot Mingguan Semua Permainan', 'jackpot')],
                    ['sequence', '90'],
                    ['expiredTime', null],
                    ['datefrom', dateText(-20, true)],
                    ['dateto', dateText(7, true)],
                    ['type', 'jackpot'],
                    ['status', '1'],
                    ['url', 'jackpot/mingguan'],
                    ['isHomePromo', '0'],
                    ['homeDescription', 'Jackpot Mingguan'],
                    ['homoPromoImgSrc', `${site.key}/jackpot-home-9.png`],
                    ['category', 'all'],
                    ['created_by', 'admin'],
                    ['no_limit', false],
                    ['remaining_years', '0'],
                    ['remaining_days', 7],
                    ['remaining_hrs', '5'],
                    ['jackpot_text', 'Jackpot Mingguan'],
                    ['jackpot_amount', 777000000],
                    ['created_at', dateText(-20, true)],
                    ['updated_at', dateText(0, true)],
                    ['filterTypes', 'all'],
                  ]),
                ]),
            ),
          ],
          ['promo_categories', ['all', 'slots', 'poker', 'togel', 'live-casino', 'e-games', 'others']],
        ]),
      ],
    ]),
  );
  extraSlotFiles(new Rand(site.seed + 7919), files);
  files.set(
    'poker-jackpot.json',
    om([
      ['status_code', '0'],
      ['message', 'OK'],
      ['jackpot', (rand.int(1000, 1999) * 1000000 + 0.5).toFixed(2)],
      ['superjackpot', (rand.int(8000, 9999) * 1000000).toFixed(2)],
      ['datetime', dateText(0, true)],
    ]),
  );
  return files;
}

// ---------------------------------------------------------------- output

export const FIXTURE_ROOT = join(__dirname, '..', 'sandbox', 'fixtures', 'content');

export function generateAll(): Map<string, Files> {
  return new Map(SITES.map((s) => [s.key, generateSite(s)]));
}

function main(): void {
  let total = 0;
  for (const [site, files] of generateAll()) {
    const dir = join(FIXTURE_ROOT, site);
    rmSync(dir, { recursive: true, force: true });
    for (const [name, tree] of files) {
      const file = join(dir, name);
      mkdirSync(dirname(file), { recursive: true });
      const text = stringify(tree) + '\n';
      total += text.length;
      writeFileSync(file, text);
    }
    console.log(`${site}: ${files.size} files`);
  }
  console.log(`${(total / 1024).toFixed(0)} KiB in all`);
}

// ---------------------------------------------------------------- media

export const STATIC_FIXTURE_ROOT = join(__dirname, '..', 'sandbox', 'fixtures', 'static');
export const BANNER_CLIP = 'video/promo-banner.webm';
const CLIP = { width: 320, height: 180, fps: 10, frames: 12 };

/** An EBML element: its id bytes, the size as a variable-length integer, the payload. */
function ebml(id: number, payload: Buffer | Buffer[]): Buffer {
  const body = Buffer.isBuffer(payload) ? payload : Buffer.concat(payload);
  const idBytes = Buffer.from(id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'), 'hex');
  return Buffer.concat([idBytes, vint(body.length), body]);
}

function vint(n: number): Buffer {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const b = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        b[i] = v & 0xff;
        v = Math.floor(v / 256);
      }
      b[0] |= 0x80 >> (len - 1);
      return b;
    }
  }
  throw new Error(`size too large: ${n}`);
}

const uintEl = (id: number, v: number) => {
  const hex = v.toString(16);
  return ebml(id, Buffer.from(hex.length % 2 ? '0' + hex : hex, 'hex'));
};
const strEl = (id: number, v: string) => ebml(id, Buffer.from(v, 'ascii'));
const floatEl = (id: number, v: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(v);
  return ebml(id, b);
};

/** The VP8 key frame inside a lossy WebP picture. */
export function vp8FrameOfWebp(webp: Buffer): Buffer {
  if (webp.toString('ascii', 0, 4) !== 'RIFF' || webp.toString('ascii', 8, 12) !== 'WEBP') throw new Error('not a WebP picture');
  for (let at = 12; at + 8 <= webp.length;) {
    const kind = webp.toString('ascii', at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    if (kind === 'VP8 ') return webp.subarray(at + 8, at + 8 + size);
    at += 8 + size + (size % 2);
  }
  throw new Error('no lossy frame in the WebP picture');
}

/** A WebM file of key frames, one cluster, `frameMs` apart. */
export function webmOfFrames(frames: Buffer[], width: number, height: number, frameMs: number): Buffer {
  const header = ebml(0x1a45dfa3, [
    uintEl(0x4286, 1),
    uintEl(0x42f7, 1),
    uintEl(0x42f2, 4),
    uintEl(0x42f3, 8),
    strEl(0x4282, 'webm'),
    uintEl(0x4287, 2),
    uintEl(0x4285, 2),
  ]);
  const info = ebml(0x1549a966, [
    uintEl(0x2ad7b1, 1000000),
    strEl(0x4d80, 'gen-fixtures'),
    strEl(0x5741, 'gen-fixtures'),
    floatEl(0x4489, frames.length * frameMs),
  ]);
  const track = ebml(0xae, [
    uintEl(0xd7, 1),
    uintEl(0x73c5, 1),
    uintEl(0x83, 1),
    uintEl(0x9c, 0),
    strEl(0x86, 'V_VP8'),
    ebml(0xe0, [uintEl(0xb0, width), uintEl(0xba, height)]),
  ]);
  const blocks = frames.map((f, i) => {
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(i * frameMs, 1);
    head[3] = 0x80; // key frame
    return ebml(0xa3, [head, f]);
  });
  const cluster = ebml(0x1f43b675, [uintEl(0xe7, 0), ...blocks]);
  return Buffer.concat([header, ebml(0x18538067, [info, ebml(0x1654ae6b, track), cluster])]);
}

/** Draws the clip's frames and the placeholders in Chromium and writes them. */
export async function generateMedia(): Promise<void> {
  const { launchBrowser } = await import('../e2e/harness');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    const frames = await page.evaluate(({ width, height, frames }) => {
      const out: string[] = [];
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d', { alpha: false })!;
      for (let i = 0; i < frames; i++) {
        g.fillStyle = `hsl(${(i * 360) / frames}, 70%, 45%)`;
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#FFFFFF';
        g.fillRect(((width - 40) * i) / (frames - 1), height - 30, 40, 20);
        g.font = 'bold 48px sans-serif';
        g.textAlign = 'center';
        g.fillText(`PROMO ${i + 1}`, width / 2, height / 2 + 16);
        out.push(c.toDataURL('image/webp', 0.8).split(',')[1]);
      }
      return out;
    }, CLIP);
    const vp8 = frames.map((b64) => vp8FrameOfWebp(Buffer.from(b64, 'base64')));
    const clip = join(STATIC_FIXTURE_ROOT, BANNER_CLIP);
    mkdirSync(dirname(clip), { recursive: true });
    writeFileSync(clip, webmOfFrames(vp8, CLIP.width, CLIP.height, 1000 / CLIP.fps));
    console.log(`${BANNER_CLIP}: ${vp8.length} frames`);

    const placeholders: [string, number, number][] = [
      ['placeholder_small.jpg', 200, 200],
      ['placeholder_new.jpg', 480, 270],
    ];
    for (const [name, width, height] of placeholders) {
      const jpeg = await page.evaluate(
        ({ width, height }) => {
          const c = document.createElement('canvas');
          c.width = width;
          c.height = height;
          const g = c.getContext('2d', { alpha: false })!;
          g.fillStyle = '#D9D9D9';
          g.fillRect(0, 0, width, height);
          // a picture sign: a frame, a sun and two hills
          const s = Math.min(width, height) * 0.4;
          const x = (width - s) / 2;
          const y = (height - s * 0.8) / 2;
          g.strokeStyle = '#A6A6A6';
          g.lineWidth = Math.max(2, s * 0.05);
          g.strokeRect(x, y, s, s * 0.8);
          g.fillStyle = '#A6A6A6';
          g.beginPath();
          g.arc(x + s * 0.72, y + s * 0.25, s * 0.09, 0, Math.PI * 2);
          g.fill();
          g.beginPath();
          g.moveTo(x + s * 0.08, y + s * 0.72);
          g.lineTo(x + s * 0.38, y + s * 0.35);
          g.lineTo(x + s * 0.58, y + s * 0.58);
          g.lineTo(x + s * 0.7, y + s * 0.46);
          g.lineTo(x + s * 0.92, y + s * 0.72);
          g.closePath();
          g.fill();
          return c.toDataURL('image/jpeg', 0.85).split(',')[1];
        },
        { width, height },
      );
      const file = join(__dirname, '..', 'assets', 'images', name);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(jpeg, 'base64'));
      console.log(`assets/images/${name}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  if (process.argv.includes('--media')) void generateMedia();
  else main();
}
