/** The providers' game lists and their RTP replies, and the fishing games. */
import { om, Rand, slug, type Files } from './helpers';
import {
  EGAMES,
  EXTRA_SLOTS,
  FISH_GAMES,
  fishEntry,
  LAUNCH_PROVIDERS,
  LIVE_GAMES,
  PROVIDERS,
  SLOT_WORDS_A,
  SLOT_WORDS_B,
  type Provider,
} from './tables';

/**
 * Builds the game list and RTP replies per provider and stores them in the files map under paths
 * made from slug or code. Slot games are first made as plain records, which then feed both the
 * list reply and the RTP reply, so ids, names and percentages agree between the two. The extra
 * slot providers follow index patterns instead of chance, which pins their odd cases to known
 * games. Live, e-games, launch and fishing replies have shapes of their own. The random source is
 * shared within a run, so the order of draws is part of the result.
 */
type SlotGame = { id: string; name: string; img: string; filters: string[]; rtp: number };

/**
 * Draws games until the provider has its number of distinct names, 30 when the table gives none.
 * The count must stay within what the word lists can form, or the loop never ends: each word pair
 * yields five names, one bare and four with a suffix from 2 to 5.
 */
function slotGames(rand: Rand, p: Provider): SlotGame[] {
  const n = p.games ?? 30;
  const seen = new Set<string>();
  const out: SlotGame[] = [];
  while (out.length < n) {
    const name = `${rand.pick(SLOT_WORDS_A)} ${rand.pick(SLOT_WORDS_B)}${rand.chance(0.2) ? ' ' + rand.int(2, 5) : ''}`;
    // A repeated name has already used its draws, so it still moves the random sequence on.
    if (seen.has(name)) continue;
    seen.add(name);
    const id = String(rand.int(1000, 99999));
    const filters: string[] = [];
    // Each filter is drawn on its own, so a game can have none of them or up to four.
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
  // The sample has no repeated names and is shorter than asked when the table runs out. Each game
  // gets its own block of seven ids, which keeps them unique and rising: index 0 falls in 2000 to
  // 2006, index 1 in 2007 to 2013. The sub id is a free draw and may repeat.
  return rand.sample(names, p.games ?? 8).map((name, i) => ({
    id: String(2000 + i * 7 + rand.int(0, 6)),
    sub: String(rand.int(1, 30)),
    name,
    img: `/LunaroGameImage/LiveProviders/{{device}}/{{type}}/${p.slug}/${slug(name)}{{state}}.png`,
    filters: rand.chance(0.3) ? ['TOP'] : [],
  }));
}

/** The game lists and RTP replies of the extra slot providers, from their own random source. */
export function extraSlotFiles(rand: Rand, files: Files): void {
  // Only the RTP percentage is random here. Names, ids and filters follow from the index.
  for (const x of EXTRA_SLOTS) {
    const games = Array.from({ length: x.games }, (_, i) => {
      // The first word changes with every game and the second only after a full round of the first
      // list. The trailing number keeps names unique even when the word pairs start over.
      const name = `${SLOT_WORDS_A[i % SLOT_WORDS_A.length]} ${SLOT_WORDS_B[Math.floor(i / SLOT_WORDS_A.length) % SLOT_WORDS_B.length]} ${i + 1}`;
      const filters: string[] = [];
      // The remainders overlap on purpose of coverage: index 16 gets TOP, NEW and the lower-case
      // top together, while index 3 gets only MEGAWAYS.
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
    // The id is a number in the list form and a string in the keyed form, so both types reach the
    // reader.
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
    // Depending on asList, Slots is an array or an object keyed by game id. The ids rise with the
    // index, so both forms keep the same order.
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
    // Every tenth game (index 9, 19 and so on) is left without an RTP entry. The second index
    // counts the remaining games, but the special cases at 1 to 4 lie before the first gap, so
    // they still hit the same games. Otherwise 94 and up is green, 90 to 93 yellow and lower red.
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
    // The RTP reply is filed under the provider code, the game list under its slug.
    files.set(
      `getSlotProgress/${x.code}.json`,
      om([['data', x.rtpMap ? om(rtp.map((r) => [String(r.get('game_id')), r])) : rtp]]),
    );
  }
  // A reply with a message and no data key at all.
  files.set('slots/slot-kosong.json', om([['message', 'Penyedia sedang tidak tersedia.']]));
}

/** Writes the provider game lists; returns how many games each provider has (the common view data quotes it). */
export function gameListFiles(rand: Rand, files: Files): Map<string, number> {
  const providerGames = new Map<string, number>();
  for (const p of PROVIDERS.filter((x) => x.cat === 'slots')) {
    const gs = slotGames(rand, p);
    providerGames.set(p.slug, gs.length);
    // FlexGrow takes one draw per game while this map is built, before the RTP draws below. Only
    // games with the JACKPOT filter get a jackpot id, formed from their own id.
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
    // One draw per game decides whether it has an RTP entry, so roughly 15 in 100 are missing from
    // the reply.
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
  // These replies have no outer data key: the games sit in subgames_data at the top level. Each
  // game repeats its provider's code, slug and category.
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
  // The listed games carry their own code and brand, which may differ from the provider whose file
  // they are in. Running after the loop above, an entry with the same category and slug replaces
  // that reply. These games are not counted in the returned map.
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
  return providerGames;
}
