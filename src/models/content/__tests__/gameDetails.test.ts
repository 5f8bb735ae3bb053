/*
 * Pins how single games and the grouped `games_data` are read, ordered and written back. `games`
 * and `game` put a reader directly on the JSON of a case, so `readGamesData` and
 * `GameDetails.fromJson` run without a whole site reply. Descriptions are written to pages after
 * the parse has returned: such a case calls `manualPages`, parses, settles a page, awaits `flush`
 * and only then expects an address. Page names and tiles built in code through `GameDetails.make`
 * are covered as well.
 */
import { JsonReader, parseJson, stringify } from '#/json';
import { GameDetails, GameDescription, readGamesData, sortBySeq } from '#/models/content/gameDetails';
import { pageName } from '#/models/content/pages';
import { failurePath, flush, manualPages } from './helpers';

/**
 * `readGamesData` looks up the key `games_data` itself, so the text is wrapped in an object that
 * has it.
 */
const games = (text: string) => readGamesData(JsonReader.of(parseJson(`{"games_data": ${text}}`)));
/**
 * The reader starts at the game, so failure paths read `$.maintenance` with no category before
 * them.
 */
const game = (o: Record<string, unknown>) => GameDetails.fromJson(JsonReader.of(parseJson(JSON.stringify(o))));

describe('grouping and seq order', () => {
  it('keeps category order and sorts each by the integer value of seq', () => {
    // The `seq` values mix texts and a number. Compared as texts, '10' would come before '2'; by
    // integer value the order is 1, 2, 10, and each is kept as a text.
    const g = games(`{
      "poker": {"a": {"game_name": "P10", "seq": "10"}, "b": {"game_name": "P2", "seq": 2}, "c": {"game_name": "P1", "seq": "1"}},
      "slots": {"x": {"game_name": "S", "seq": "5"}}
    }`)!;
    expect(g.map((c) => c.categoryKey)).toEqual(['poker', 'slots']);
    expect(g[0].games.map((x) => x.seq)).toEqual(['1', '2', '10']);
  });

  // A `seq` that is no integer goes last, in the order given: 'null' (the text form of an absent
  // key) stays before 'x'. '1.5' counts as no integer either, so it follows '0'.
  it.each([
    [
      ['3', 'null', '1', 'x', '2'],
      ['1', '2', '3', 'null', 'x'],
    ],
    [
      ['2', '1', '2'],
      ['1', '2', '2'],
    ],
    [
      ['1.5', '0'],
      ['0', '1.5'],
    ],
  ])('places games without an integer seq last: %j', (seqs, order) => {
    // Sets `seq` directly on a blank record, so the sort is tested apart from the parse.
    const list = seqs.map((s) => Object.assign(new GameDetails(), { seq: s }));
    expect(sortBySeq(list).map((x) => x.seq)).toEqual(order);
  });
});

describe('game members', () => {
  it('reads text forms and defaults', () => {
    const x = game({ game_name: 'Mahjong Ways', block: 0, isCO: 1, status: true });
    expect([x.gameId, x.block, x.isCO, x.status, x.seq]).toEqual(['null', '0', '1', 'true', 'null']);
  });

  // Some rows depend on a neighbouring key. The number in `providerName` fails only because
  // `logoUrl` makes the logo keys be read, a description with a logo needs the game's `game_name`,
  // and a description with `detail` needs `note` too.
  it.each([
    [{ maintenance: '1' }, '$.maintenance'],
    [{ marketId: '7' }, '$.marketId'],
    [{ game_code: 5 }, '$.game_code'],
    [{ is_hidden: 'false' }, '$.is_hidden'],
    [{ logoUrl: 'l.png', providerName: 3 }, '$.providerName'],
    [{ sub_games: ['x'] }, '$.sub_games[0]'],
    [{ GameDescription: { logo: 'x' } }, '$.game_name'],
    [{ game_name: 'G', GameDescription: { detail: 'd' } }, '$.GameDescription.note'],
    [{ game_name: 'G', GameDescription: { img_name: 'i', image_array: [1] } }, '$.GameDescription.image_array[0]'],
  ])('fails on %j at %s', (o, path) => {
    expect(failurePath(() => game(o))).toBe(path);
  });

  it('reads the six logo keys only beside a logo', () => {
    expect(game({ providerName: 'PG', logoUrl: 'pg.png' }).providerName).toBe('PG');
    expect(game({ providerName: 'PG' }).providerName).toBeUndefined();
  });

  // In the object form the key 'sgp' becomes the category; a list has no keys, so the category
  // stays undefined.
  it('reads sub-games from an object (key as category) and from a list', () => {
    const o = game({ sub_games: { sgp: { game_name: 'Singapore', seq: 1 } } }).subGames![0];
    const l = game({ sub_games: [{ game_name: 'Singapore', seq: 1 }] }).subGames![0];
    expect([o.category, o.isFree, o.gameId, l.category]).toEqual(['sgp', false, '', undefined]);
  });
});

describe('description block', () => {
  // The keys present choose the form. `period` wins over `logo`, which is then not read at all;
  // `img_name` gives a card, and an empty block falls to notes with its members undefined.
  it.each([
    [{ period: 123, logo: 'l.png', date: '2026-12-21' }, 'draw', { period: 123, logo: undefined }],
    [{ img_name: 'card.png', isShowJackPot: true }, 'card', { imgName: 'card.png', isShowJackPot: true }],
    [{ detail: 'Catatan', note: ['a', 'b'] }, 'notes', { detail: 'Catatan', note: ['a', 'b'] }],
    [{}, 'notes', { detail: undefined, note: undefined }],
  ])('%j takes the %s form', (d, form, members) => {
    const x = game({ game_name: 'G', GameDescription: d }).gameDescription!;
    expect(x.form).toBe(form);
    // Picks just the members that the row lists, including those expected to be undefined, so a
    // `logo` read by mistake would show.
    const picked = Object.fromEntries(Object.keys(members).map((k) => [k, (x as unknown as Record<string, unknown>)[k]]));
    expect(picked).toEqual(members);
  });

  // Differs from a block given as `{}`, whose `detail` is undefined: a missing block has empty
  // texts.
  it('is an empty block with empty texts when missing', () => {
    const x = game({ game_name: 'G' }).gameDescription!;
    expect([x.description, x.detail]).toEqual(['', '']);
  });

  it('fills the page address of a provider card once the page is written', async () => {
    const pages = manualPages();
    const x = game({ game_name: 'PG Soft', GameDescription: { logo: 'pg.png', description: '<p>Slot</p>' } }).gameDescription!;
    // The parse does not wait for the page, so a reader of the record must expect undefined until
    // the write is done.
    expect(x.description).toBeUndefined();
    pages[0].resolve();
    await flush();
    expect(x.description).toBe(`file:///tmp/${pages[0].name}.html`);
    expect(pages[0].html).toBe('<p>Slot</p>');
  });

  it('gives two games of one name with different descriptions their own pages', async () => {
    const pages = manualPages();
    const a = game({ game_name: 'Poker', GameDescription: { logo: 'a', description: 'A' } }).gameDescription!;
    const b = game({ game_name: 'Poker', GameDescription: { logo: 'b', description: 'B' } }).gameDescription!;
    pages.forEach((p) => p.resolve());
    await flush();
    // Would also fail if both addresses were still undefined, so it shows that both writes came
    // through.
    expect(a.description).not.toBe(b.description);
    expect(new Set(pages.map((p) => p.name)).size).toBe(2);
  });

  it('keeps a failed page write out of the parse', async () => {
    const pages = manualPages();
    const x = game({ game_name: 'G', GameDescription: { img_name: 'i', description: 'D' } }).gameDescription!;
    // The rejection comes after the parse has returned; all that remains of it is an address that
    // stays undefined.
    pages[0].reject(new Error('disk full'));
    await flush();
    expect(x.description).toBeUndefined();
  });
});

describe('page names', () => {
  // The middle part of the pattern needs at least one character, so even an empty name has to
  // yield some text between the prefix and the eight hex digits.
  it.each([['../../data/app/x'], ['a/b\\c'], ['Live Casino & Sport'], ['']])('are file-safe for %j', (name) => {
    expect(pageName('game', name, '<p/>')).toMatch(/^game-[A-Za-z0-9_-]+-[0-9a-f]{8}$/);
  });
});

it('builds tiles that do not come from the reply', () => {
  // `category` stays undefined although a `gameId` is given: the one is not derived from the
  // other.
  const t = GameDetails.make('Singapore', 'sgp.png', { brandSlug: 'qel-togel', gameId: 'sgp' });
  expect([t.gameName, t.imgSrc, t.brandSlug, t.gameId, t.category]).toEqual([
    'Singapore',
    'sgp.png',
    'qel-togel',
    'sgp',
    undefined,
  ]);
  expect(GameDescription.empty().detail).toBe('');
});

describe('tiles written back', () => {
  const written = (t: GameDetails) => JSON.parse(stringify(t.toJson())) as Record<string, unknown>;

  // Logo keys are written as a group. Without a logo, `providerName` is dropped even though the
  // input had one; with a logo, those that were absent are written as null. An absent `isCO` comes
  // out as the text 'null', not as null.
  it.each([
    [
      'a built tile writes the text of an absent isCO',
      GameDetails.make('Togel', 't.png'),
      { isCO: 'null' },
      ['providerName', 'logoUrl', 'GameDescription'],
    ],
    [
      'no logo keys without a logo',
      game({ game_name: 'G', providerName: 'x', isCO: 0 }),
      { isCO: '0' },
      ['providerName', 'logoUrl'],
    ],
    [
      'the six logo keys beside a logo',
      game({ logoUrl: 'l.png', country: 'ID' }),
      { providerName: null, country: 'ID', logoUrl: 'l.png' },
      [],
    ],
  ])('%s', (_name, tile, present: Record<string, unknown>, absent: string[]) => {
    const o = written(tile);
    expect(o).toMatchObject(present);
    for (const k of absent) expect(Object.keys(o)).not.toContain(k);
  });

  it('writes sub-games keyed by their game id', () => {
    const o = written(game({ sub_games: [{ game_id: 'sgp', category: 'sgp' }, {}] }));
    // The blank second sub-game shows the defaults: its key is its empty id, `seq` and `color` are
    // written as null, and the unset `category` is left out.
    expect(o.sub_games).toEqual({
      sgp: {
        game_name: '',
        game_id: 'sgp',
        draw_time: '',
        play_type: '',
        img_src: '',
        brand_slug: '',
        isFree: false,
        seq: null,
        color: null,
        category: 'sgp',
      },
      '': {
        game_name: '',
        game_id: '',
        draw_time: '',
        play_type: '',
        img_src: '',
        brand_slug: '',
        isFree: false,
        seq: null,
        color: null,
      },
    });
  });
});
