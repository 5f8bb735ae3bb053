/*
 * Pins down how the market games reply and the togel feed are decoded from JSON text, malformed
 * input included. Cases hand text to `parse` with a `fromJson` reader and compare the record;
 * failing cases wrap the same call in `failurePath` and compare the path of the offending member.
 * The feed cases separate data that is quietly dropped from data that fails the whole reply, then
 * check the lookups made on a decoded feed.
 */
import { TogelGameAPIResponse } from '#/models/content/togelMarket';
import { periodNamesGame, TogelGameResponse } from '#/models/content/togelFeed';
import { failurePath, instantPages, parse } from './helpers';

beforeEach(() => instantPages());

describe('market games reply', () => {
  // "9" stands before "3" on purpose: a plain JavaScript object would list integer-like keys in
  // ascending order, so the reply's own order must survive parsing. The key comes from the
  // enclosing object, not from "sub_game_id", and an absent gift step reads as 1.
  it('keeps bet types in key order with their keys', () => {
    const x = parse(
      '{"games": {"9": {"name": "4D", "sub_game_id": 1}, "3": {"name": "3D", "sub_game_id": 2, "is_have_gift_step": 0}}, "marketId": 12}',
      TogelGameAPIResponse.fromJson,
    );
    expect(x.games!.map((g) => [g.subGameIdString, g.name, g.isHaveGiftStep])).toEqual([
      ['9', '4D', 1],
      ['3', '3D', 0],
    ]);
  });

  it.each([
    ['"games": []', []],
    ['"games": null', undefined],
    ['"cat": "togel"', undefined],
  ])('reads %s', (member, games) => {
    expect(parse(`{${member}}`, TogelGameAPIResponse.fromJson).games).toEqual(games);
  });

  // An array in place of the promotion counts as no promotion, even when it has elements. `join`
  // writes null and undefined as empty text, so the final "null" means `url` holds that word as
  // text.
  it.each([
    ['"promo": []', undefined],
    ['"promo": [{"name": "x"}]', undefined],
    ['"promo": {"name": "Jackpot SGP", "sequence": 4}', 'Jackpot SGP|4|null'],
  ])('reads %s', (member, promo) => {
    const p = parse(`{${member}}`, TogelGameAPIResponse.fromJson).promo;
    expect(p && [p.name, p.sequence, p.url].join('|')).toEqual(promo);
  });

  // The last row needs a parser that tells 1.0 from 1, a difference `JSON.parse` would lose.
  it.each([
    ['{"games": [{"name": "4D"}]}', '$.games'],
    ['{"games": {"1": 4}}', '$.games["1"]'],
    ['{"marketId": "12"}', '$.marketId'],
    ['{"promo": "none"}', '$.promo'],
    ['{"promo": {"no_limit": "ya"}}', '$.promo.no_limit'],
    ['{"games": {"1": {"is_coming_soon": 1.0}}}', '$.games["1"].is_coming_soon'],
  ])('fails %s', (text, path) => {
    expect(failurePath(() => parse(text, TogelGameAPIResponse.fromJson))).toBe(path);
  });

  it('copies a bet type with another key, keeping it for null', () => {
    const g = parse('{"games": {"5": {"name": "2D"}}}', TogelGameAPIResponse.fromJson).games![0];
    expect([g.copyWith('7').subGameIdString, g.copyWith(null).subGameIdString, g.copyWith('7').name]).toEqual(['7', '5', '2D']);
  });
});

describe('togel feed', () => {
  // Wraps the text under "data", which is why the failure paths below begin with "$.data".
  const feed = (data: string) => parse(`{"data": ${data}}`, TogelGameResponse.fromJson).data!;

  it.each([['{}'], ['{"data": null}']])('%s has no data', (text) => {
    expect(parse(text, TogelGameResponse.fromJson).data).toBeUndefined();
  });

  it('leaves every list absent for an empty feed', () => {
    const d = feed('{}');
    expect([d.togelResults, d.gameDescription, d.daynameLang, d.promoEvents, d.countDown, d.brandGamesMarketId.size]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  // The first id of each array is taken, so [5, 6] gives 5, and an empty array is skipped. The
  // text "7" under "c" ends the reading: "d" is lost although [9] is valid, while "a" and "a2"
  // stay.
  it.each([
    ['{"a": [5], "b": [], "c": [7]}', { a: 5, c: 7 }],
    ['{"a": [5, 6], "a2": [8], "c": ["7"], "d": [9]}', { a: 5, a2: 8 }],
    ['[1]', {}],
  ])('reads the market ids %s', (ids, map) => {
    expect(Object.fromEntries(feed(`{"brand_games_market_id": ${ids}}`).brandGamesMarketId)).toEqual(map);
  });

  // A member that is no object is passed over, so "z" is still read after "y": "t". An object with
  // a bad member ends the section instead: the text "13" drops "y" and the valid "z" after it.
  it.each([
    ['{"x": {"period": 12}, "y": "t", "z": {"period": 13}}', ['x', 'z']],
    ['{"x": {"period": 12}, "y": {"period": "13"}, "z": {"period": 14}}', ['x']],
    ['[{"period": 1}]', []],
  ])('reads draws %s', (gd, keys) => {
    expect(feed(`{"game_description": ${gd}}`).gameDescription!.map((g) => g.key)).toEqual(keys);
  });

  it('ends a list section at its first bad element and goes on', () => {
    const d = feed(
      '{"togel_results": [{"period": 4512}, {"period": 1}, {"marketId": "x"}, {}], "count_down": {"a": 1}, "DAYNAME_LANG": {"Monday": "Senin", "Tuesday": 2, "Wednesday": "Rabu"}, "cat": "togel"}',
    );
    expect(d.togelResults!.map((t) => t.period)).toEqual(['4512', '1']);
    expect(d.countDown).toEqual([]);
    expect(d.daynameLang!.map((x) => x.translation)).toEqual(['Senin']);
    expect(d.cat).toBe('togel');
  });

  it.each([
    ['[{"name": "p1"}, {"name": "p2"}]'],
    ['{"g": [{"name": "p1"}, {"name": "p2"}]}'],
    ['{"g": {"a": {"name": "p1"}, "b": {"name": "p2"}}}'],
  ])('reads promotions %s', (events) => {
    expect(feed(`{"promo_events": ${events}}`).promoEvents!.map((p) => p.name)).toEqual(['p1', 'p2']);
  });

  // Promotions and "cat" are strict, unlike the list sections above. In the first row "a" is taken
  // for a group of promotions, so its text "p1" stands where a promotion object is expected.
  it.each([
    ['{"promo_events": {"a": {"name": "p1"}}}', '$.data.promo_events.a.name'],
    ['{"promo_events": "x"}', '$.data.promo_events'],
    ['{"cat": 5}', '$.data.cat'],
  ])('fails the whole reply on %s', (data, path) => {
    expect(failurePath(() => feed(data))).toBe(path);
  });

  // The id has to match a whole part of the period: "1" is found in "1-20261221" and "SGP 1" but
  // not in "12-20261221" or "21". An empty id matches nothing here.
  it.each([
    ['1-20261221', '1', true],
    ['12-20261221', '1', false],
    ['SGP 1', '1', true],
    ['21', '1', false],
    ['SGP-1', 'SGP', true],
    ['sgp', 'sgp', true],
    ['x', '', false],
  ])('period %p names game %p: %p', (period, id, yes) => {
    expect(periodNamesGame(period, id)).toBe(yes);
  });

  // "12-0345" comes first to show that it is not taken for game 1, whose countdown is 70. The
  // result is found in two steps: "sgp" gives market id 3, and 3 selects the result "1234"; "hk"
  // has no id and gives nothing.
  it('looks up countdown, draw and result of a market', () => {
    const d = feed(
      '{"count_down": [{"CurrentPeriod": "12-0345", "Countdown": 50}, {"CurrentPeriod": "1-0999", "Countdown": 70}], "game_description": {"sgp": {"hasLive": true}}, "brand_games_market_id": {"sgp": [3]}, "togel_results": [{"marketId": 2}, {"marketId": 3, "result": "1234"}]}',
    );
    expect([
      d.countDownOf('1')?.countdown,
      d.drawOf('sgp')?.description.hasLive,
      d.resultOf('sgp')?.result,
      d.resultOf('hk'),
    ]).toEqual([70, true, '1234', undefined]);
  });
});
