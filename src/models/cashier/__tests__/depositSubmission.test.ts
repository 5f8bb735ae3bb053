/*
 * Covers both directions of a deposit submission: the form fields built from the member's choices,
 * and the answers read back. The builders return a value object which is then turned into an
 * ordered list of name and text pairs, leaving out entries without content. The answer side reads
 * a success or an exception from the same class and derives the link or warning to show. Bank
 * status, transaction status and the placeholder choices are checked at the end.
 */
import { decodeReply, JsonReader, stringify, toPlain } from '#/json';
import {
  Banks,
  BANK_MANUAL,
  DepositMethodId,
  PaymentGateway,
  PULSA,
  PULSA_TOP_UP,
  RadioOption,
  UserBanks,
} from '#/models/cashier/depositMethods';
import { DepositAmount } from '#/models/cashier/depositChecks';
import { noPromoEntry } from '#/models/cashier/depositPromotions';
import {
  BankDetails,
  buildGatewayDeposit,
  buildManualDeposit,
  DepositAPIValue,
  depositFormFields,
  destinationFields,
  TransactionStatusAPI,
} from '#/models/cashier/depositSubmission';
import {
  dummyBank,
  dummyBankArr,
  dummyBankSetting,
  dummyPromotionArray,
  dummyUserBanks,
  dummyUserBanksWithdraw,
} from '#/models/cashier/placeholders';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);

const sender = read(
  '{"_id": {"$oid": "64f1a2b3c4d5e6f7081900aa"}, "provider_name": "BCA", "acc_name": "Budi Santoso", "acc_no": "1234567890", "method": 5}',
  UserBanks.fromJson,
);
/**
 * The id of the setting, not the bank's name, is what goes out as "bank_name".
 */
const destination = read(
  '{"bank_name": "BCA", "setting": {"id": {"$oid": "5f0c1e2d3b4a59687a8b9c0d"}, "acc_no": "8880012345"}}',
  Banks.fromJson,
);
/**
 * Months count from 0, so 11 is December. The time of day sent with the deposit comes from the
 * separate hour and minute.
 */
const at = new Date(2026, 11, 21, 9, 5);

/**
 * Builds a complete manual request and returns its pairs. The extra values are spread last, so a
 * test can replace any default or remove it with undefined.
 */
function manual(option: RadioOption, extra: Partial<Parameters<typeof buildManualDeposit>[0]> = {}) {
  return depositFormFields(
    buildManualDeposit({
      option,
      amount: DepositAmount.of('1.500.000'),
      sender,
      destination,
      date: at,
      time: { hour: 9, minute: 5 },
      depositToken: 'tok-1',
      ...extra,
    }),
  );
}

describe('deposit field builder', () => {
  test('a manual bank deposit sends its fields in order, grouping dropped, time without leading zeros', () => {
    // Compares an array of pairs, so the order of the fields counts too. The sender's name and
    // number are joined by a hyphen, "1.500.000" loses its separators, and 9 hours 5 minutes
    // becomes "9:5" without padding.
    expect(manual(BANK_MANUAL, { userAllowPromo: true, promotion: { promoCode: 'WELCOME10' } })).toEqual([
      ['deposite_method', '5'],
      ['bank_user_text', 'Budi Santoso-1234567890'],
      ['bank_user_id', '64f1a2b3c4d5e6f7081900aa'],
      ['bank_name', '5f0c1e2d3b4a59687a8b9c0d'],
      ['deposite_amount', '1500000'],
      ['ref_date', '2026-12-21'],
      ['ref_time', '9:5'],
      ['promo_event', 'WELCOME10'],
      ['deposit_token', 'tok-1'],
    ]);
  });

  // Permission decides first: false sends "0" whatever was chosen, and an unknown permission sends
  // nothing even with a code. With permission, a chosen code is sent, including the declining
  // "no_promo", while the placeholder counts as no choice.
  test.each([
    ['may take promotions, none chosen: no promo_event', true, undefined, undefined],
    ['may take promotions, the declining entry chosen', true, noPromoEntry(), 'no_promo'],
    ['may take promotions, the empty placeholder chosen', true, dummyPromotionArray, undefined],
    ['may not take promotions', false, { promoCode: 'WELCOME10' }, '0'],
    ['the view does not say', undefined, { promoCode: 'WELCOME10' }, undefined],
  ])('%s', (_, allow, promotion, want) => {
    const fields = new Map(manual(BANK_MANUAL, { userAllowPromo: allow, promotion }));
    expect(fields.get('promo_event')).toBe(want);
  });

  // Both pulsa choices share method "6", so "deposit_type" is what tells the server a top-up ("1")
  // from the plain kind ("0").
  test.each([
    [PULSA, '0'],
    [PULSA_TOP_UP, '1'],
  ])('pulsa deposit by %s sends deposit_type %s and the serial', (option, type) => {
    // Taking the sender away must drop "bank_user_text" altogether instead of sending it blank.
    const f = new Map(manual(option, { refNo: 'SN-998877', sender: undefined }));
    expect([f.get('deposit_type'), f.get('ref_no'), f.get('deposite_method'), f.has('bank_user_text')]).toEqual([
      type,
      'SN-998877',
      '6',
      false,
    ]);
  });

  test('a bank deposit sends no deposit_type and no ref_no; the receipt is a file, never a field', () => {
    // A serial is passed on purpose: for a bank deposit it must be dropped.
    const v = buildManualDeposit({
      option: BANK_MANUAL,
      amount: DepositAmount.of('100000'),
      sender,
      destination,
      date: at,
      time: { hour: 23, minute: 59 },
      refNo: 'ignored',
      receipt: { uri: 'file:///data/cache/ImagePicker/struk-bca.png' },
    });
    const f = new Map(depositFormFields(v));
    expect([f.has('deposit_type'), f.has('ref_no'), f.has('receipt'), f.get('ref_time')]).toEqual([false, false, false, '23:59']);
    // The receipt remains on the value object, from which the caller has to attach it as a file.
    expect(v.receipt?.uri).toContain('struk-bca.png');
  });

  // The integer id makes the parser read this as a gateway bank, which is what fills the account
  // code and standard code used below.
  const gatewayBank = read(
    '{"id": 3, "bank_name": "DANA", "bank_code": "DANA", "standard_code": "ID_DANA", "acc_code": "EW01", "min_amount": 10000, "max_amount": 10000000}',
    Banks.fromJson,
  );
  const gateway = read('{"gateway": "paygate", "full_method": "bank,ewallet", "maintenance": 0}', PaymentGateway.fromJson);

  // "method_val" uses the gateway's own numbering: the automatic bank, e-wallet and QRIS methods
  // have ids 9, 10 and 11 but send 5, 7 and 9. Crypto sends none and replaces the gateway passed
  // in with a fixed name.
  test.each([
    [new RadioOption('BANK (AUTO)', 3, DepositMethodId.bankAuto, true), { method_val: '5', gateway: 'paygate' }],
    [
      new RadioOption('e-Wallet (AUTO)', 4, DepositMethodId.ewalletAuto, true),
      { method_val: '7', gateway: 'paygate', acc_no: '081234567890' },
    ],
    [new RadioOption('QRIS (AUTO)', 7, DepositMethodId.qrisAuto, true), { method_val: '9', gateway: 'paygate' }],
    [new RadioOption('CRYPTO (AUTO)', 5, DepositMethodId.cryptoAuto, true), { gateway: 'coin2pay' }],
  ])('gateway deposit %s', (option, want) => {
    // Each row gets the same sending number, but the e-wallet alone may send it as "acc_no".
    const f = Object.fromEntries(
      depositFormFields(
        buildGatewayDeposit({
          option,
          amount: DepositAmount.of('250,000'),
          gatewayBank,
          gateway,
          sendingNumber: '081234567890',
          userAllowPromo: false,
          depositToken: 'tok-2',
        }),
      ),
    );
    // The whole object is compared, so a field that does not belong to the method fails the row.
    // The row's own entries come last.
    expect(f).toEqual({
      deposite_method: String(option.methodId),
      bank_name: 'DANA',
      deposite_amount: '250000',
      promo_event: '0',
      acc_code: 'EW01',
      standard: 'ID_DANA',
      deposit_token: 'tok-2',
      ...want,
    });
  });

  // The text "null" is treated as nothing because parsed records can hold it for a value that was
  // absent, as a setting's status does.
  test('entries that are empty, null or the text "null" are not sent', () => {
    const v = DepositAPIValue.of({ depositeMethod: '5', promoEvent: '', refNo: 'null', bankCode: undefined, depositToken: 't' });
    expect(depositFormFields(v)).toEqual([
      ['deposite_method', '5'],
      ['deposit_token', 't'],
    ]);
  });

  test('destination fields: setting id and method id as text', () => {
    expect(destinationFields('s-1', 7)).toEqual([
      ['select_name', 's-1'],
      ['type', '7'],
    ]);
  });
});

describe('deposit answer', () => {
  // The answer may carry its link under either key; the popup takes precedence when both are
  // there, and a null link counts as none.
  test.each([
    ['popup only', '{"s": "s", "m": "ok", "popup": "https://pay.example/p/1"}', 'https://pay.example/p/1'],
    ['redirectUrl only', '{"s": "s", "m": "ok", "redirectUrl": "https://pay.example/r/1"}', 'https://pay.example/r/1'],
    ['both: popup wins', '{"s": "s", "m": "ok", "redirectUrl": "https://r", "popup": "https://p"}', 'https://p'],
    ['neither', '{"s": "s", "m": "ok", "redirectUrl": null}', undefined],
  ])('link: %s', (_, text, link) => {
    const x = read(text, DepositAPIValue.fromJson);
    expect([x.isSuccess, x.message, x.link]).toEqual([true, 'ok', link]);
  });

  test('an object exception is kept as it came; the message comes only from the top level', () => {
    // The presence of "exception" selects the failure branch, so the "s" beside it is not read,
    // and the message nested in the exception is not lifted out.
    const x = read('{"exception": {"message": "inner"}, "s": "s"}', DepositAPIValue.fromJson);
    expect(toPlain(x.exception as never)).toEqual({ message: 'inner' });
    expect([x.message, x.s]).toEqual([undefined, undefined]);
  });

  // Which field error is shown does not follow the reply: "bank_name" comes first there, yet the
  // amount's text wins. An empty error list falls back to the message, but without any "errors" an
  // exception yields no text, leaving the caller to handle that case.
  test.each([
    [
      'the first field error',
      '{"exception": "ValidationException", "message": "The given data was invalid.", "errors": {"bank_name": ["Bank wajib dipilih"], "deposite_amount": ["Minimal deposit IDR 10,000"]}}',
      'Minimal deposit IDR 10,000',
    ],
    [
      'the message when no field holds one',
      '{"exception": "E", "message": "The given data was invalid.", "errors": {"receipt": []}}',
      'The given data was invalid.',
    ],
    ['no text without field errors', '{"exception": "E", "message": "The given data was invalid."}', undefined],
    ['any other refusal shows its message', '{"s": "f", "m": "Token deposit tidak valid"}', 'Token deposit tidak valid'],
  ])('warning: %s', (_, text, want) => {
    expect(read(text, DepositAPIValue.fromJson).manualWarningText).toBe(want);
  });

  test('a field error that is not a list fails the parse; so does a receipt in the echo', () => {
    // The error names the exact field, which shows that a bare text is not taken as a list of one.
    expect(() => read('{"exception": "E", "errors": {"ref_no": "wajib"}}', DepositAPIValue.fromJson)).toThrow('$.errors.ref_no');
    // A receipt may appear in the echo just as null; any text there is refused, whereas an integer
    // "deposit_type" is tolerated.
    expect(() => read('{"deposite_method": "5", "receipt": "x.png"}', DepositAPIValue.fromJson)).toThrow('$.receipt');
    expect(read('{"deposite_method": "5", "receipt": null, "deposit_type": 5}', DepositAPIValue.fromJson).depositeMethod).toBe(
      '5',
    );
  });

  test('toJson mirrors the branch that was read', () => {
    const ok = read('{"s": "s", "m": "ok"}', DepositAPIValue.fromJson);
    // The missing link is written as null in the success branch.
    expect(stringify(ok.toJson())).toBe('{"s":"s","m":"ok","redirectUrl":null}');
    const bad = read('{"exception": "E", "errors": {"promo_event": ["x"]}, "message": "m"}', DepositAPIValue.fromJson);
    // The exception branch writes its own keys in a fixed order, without the keys of a success.
    expect(stringify(bad.toJson())).toBe('{"exception":"E","errors":{"promo_event":["x"]},"message":"m"}');
  });
});

describe('bank status and transaction status', () => {
  // The comparison ignores case. Empty and null both mean no status, which lets a caller tell an
  // unknown bank from one reported offline.
  test.each([
    ['"ONLINE"', true, true],
    ['"online"', true, true],
    ['"offline"', false, true],
    ['""', false, false],
    ['null', false, false],
  ])('bank_status %s: online %s, has status %s', (v, online, has) => {
    const b = read(`{"bank_status": ${v}}`, BankDetails.fromJson);
    expect([b.isOnline, b.hasStatus]).toEqual([online, has]);
  });

  // Neither getter is the negation of the other: with "isProcessed" missing both are false, so an
  // error body reads as neither finished nor still under way.
  test.each([
    ['{"isProcessed": true, "msg": "Deposit berhasil"}', true, false],
    ['{"isProcessed": false, "msg": "Masih diproses"}', false, true],
    // an error body without "isProcessed" is not a processed deposit
    ['{"message": "Server Error"}', false, false],
  ])('%s: processed %s, still processing %s', (text, processed, pending) => {
    const t = read(text, TransactionStatusAPI.fromJson);
    expect([t.processed, t.stillProcessing]).toEqual([processed, pending]);
  });
});

describe('placeholders', () => {
  test('account choices write created_at as an empty object and leave out _id', () => {
    // Compared as text, so key order counts as well: "created_at" is an empty object, "id" is null
    // and "_id" does not appear.
    expect(stringify(dummyUserBanks.toJson())).toBe(
      '{"method":"0","method_name":"","provider_name":"PILIH BANK","acc_name":"Please Select","acc_no":"","status":"","created_at":{},"id":null}',
    );
    expect(dummyUserBanksWithdraw.providerName).toBe('Silahkan Daftar');
  });

  test('destination choice and its setting', () => {
    const plain = toPlain(dummyBank.toJson()) as Record<string, unknown>;
    expect(plain.provider_name).toBe('PILIH BANK PENERIMA');
    const setting = toPlain(dummyBankSetting.toJson()) as Record<string, unknown>;
    // The count catches a key that is added to or dropped from the written setting.
    expect(Object.keys(setting)).toHaveLength(22);
    // Amounts and flags are texts here. The nulls are real entries, since a missing key would give
    // undefined and fail.
    expect([
      setting.min_deposit,
      setting.max_deposit,
      setting.status,
      setting.autom,
      setting.admin_fee,
      setting.bank,
      setting.is_show_acc_no,
    ]).toEqual(['500', '10000', '0', '0', null, null, null]);
  });

  test('promotion and bank choices', () => {
    // The placeholder counts as declining, so picking nothing and picking the declining entry look
    // alike through this getter.
    expect([dummyPromotionArray.title, dummyPromotionArray.depositMethod, dummyPromotionArray.declinesPromotion]).toEqual([
      'Silahkan pilih',
      '5',
      true,
    ]);
    expect(stringify(dummyBankArr.toJson())).toContain('"bank_name":"Silakhan pilih bank"');
  });
});
