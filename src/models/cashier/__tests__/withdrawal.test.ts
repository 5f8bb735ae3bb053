import { decodeReply, JsonReader, stringify } from '#/json';
import {
  RegisterAccountRequest,
  WalletTransfer,
  WithdrawalAccountResponse,
  WithdrawalRequest,
} from '#/models/cashier/withdrawal';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);
const view = (data: string) => read(`{"data": ${data}}`, WithdrawalAccountResponse.fromReply);

describe('withdrawal view', () => {
  const v = view(`{
    "user_name": "demo01", "user_balance": "1500000.00", "is_user_promotion": false, "fullName": "Budi Santoso",
    "formSetting": {"MinDeposit": "10000", "MaxDeposit": "50000000", "MinWithdrawal": "50000", "MaxWithdrawal": "25000000"},
    "userBanks": [
      {"method": 5, "method_name": "Bank", "provider_name": "BCA", "acc_name": "Budi Santoso", "acc_no": "1234567890", "status": 1, "_id": {"$oid": "a1"}, "id": "a1"},
      {"method": "7", "provider_name": "DANA", "acc_name": "Budi Santoso", "acc_no": "081234567890", "id": "a2"}
    ],
    "new_fund_banks_list": {"7": {"x": {"provider_name": "OVO", "setting": [{"acc_no": 81234, "barcode": false}]}}},
    "isHasEwallet": true, "isHasPulsa": false, "withdraw_token": "wd-tok",
    "secure_questions": [{"id": 1, "question": "Nama ibu kandung?"}],
    "min_wd": 50000, "max_wd": "25000000"
  }`);

  test('accounts are listed per channel after the placeholder', () => {
    expect(v.accountsFor('5').map((a) => a.providerName)).toEqual(['Silahkan Daftar', 'BCA']);
    expect(v.accountsFor('7').map((a) => [a.providerName, a.id])).toEqual([
      ['Silahkan Daftar', undefined],
      ['DANA', 'a2'],
    ]);
    expect(v.accountsFor('6')).toHaveLength(1);
    expect(v.accountsFor('5')[1].iId?.oid).toBe('a1');
    expect(v.accountsFor('5')[1].iId).not.toBe(v.userBanks![0].iId);
  });

  test('limits read by text coercion; the providers, settings and questions are records', () => {
    expect([v.minWd, v.maxWd]).toEqual(['50000', '25000000']);
    expect(v.limits).toEqual({ min: 50000n, max: 25000000n });
    expect(v.newFundBanksList?.ewallet?.[0].setting?.[0].get('acc_no')).toBe('81234');
    expect(v.secureQuestions?.[0].id).toBe('1');
    expect(v.formSetting?.minWithdrawal).toBe('50000');
  });

  test('missing limits read "null" and give no limit', () => {
    const w = view('{"user_balance": "0"}');
    expect([w.minWd, w.maxWd, w.limits.min]).toEqual(['null', 'null', undefined]);
  });

  test.each([
    ['an empty array is no list', '{"new_fund_banks_list": []}', undefined],
    ['an empty object is no list', '{"new_fund_banks_list": {}}', undefined],
    ['an empty text is no list', '{"new_fund_banks_list": ""}', undefined],
  ])('%s', (_, data, want) => {
    expect(view(data).newFundBanksList).toEqual(want);
  });

  test.each([
    ['a non-empty array of providers', '{"data": {"new_fund_banks_list": [{"6": []}]}}', '$.data.new_fund_banks_list'],
    ['a non-empty text for the providers', '{"data": {"new_fund_banks_list": "none"}}', '$.data.new_fund_banks_list'],
    ['a reply without data', '{"user_name": "x"}', '$.data'],
    ['an account id that is not an object', '{"data": {"userBanks": [{"_id": "a1"}]}}', '$.data.userBanks[0]._id'],
  ])('%s fails', (_, text, path) => {
    expect(() => read(text, WithdrawalAccountResponse.fromReply)).toThrow(path);
  });

  test('a failure keeps exception and message only; toJson leaves out token and limits', () => {
    const f = view('{"exception": "TokenMismatch", "message": "Sesi kedaluwarsa", "user_name": "x"}');
    expect(stringify(f.toJson())).toBe('{"exception":"TokenMismatch","message":"Sesi kedaluwarsa"}');
    const plain = stringify(v.toJson());
    expect(plain).not.toContain('withdraw_token');
    expect(plain).not.toContain('min_wd');
  });
});

describe('withdrawal and registration forms', () => {
  test('the withdrawal sends five required fields, the amount as typed', () => {
    const req = WithdrawalRequest.of({
      method: '5',
      userAccId: 'a1',
      withdrawalAmount: '50,000',
      withdrawToken: 'wd-tok',
      walletType: 'game',
    });
    expect(req.formFields()).toEqual([
      ['method', '5'],
      ['user_acc_id', 'a1'],
      ['amount', '50,000'],
      ['withdraw_token', 'wd-tok'],
      ['wallet_type', 'game'],
    ]);
    expect(() => WithdrawalRequest.of({ method: '5' }).formFields()).toThrow('user_acc_id');
  });

  test.each([
    [
      'a number exception reads as text',
      '{"exception": 500, "message": "Server Error"}',
      { exception: '500', message: 'Server Error', success: false },
    ],
    [
      'a refusal keeps "m"',
      '{"s": "f", "m": "Saldo tidak mencukupi"}',
      { exception: undefined, message: 'Saldo tidak mencukupi', success: false },
    ],
    ['success', '{"s": "s", "m": "Withdraw berhasil"}', { exception: undefined, message: 'Withdraw berhasil', success: true }],
  ])('withdrawal answer: %s', (_, text, want) => {
    const a = read(text, WithdrawalRequest.fromJson);
    expect({ exception: a.exception, message: a.message, success: a.isSuccess }).toEqual(want);
  });

  test('registration: four required fields, "is_deposit" not sent; the answer keeps its redirect', () => {
    const req = RegisterAccountRequest.of({
      fullName: 'Budi Santoso',
      accType: '5',
      newBank: 'BCA',
      accNo: '1234567890',
      isDeposit: '1',
    });
    expect(req.formFields().map(([k]) => k)).toEqual(['fullName', 'acc_type', 'new_bank', 'acc_no']);
    const ok = read(
      '{"s": "s", "m": "Rekening berhasil didaftarkan", "redirectUrl": "https://site/account/deposit"}',
      RegisterAccountRequest.fromJson,
    );
    expect(stringify(ok.toJson())).toBe(
      '{"s":"s","m":"Rekening berhasil didaftarkan","redirectUrl":"https://site/account/deposit"}',
    );
    expect(() => read('{"exception": {"x": 1}}', RegisterAccountRequest.fromJson)).toThrow('$.exception');
  });
});

describe('transfer to Qel', () => {
  test.each([
    [
      'status and msg',
      '{"status": "1", "msg": "OK", "message": "Transfer berhasil"}',
      { msg: 'OK', status: '1', outcome: 'success' },
    ],
    ['only s and m', '{"s": "s", "m": "Berhasil"}', { msg: 'Berhasil', status: 's', outcome: 'success' }],
    ['a number status', '{"status": 0, "message": "Saldo tidak mencukupi"}', { msg: undefined, status: '0', outcome: 'failed' }],
    ['neither', '{"message": "?"}', { msg: undefined, status: undefined, outcome: 'none' }],
  ])('%s', (_, text, want) => {
    const t = read(text, WalletTransfer.fromJson);
    expect({ msg: t.msg, status: t.status, outcome: t.outcome }).toEqual(want);
  });

  test.each([
    ['the message when there is one', '{"status": 1, "message": "Transfer berhasil", "amount": 5}', 'Transfer berhasil'],
    [
      'the amount of data when the own amount is missing',
      '{"status": 1, "data": {"amount": 10000}}',
      'IDR 10000 successfully transferred',
    ],
    ['the own amount', '{"status": 1, "amount": "25000"}', 'IDR 25000 successfully transferred'],
    [
      'the own amount "null" falls back to data',
      '{"status": 1, "amount": "null", "data": {"amount": "7500"}}',
      'IDR 7500 successfully transferred',
    ],
  ])('success text: %s', (_, text, want) => {
    expect(read(text, WalletTransfer.fromJson).successText).toBe(want);
  });

  test('toJson writes empty fields as null and data when held', () => {
    expect(stringify(read('{"s": "s", "data": {}}', WalletTransfer.fromJson).toJson())).toBe(
      '{"msg":null,"amount":null,"status":"s","message":null,"data":{"amount":"null"}}',
    );
  });
});
