/*
 * Checks the decoding of the slot, live-game, fishing and return-to-player lists, always starting
 * from JSON text. The lists differ in how strict they are: a bad game fails the whole slot or
 * live-game reply, while the fishing list drops just the category it sits in. Where a reply must
 * fail, the key path of the error is compared, which also proves that the right field was refused.
 */
import { FishingDataModel, LiveRngResponse, RtpResponse, SlotGamesAPIResponse } from '#/models/content/providerGames';
import { failurePath, parse } from './helpers';

const slot = (id: unknown, extra: Record<string, unknown> = {}) => ({
  Name: `Game ${String(id)}`,
  ID: id,
  FilterTypes: ['TOP'],
  ...extra,
});

describe('slot list', () => {
  const slots = (s: unknown) =>
    parse(
      JSON.stringify({ data: { game_code: 'pg', data: { Slots: s, GameFilterTypes: ['MEGA'] } } }),
      SlotGamesAPIResponse.fromJson,
    ).data!.data!;
  // The object is spliced in as text because a JavaScript object would put the integer-like keys 3
  // and 20 in ascending order. The decoder has to keep the written order, 20 before 3.
  it.each([
    ['an object in key order', `{"20": ${JSON.stringify(slot('20'))}, "3": ${JSON.stringify(slot('3'))}}`, ['20', '3']],
    ['an array in order', JSON.stringify([slot('3'), slot('20')]), ['3', '20']],
  ])('reads games from %s', (_n, s, ids) => {
    const got = parse(`{"data": {"data": {"Slots": ${s}, "GameFilterTypes": []}}}`, SlotGamesAPIResponse.fromJson).data!.data!
      .slots!;
    expect(got.map((g) => g.id)).toEqual(ids);
  });

  // The undefined id vanishes in JSON.stringify, so the second row tests a missing key.
  it.each([
    [17, '17'],
    [undefined, 'null'],
  ])('turns the id %p into the text %p', (id, text) => {
    expect(slots([slot(id)]).slots![0].id).toBe(text);
  });

  it.each([
    [
      { data: { data: { Slots: [slot('1', { FilterTypes: undefined })], GameFilterTypes: [] } } },
      '$.data.data.Slots[0].FilterTypes',
    ],
    [{ data: { data: { Slots: [] } } }, '$.data.data.GameFilterTypes'],
    [{ data: { game_code: 9 } }, '$.data.game_code'],
  ])('fails the whole reply %#', (body, path) => {
    expect(failurePath(() => parse(JSON.stringify(body), SlotGamesAPIResponse.fromJson))).toBe(path);
  });
});

describe('live-game and e-game list', () => {
  const game = { Name: 'Sicbo', ID: '11', SubID: '2', FilterTypes: [], game_code: 'qel', brand_slug: 'qel-live' };
  it('reads games in order and keeps an empty list', () => {
    expect(parse(JSON.stringify({ subgames_data: [game] }), LiveRngResponse.fromJson).subgamesData![0].subID).toBe('2');
    expect(parse('{"subgames_data": []}', LiveRngResponse.fromJson).subgamesData).toEqual([]);
    expect(parse('{}', LiveRngResponse.fromJson).subgamesData).toBeUndefined();
  });

  // Unlike the slot list, this one accepts no keyed object, and a boolean sent as text is refused.
  it.each([
    [{ subgames_data: { a: game } }, '$.subgames_data'],
    [{ subgames_data: [{ ...game, FilterTypes: null }] }, '$.subgames_data[0].FilterTypes'],
    [{ has_wallet: 'true' }, '$.has_wallet'],
  ])('fails %#', (body, path) => {
    expect(failurePath(() => parse(JSON.stringify(body), LiveRngResponse.fromJson))).toBe(path);
  });
});

describe('fishing list', () => {
  it('skips only the categories that fail', () => {
    const x = parse(
      JSON.stringify({
        data: {
          data: {
            fish: { Slots: [slot('1')] },
            broken: 'text',
            nofilter: { Slots: [slot('2', { FilterTypes: undefined })] },
            keyed: { Slots: { a: slot('3') } },
            hunt: { Slots: [slot('4')] },
          },
        },
      }),
      FishingDataModel.fromJson,
    ).data!.data!;
    // The keys of failed categories stay in categoryKeys, so the two lists cannot be matched by
    // index: 'hunt' is at 4 here and at 1 in categoryList. A keyed Slots object counts as a
    // failure in this list.
    expect(x.categoryKeys).toEqual(['fish', 'broken', 'nofilter', 'keyed', 'hunt']);
    expect(x.categoryList.map((c) => c.category)).toEqual(['fish', 'hunt']);
  });
});

describe('return-to-player bars', () => {
  // Missing data gives an empty list, and a keyed object keeps its written order, "b" before "a".
  it.each([
    ['{}', []],
    ['{"data": [{"game_id": "1", "color": "yellow", "percentage": 96}]}', [96]],
    ['{"data": {"b": {"game_id": "2", "percentage": 90}, "a": {"game_id": "1", "percentage": 80}}}', [90, 80]],
  ])('reads %s', (text, pcts) => {
    expect(parse(text, RtpResponse.fromJson).rtpList.map((g) => g.percentage)).toEqual(pcts);
  });

  it('refuses a fractional percentage', () => {
    expect(failurePath(() => parse('{"data": [{"percentage": 96.5}]}', RtpResponse.fromJson))).toBe('$.data[0].percentage');
  });
});
