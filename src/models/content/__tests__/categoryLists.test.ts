/*
 * Pins how the detail replies of the game categories are parsed, with each case supplying its own
 * JSON. A case runs a reply through a record's `fromJson` with the `parse` helper and looks at
 * `data`, while refused input goes through `failurePath`, which yields the JSON path named by the
 * error. Card-game descriptions become pages written asynchronously, so those cases pick
 * `instantPages` or `manualPages` before parsing and await `flush` before looking at what a
 * finished write changed.
 */
import {
  GetCasinoGamesDetails,
  GetLiveGamesDetails,
  GetOthersGamesDetails,
  GetPokerGamesDetails,
  GetSlotsGamesDetails,
  GetSportsDetails,
} from '#/models/content/categoryLists';
import { failurePath, flush, instantPages, manualPages, parse } from './helpers';

/**
 * Wraps its argument under `data`, which is why the failure paths of the card-game cases start at
 * `$.data`.
 */
const poker = (data: unknown) => parse(JSON.stringify({ data }), GetPokerGamesDetails.fromJson).data!;

describe('envelopes', () => {
  it.each([['{}'], ['{"data": null}']])('%s gives no data', (text) => {
    // A missing `data` and a null one must both come back as undefined in all four decoders,
    // without an error.
    for (const dec of [
      GetPokerGamesDetails.fromJson,
      GetLiveGamesDetails.fromJson,
      GetSlotsGamesDetails.fromJson,
      GetOthersGamesDetails.fromJson,
    ]) {
      expect(parse(text, dec).data).toBeUndefined();
    }
  });
});

describe('card-game details', () => {
  it('gives one record with defaults for a bare game, present as the parse returns', () => {
    instantPages();
    // The outer `cat` is 'poker', yet the game's own `cat` is expected to be 'ceme', its key in
    // `game_description`. Absent texts become '' and the absent list [], but `isShowJackPot` has
    // no default and stays undefined.
    const [g] = poker({ cat: 'poker', game_description: { ceme: { extra: 1 } } }).gameDescription!;
    expect([g.key, g.cat, g.imgName, g.imageArray, g.description, g.isShowJackPot]).toEqual([
      'ceme',
      'ceme',
      '',
      [],
      '',
      undefined,
    ]);
  });

  it('keeps every record in reply order at once and fills the page addresses as they are written', async () => {
    // Has to run before the parse, because the parse starts the page writes that this array then
    // holds.
    const pages = manualPages();
    const d = poker({
      game_description: {
        domino: { img_name: 'domino.png', description: '<p>Domino</p>' },
        ceme: { img_name: 'ceme.png' },
        capsa: { description: '<p>Capsa</p>', image_array: [{ img_name: 'c1.png', img_desc: 'Kartu' }] },
      },
    });
    expect(d.gameDescription!.map((g) => g.key)).toEqual(['domino', 'ceme', 'capsa']);
    // Undefined means that a page is still being written, '' that the game had no description at
    // all, as with ceme.
    expect(d.gameDescription!.map((g) => g.description)).toEqual([undefined, '', undefined]);
    // Only domino and capsa carry a description, so `pages[0]` belongs to domino and `pages[1]` to
    // capsa. They settle in reverse, and one fails, to show that neither the finishing order nor a
    // failure moves or drops a record; domino just keeps an undefined address.
    pages[1].resolve();
    pages[0].reject(new Error('no space'));
    await flush();
    expect(d.gameDescription!.map((g) => g.key)).toEqual(['domino', 'ceme', 'capsa']);
    expect(d.find('capsa')!.description).toBe(`file:///tmp/${pages[1].name}.html`);
    expect(d.find('domino')!.description).toBeUndefined();
  });

  // The path stops at the value of the wrong kind, at each of three depths: the container, one
  // game, one member of a game. An empty list is refused too, as only an object will do here.
  it.each([
    [{ game_description: [] }, '$.data.game_description'],
    [{ game_description: { a: 1 } }, '$.data.game_description.a'],
    [{ game_description: { a: { img_name: 4 } } }, '$.data.game_description.a.img_name'],
  ])('fails on %j', (data, path) => {
    expect(failurePath(() => poker(data))).toBe(path);
  });
});

describe('live-game details', () => {
  const live = (gd: unknown) =>
    parse(JSON.stringify({ data: { game_description: gd } }), GetLiveGamesDetails.fromJson).data!.gameDescription!;
  // Looser than the card games: entries that are not objects (7, 'skip') are passed over, and a
  // text in place of the container gives an empty list. In the object form the key serves as the
  // game's name.
  it.each([
    ['a list, skipping non-objects', [{ gameName: 'Baccarat', logo: 'b.png' }, 7], ['Baccarat']],
    [
      'an object named by its keys',
      { 'Roulette Live': { logo: 'r.png' }, Dadu: { description: 'Sic bo' }, x: 'skip' },
      ['Roulette Live', 'Dadu'],
    ],
    ['a text', 'nothing', []],
  ])('reads %s', (_n, gd, names) => {
    expect(live(gd).map((g) => g.gameName)).toEqual(names);
  });
});

describe('promotion events', () => {
  const p = (name: string) => ({ name, filterTypes: 'slots' });
  // The nested forms are flattened in key order: `x` with a and b, then `y` with an object holding
  // c, gives a, b, c.
  it.each([
    ['a list', [p('a'), p('b')], ['a', 'b']],
    ['an object of lists', { x: [p('a')], y: [p('b')] }, ['a', 'b']],
    ['an object of a list and an object', { x: [p('a'), p('b')], y: { k: p('c') } }, ['a', 'b', 'c']],
  ])('as %s', (_n, events, names) => {
    instantPages();
    const d = parse(JSON.stringify({ data: { promo_events: events } }), GetSlotsGamesDetails.fromJson).data!;
    expect(d.promoEvents!.map((e) => e.name)).toEqual(names);
  });

  // In the last row the object under `x` is taken as a map of events, so its member `name` is read
  // as an event and the text 'a' fails there.
  it.each([
    [{ x: null }, '$.data.promo_events.x'],
    [{ x: 3 }, '$.data.promo_events.x'],
    [[1], '$.data.promo_events[0]'],
    [{ x: p('a') }, '$.data.promo_events.x.name'],
  ])('fails on %j', (events, path) => {
    expect(failurePath(() => parse(JSON.stringify({ data: { promo_events: events } }), GetSportsDetails.fromJson))).toBe(path);
  });
});

describe('slot, sports, live-casino and other-game lists', () => {
  it('reads slot descriptions in key order with defaults', () => {
    const d = parse(
      '{"data": {"game_description": {"pg": {"detail": "Populer", "note": ["TOP", "NEW"]}, "jili": {}}}}',
      GetSlotsGamesDetails.fromJson,
    ).data!;
    expect(d.gameDescription!.map((g) => [g.key, g.detail, g.note])).toEqual([
      ['pg', 'Populer', ['TOP', 'NEW']],
      ['jili', '', []],
    ]);
  });

  it('keeps the empty text for a null sports logo', () => {
    const d = parse(
      '{"data": {"game_description": {"sbo": {"logo": null, "description": "Bola"}}}}',
      GetSportsDetails.fromJson,
    ).data!;
    expect([d.gameDescription![0].logo, d.gameDescription![0].description]).toEqual(['', 'Bola']);
  });

  // The second reply passes because other-game descriptions are left unread; the same `{"a": 1}`
  // fails a card-game reply.
  it('does not read the live-casino device, nor other-game descriptions', () => {
    const c = parse(
      '{"data": {"cat": "live-casino", "device": "mobile", "game_description": {"evo": {"types": ["Baccarat"]}}}}',
      GetCasinoGamesDetails.fromJson,
    ).data!;
    expect([c.cat, c.device, c.gameDescription![0].types]).toEqual(['live-casino', undefined, ['Baccarat']]);
    const o = parse('{"data": {"device": "mobile", "game_description": {"a": 1}}}', GetOthersGamesDetails.fromJson).data!;
    expect(o.device).toBe('mobile');
  });

  // Callers get undefined for a missing object and [] for an empty one, so both have to be
  // handled.
  it('tells a missing description object from an empty one', () => {
    expect(parse('{"data": {}}', GetSlotsGamesDetails.fromJson).data!.gameDescription).toBeUndefined();
    expect(parse('{"data": {"game_description": {}}}', GetSlotsGamesDetails.fromJson).data!.gameDescription).toEqual([]);
  });

  // Nothing is coerced here: a single text is no list of notes, an empty list is no empty object
  // and a number is no device.
  it.each([
    ['{"data": {"game_description": {"pg": {"note": "TOP"}}}}', '$.data.game_description.pg.note'],
    ['{"data": {"game_description": []}}', '$.data.game_description'],
    ['{"data": {"device": 1}}', '$.data.device'],
  ])('fails the slots reply on %s', (text, path) => {
    expect(failurePath(() => parse(text, GetSlotsGamesDetails.fromJson))).toBe(path);
  });
});

it('writes back only cat and device', async () => {
  instantPages();
  const x = parse('{"data": {"cat": "poker", "device": "mobile", "game_description": {"a": {}}}}', GetPokerGamesDetails.fromJson);
  await flush();
  // `data` is written as a Map, which `JSON.stringify` would turn into `{}`, hence
  // `Object.fromEntries` first. The round trip through JSON also drops undefined members.
  expect(JSON.parse(JSON.stringify(Object.fromEntries(x.toJson().get('data') as Map<string, unknown>)))).toEqual({
    cat: 'poker',
    device: 'mobile',
  });
});
