/** The tables both sites share: categories, providers, markets, game names, dream-book words. */
import { om, slug } from './helpers';

/**
 * The const assertion keeps the literal strings, from which the Category type is derived. A key
 * added here makes the compiler ask for an entry in both CATEGORY_NAMES and FOLDER, and a removed
 * one turns up as an error wherever it is still used.
 */
export const CATEGORIES = ['poker', 'togel', 'live', 'e-games', 'slots', 'live-casino', 'sports', 'others'] as const;
export type Category = (typeof CATEGORIES)[number];

/**
 * Labels for display only. They differ from the keys, as with "Kartu" for poker, so a lookup has
 * to go by key and not by label.
 */
export const CATEGORY_NAMES: Record<Category, string> = {
  poker: 'Kartu',
  togel: 'Togel',
  live: 'Live Games',
  'e-games': 'E-Games',
  slots: 'Slot',
  'live-casino': 'Live Casino',
  sports: 'Olahraga',
  others: 'Lainnya',
};

/**
 * The mapping cannot be reversed: live and e-games share one folder, and so do slots and others.
 * Two tiles of such a pair with the same file name would therefore get the same picture path.
 */
export const FOLDER: Record<Category, string> = {
  poker: 'P2PProviders',
  togel: 'TogelProviders',
  live: 'LiveProviders',
  'e-games': 'LiveProviders',
  slots: 'SlotsProviders',
  'live-casino': 'CasinoProviders',
  sports: 'SportsProviders',
  others: 'SlotsProviders',
};

/**
 * The games count is given for the live, e-games and slots providers and left out for the other
 * categories, so code that reads it must cope with undefined.
 */
export type Provider = { slug: string; name: string; code: string; cat: Category; country: string; games?: number };

/**
 * Rows are grouped by category, and each category has at least two. The slug is what tells
 * providers apart across this table and LAUNCH_PROVIDERS; the name does not, since "King4D Live"
 * stands in both. Some slugs differ by very little, such as "pg-soft" here and "pgsoft" there, so
 * compare them whole.
 */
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
export type LaunchProvider = {
  /**
   * Unique over both provider tables. EXTRA_SLOTS refers to its providers by this slug and repeats
   * their code, so a rename has to be made in both places.
   */
  slug: string;
  name: string;
  /**
   * Written in the exact case the entry needs: some are lower case with underscores, like
   * "jili_rng", others upper case, like "CMD". A provider's game list may also carry codes of
   * others: the list of jili-live holds "spribe_rng" and "gemini_rng" next to its own.
   */
  code: string;
  /**
   * The category the provider is filed under, limited to the known keys. The optional field after
   * it is free text and may differ: kartu-p2p is filed under poker but has "p2p" there, and
   * "qel_live" occurs under both live and poker.
   */
  cat: Category;
  /** The tile's "category" (the category key when absent). */
  category?: string;
  /**
   * A string, "1" where it is set, whereas maintenance below is a number. A strict comparison has
   * to use the right type for each.
   */
  block?: string;
  /**
   * Set to 1 on three entries, none of which is also blocked, so each mark can be tried on its
   * own.
   */
  maintenance?: number;
  /** "sub_games" of the tile: name, id and brand slug. */
  subGames?: [string, string, string][];
  /** The platform's game list of the provider: name, id, sub id, game code, brand slug. */
  list?: [string, string, string, string, string][];
  /** "seq" of the tile (40 and on when absent). */
  seq?: string;
  /**
   * Set on a single entry, the closed casino, which has neither of the two marks above.
   */
  isCO?: number;
  /** The tile has no "img_src". */
  noPicture?: boolean;
};

/**
 * Sub-game ids and brand slugs are not unique across the table: "qel-sicbo" and "qel-baccarat"
 * appear under qel-live-games and again under qel-live-kartu, so a sub-game has to be looked up
 * together with its provider. Of the six slot providers at the end, four have a row with the same
 * slug and code in EXTRA_SLOTS; slot-kosong and slot-blokir have none.
 */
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
export const EXTRA_SLOTS: { slug: string; code: string; games: number; asList: boolean; rtpMap: boolean }[] = [
  { slug: 'pragmatic-play', code: 'PPLAY', games: 24, asList: false, rtpMap: true },
  { slug: 'pgsoft', code: 'PGSOFT', games: 20, asList: true, rtpMap: false },
  { slug: 'slot-seribu', code: 'SERIBU', games: 1000, asList: false, rtpMap: false },
  { slug: 'slot-seratus', code: 'SERATUS', games: 100, asList: false, rtpMap: false },
];

/** Live-casino providers that answer a launch with the parameters of the game, not an address. */
export const VALUE_LAUNCH_PROVIDERS = ['sexy-baccarat'];
/** Sub-game providers that answer a launch with a script page. */
export const SCRIPT_LAUNCH_PROVIDERS = ['spribe'];

/**
 * The two identifiers have different types: id is a number counted from 101, gameId a string
 * counted from "1". Both come from the row's position in the table below.
 */
type Market = { key: string; name: string; code: string; draw: string; id: number; slug: string; gameId: string; live: boolean };

/**
 * The columns are key, name, code, draw time and the live flag, which four markets have set. Row
 * order matters because ids are counted from it: a market inserted in the middle renumbers all
 * that follow, while one added at the end leaves the others as they are. The times are
 * zero-padded, so sorting them as text also sorts them by the clock.
 */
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

/**
 * Singapore at index 0 gets id 101 and gameId "1"; PCSO at index 11 gets 112 and "12"; the last
 * row gets 115 and "15". Since "1" is also the start of "12", a card must be matched by the whole
 * id, not by a prefix. The slug is the key plus "-pools", as in "toto-madrid-pools".
 */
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

/**
 * Compare these as whole strings: the first entry is also the beginning of the second. Some
 * contain slashes, so they cannot serve as a file name or a single path segment unchanged.
 */
export const BET_TYPES = [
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

/**
 * Twenty words, none of which is also in SLOT_WORDS_B, so a pair taken from the two lists never
 * repeats a word.
 */
export const SLOT_WORDS_A = [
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
/**
 * Twenty words again, which allows 20 * 20 = 400 different pairs. That covers the largest count in
 * PROVIDERS, 48, but not the 1000 games of slot-seribu, for which pairs alone cannot give distinct
 * names.
 */
export const SLOT_WORDS_B = [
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
/**
 * Fourteen names, more than the ten games of the largest live provider in PROVIDERS. A count above
 * fourteen could not be met without repeating a name.
 */
export const LIVE_GAMES = [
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
/**
 * Exactly as many names as the fourteen games of jili, the largest e-games provider. Removing a
 * name or raising that count leaves too few for distinct titles.
 */
export const EGAMES = [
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
/**
 * The first eight are the same names in the same order as the first eight sub-games of kartu-p2p,
 * but the two lists are written out separately, so a change to one does not reach the other.
 */
export const CARD_GAMES = [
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
/**
 * Eight distinct names. Their order counts if the list is handed to fishEntry, which numbers games
 * by position and puts the first two under "TOP".
 */
export const FISH_GAMES = [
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
export function fishEntry(names: string[], providerId: string, firstId: number, folder: string, lastWithoutSub = false) {
  // Ids count up from firstId, so entries meant to be distinct need ranges that do not overlap.
  // Three names with firstId 500 give the ids 500, 501 and 502 as numbers and the sub ids "1", "2"
  // and "3" as strings; with lastWithoutSub the third game loses its sub id. The folder is given
  // without a closing slash, and the state mark stays in the path as text. An empty list of names
  // gives an empty "Slots" array.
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

/**
 * All 26 letters have a key, in alphabetical order, which is also the order in which the object is
 * iterated. X is present with an empty array, so a reader gets a list for it too and must be able
 * to show a letter without words. The index type accepts any string, yet a lower-case letter or
 * another key finds nothing at run time.
 */
export const DREAM_WORDS: Record<string, string[]> = {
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
