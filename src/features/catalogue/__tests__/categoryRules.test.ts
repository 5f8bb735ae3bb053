/*
 * Checks the rules that turn the common view data and the decoded category replies into what a
 * provider list shows: which games appear, in what order, and with which description, title,
 * picture address or launch query. Games are built in memory by two small factories, while
 * descriptions and fishing data go through `decodeReply` from JSON text, so those cases cover
 * decoding as well. Many rules take `visitor` or `member` and differ between the two, so the same
 * data is often run for both. A fresh remote model is installed before each test, because the
 * picture addresses are built from its static domain.
 */
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { resetConstantsForTests } from '#/config/constants';
import { decodeReply } from '#/json';
import { GetCasinoGamesDetails, GetSportsDetails } from '#/models/content/categoryLists';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { Game, GameDetails } from '#/models/content/gameDetails';
import { FishingDataModel, SlotsFishing } from '#/models/content/providerGames';
import {
  casinoDescription,
  casinoPicture,
  DEFAULT_CASINO_DESCRIPTION,
  DEFAULT_SPORTS_DESCRIPTION,
  filterByName,
  filterTriggerValue,
  fishingPicture,
  fishingProviders,
  fishingQuery,
  liveCasinoProviders,
  othersMemberPicture,
  othersTiles,
  othersTitle,
  othersVisitorPicture,
  sportsDescription,
  sportsPicture,
  sportsProviders,
} from '#/features/catalogue/lists/categoryRules';
import { typeGeneration } from '#/features/catalogue/slots/slotLists';

/**
 * The same constant feeds the remote model and the expected addresses, so a picture case fails
 * when the path is wrong and not when this host is changed.
 */
const STATIC = 'https://img.example';

beforeEach(() => {
  // Starting from a real `FirebaseModel` keeps its other fields as the class sets them. The model
  // is in place before the constants are reset, so nothing computed after the reset can see the
  // previous test's model.
  fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: STATIC, baseUrl: 'https://api.example/' });
  resetConstantsForTests();
});

/**
 * Assigning onto a real `GameDetails` keeps the class's own defaults for fields a case leaves out,
 * such as a missing `seq`. The spread comes last, so a case can replace the unblocked default with
 * `block: '1'`.
 */
const game = (g: Partial<GameDetails>) => Object.assign(new GameDetails(), { block: '0', ...g });
/**
 * Each pair becomes one category entry, in the order given, and each partial game passes through
 * `game`. A test can therefore reach a built record again as `gamesData![0].games[0]`.
 */
const common = (entries: [string, Partial<GameDetails>[]][]) =>
  Object.assign(new GetCommonViewData(), { gamesData: entries.map(([k, gs]) => new Game(k, gs.map(game))) });
const seqs = (gs: GameDetails[]) => gs.map((g) => g.seq);

describe('sportsbook', () => {
  // These values tell a numeric sort from a text sort: compared as text the order would be 10, 2,
  // 9.
  const data = common([['sports', [{ seq: '2' }, { seq: '9' }, { seq: '10' }]]]);

  it.each([
    ['visitor', ['2', '9', '10']],
    ['member', ['2', '9', '10']],
  ] as const)('a %s sees seq %j', (who, order) => {
    expect(seqs(sportsProviders(data, who))).toEqual(order);
  });

  // The member rule looks at a pair of seqs: two whole numbers compare by value, any other pair
  // compares as text. So '9' and '09' tie at 9 and keep their given order, 'a10' precedes 'a9'
  // because '1' sorts before '9', and '1x' precedes '9' for the same reason.
  it.each([
    ['whole numbers by value', ['10', '9', '-1', '09'], ['-1', '9', '09', '10']],
    ['texts as text', ['b', 'a10', 'a9'], ['a10', 'a9', 'b']],
    ['a whole number and a text as text', ['9', '1x'], ['1x', '9']],
  ] as const)('a member: %s', (_n, given, want) => {
    const d = common([['sports', given.map((seq) => ({ seq }))]]);
    expect(seqs(sportsProviders(d, 'member'))).toEqual(want);
  });

  it('keeps unparsable seqs last for a visitor and missing ones last for a member, else stable', () => {
    // Both readers get the same order by different routes. For the visitor 'x' and the missing seq
    // are equally unreadable, so A and C stay as given. For the member '3' and 'x' compare as
    // text, which puts B and D before A, and the missing seq of C goes last.
    const d = common([
      ['sports', [{ seq: 'x', gameCode: 'A' }, { seq: '3', gameCode: 'B' }, { gameCode: 'C' }, { seq: '3', gameCode: 'D' }]],
    ]);
    expect(sportsProviders(d, 'visitor').map((g) => g.gameCode)).toEqual(['B', 'D', 'A', 'C']);
    expect(sportsProviders(d, 'member').map((g) => g.gameCode)).toEqual(['B', 'D', 'A', 'C']);
    // Absent data and data without a `sports` entry both give an empty list, so a caller can map
    // over the result without a check.
    expect([sportsProviders(undefined, 'member'), sportsProviders(common([['others', [{}]]]), 'visitor')]).toEqual([[], []]);
  });

  it('takes the description named by the game code, else the default one', () => {
    const details = decodeReply(
      '{"data":{"cat":"sports","device":"mobile","game_description":{"SBO":{"logo":"sbo.png","description":"Bola"},"E":{"logo":"","description":"x"}}}}',
      GetSportsDetails.fromJson,
    );
    // The fallback depends on the entry being absent, not on its content: 'E' exists with an empty
    // logo and keeps that empty logo, while 'CMD' has no entry and gets the default. Missing
    // details as a whole behave like a missing entry.
    expect([
      sportsDescription(details, 'SBO'),
      sportsDescription(details, 'E').logo,
      sportsDescription(details, 'CMD'),
      sportsDescription(undefined, 'SBO'),
    ]).toEqual([{ logo: 'sbo.png', description: 'Bola' }, '', DEFAULT_SPORTS_DESCRIPTION, DEFAULT_SPORTS_DESCRIPTION]);
  });

  // The placeholders become `mobile`, `normal` and the state passed in, and the result is put
  // under the sports picture folder. An empty or absent source gives an empty text instead of the
  // bare folder address.
  it.each([
    ['{{device}}/{{type}}/sbo{{state}}.png', '_AL', `${STATIC}/LunaroGameImage/SportsProviders/mobile/normal/sbo_AL.png`],
    ['{{device}}/{{type}}/sbo{{state}}.png', '_BL', `${STATIC}/LunaroGameImage/SportsProviders/mobile/normal/sbo_BL.png`],
    ['', '_AL', ''],
    [undefined, '_AL', ''],
  ] as const)('picture %j (%s) is %j', (src, state, address) => {
    expect(sportsPicture(src, state)).toBe(address);
  });
});

describe('others', () => {
  const names = (gs: GameDetails[]) => gs.map((g) => g.gameName);

  // What is gathered into the single fishing tile depends on the reader. A visitor's games are
  // gathered by the category `fish_hunter`; a member's by a game code containing "fishing" in any
  // letter case. So code 'FISH' stays a tile of its own for a member, and the gathered tile comes
  // first even when its game was listed second.
  it.each([
    ['only fish_hunter games, visitor', [{ gameName: 'A', category: 'fish_hunter' }], 'visitor', ['Fishing Game']],
    [
      'fish_hunter without "fishing" in its code, member',
      [{ gameName: 'A', category: 'fish_hunter', gameCode: 'FISH' }],
      'member',
      ['A'],
    ],
    [
      '"XFISHINGY" counts after login, not before',
      [
        { gameName: 'Cock', category: 'others', gameCode: 'SV388' },
        { gameName: 'X', category: 'others', gameCode: 'XFISHINGY' },
      ],
      'member',
      ['Fishing Game', 'Cock'],
    ],
    [
      '"XFISHINGY" before login is its own tile',
      [
        { gameName: 'Cock', category: 'others', gameCode: 'SV388' },
        { gameName: 'X', category: 'others', gameCode: 'XFISHINGY' },
      ],
      'visitor',
      ['Cock', 'X'],
    ],
    ['no "others" entry', [], 'member', []],
  ] as const)('%s', (_name, games, who, expected) => {
    // `as const` makes the game lists read-only tuples; the spread copies them into the plain
    // array that `common` accepts.
    expect(names(othersTiles(common([['others', [...games]]]), who))).toEqual(expected);
  });

  it('gives the visitor tiles new records with the fixed texts and the block mark; the member tiles are the records', () => {
    const d = common([['others', [{ gameName: 'Cock', category: 'others', brandSlug: 'sv388', block: '1', imgSrc: 'x.png' }]]]);
    const [visitor] = othersTiles(d, 'visitor');
    // The last value is empty although the source record has 'x.png': the visitor tile doesn't
    // carry the record's picture, and `othersVisitorPicture` derives one from the category
    // instead.
    expect([visitor.gameBrand, visitor.gameGroup, visitor.brandSlug, visitor.block, visitor.imgSrc]).toEqual([
      'Most Popular Games',
      'Cock Fight Games',
      'sv388',
      '1',
      '',
    ]);
    // `toBe` checks identity, not equal content. A member tile is the very object held in the
    // common view data, so changing a tile would change that shared data too.
    expect(othersTiles(d, 'member')[0]).toBe(d.gamesData![0].games[0]);
    // The gathered fishing tile is the exception for members: it isn't the source record, and it
    // arrives with a finished picture address that already has the `_AL` state filled in.
    const fishing = othersTiles(common([['others', [{ gameCode: 'fishing_x' }]]]), 'member')[0];
    expect([fishing.category, fishing.imgSrc]).toEqual([
      'fish_hunter',
      `${STATIC}/LunaroGameImage/SlotsProviders/mobile/normal/fishing_AL.jpg?v=3`,
    ]);
  });

  it('pictures and titles', () => {
    const base = `${STATIC}/LunaroGameImage/SlotsProviders/`;
    // The visitor's picture is chosen by category alone. The member's starts from the record's
    // source: an address already under the static domain passes unchanged, a template is filled in
    // with the `_BL` state, and an absent source gives an empty text.
    expect([
      othersVisitorPicture(game({ category: 'fish_hunter' })),
      othersVisitorPicture(game({ category: 'others' })),
      othersMemberPicture(`${base}mobile/a.png`),
      othersMemberPicture('{{device}}/{{type}}/a{{state}}.png'),
      othersMemberPicture(undefined),
      othersTitle('others'),
      othersTitle('sports'),
    ]).toEqual([
      `${base}mobile/normal/fishing_BL.jpg`,
      `${base}mobile/normal/cock_sv388_BL.jpg?v=1.1`,
      `${base}mobile/a.png`,
      `${base}mobile/normal/a_BL.png`,
      '',
      'Fishing & Cockfight',
      'GAMES',
    ]);
  });
});

describe('fishing providers', () => {
  // The inner data is spliced in as raw JSON text, not as an object, so a case can also pass
  // `null` or an entry of the wrong type.
  const reply = (data: string) =>
    decodeReply(`{"data":{"cat":"others","data":${data},"HasDemo":false}}`, FishingDataModel.fromJson);
  // The provider id starts as "OLD" so that a test can tell a rewritten id from one that was
  // merely passed through.
  const slots = (...ids: string[]) =>
    `{"Slots":[${ids.map((id) => `{"Name":"G${id}","ID":"${id}","SubID":"1","providerId":"OLD","FilterTypes":[]}`).join(',')}]}`;

  it('offers only the keys an "others" game names, labelled by the first such game, and rewrites "providerId"', () => {
    const r = reply(`{"first":${slots('1')},"second":${slots('2', '3')}}`);
    const cvd = common([
      [
        'others',
        [
          { gameCode: 'second', gameName: 'Second A' },
          { gameCode: 'second', gameName: 'Second B' },
        ],
      ],
    ]);
    expect(fishingProviders(r, cvd)).toEqual({ keys: ['second'], labels: { second: 'Second A' } });
    // 'first' isn't offered as a provider, because no "others" game names it, yet its games can
    // still be read by key. In both lists the provider id is now the key the games were filed
    // under.
    expect(filterTriggerValue(r, 'first').map((g) => g.providerId)).toEqual(['first']);
    expect(filterTriggerValue(r, 'second').map((g) => [g.id, g.providerId])).toEqual([
      ['2', 'second'],
      ['3', 'second'],
    ]);
  });

  it('skips a key whose entry could not be read, also when it comes first', () => {
    // "Slots" holds a text where a list is expected. The key still shows up in `categoryKeys`, so
    // that list alone doesn't prove an entry is usable; the provider list has to leave the key out
    // itself.
    const r = reply(`{"bad":{"Slots":"x"},"good":${slots('1')}}`);
    expect(r.data?.data?.categoryKeys).toEqual(['bad', 'good']);
    const cvd = common([
      [
        'others',
        [
          { gameCode: 'bad', gameName: 'Bad' },
          { gameCode: 'good', gameName: 'Good' },
        ],
      ],
    ]);
    expect(fishingProviders(r, cvd).keys).toEqual(['good']);
    expect(filterTriggerValue(r, 'bad')).toEqual([]);
  });

  // A provider needs both sides: a readable entry in the reply and a game of the same code under
  // "others". In the first case the code 'a' does match, but the game sits under "sports" and so
  // doesn't count.
  it.each([
    ['no "others" category', `{"a":${slots('1')}}`, common([['sports', [{ gameCode: 'a' }]]])],
    ['no data', 'null', common([['others', [{ gameCode: 'a' }]]])],
    ['no common view data', `{"a":${slots('1')}}`, undefined],
  ])('%s: no provider', (_n, data, cvd) => {
    expect(fishingProviders(reply(data), cvd).keys).toEqual([]);
  });

  it('searches within the games given, ignoring case and outer spaces', () => {
    const r = reply(
      `{"a":{"Slots":[{"Name":"Ocean King","FilterTypes":[]},{"Name":" Dragon Fishing ","FilterTypes":[]},{"Name":"Royal","FilterTypes":[]}]}}`,
    );
    const games = filterTriggerValue(r, 'a');
    // ' FISH ' is trimmed and lower-cased for the comparison only; the game found keeps the outer
    // spaces of its own name. An empty search text filters nothing out, hence all 3 games.
    expect([filterByName(games, ' FISH ').map((g) => g.name), filterByName(games, '').length]).toEqual([[' Dragon Fishing '], 3]);
  });

  // Values are percent-encoded, so the '&' and '=' inside 'a&b=c' become %26 and %3D and can't
  // begin another parameter. An empty `subID` still leaves its parameter name in the query.
  it.each([
    [{ id: '5000', providerId: 'joker_fishing', subID: '' }, '?isDemo=0&gameID=5000&gameCode=joker_fishing&SubCode='],
    [{ id: 'a&b=c', providerId: 'x', subID: '1' }, '?isDemo=0&gameID=a%26b%3Dc&gameCode=x&SubCode=1'],
  ])('the query of %j is %s', (g, query) => {
    expect(fishingQuery(g)).toBe(query);
  });

  it('writes an absent "ID" or "SubID" as the text null', () => {
    // Absent and empty are told apart: an empty sub id ends the query with `SubCode=`, while one
    // missing from the reply ends it with `SubCode=null`.
    const g = decodeReply('{"Name":"a","providerId":"x","FilterTypes":[]}', SlotsFishing.fromJson);
    expect(fishingQuery(g)).toBe('?isDemo=0&gameID=null&gameCode=x&SubCode=null');
  });

  // Full addresses pass unchanged and a leading '//' is completed with https. Anything else
  // non-empty is taken as a path below the slots picture folder with `_BL` as the state; no device
  // or type folder is added unless the path has placeholders for them.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['fish/a{{state}}.png', `${STATIC}/LunaroGameImage/SlotsProviders/fish/a_BL.png`],
    ['', ''],
    [undefined, ''],
  ])('picture %j is %j', (src, address) => {
    expect(fishingPicture(src)).toBe(address);
  });
});

describe('live casino', () => {
  it('sorts by the whole-number seq ("9" before "10")', () => {
    expect(seqs(liveCasinoProviders(common([['live-casino', [{ seq: '10' }, { seq: '9' }]]])))).toEqual(['9', '10']);
    expect(liveCasinoProviders(undefined)).toEqual([]);
  });

  it('describes a provider by its game code, else by the default description', () => {
    const details = decodeReply(
      '{"data":{"cat":"live-casino","game_description":{"EVO":{"logo":"evo.png","country":"Latvia","types":["Baccarat","Roulette"]}}}}',
      GetCasinoGamesDetails.fromJson,
    );
    // The lookup follows the sports rule: an entry named by the code is returned whole, and a
    // missing entry or missing details give the default record.
    expect([casinoDescription(details, 'EVO'), casinoDescription(details, 'X'), casinoDescription(undefined, 'EVO')]).toEqual([
      { logo: 'evo.png', country: 'Latvia', types: ['Baccarat', 'Roulette'] },
      DEFAULT_CASINO_DESCRIPTION,
      DEFAULT_CASINO_DESCRIPTION,
    ]);
    // The separator stands between entries only, so one type is shown bare and no types give an
    // empty text.
    expect([typeGeneration(DEFAULT_CASINO_DESCRIPTION.types), typeGeneration(['A']), typeGeneration([])]).toEqual([
      'Poker | Online Bingo | Lottery | Social Gaming',
      'A',
      '',
    ]);
  });

  // The reader selects the state suffix: `_BL` for a visitor, `_AL` for a member. The source is
  // otherwise filled in as for sports, but under the casino folder.
  it.each([
    ['{{device}}/{{type}}/evo{{state}}.png', 'visitor', `${STATIC}/LunaroGameImage/CasinoProviders/mobile/normal/evo_BL.png`],
    ['{{device}}/{{type}}/evo{{state}}.png', 'member', `${STATIC}/LunaroGameImage/CasinoProviders/mobile/normal/evo_AL.png`],
    ['', 'member', ''],
    ['', 'visitor', `${STATIC}/LunaroGameImage/CasinoProviders/`],
    [undefined, 'visitor', ''],
  ] as const)('picture %j for a %s is %j', (src, who, address) => {
    expect(casinoPicture(src, who)).toBe(address);
  });
});
