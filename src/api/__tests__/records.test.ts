/*
 * Pins down how small API records are read from JSON text and written back, along with a few plain
 * value classes. Replies go through decodeReply with the record's fromJson, which throws on a
 * member of the wrong type, and stringify shows what toJson produces. The cases concentrate on
 * absent, null and mistyped members, where the result is easy to change by accident.
 */
import { stringify, decodeReply } from '#/json';
import { ApiState } from '#/api/ApiState';
import { BankList } from '#/api/BankList';
import { Responsive } from '#/platform/Responsive';
import { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { WebPartnersModel } from '#/api/WebPartnersModel';

// A balance hides the message, so the first row expects no message although the reply has one. An
// absent or null balance lets the message through.
test.each([
  ['a text balance', '{"data":"1,500,000.00","message":"ignored"}', '1,500,000.00', undefined],
  ['a message only', '{"message":"unauthorized"}', undefined, 'unauthorized'],
  ['an empty object', '{}', undefined, undefined],
  ['a null balance falls back to the message', '{"data":null,"message":"x"}', undefined, 'x'],
])('balance reply: %s', (_name, body, data, message) => {
  const b = decodeReply(body, WalletBalanceResponse.fromJson);
  expect([b.data, b.message]).toEqual([data, message]);
});

test('balance reply: a number balance fails; writing back keeps one member', () => {
  // Numbers are not converted to text, and the error names the member by its path.
  expect(() => decodeReply('{"data":1500}', WalletBalanceResponse.fromJson)).toThrow('$.data: expected text, found integer');
  expect(stringify(decodeReply('{"data":"5.00"}', WalletBalanceResponse.fromJson).toJson())).toBe('{"data":"5.00"}');
  // A record with neither member set writes the four-letter text "null", not a JSON null.
  expect(stringify(new WalletBalanceResponse().toJson())).toBe('{"message":"null"}');
});

describe('web partners', () => {
  test('partners keyed by id come in key order (numeric-looking ids included); an absent list stays absent', () => {
    const m = decodeReply(
      '{"data":{"web_partner":{"12":{"rowId":12,"website_link":"https://mitra-b.example","website_logo":"b.png"},"3":{"website_link":"https://mitra-a.example","type":"web"}}}}',
      WebPartnersModel.fromJson,
    );
    // A plain JavaScript object would list the integer-like key 3 before 12, so this order shows
    // that the keys are not taken in that way. The number 12 becomes text, and a missing rowId
    // becomes the text "null", while other missing members are written as real nulls.
    expect(m.data!.webPartner!.map((p) => [p.rowId, p.websiteLink])).toEqual([
      ['12', 'https://mitra-b.example'],
      ['null', 'https://mitra-a.example'],
    ]);
    expect(m.data!.officialPartner).toBeUndefined();
    expect(stringify(m.toJson())).toBe(
      '{"data":{"web_partner":[{"rowId":"12","website_link":"https://mitra-b.example","website_logo":"b.png","type":null,"created_by":null},{"rowId":"null","website_link":"https://mitra-a.example","website_logo":null,"type":"web","created_by":null}]}}',
    );
  });

  test.each([
    ['an array', '{"data":{"official_partner":[{"rowId":"1"}]}}', null],
    ['a partner that is not an object', '{"data":{"web_partner":["x"]}}', 'expected an object'],
    [
      'an object member of the wrong type',
      '{"data":{"web_partner":{"a":{"type":5}}}}',
      '$.data.web_partner: expected array, found object',
    ],
  ])('%s', (_name, body, error) => {
    // A null error marks the row that should decode. In the last row the keyed form is accepted
    // only if its partners decode, so a bad type inside one is reported against the whole list as
    // an object where an array was expected.
    if (error === null) expect(decodeReply(body, WebPartnersModel.fromJson).data!.officialPartner).toHaveLength(1);
    else expect(() => decodeReply(body, WebPartnersModel.fromJson)).toThrow(error);
  });
});

test('choice entries, request state and screen metrics', () => {
  expect(stringify(new BankList(0, 'Pilih pertanyaan keamanan anda').toJson())).toBe(
    '{"BankID":0,"BankName":"Pilih pertanyaan keamanan anda"}',
  );
  expect([String(ApiState.loading), `${ApiState.idel}`]).toEqual(['ApiState.loading', 'ApiState.idel']);
  // The metrics are shared by the whole module, so they are cleared first. Before initialize a
  // size comes back unchanged; afterwards it is multiplied by the font scale, 16 * 1.15 being
  // about 18.4.
  Responsive.reset();
  expect(Responsive.sp(14)).toBe(14);
  Responsive.initialize({ width: 393, height: 851, fontScale: 1.15 });
  expect([Responsive.screenWidth, Responsive.screenHeight, Responsive.sp(16)]).toEqual([393, 851, 16 * 1.15]);
});
