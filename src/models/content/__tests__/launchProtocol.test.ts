/*
 * Pins the decisions around a game launch: whether a tap may go ahead, which query pairs are sent,
 * what a decoded reply leads to, and what text a crash is reported with. Replies are decoded from
 * JSON text first and then handed to a reading function, so the reply tables cover both steps
 * together. A reading only returns a plain object saying open, refuse or none; acting on it is
 * left to its caller. The functions under test get their input as arguments, so no setup is needed
 * between tests.
 */
import { GameDetails } from '#/models/content/gameDetails';
import { GameLaunchAPIResponse, GameLaunchValues, SubGameLaunchAPIResponse } from '#/models/content/launch';
import {
  crashMessage,
  dataOrTopReading,
  gridLaunchPath,
  gridTapCheck,
  isLaunchable,
  LAUNCHERS,
  liveCasinoReading,
  messageFirstReading,
  queryF,
  queryL,
  queryO,
  queryP,
  queryS,
  queryT,
  reportsCrash,
  standardReading,
  subGameReading,
} from '#/models/content/launchProtocol';
import { parse } from './helpers';

const slugReply = (o: unknown) => parse(JSON.stringify(o), GameLaunchAPIResponse.fromJson);
const subReply = (o: unknown) => parse(JSON.stringify(o), SubGameLaunchAPIResponse.fromJson);
/**
 * The flags default to false and take part in the comparison, so a reading that left "external" or
 * "notice" undefined would fail these tests.
 */
const open = (url: string, external = false) => ({ kind: 'open', url, external });
const refuse = (text: string, notice = false) => ({ kind: 'refuse', text, notice });
/**
 * An empty address ends here too: it is treated like a missing one and never becomes an open
 * result.
 */
const none = { kind: 'none' };

// The three readings agree on top-level exceptions and on data addresses. They part in two rows: a
// message inside data is refused by the first two but ignored by the third, and a top-level
// address without data is opened by the third alone. An empty data object is enough to hide that
// top-level address.
describe('slug launch readings', () => {
  // [name, reply, standard, message first, data or top]
  it.each([
    ['exception object', { exception: { message: 'Ditolak' } }, refuse('Ditolak'), refuse('Ditolak'), refuse('Ditolak')],
    [
      'text exception with the top message',
      { exception: 'X', message: 'Pesan' },
      refuse('Pesan'),
      refuse('Pesan'),
      refuse('Pesan'),
    ],
    ['text exception without message', { exception: 'X' }, refuse(''), refuse(''), refuse('')],
    ['data address', { data: { launch_url: 'https://g/1' } }, open('https://g/1'), open('https://g/1'), open('https://g/1')],
    ['empty data address', { data: { launch_url: '' } }, none, none, none],
    ['data message', { data: { exception: 'M', message: 'Perbaikan' } }, refuse('Perbaikan'), refuse('Perbaikan'), none],
    ['no data', {}, none, none, none],
    ['top-level address without data', { launch_url: 'https://top/1' }, none, none, open('https://top/1')],
    ['top-level address beside data (not read)', { data: {}, launch_url: 'https://top/1' }, none, none, none],
  ])('%s', (_name, body, standard, messageFirst, dataOrTop) => {
    const r = slugReply(body);
    expect([standardReading(r), messageFirstReading(r), dataOrTopReading(r)]).toEqual([standard, messageFirst, dataOrTop]);
  });

  it('message first refuses a reply that holds both an address and a message', () => {
    const r = slugReply({ data: { exception: 'M', message: 'Tutup' } });
    // The address is put on the record by hand, so the test does not depend on which of the two
    // the decoder would keep. The same record then opens under the standard reading and is refused
    // with 'Tutup' under message first.
    r.data!.launchUrl = 'https://g/1';
    expect([standardReading(r), messageFirstReading(r)]).toEqual([open('https://g/1'), refuse('Tutup')]);
  });
});

describe('live-casino reading', () => {
  // The reading takes the address builder as an argument. This one always returns some text, even
  // for values without a url, so the row expecting none proves that the reading looks at the url
  // itself and does not rely on an empty result from the builder.
  const address = (v: GameLaunchValues) => `${v.url}?u=${v.username}`;
  it.each([
    ['top-level address', { launch_url: 'https://top' }, 'evo', open('https://top')],
    ['top-level address of skywind opens outside', { launch_url: 'https://top' }, 'skywind', open('https://top', true)],
    ['data address of skywind opens outside', { data: { launch_url: 'https://d' } }, 'skywind', open('https://d', true)],
    [
      'values build the address',
      { data: { token: 't', url: 'https://p', username: 'demo01' } },
      'sexy',
      open('https://p?u=demo01'),
    ],
    ['values without their address', { data: { token: 't' } }, 'sexy', none],
    ['an empty message', { data: { exception: 'M', message: '' } }, 'evo', refuse('Game under Maintenance')],
    ['a message', { data: { exception: 'M', message: 'Tutup' } }, 'evo', refuse('Tutup')],
    ['exception', { exception: { message: 'No' } }, 'evo', refuse('No')],
  ])('%s', (_name, body, slug, expected) => {
    // The slug decides only where the address opens: 'skywind' sets the external flag for a
    // top-level and for a data address alike. An empty message in data is replaced by a fixed text
    // here, whereas the slug readings above pass an empty top-level refusal on as ''.
    expect(liveCasinoReading(slugReply(body), slug, address)).toEqual(expected);
  });
});

// By default an exception in data is checked before the address, so a reply holding both is
// refused. The "notice" option keeps the refusal but flags it, and "ignore" skips the check, which
// lets the address of the same reply open.
describe('sub-game reading', () => {
  it.each([
    ['address', { data: { launch_url: 'https://g' } }, {}, open('https://g')],
    ['address outside the client', { data: { launch_url: 'https://g' } }, { external: true }, open('https://g', true)],
    [
      'exception in the data wins over its address',
      { data: { launch_url: 'https://g', exception: 'E', message: 'Tutup' } },
      {},
      refuse('Tutup'),
    ],
    [
      'the slot dialog shows it as a notice',
      { data: { exception: 'E', message: 'Tutup' } },
      { dataException: 'notice' as const },
      refuse('Tutup', true),
    ],
    [
      'the fishing dialog does not look at it',
      { data: { launch_url: 'https://g', exception: 'E', message: 'Tutup' } },
      { dataException: 'ignore' as const },
      open('https://g'),
    ],
    ['no data', {}, {}, none],
    ['top exception', { exception: { message: 'Login' } }, {}, refuse('Login')],
  ])('%s', (_name, body, opts, expected) => {
    expect(subGameReading(subReply(body), opts)).toEqual(expected);
  });

  test('a script page sending to another scheme is handed to the opener, which refuses it with its message', () => {
    // With such a target the record has no data, so the address in the result comes from
    // otherSchemeTarget. The reading makes no decision about the scheme and still carries the
    // external option through; a page without any target has neither field and gives none.
    const page = (target: string) => SubGameLaunchAPIResponse.fromBody(`<script>location.href = "${target}"</script>`, '');
    expect(subGameReading(page('javascript:alert(1)'))).toEqual(open('javascript:alert(1)'));
    expect(subGameReading(page('intent://x#Intent;end'), { external: true })).toEqual(open('intent://x#Intent;end', true));
    expect(subGameReading(SubGameLaunchAPIResponse.fromBody('<script>nothing</script>', ''))).toEqual(none);
  });
});

describe('checks before a tap', () => {
  // Sets the fields directly, without decoding, so a missing block and odd maintenance values can
  // be tried as they are.
  const g = (block: string | undefined, maintenance?: number) => Object.assign(new GameDetails(), { block, maintenance });
  // The block is checked first and only the text '0' gets past it: block '1' with maintenance 1
  // gives 'blocked', not 'maintenance'. Maintenance then stops the tap only when it is exactly 1
  // and the member is signed in, so 2 or undefined passes.
  it.each([
    ['"0" plays', '0', 0, false, 'pass'],
    ['number 0 read as "0" plays', '0', undefined, true, 'pass'],
    ['"1" is blocked, before maintenance', '1', 1, true, 'blocked'],
    ['a missing block ("null") is blocked', undefined, 0, false, 'blocked'],
    ['maintenance stops a signed-in member', '0', 1, true, 'maintenance'],
    ['maintenance lets a visitor through', '0', 1, false, 'pass'],
    ['any other maintenance value plays', '0', 2, true, 'pass'],
  ])('%s', (_name, block, maintenance, isLogin, expected) => {
    expect(gridTapCheck(g(block, maintenance), isLogin)).toBe(expected);
  });

  // The comparison is with the text '0', so a value that was absent and became the text 'null'
  // does not launch.
  it('live casino launches only "isCO" "0"', () => {
    expect([isLaunchable({ isCO: '0' }), isLaunchable({ isCO: '1' }), isLaunchable({ isCO: 'null' })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

// Pairs are compared as an ordered list, so the order and the exact spelling of the names are both
// fixed. The forms differ in small ways that are easy to merge by mistake: the sub id travels as
// subGameID or SubCode, a missing value as 'null' or as '', and currency is sent by two forms
// only. In queryL the second argument is the filler for missing values, and a gemini code switches
// the last name to SubCode.
describe('query forms', () => {
  it.each([
    [
      'L, live list',
      queryL({ gameCode: 'jili_rng', gameId: '31', subId: '7' }, 'null'),
      [
        ['isDemo', '0'],
        ['gameID', '31'],
        ['gameCode', 'jili_rng'],
        ['subGameID', '7'],
      ],
    ],
    [
      'L, gemini sends SubCode',
      queryL({ gameCode: 'gemini_rng', gameId: '31', subId: '7' }, 'null'),
      [
        ['isDemo', '0'],
        ['gameID', '31'],
        ['gameCode', 'gemini_rng'],
        ['SubCode', '7'],
      ],
    ],
    [
      'L, absent as "null" (live)',
      queryL({ gameId: '5' }, 'null'),
      [
        ['isDemo', '0'],
        ['gameID', '5'],
        ['gameCode', 'null'],
        ['subGameID', 'null'],
      ],
    ],
    [
      'L, absent as "" (e-games)',
      queryL({ gameId: '5' }, ''),
      [
        ['isDemo', '0'],
        ['gameID', '5'],
        ['gameCode', ''],
        ['subGameID', ''],
      ],
    ],
    [
      'F',
      queryF({ gameId: '9', gameCode: 'FISH', subCode: '2' }),
      [
        ['isDemo', '0'],
        ['gameID', '9'],
        ['gameCode', 'FISH'],
        ['SubCode', '2'],
      ],
    ],
    [
      'S demo',
      queryS(true, { gameId: '9', providerCode: 'PP', subId: undefined }),
      [
        ['isDemo', '1'],
        ['gameID', '9'],
        ['gameCode', 'PP'],
        ['SubCode', 'null'],
        ['currency', 'IDR'],
      ],
    ],
    [
      'O play',
      queryO(false, { gameId: '9', providerId: 'sg_fishing' }),
      [
        ['isDemo', '0'],
        ['gameID', '9'],
        ['gameCode', 'sg_fishing'],
        ['SubCode', ''],
        ['currency', 'IDR'],
      ],
    ],
    [
      'P demo',
      queryP(true, { gameId: '3103', brandSlug: 'spribe_rng' }),
      [
        ['isDemo', '1'],
        ['gameID', '3103'],
        ['gameCode', 'spribe_rng'],
        ['subGameID', 'null'],
      ],
    ],
    [
      'T',
      queryT({ gameId: '1', gameCode: 'QELT', subGameId: '4', subCode: 'sgp', gameType: '4D' }),
      [
        ['isDemo', '0'],
        ['gameID', '1'],
        ['gameCode', 'QELT'],
        ['subGameID', '4'],
        ['SubCode', 'sgp'],
        ['GameType', '4D'],
      ],
    ],
  ])('%s', (_name, pairs, expected) => {
    expect(pairs).toEqual(expected);
  });

  it("keeps awkward values as they are; escaping is the request layer's", () => {
    // Escaping here as well would encode the values twice. The game id comes before the game code
    // in the result because the pairs keep their sending order, and a single space is kept, not
    // taken as absent.
    expect(queryL({ gameCode: 'a&b=c', gameId: '1#2', subId: ' ' }, 'null').map(([, v]) => v)).toEqual([
      '0',
      '1#2',
      'a&b=c',
      ' ',
    ]);
  });
});

describe('launchers', () => {
  // The parts of a crash text are joined with '::' and the category appears only in the grid's
  // text. The last launcher has an empty route and no prefix, so its text starts with the subject.
  it.each([
    [
      LAUNCHERS.providerGrid,
      'hkgp-togel',
      'togel',
      'live/ && togel/',
      'togel and live games::hkgp-togel::togel::Game Launch Issue',
      true,
    ],
    [LAUNCHERS.liveGamesSlug, 'king4d-sicbo', undefined, 'live', 'live games sub 1::king4d-sicbo::Game Launch Issue', true],
    [LAUNCHERS.liveGamesSubGame, '?isDemo=0', undefined, 'subGameLaunch', 'live games sub 2::?isDemo=0::Game Launch Issue', true],
    [LAUNCHERS.spribeDialog, '?q', undefined, 'subGameLaunch', 'live games sub spribe::?q::Game Launch Issue', true],
    [LAUNCHERS.slotDialog, '?q', undefined, 'subGameLaunch', 'slot games::?q::Game Launch Issue', true],
    [LAUNCHERS.fishingDialog, '?q', undefined, 'subGameLaunch', 'fishing games sub 1::?q::Game Launch Issue', true],
    [LAUNCHERS.others, 'x', undefined, '', 'x::Game Launch Issue', false],
  ])('%#: %j', (launcher, subject, category, route, message, reports) => {
    // A text is built even for the launcher that does not report, so having a crash text does not
    // mean it is sent; reportsCrash has to be asked separately.
    expect([launcher.route, crashMessage(launcher, subject, category), reportsCrash(launcher)]).toEqual([
      route,
      message,
      reports,
    ]);
  });

  // The fallback takes in the empty category as well. Because the function is passed straight to
  // map, it also receives the index, so a second parameter added to it would be filled here.
  it('the grid launches "live" and "e-games" under their paths, any other category under "togel/"', () => {
    expect(['live', 'e-games', 'togel', 'poker', ''].map(gridLaunchPath)).toEqual([
      'live/',
      'e-games/',
      'togel/',
      'togel/',
      'togel/',
    ]);
  });
});
