/*
 * These tests follow a sender account from the form reply, through the choice entries, to the
 * add-user-bank request and its answer. The form decoder accepts banks keyed by id, and e-wallet
 * providers can be converted into the same entry type as banks. SenderBankAPI serves both
 * directions: it builds the form fields to send and decodes the reply into either a success
 * message or a warning text.
 */
import { decodeReply, JsonReader, stringify } from '#/json';
import { BankArr, RegPulsaArr, SenderBankAPI, SenderNewBankResponse } from '#/models/cashier/senderAccounts';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);

describe('sender-account form', () => {
  test('banks keyed by id come in member order; flags default to false', () => {
    const f = read(
      '{"method_name": "Bank", "bank_arr": {"14": {"bank_name": "BCA", "id": {"$oid": "b14"}}, "2": {"bank_name": "BNI"}}, "user_full_name": "Budi Santoso", "method": 5}',
      SenderNewBankResponse.fromJson,
    );
    // The reply lists "14" before "2" and that order must survive. A plain JavaScript object would
    // put integer-like keys in ascending order and give BNI first.
    expect(f.bankArr?.map((b) => b.bankName)).toEqual(['BCA', 'BNI']);
    expect(f.bankArr?.[0].id?.oid).toBe('b14');
    expect([f.bankAddStatus, f.ewalletAddStatus, f.method]).toEqual([false, false, 5]);
  });

  test('toJson of a form with only e-wallet providers writes no bank list', () => {
    const f = read(
      '{"ewallet_arr": [{"provider_name": "OVO", "status": 1, "method": 7}], "ewalletAddStatus": true}',
      SenderNewBankResponse.fromJson,
    );
    // Numbers in a provider are written back as text, so status 1 becomes "1", and its missing
    // fields appear as null. The absent bank list is left out altogether, while the absent flag is
    // written as false.
    expect(stringify(f.toJson())).toBe(
      '{"ewallet_arr":[{"provider_name":"OVO","provider_name_slug":null,"url":null,"status":"1","method":"7","img_src":null}],"bankAddStatus":false,"ewalletAddStatus":true}',
    );
  });

  test.each([
    ['{"status": "1"}', '$.status'],
    ['{"id": "b1"}', '$.id'],
    ['{"method": 5.0}', '$.method'],
  ])('bank item %s fails at %s', (text, path) => {
    // Types are strict: 5.0 is refused for method although it equals 5, and an id must be an
    // object, not a bare text.
    expect(() => read(text, BankArr.fromJson)).toThrow(path);
  });

  test('a provider becomes a choice entry', () => {
    const p = read(
      '{"provider_name": "GoPay", "provider_name_slug": "gopay", "status": 1, "img_src": "gopay.png"}',
      RegPulsaArr.fromJson,
    );
    // The entry's status is the number 1, whereas a provider's own JSON writes it as text.
    expect(BankArr.fromProvider(p)).toMatchObject({
      status: 1,
      bankName: 'GoPay',
      bankNameSlug: 'gopay',
      bankImage: 'gopay.png',
    });
  });
});

describe('add-user-bank', () => {
  test.each([
    [
      'account number wins over the wallet number',
      { name: 'Budi', accNo: '1234567890', walletNo: '0812', accType: 5, bankName: 'BCA' },
      [
        ['name', 'Budi'],
        ['acc_no', '1234567890'],
        ['acc_type', '5'],
        ['bank_name', 'BCA'],
      ],
    ],
    [
      'an empty account number sends the wallet number',
      { accNo: '', walletNo: '081234567890', accType: 7, bankName: 'DANA' },
      [
        ['wallet_no', '081234567890'],
        ['acc_type', '7'],
        ['bank_name', 'DANA'],
      ],
    ],
    [
      'an empty name is not sent',
      { name: '', accNo: '99', accType: 5, bankName: 'BRI' },
      [
        ['acc_no', '99'],
        ['acc_type', '5'],
        ['bank_name', 'BRI'],
      ],
    ],
  ])('%s', (_, fields, want) => {
    // Only one of acc_no and wallet_no goes out, and an empty account number counts as not given.
    // Empty values are skipped, not sent blank.
    expect(SenderBankAPI.of(fields).formFields()).toEqual(want);
  });

  test('a request without bank name fails before sending', () => {
    // The error names the wire key, bank_name, not the property bankName.
    expect(() => SenderBankAPI.of({ accNo: '1', accType: 5 }).formFields()).toThrow('bank_name');
  });

  test.each([
    [
      'data and acc_no: success',
      '{"m": "Rekening ditambahkan", "data": [{"x": 1}], "acc_no": "1"}',
      true,
      'Rekening ditambahkan',
    ],
    ['echo of an account number', '{"bank_name": "BCA", "acc_type": 5, "acc_no": "1", "name": "Budi"}', false, undefined],
    [
      'failure with field errors',
      '{"exception": "ValidationException", "message": "Gagal", "errors": {"name": ["Nama wajib"], "acc_no": ["Nomor sudah terdaftar", "Minimal 8 digit"]}}',
      false,
      'Gagal\nErrors :\nNomor sudah terdaftar\nMinimal 8 digit\nNama wajib',
    ],
  ])('%s', (_, text, success, warning) => {
    const a = read(text, SenderBankAPI.fromJson);
    // An acc_no alone does not make a success, as the echo case shows; it has no warning either.
    // Field errors follow a fixed order and not the reply's: acc_no comes before name although the
    // reply lists name first.
    expect([a.isSuccess, a.isSuccess ? a.message : a.warningText]).toEqual([success, warning]);
  });

  test('"data" that is not an array fails; toJson of a success writes m and data', () => {
    expect(() => read('{"data": {"a": 1}}', SenderBankAPI.fromJson)).toThrow('$.data');
    // The output order is m, then data, whatever order the reply had.
    expect(stringify(read('{"data": [], "m": "ok"}', SenderBankAPI.fromJson).toJson())).toBe('{"m":"ok","data":[]}');
  });
});
