/** Togel: feeds, markets, result tables, the prize and discount tables, and the dream book. */
import { toTree, type JsonValue, type PlainJson } from '../../src/json';
import { dateText, dayName, om, Rand, rupiah, slug, type Files } from './helpers';
import { BET_TYPES, DREAM_WORDS, MARKETS } from './tables';

/** One group of a prize table: its title and its prizes in order. */
function prizeGroup(title: string, lines: [string, string][]): Map<string, JsonValue> {
  // An empty `lines` gives a group with an empty `prize` array, not a missing key; the '2d4-game'
  // group relies on this.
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
  // `marketId` and `tab` sit beside `data`, while the prize groups go one level deeper, under
  // `hadiah`. A group may be null, as 'lima' is, and its key is still passed on.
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

/**
 * All draws come from the shared `rand` in a fixed sequence: periods, the two feeds, then for each
 * market its maintenance flags, jackpot amount and thirty results. Adding, removing or moving a
 * draw changes all values drawn after it, including those of the generators that later use the
 * same source.
 */
export function togelFiles(rand: Rand, files: Files, promoOf: (cat: string) => Map<string, JsonValue>[]): void {
  // One period per market key, drawn once so that the feeds, the countdown and the result table
  // agree. With 5000, the feed shows 5000, the countdown names 5001 and the table runs from 5000
  // down to 4971.
  const periods = new Map(MARKETS.map((m) => [m.key, rand.int(3000, 9800)]));
  const draw = () => rand.digits(4);
  // Both variants draw twice per market, first for `togel_results` and then for
  // `game_description`. The brand variant keys `game_description` by `gameId` instead of the
  // market key.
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
                // Kept in a variable so that the four positions come from a single draw: "0427"
                // gives 0, 4, 2 and 7.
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
              // Seconds from 17:00 to the next draw. Adding 86400 before the remainder keeps draws
              // earlier in the day positive: 17:30 gives 1800, and 16:00 gives -3600 + 86400 =
              // 82800. A draw at exactly 17:00 leaves 0, which `||` turns into a full day, so the
              // countdown is never 0.
              const secs = ((h * 60 + mi) * 60 - 17 * 3600 + 86400) % 86400 || 86400;
              // The countdown runs towards the period after the one the feed shows, hence the + 1.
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
  // The full feed must be built before the brand feed, because both advance the same source;
  // swapping them changes the results in both files.
  files.set('togel.json', feed(false));
  files.set('togel-brivoplay.json', feed(true));

  for (const m of MARKETS) {
    // Decides the shape of `promo`, an object for these three keys and an empty array for the
    // others. It also decides whether an amount is drawn, so changing the list shifts the later
    // draws.
    const jackpot = ['sgp', 'hk', 'macau'].includes(m.key);
    // Games are keyed from 9 in steps of 3 (9, 12, 15), while `sub_game_id` counts 1, 2, 3. Only
    // the last bet type is marked as coming soon. The gift step is 1 for the first two, undefined
    // at index 6 and 0 elsewhere.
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
    // Newest row first: day d goes back d days and d periods together, so with period 5000 row 1
    // carries 5000 and row 30 carries 4971.
    for (let d = 0; d < 30; d++)
      rows.push(toTree([String(d + 1), dateText(-d), dayName(-d), `${m.code}-${periods.get(m.key)! - d}`, m.name, draw()]));
    // The six `heads` name the cells of each row by position, so a column added here must also be
    // added where the rows are built.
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
    // The groups cover two kinds of emptiness: 'lima' is null, while '2d4-game' is a group without
    // prizes. If the market's id is also in `selectorMarkets`, the later loop replaces this file.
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
    // Each member level adds half a point: `levels(66)` gives 66%, 66.5%, 67% and 67.5%.
    const levels = (base: number) =>
      om([
        ['Entry User', `${base}%`],
        ['Silver User', `${base + 0.5}%`],
        ['Gold User', `${base + 1}%`],
        ['Platinum User', `${base + 1.5}%`],
      ]);
    // Not every `discount` entry is a table of levels: '0' holds the number 0 and '2D [4-GAME]'
    // holds null. The cast on `t` is needed because the mixed pairs are typed as string or number.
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
  // Parallel to `roleNames`: both are read by the same index, so they must keep the same length
  // and order.
  const roleTurnovers = [0, 50000000, 250000000, 1000000000, 5000000000];
  // Must run after the loop over `MARKETS`, because `set` overwrites and these tables have to win
  // where the ids coincide.
  for (const sm of selectorMarkets) {
    // Prizes become plain number strings here, "400" or "1.5", without the "x" that the tables of
    // the loop above carry.
    const table = (title: string, lines: [string, number][]) =>
      prizeGroup(
        title,
        lines.map(([n, v]) => [n, String(v)]),
      );
    // The id lowers the 4D prize so that each of these markets has its own value: id 1 gives 2990,
    // id 10 gives 2900 and id 11 gives 2890.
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
    // Same half-point steps as `levels`, but without the percent sign: `lv(66)` gives "66",
    // "66.5", "67" and "67.5".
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
    // With `discount` false the key is left out altogether rather than set to null. The offsets
    // follow the 4D base: 66 gives 59 for 3D and 29 for 2D.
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
    // `roles` cuts the list from the lowest level up: 2 keeps Entry and Silver, 5 adds Diamond.
    // The turnover is a bare digit string here, not passed through `rupiah`.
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
}

/**
 * Draws two words for each of the hundred 2D codes, then digits for every word in `data_3d` and
 * again in `data_4d`. A word added to `DREAM_WORDS` therefore changes more than its own entry.
 */
export function dreamBookFiles(rand: Rand, files: Files): void {
  const d2: JsonValue[] = [];
  const words = Object.values(DREAM_WORDS).flat();
  // Covers 00 to 99, padded so that 7 becomes "07". The two words are picked independently and may
  // be the same.
  for (let n = 0; n < 100; n++) d2.push(toTree([String(n).padStart(2, '0'), rand.pick(words), rand.pick(words)]));
  // A letter without words gives null instead of an empty array. Each word gets its own number,
  // and nothing prevents two words from sharing one.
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
}
