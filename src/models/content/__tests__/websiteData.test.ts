/*
 * Checks the home view, the promotion status and the game launch record against small JSON texts.
 * The home view is read and written back, the promotion status is only read, and the launch record
 * is tested in each direction separately. Rejected input is identified by the path that
 * `failurePath` returns.
 */
import { stringify } from '#/json';
import { GameResponse, HomeViewDataResponse, StatusPromoView } from '#/models/content/websiteData';
import { failurePath, parse } from './helpers';

describe('home view', () => {
  // An absent "img_detail" is left out when written, whereas absent members inside one of its rows
  // are written as null.
  it.each([
    ['{}', undefined],
    ['{"data": {}}', '{}'],
    [
      '{"data": {"img_detail": [{"rowId": 1, "display_name": "slots", "category_slug": "slots"}]}}',
      '{"img_detail":[{"rowId":1,"display_name":"slots","category_slug":"slots","agent_id":null,"mobile_img_src":null,"desktop_img_src":null,"created_at":null,"updated_at":null}]}',
    ],
  ])('reads %s', (text, written) => {
    const x = parse(text, HomeViewDataResponse.fromJson);
    expect(x.data && stringify(x.data.toJson())).toBe(written);
  });

  it.each([
    ['{"data": {"img_detail": {"a": {}}}}', '$.data.img_detail'],
    ['{"data": {"popup_banners": {"isHomePromo": "1"}}}', '$.data.popup_banners.isHomePromo'],
  ])('fails %s', (text, path) => {
    expect(failurePath(() => parse(text, HomeViewDataResponse.fromJson))).toBe(path);
  });
});

describe('promotion status', () => {
  const base = { stored_amount: 100000, reached_amount: '2500.50', total_amount: '0' };
  // `JSON.stringify` drops members whose value is undefined, so passing `stored_amount: undefined`
  // removes the amount supplied by `base` and tests a missing member.
  const status = (o: Record<string, unknown>) =>
    parse(JSON.stringify({ data: { ...base, ...o } }), StatusPromoView.fromJson).data!;

  // Amounts become numbers even from text, "2500.50" giving 2500.5, while `multiply` becomes text:
  // 2 gives "2" and an absent one gives the word "null". The nested date is unwrapped to "1700"
  // and stays text.
  it('reads amounts, text forms and wrapped ids', () => {
    const x = status({ multiply: 2, _id: { $oid: 'abc' }, updated_at: { $date: { $numberLong: '1700' } } });
    expect([x.storedAmount, x.reachedAmount, x.multiply, x.id, x.updatedAt]).toEqual([100000, 2500.5, '2', 'abc', '1700']);
    expect(status({}).multiply).toBe('null');
    expect(parse('{"data": null}', StatusPromoView.fromJson).data).toBeUndefined();
  });

  it.each([
    [{ stored_amount: undefined }, '$.data.stored_amount'],
    [{ total_amount: 'banyak' }, '$.data.total_amount'],
    [{ status: '1' }, '$.data.status'],
    [{ promo_event_info: { promotion_games: {} } }, '$.data.promo_event_info.promotion_games'],
  ])('fails %#', (o, path) => {
    expect(failurePath(() => status(o))).toBe(path);
  });
});

describe('direct game launch record', () => {
  // With a game code, absent id and category are written as the text "null", but a sub code equal
  // to "null" is left out. Without one, the brand form omits "GameCode" and "GameID"; a message
  // alone is written alone.
  it.each([
    [
      { gameCode: 'x', gameId: '1', gameCat: 'slots', subCode: 'null', isDemo: false },
      '{"GameCode":"x","GameID":"1","GameCat":"slots","IsDemo":false}',
    ],
    [
      { gameCode: 'x', subCode: 'S1', isDemo: true },
      '{"GameCode":"x","GameID":"null","GameCat":"null","SubCode":"S1","IsDemo":true}',
    ],
    [{ gameBrand: 'pg', gameCat: 'slots', isDemo: false }, '{"GameBrand":"pg","GameCat":"slots","IsDemo":false}'],
    [{ message: 'Gagal' }, '{"message":"Gagal"}'],
  ])('writes a request %#', (members, json) => {
    expect(stringify(Object.assign(new GameResponse(), members).toJson())).toBe(json);
  });

  // Once "data" is present the message "m" is ignored; it is read only from a reply without data.
  it('reads data before message', () => {
    const x = parse(
      '{"data": {"Title": "Mahjong", "GameUrlSrc": "https://g/1", "isDisabled": false}, "message": "m"}',
      GameResponse.fromJson,
    );
    expect([x.data?.gameUrlSrc, x.message]).toEqual(['https://g/1', undefined]);
    expect(parse('{"message": "Gagal"}', GameResponse.fromJson).message).toBe('Gagal');
  });
});
