/** The withdrawal form's pure rules and the account-type rules of the add-account dialogs. */
import { DepositMethodId, RadioOption } from '#/models/cashier/depositMethods';
import { WithdrawalAccountResponse } from '#/models/cashier/withdrawal';
import { decodeReply } from '#/json';
import { BankArr } from '#/models/cashier/senderAccounts';
import { dialogBankRows } from '#/features/cashier/accounts/BankAccountDialog';
import { accTypeFor, accountNumberError, ownerNameError } from '#/features/cashier/accounts/accountRules';
import {
  addAccountRefusal,
  AMOUNT_EMPTY,
  amountOfText,
  CHOOSE_ACCOUNT,
  checkMessage,
  dialogKinds,
  ENTER_VALID_AMOUNT,
  finishedText,
  newWithdrawForm,
  NO_WITHDRAW_TOKEN,
  OVER_MAX,
  sendProblem,
  typedAmount,
  typedText,
  UNDER_MIN,
} from '#/features/cashier/withdraw/withdrawRules';
import { invalidMessage, validMessage } from '#/models/common/form';

describe('the amount behind the field', () => {
  // Each row gives the text in the field, the digits it stands for and the text shown again.
  // Everything from the decimal point on is ignored, grouping commas may stand anywhere, leading
  // zeros go, and digits after the fifteenth are cut off.
  test.each([
    ['one digit', '5', '5', '5'],
    ['50000', '50000', '50000', '50,000'],
    ['grouped as typed', '50,0000', '500000', '500,000'],
    ["the action key's text", '50,000.00', '50000', '50,000'],
    // Deleting a decimal of "50,000.00" must not make the decimals digits (5000000).
    ['an edit after the action key', '50,000.0', '50000', '50,000'],
    ['a digit typed after the decimals', '50,000.001', '50000', '50,000'],
    ['leading zeros', '0050', '50', '50'],
    ['more than 15 digits', '1234567890123456789', '123456789012345', '123,456,789,012,345'],
  ])('%s: %p means %p, shown %p', (_n, text, amount, shown) => {
    expect(amountOfText(text)).toBe(amount);
    // The shown text is built from the digits and not from what was typed, so a misplaced comma is
    // put right: 50,0000 becomes 500000 and is shown as 500,000.
    expect(typedText(amountOfText(text))).toBe(shown);
  });

  test('the action key writes two decimals of the same amount; an empty field stays empty', () => {
    // An empty field must not turn into ".00", which would look like an amount.
    expect([finishedText('50000'), finishedText('')]).toEqual(['50,000.00', '']);
  });
});

describe('the withdrawal form', () => {
  test('a new form holds no amount, the game wallet and no message; clearing starts it so again', () => {
    // Values and messages are kept side by side under the same field names. An empty message
    // object means no verdict yet, which differs from both valid and invalid.
    const f = newWithdrawForm();
    expect([f.values, f.messages]).toEqual([
      { amount: { digits: '', text: '' }, wallet: 0 },
      { amount: {}, wallet: {} },
    ]);
    // Each way of changing the form is used once before clearing: change for typed input, put for
    // a plain value and mark for a verdict. The clearing therefore has something to undo in both
    // values and messages.
    f.change('amount', typedAmount('50000'), {});
    f.put('wallet', 1);
    f.mark('amount', validMessage());
    // Must also bring the wallet back to 0, not only empty the amount.
    f.clear();
    expect([f.values, f.messages]).toEqual([
      { amount: { digits: '', text: '' }, wallet: 0 },
      { amount: {}, wallet: {} },
    ]);
  });

  test("an amount under two characters is refused at once; a longer one keeps the platform's last answer until the next", () => {
    const f = newWithdrawForm();
    // One digit is under the two-character limit, so the form itself marks the field invalid
    // without waiting for a check.
    f.change('amount', typedAmount('5'), {});
    expect(f.messages.amount).toEqual(invalidMessage(AMOUNT_EMPTY));
    // The longer text changes the value at once, but the old refusal stays. The form does not call
    // an amount good by itself; only a verdict set through mark does that.
    f.change('amount', typedAmount('50,0000'), {});
    expect([f.values.amount, f.messages.amount]).toEqual([{ digits: '500000', text: '500,000' }, invalidMessage(AMOUNT_EMPTY)]);
    f.mark('amount', validMessage());
    // The same holds the other way round: a valid verdict also outlives the edit, so the caller
    // has to check each new amount again.
    f.change('amount', typedAmount('5000'), {});
    expect(f.messages.amount).toEqual(validMessage());
  });
});

test.each([
  ['under the minimum', '10000', 'Jumlah penarikan minimum adalh IDR 50000'],
  ['over the maximum', '30000000', 'jumlah penarikan makshimum adalah IDR 25000000'],
  ['inside the limits', '60000', 'Saldo tidak mencukupi.'],
])('a refused check %s says %p', (_n, amount, message) => {
  // The limits are passed twice: as bigint for comparing and as text for the sentence. 10000 is
  // below 50000 and gets the minimum sentence, 30000000 is above 25000000 and gets the maximum
  // one, and 60000 lies between them, so the platform's own words are used.
  expect(checkMessage(amount, 'Saldo tidak mencukupi.', { min: 50000n, max: 25000000n }, { min: '50000', max: '25000000' })).toBe(
    message,
  );
});

test('without limits the reply is shown as it is', () => {
  // With no numeric limits there is nothing to compare, so the text "null" never reaches a
  // sentence.
  expect(checkMessage('10', 'Saldo tidak mencukupi.', {}, { min: 'null', max: 'null' })).toBe('Saldo tidak mencukupi.');
});

/**
 * A form that may be sent. Each row below overrides only what it is about, so the answer can be
 * traced to that change. Account index 0 means no account chosen.
 */
const ok: Parameters<typeof sendProblem>[0] = {
  valid: true,
  amount: '60000',
  fieldText: '60,000',
  limits: { min: 50000n, max: 25000000n },
  accountIndex: 1,
  hasToken: true,
};
// Both limits are inclusive: 50000 and 25000000 pass, 49999 and 25000001 do not. The order of the
// rules shows in the last row, where the amount is reported before the missing account. An empty
// field returns an empty text, which still stops the sending, while undefined means that nothing
// is in the way.
test.each<[string, Partial<typeof ok>, string | undefined]>([
  ['everything in place', {}, undefined],
  ['a check that said no', { valid: false }, ENTER_VALID_AMOUNT],
  ['over the maximum', { amount: '30000000' }, OVER_MAX],
  ['under the minimum', { amount: '1000' }, UNDER_MIN],
  ['one under the minimum', { amount: '49999', fieldText: '49,999' }, UNDER_MIN],
  ['the minimum itself', { amount: '50000', fieldText: '50,000' }, undefined],
  ['the maximum itself', { amount: '25000000', fieldText: '25,000,000' }, undefined],
  ['one over the maximum', { amount: '25000001', fieldText: '25,000,001' }, OVER_MAX],
  ['no account', { accountIndex: 0 }, CHOOSE_ACCOUNT],
  ['an empty field', { fieldText: '', amount: '' }, ''],
  ['no withdraw token', { hasToken: false }, NO_WITHDRAW_TOKEN],
  ['absent limits are not checked', { amount: '99000000000', limits: {} }, undefined],
  ['an invalid amount and no account: the amount first', { valid: false, accountIndex: 0 }, ENTER_VALID_AMOUNT],
])('Send with %s', (_n, change, problem) => expect(sendProblem({ ...ok, ...change })).toBe(problem));

/**
 * Sends the data through JSON and the reply decoder, so the rules are tried on a view made as the
 * app makes it and not on a hand-built object.
 */
function view(data: Record<string, unknown>): WithdrawalAccountResponse {
  return decodeReply(JSON.stringify({ data }), WithdrawalAccountResponse.fromReply);
}
/**
 * Makes n accounts of one method with distinct ids: banks(5, 2) gives a50 and a51.
 */
const banks = (method: number, n: number) => Array.from({ length: n }, (_, i) => ({ method, id: `a${method}${i}` }));
/**
 * All permissions granted; rows take single ones away.
 */
const allowed = { is_allow_add_fundacc: true, user_allow_add_bank: true, user_allow_add_e_wallet: true };
/**
 * The two refusals differ by a single word, so comparing the whole text tells a missing permission
 * from a reached limit.
 */
const REFUSED = 'Dear member, you x add bank/wallet account, kindly contact CS through livechat for assistance.';
const OTHER_LIMIT = 'Dear member, you cant add bank/wallet account, kindly contact CS through livechat for assistance.';

// Position 0 is BANK, 1 is PULSA and 2 is e-Wallet, while the accounts carry methods 5, 6 and 7.
// BANK needs just one of the two permissions, as its dialog can also register an e-wallet.
// Accounts are counted by method: five banks do not stop an e-wallet from being added when there
// is only one so far.
test.each<[string, Record<string, unknown>, number, string | undefined]>([
  ['accounts may not be added', { ...allowed, is_allow_add_fundacc: false }, 1, REFUSED],
  ['BANK without either permission', { ...allowed, user_allow_add_bank: false, user_allow_add_e_wallet: false }, 0, REFUSED],
  ['BANK with the e-wallet permission only', { ...allowed, user_allow_add_bank: false }, 0, undefined],
  ['e-Wallet without its permission', { ...allowed, user_allow_add_e_wallet: false }, 2, REFUSED],
  ['PULSA without either permission', { ...allowed, user_allow_add_bank: false, user_allow_add_e_wallet: false }, 1, undefined],
  ['four banks', { ...allowed, userBanks: banks(5, 4) }, 0, undefined],
  [
    'five banks',
    { ...allowed, userBanks: banks(5, 5) },
    0,
    'Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank',
  ],
  ['three pulsa numbers', { ...allowed, userBanks: banks(6, 3) }, 1, OTHER_LIMIT],
  ['two e-wallets', { ...allowed, userBanks: banks(7, 2) }, 2, OTHER_LIMIT],
  ['one e-wallet and five banks', { ...allowed, userBanks: [...banks(7, 1), ...banks(5, 5)] }, 2, undefined],
])('the add button with %s', (_n, data, position, refusal) => expect(addAccountRefusal(view(data), position)).toBe(refusal));

// The last pair is the option chosen at the start and the method it registers. On PULSA the
// e-wallet permission offers e-Wallet alone and starts on method 7; without it no options are
// offered and the start falls back to method 6.
test.each<[string, Record<string, unknown>, number, string[], [number, number]]>([
  ['BANK with both permissions', allowed, 5, ['BANK', 'e-Wallet'], [0, 5]],
  ['PULSA with the e-wallet permission', allowed, 6, ['e-Wallet'], [1, 7]],
  ['PULSA without it', { ...allowed, user_allow_add_e_wallet: false }, 6, [], [1, 6]],
])('the dialog kinds under %s', (_n, data, methodId, labels, [index, id]) => {
  const k = dialogKinds(view(data), methodId);
  expect([k.options.map((o) => o.label), k.initial.index, k.initial.methodId]).toEqual([labels, index, id]);
});

// A dialog of type 5 lets the chosen option decide, so its three rows post 5, 7 and 6. A pulsa
// dialog ignores the option and keeps its own type.
test.each<[number, RadioOption, number]>([
  [5, new RadioOption('BANK', 0, DepositMethodId.bank, true), 5],
  [5, new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true), 7],
  [5, new RadioOption('e-Wallet', 1, DepositMethodId.pulsa, true), 6],
  // A pulsa dialog handed the e-wallet kind still registers a pulsa number.
  [6, new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true), 6],
  [7, new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true), 7],
])('a dialog of type %p with option %o posts acc_type %p', (type, option, accType) =>
  expect(accTypeFor(type, option)).toBe(accType),
);

// The rule returns a message key, or undefined for a good number. Lengths from 8 to 20 are
// accepted, both ends included, and an empty number has its own key instead of the one for too
// short.
test.each<[string, string | undefined]>([
  ['1234567', 'bankAccountNoMinError'],
  ['12345678', undefined],
  ['12345678901234567890', undefined],
  ['123456789012345678901', 'bankAccountNoMaxError'],
  ['', 'bankAccountNoError'],
])('registration number %p', (no, key) => expect(accountNumberError(no)).toBe(key));

// Three characters are enough and two are not; an empty name again has its own key.
test.each<[string, string | undefined]>([
  ['Bu', 'fullNameMinError'],
  ['Budi', undefined],
  ['Ari', undefined],
  ['', 'fullNameError'],
])('registration name %p', (name, key) => expect(ownerNameError(name)).toBe(key));

describe('the bank-account dialog list', () => {
  // The first row is the prompt and has no method, so filtering by method alone would lose it.
  const rows = [
    BankArr.of({ bankName: 'Silakhan pilih bank' }),
    BankArr.of({ bankName: 'BCA', method: 5 }),
    BankArr.of({ bankName: 'DANA', method: 7 }),
    BankArr.of({ bankName: 'BNI', method: 5 }),
  ];
  // For BANK the prompt is kept and followed by the method 5 rows. For any other kind in a bank
  // dialog the prompt is replaced by the provider prompt and the method 7 rows follow, even if the
  // option says pulsa. A pulsa dialog gets the list unfiltered, in its given order.
  test.each<[string, number, RadioOption, string[]]>([
    ['a bank dialog on BANK', 5, new RadioOption('BANK', 0, DepositMethodId.bank, true), ['Silakhan pilih bank', 'BCA', 'BNI']],
    ['a bank dialog on e-Wallet', 5, new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true), ['Pilih Provider', 'DANA']],
    ['a bank dialog on another kind', 5, new RadioOption('e-Wallet', 1, DepositMethodId.pulsa, true), ['Pilih Provider', 'DANA']],
    [
      'a pulsa dialog',
      6,
      new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true),
      ['Silakhan pilih bank', 'BCA', 'DANA', 'BNI'],
    ],
  ])('%s', (_n, type, option, names) => expect(dialogBankRows(type, option, rows).map((r) => r.bankName)).toEqual(names));
});
