/*
 * Reads the deposit view's reply and the lists a form is built from, stressing where the decoder
 * is strict and where it is lenient. A reply first resolves to failure, pending or form, and form
 * data is decoded in the last case alone. From there come banks in two shapes, settings,
 * providers, sender accounts and gateways, which the later groups filter into the choices offered.
 * Most tests start from small JSON texts, because the kind of a value, such as integer, real or
 * text, decides how it is read.
 */
import { decodeReply, JsonDecodeError, JsonReader, parseJson, stringify, toPlain } from '#/json';
import { ObjectId } from '#/models/common/envelope';
import {
  accountTypeOptions,
  Banks,
  canAddSenderAccount,
  DepositMethodId,
  DepositPgCredentials,
  depositMethodOptions,
  FundMethod,
  gatewayFlags,
  PaymentGateway,
  providersFor,
  senderAccountsFor,
  Setting,
  startingGateway,
  UserBanks,
} from '#/models/cashier/depositMethods';
import { DepositApiResponse } from '#/models/cashier/depositView';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);

/**
 * The extra text is pasted right after the token, so it must start with a comma to keep the JSON
 * valid.
 */
const formData = (extra: string) => `{"data": {"min_deposit": 10000, "max_deposit": 50000000, "deposit_token": "tok-1"${extra}}}`;

describe('deposit view: the three answers', () => {
  // The exception outranks both the pending flag and the data. The ill-typed minimum is there to
  // show that the data is dropped and not decoded.
  test('a failure keeps only the exception and the message, even beside data', () => {
    const x = read(
      '{"exception": "Exception", "message": "Sesi berakhir", "in_process_trx": true, "data": {"min_deposit": "bad"}}',
      DepositApiResponse.fromJson,
    );
    expect(x.state).toBe('failure');
    expect([x.exception, x.message, x.data, x.pending]).toEqual(['Exception', 'Sesi berakhir', undefined, undefined]);
  });

  // The amount arrives already formatted for display, so it is kept as text and not parsed.
  test('a pending deposit carries its five texts and no form data', () => {
    const x = read(
      '{"in_process_trx": true, "data": {"msg": "Deposit anda sedang diproses", "amount": "IDR 100,000.00", "created_at": "21-12-2026 10:00", "trx_id": "D2612210001", "status_name": "Pending"}}',
      DepositApiResponse.fromJson,
    );
    expect(x.state).toBe('pending');
    expect(x.pending?.trxId).toBe('D2612210001');
    expect(x.pending?.statusName).toBe('Pending');
    expect(x.data).toBeUndefined();
  });

  test('pending without data keeps the flag only', () => {
    // The state can be pending while the details are undefined, so callers must check before
    // reading them.
    const x = read('{"in_process_trx": true}', DepositApiResponse.fromJson);
    expect([x.state, x.inProcessTrx, x.pending]).toEqual(['pending', true, undefined]);
  });

  // Just the JSON value true marks a pending deposit; the text "true" and the number 1 are not
  // converted and lead to the form.
  test.each([['false'], ['"true"'], ['1']])('"in_process_trx" %s reads the data as form data', (flag) => {
    const x = read(`{"in_process_trx": ${flag}, "data": {"deposit_token": "abc"}}`, DepositApiResponse.fromJson);
    expect(x.state).toBe('form');
    expect(x.data?.depositToken).toBe('abc');
  });

  test('a non-object data fails the parse with its path', () => {
    expect(() => read('{"data": []}', DepositApiResponse.fromJson)).toThrow('$.data: expected object, found array');
  });
});

describe('deposit view: form data', () => {
  test('flags default to false; a text flag fails', () => {
    const d = read(formData(''), DepositApiResponse.fromJson).data!;
    expect([d.userBankAddStatus, d.userEwalletAddStatus, d.isAllowAddFundacc, d.isAutoApprovedOnTop]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // An absent flag is false, but a flag of the wrong type stops the parse instead of being
    // guessed.
    expect(() => read(formData(', "user_bank_add_status": "1"'), DepositApiResponse.fromJson)).toThrow(JsonDecodeError);
  });

  // The raw order stays undefined so that writing back can tell it was absent; the default comes
  // from a separate getter. For "show_reg_bank" presence counts and not its value, so 0 still
  // switches registration on.
  test('"fund_method_order" absent uses 8,7,9,5; "show_reg_bank" 0 still asks for registration', () => {
    const d = read(formData(', "show_reg_bank": 0'), DepositApiResponse.fromJson).data!;
    expect(d.fundMethodOrder).toBeUndefined();
    expect(d.methodOrder).toBe('8,7,9,5');
    expect(d.showsRegistration).toBe(true);
    expect(read(formData(''), DepositApiResponse.fromJson).data!.showsRegistration).toBe(false);
  });

  test('"banks" as an object yields destination banks in member order, and the same entries as gateway banks', () => {
    const d = read(
      formData(`, "banks": {"12": {"bank_name": "BCA", "id": {"$oid": "aa01"}}, "7": {"bank_name": "BNI", "id": "bni-7"}}`),
      DepositApiResponse.fromJson,
    ).data!;
    // The key "12" comes before "7" as in the text. A plain JavaScript object would list
    // integer-like keys in ascending order, so the parser has to keep member order itself.
    expect(d.depositBank.banks?.map((b) => b.bankName)).toEqual(['BCA', 'BNI']);
    expect(d.depositPgCredentials.banks?.map((b) => b.bankName)).toEqual(['BCA', 'BNI']);
    // The same JSON is decoded twice into separate records, so changing a destination bank does
    // not touch its gateway counterpart.
    expect(d.depositPgCredentials.banks?.[0]).not.toBe(d.depositBank.banks?.[0]);
  });

  // The number given as a provider name under "5" causes no failure, since that entry is skipped.
  // An integer method is turned into text: 7 becomes "7".
  test('channel lists: "5" is skipped, "7" as an object gives one provider, the others stay empty', () => {
    const d = read(
      formData(`, "new_fund_banks_list": {"5": [{"provider_name": 5}], "7": {"x": {"provider_name": "DANA", "method": 7}}}`),
      DepositApiResponse.fromJson,
    ).data!;
    const l = d.depositNewFundBanksList;
    expect([l.pulsa, l.crypto]).toEqual([[], []]);
    expect(l.ewallet?.map((p) => [p.providerName, p.method])).toEqual([['DANA', '7']]);
    // The outer value must be an object, even though each channel inside it may be an array or an
    // object.
    expect(() => read(formData(', "new_fund_banks_list": []'), DepositApiResponse.fromJson)).toThrow(JsonDecodeError);
  });

  // Both are decoded for their types and then dropped, so a wrong type there still fails the whole
  // view.
  test('"method_int" and "agent_banks" are checked although not kept', () => {
    expect(() => read(formData(', "method_int": {"bank": "5"}'), DepositApiResponse.fromJson)).toThrow('$.data.method_int.bank');
    expect(() => read(formData(', "agent_banks": [{"status": "1"}]'), DepositApiResponse.fromJson)).toThrow(
      '$.data.agent_banks[0].status',
    );
  });

  test('promotions are lettered by position, from an array or an object', () => {
    const arr = read(
      formData(', "promotion_array": [{"promo_code": "P1", "title": "Bonus 10%"}, {"promo_code": "P2"}]'),
      DepositApiResponse.fromJson,
    );
    // The second entry has no title and becomes "B. null": the letter goes by position even then.
    expect(arr.data!.depositPromotionArray.promotionArray?.map((p) => p.title)).toEqual(['A. Bonus 10%', 'B. null']);
    const o = read(formData(', "promotion_array": {"9": {"promo_code": "P9", "title": 5}}'), DepositApiResponse.fromJson);
    // Keyed "9" but first in the object, the entry gets A; its numeric title is turned into text.
    expect(o.data!.depositPromotionArray.promotionArray?.[0].title).toBe('A. 5');
  });

  test('popup banner dates are server date records', () => {
    const d = read(
      formData(
        ', "popup_banner": {"image": "promo.jpg", "datefrom_utc": {"date": "2026-12-01 00:00:00.000000", "timezone_type": 3, "timezone": "UTC"}}',
      ),
      DepositApiResponse.fromJson,
    ).data!;
    expect(d.popupBanner?.image).toBe('promo.jpg');
    expect(d.popupBanner?.datefromUtc?.timezoneType).toBe(3);
  });

  test('toJson writes back what was read, keys and lexemes kept', () => {
    const text = formData(
      ', "banks": [{"bank_name": "BCA", "setting": {"id": "s1", "min_deposit": "10000", "status": 1}}], "fund_method_order": "5,9"',
    );
    const d = read(text, DepositApiResponse.fromJson);
    // Writes the model out and reads it again, so the comparison below is between the first and
    // the second reading. The integer status 1 has become the text "1" by then.
    const again = decodeReply(stringify(d.toJson()), DepositApiResponse.fromJson);
    expect(again.data?.depositBank.banks?.[0].setting?.status).toBe('1');
    expect(again.data?.fundMethodOrder).toBe('5,9');
    // Compared as plain values so that the writer's own containers do not matter.
    expect(toPlain(again.toJson())).toEqual(toPlain(d.toJson()));
  });
});

describe('banks: two shapes chosen by the type of "id"', () => {
  test('an integer id makes a gateway bank; user_hp defaults to 0', () => {
    // The name goes to the gateway field and leaves the destination's name undefined, so code that
    // handles both shapes should use the display name.
    const b = read(
      '{"id": 12, "bank_name": "BCA", "bank_code": "014", "standard_code": "BCA", "min_amount": 10000, "max_amount": 50000000, "acc_code": "VA"}',
      Banks.fromJson,
    );
    expect([b.isGatewayBank, b.bankNamePg, b.bankName, b.userHp, b.displayName]).toEqual([true, 'BCA', undefined, 0, 'BCA']);
  });

  // Each row brings its own check because the id keeps the form it came in: a wrapper object, a
  // text, or undefined for null.
  test.each([
    [
      'an object id',
      '{"$oid": "64f1a2b3c4d5e6f708192a3b"}',
      (id: unknown) => expect((id as ObjectId).oid).toBe('64f1a2b3c4d5e6f708192a3b'),
    ],
    ['a text id', '"bank-bca"', (id: unknown) => expect(id).toBe('bank-bca')],
    ['no id', 'null', (id: unknown) => expect(id).toBeUndefined()],
  ])('%s makes a destination bank', (_, id, check) => {
    // A text as minimum amount does not fail here, as the gateway limits are not read for a
    // destination bank.
    const b = read(`{"id": ${id}, "bank_name": "Mandiri", "min_amount": "not read here"}`, Banks.fromJson);
    expect(b.isGatewayBank).toBe(false);
    expect(b.bankName).toBe('Mandiri');
    check(b.id);
  });

  // JavaScript sees 12.0 and 12 as the same number, so the decision rests on how the number was
  // written. The writer must give back "12.0" for the same reason.
  test('a real id (12.0) is not an integer: destination bank with the number kept', () => {
    const b = read('{"id": 12.0, "bank_name": "BRI"}', Banks.fromJson);
    expect(b.isGatewayBank).toBe(false);
    expect(stringify(b.toJson().get('id')!)).toBe('12.0');
  });

  // A text date is kept as it stands and not converted, so users of this field must handle both
  // kinds.
  test('created_at: an object is a server date, anything else is kept', () => {
    expect(
      read('{"created_at": {"date": "2026-01-01", "timezone_type": 3, "timezone": "Asia/Jakarta"}}', Banks.fromJson).createdAt,
    ).toMatchObject({ timezone: 'Asia/Jakarta' });
    expect(read('{"created_at": "2026-01-01"}', Banks.fromJson).createdAt).toBe('2026-01-01');
  });
});

describe('setting', () => {
  // Here the integer 1 and true switch the flag on, while the text "1" quietly gives false. The
  // permission flags of the form data differ, as a text fails the parse there.
  test.each([
    ['1', true],
    ['"1"', false],
    ['true', true],
    ['false', false],
    ['0', false],
    ['null', false],
  ])('account flag %s gives %s', (v, want) => {
    const s = read(`{"is_show_acc_no": ${v}, "is_show_acc_name": ${v}}`, Setting.fromJson);
    expect([s.isShowAccNo, s.isShowAccName]).toEqual([want, want]);
  });

  test('absent flags are false; absent status reads "null" and is offline', () => {
    const s = read('{}', Setting.fromJson);
    // An absent status is the text "null", not undefined, so a test for emptiness would not catch
    // it.
    expect([s.isShowAccNo, s.isMaskAccName, s.status, s.isOnline]).toEqual([false, false, 'null', false]);
    expect(read('{"status": 1}', Setting.fromJson).isOnline).toBe(true);
  });

  test('min_deposit must be text', () => {
    expect(read('{"min_deposit": "10000"}', Setting.fromJson).minDeposit).toBe('10000');
    // Stricter than the view itself, whose own minimum is sent as an integer in these tests.
    expect(() => read('{"min_deposit": 10000}', Setting.fromJson)).toThrow('$.min_deposit: expected text, found integer');
  });

  // Three forms of id come down to one text, which is what a submission needs: the text as it is,
  // the wrapper's inner id, or the number written out.
  test('setting id: the text itself or the wrapper id', () => {
    expect(read('{"id": "s-1"}', Setting.fromJson).settingId).toBe('s-1');
    expect(read('{"id": {"$oid": "abc"}}', Setting.fromJson).settingId).toBe('abc');
    expect(read('{"id": 42}', Setting.fromJson).settingId).toBe('42');
  });
});

describe('providers and sender accounts', () => {
  // The method appears as integer and as text on purpose; both must match the same method id.
  const providers = [
    '{"provider_name": "Telkomsel", "method": 6, "setting": {"deposit_type": 0}}',
    '{"provider_name": "XL", "method": "6", "setting": {"deposit_type": 1}}',
    '{"provider_name": "OVO", "method": 7}',
  ].map((t) => read(t, FundMethod.fromJson));

  // For pulsa the setting's "deposit_type" splits the list: 0 belongs to the plain choice, 1 to
  // the top-up. The other methods do not need a setting to be listed.
  test.each([
    [DepositMethodId.pulsa, false, ['Telkomsel']],
    [DepositMethodId.pulsa, true, ['XL']],
    [DepositMethodId.ewallet, false, ['OVO']],
    [DepositMethodId.bank, false, []],
  ])('method %s (top-up %s) lists %j', (method, topUp, names) => {
    expect(providersFor(providers, method, topUp).map((p) => p.providerName)).toEqual(names);
  });

  const accounts = [
    '{"method": 5, "provider_name": "BCA", "acc_no": "123"}',
    '{"method": 7, "provider_name": "DANA", "acc_no": "null"}',
    '{"method": 6, "provider_name": "XL"}',
  ].map((t) => read(t, UserBanks.fromJson));

  // A bank deposit may also be sent from an e-wallet account, so method 5 lists accounts of
  // methods 5 and 7, but an e-wallet deposit does not accept bank accounts. The label joins name
  // and number with a hyphen; a number that is absent or the text "null" leaves the name alone.
  test.each([
    [DepositMethodId.bank, ['BCA-123', 'DANA']],
    [DepositMethodId.pulsa, ['XL']],
    [DepositMethodId.ewallet, ['DANA']],
  ])('sender accounts of method %s: %j', (method, labels) => {
    expect(senderAccountsFor(accounts, method).map((a) => a.senderLabel)).toEqual(labels);
  });

  // Sender accounts are stricter than banks, whose id may also be a plain text.
  test('a sender account id must be an object', () => {
    expect(read('{"_id": {"$oid": "u1"}}', UserBanks.fromJson).iId?.oid).toBe('u1');
    expect(() => read('{"_id": "u1"}', UserBanks.fromJson)).toThrow('$._id');
  });
});

describe('gateway data', () => {
  test('two gateways of an object in member order; user_hp texts', () => {
    const pg = read(
      '{"pg_credentials": {"b": {"gateway": "paygate", "full_method": "bank,ewallet", "maintenance": 0}, "a": {"gateway": "qrispay", "full_method": "qris", "maintenance": 1}}, "user_hp": ["081234567890", "082198765432"]}',
      DepositPgCredentials.fromJson,
    );
    // The member "b" stays ahead of "a", so the server decides which gateway comes first. This
    // matters because a form starts with the first usable one.
    expect(pg.pgCredentials?.map((g) => g.gateway)).toEqual(['paygate', 'qrispay']);
    expect(pg.userHp).toEqual(['081234567890', '082198765432']);
  });

  // The phone numbers must be an array of texts, although the gateways beside them may come as an
  // object. The path points to the failing element by its index.
  test.each([
    ['{"user_hp": {"a": "0812"}}', '$.user_hp'],
    ['{"user_hp": ["0812", 812]}', '$.user_hp[1]'],
    ['{"pg_credentials": [{"banklist": {"bank": "BCA"}}]}', '$.pg_credentials[0].banklist.bank'],
  ])('%s fails at %s', (text, path) => {
    expect(() => read(text, DepositPgCredentials.fromJson)).toThrow(path);
  });

  test('banklist members must be arrays; their elements are checked only when read', () => {
    // The 14 passes the parse, since elements are not looked at until a list is asked for.
    const pg = read(
      '{"pg_credentials": [{"gateway": "paygate", "banklist": {"bank": ["BCA", 14], "ewallet": [], "crypto": [1], "qris": ["QRIS"]}}]}',
      DepositPgCredentials.fromJson,
    );
    const list = pg.pgCredentials![0].banklist!;
    expect(list.texts('qris')).toEqual(['QRIS']);
    expect(() => list.texts('bank')).toThrow('banklist.bank[1]: expected text, found integer');
    // The list under "crypto" is not kept, so it is missing from the written object, while the
    // unread 14 goes out unchanged.
    expect(toPlain(list.toJson())).toEqual({ bank: ['BCA', 14], ewallet: [], qris: ['QRIS'] });
  });

  test('crypto coins keep their figures exactly', () => {
    const pg = read(
      '{"pg_banklists": [{"Token": "USDT", "Network": "TRC20", "Price_Deposit": 1.00012345678, "Price_Withdraw": 1, "Estimate_Given_Credit": 16250.123456, "Estimate_Withdrawal_Credit": 16100}]}',
      DepositPgCredentials.fromJson,
    );
    const c = pg.pgBanklists![0];
    // The texts are rounded for display: 1.00012345678 is cut to eight decimals as 1.00012346, and
    // 16250.123456 to five as 16250.12346.
    expect([c.tokenLabel, c.rateText, c.estimateText]).toEqual(['USDT (TRC20)', '1.00012346', '16250.12346']);
    // The full figure is written back, so the rounding affects the display and not the data.
    expect(stringify(c.toJson())).toContain('"Price_Deposit":1.00012345678');
    expect(() => read('{"pg_banklists": [{"Price_Deposit": "1.0"}]}', DepositPgCredentials.fromJson)).toThrow('expected number');
  });
});

describe('deposit method list', () => {
  const gw = (text: string) => read(text, PaymentGateway.fromJson);
  // One gateway serves two methods and the QRIS one is under maintenance, which lets the tests
  // below separate what a gateway supports from what is offered.
  const gateways = [
    gw('{"gateway": "paygate", "full_method": "bank,ewallet", "maintenance": 0}'),
    gw('{"gateway": "qrispay", "full_method": "qris", "maintenance": 1}'),
    gw('{"gateway": "coin2pay", "full_method": "crypto", "maintenance": 0}'),
  ];
  const flags = gatewayFlags(gateways);
  // Packs each option into label, index, method id and enabled state, so that a row shows the
  // whole list at a glance. The index belongs to the option and is not its place in the list.
  const labels = (o: Parameters<typeof depositMethodOptions>[0]) =>
    depositMethodOptions(o).map((r) => `${r.label}/${r.index}/${r.methodId}/${r.enabled}`);

  test('flags follow full_method, maintenance or not', () => {
    // QRIS is flagged although its gateway is under maintenance; the option list has to filter
    // that out itself.
    expect(flags).toEqual({ bank: true, qris: true, ewallet: true });
  });

  // Order entries are gateway numbers. The default 8,7,9,5 gives crypto, e-wallet, then no QRIS
  // because of maintenance, then bank. In "5, 9,7" the space is tolerated, crypto is left out as 8
  // is absent, and the false bank flag keeps the option visible but disabled.
  test.each([
    [
      'default order after the manual choices; QRIS under maintenance is not offered',
      { gateways, flags },
      [
        'BANK (MANUAL)/0/5/true',
        'e-Wallet (MANUAL)/1/7/true',
        'PULSA/2/6/true',
        'CRYPTO (AUTO)/5/8/true',
        'e-Wallet (AUTO)/4/10/true',
        'BANK (AUTO)/3/9/true',
      ],
    ],
    [
      "the view's order, on top, with the pulsa top-up",
      {
        gateways,
        flags: { bank: false, qris: true, ewallet: true },
        fundMethodOrder: '5, 9,7',
        isAutoApprovedOnTop: true,
        isPulsaTopup: true,
      },
      [
        'BANK (AUTO)/3/9/false',
        'e-Wallet (AUTO)/4/10/true',
        'BANK (MANUAL)/0/5/true',
        'e-Wallet (MANUAL)/1/7/true',
        'PULSA/2/6/true',
        'PULSA--TOP UP/6/6/true',
      ],
    ],
    [
      'no gateways: only the manual choices',
      { flags },
      ['BANK (MANUAL)/0/5/true', 'e-Wallet (MANUAL)/1/7/true', 'PULSA/2/6/true'],
    ],
  ])('%s', (_, inputs, want) => {
    expect(labels(inputs)).toEqual(want);
  });

  test('a form starts with the first gateway of its kind not under maintenance', () => {
    expect(startingGateway(gateways, 'bank')?.gateway).toBe('paygate');
    // With the sole QRIS gateway under maintenance the result is undefined, so the form has to
    // cope without a starting gateway.
    expect(startingGateway(gateways, 'qris')).toBeUndefined();
  });

  // The general permission is required first. After that a bank deposit needs either of the two
  // add permissions, as it can be sent from both kinds of account, while an e-wallet deposit needs
  // the e-wallet one. The pulsa row passes with the bank permission alone.
  test.each([
    [{ isAllowAddFundacc: false, userBankAddStatus: true, userEwalletAddStatus: true }, DepositMethodId.bank, false],
    [{ isAllowAddFundacc: true, userBankAddStatus: false, userEwalletAddStatus: false }, DepositMethodId.bank, false],
    [{ isAllowAddFundacc: true, userBankAddStatus: false, userEwalletAddStatus: true }, DepositMethodId.bank, true],
    [{ isAllowAddFundacc: true, userBankAddStatus: true, userEwalletAddStatus: false }, DepositMethodId.ewallet, false],
    [{ isAllowAddFundacc: true, userBankAddStatus: true, userEwalletAddStatus: false }, DepositMethodId.pulsa, true],
  ])('adding a sender account with %j on method %s: %s', (p, method, want) => {
    expect(canAddSenderAccount(p, method)).toBe(want);
  });

  test('account types offered by the permissions', () => {
    expect(accountTypeOptions(true, false).map((o) => o.label)).toEqual(['BANK']);
    // The arguments are the bank permission and then the e-wallet one. The option carries the
    // manual e-wallet id 7, not the automatic one.
    expect(accountTypeOptions(false, true).map((o) => [o.label, o.methodId])).toEqual([['e-Wallet', 7]]);
  });
});

test('the gateway-form reply is read on its own', () => {
  // Parsed and wrapped by hand, because this reply has the gateway data at its top level and not
  // inside a deposit view.
  const v = parseJson('{"banks": [{"id": 3, "bank_name": "BNI", "user_hp": 1}], "qris": {"q": {"id": 9, "bank_name": "QRIS"}}}');
  const pg = DepositPgCredentials.fromJson(JsonReader.of(v));
  expect(pg.banks?.[0].userHp).toBe(1);
  expect(pg.qris?.[0].isGatewayBank).toBe(true);
  // A list absent from the reply stays undefined, unlike the channel lists of the view, which
  // start empty.
  expect(pg.ewallets).toBeUndefined();
});
