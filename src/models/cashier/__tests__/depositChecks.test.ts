/*
 * Checks the two deposit checks by changing one passing input per table row and comparing which
 * fields get a message. Each row is spread over a base request, the check runs, and marks flattens
 * its answer to field and text so that rows can state plain objects. Acceptance is asserted beside
 * the messages, because a refusal can also come without a message. The last two groups run the
 * same four boundary amounts through several methods, using the limits of the chosen record.
 */
import { checkGatewayDeposit, checkManualDeposit, DepositAmount, type DepositCheck } from '#/models/cashier/depositChecks';
import {
  Banks,
  DepositMethodId,
  FundMethod,
  NewFundBank,
  PaymentGateway,
  Setting,
  UserBanks,
} from '#/models/cashier/depositMethods';
import { PromotionArray } from '#/models/cashier/depositPromotions';
import { ObjectId } from '#/models/common/envelope';

/**
 * Limits of the form itself. Their minimum of 50000 lies above the base amount of 20000 used
 * below, so an accepted base request shows that the chosen record's own limits take precedence.
 */
const bounds = { minDeposit: '50000', maxDeposit: '10000000' };
/**
 * Taken off the class and called bare, so this works just as long as the factory does not rely on
 * its receiver.
 */
const amount = DepositAmount.of;
const gateway = Object.assign(new PaymentGateway(), { gateway: 'pg1' });
const promo = PromotionArray.of({ promoCode: 'no_promo', title: 'No promo' });
/**
 * A title without a code does not count as a chosen promotion, while the "no_promo" code above
 * does.
 */
const noCode = PromotionArray.of({ title: 'Notes only' });
/**
 * Limits of a destination are texts inside its setting; those of a gateway bank below are numbers
 * on the bank itself.
 */
const destination = (s: Partial<Setting>) => Object.assign(new Banks(), { setting: Object.assign(new Setting(), s) });
const account = Object.assign(new UserBanks(), { providerName: 'BCA', iId: Object.assign(new ObjectId(), { oid: 'a1' }) });
const pgBank = (min?: number, max?: number) =>
  Object.assign(new Banks(), { isGatewayBank: true, minAmountPg: min, maxAmountPg: max });

/** The fields a check marks and their messages (empty when accepted). */
const marks = (c: DepositCheck) =>
  c.accepted ? {} : Object.fromEntries(Object.entries(c.errors).map(([k, e]) => [k, e?.errorMessage ?? '']));

describe('manual deposit', () => {
  // The account number matters here: without one the check ends in a warning instead of a verdict
  // on the fields.
  const ok = destination({ accNo: '123', minDeposit: '10000', maxDeposit: '500000' });
  const base = {
    methodId: DepositMethodId.bank,
    amount: amount('20000'),
    destination: ok,
    sender: account,
    depositNumber: '',
    promotion: promo,
    bounds,
  };

  // The row with three missing inputs expects three messages, so the check gathers refusals and
  // does not stop at the first. For pulsa, a serial makes up for a sender that is an empty record;
  // with neither, both fields are marked.
  test.each([
    ['all fields', {}, {}],
    ['no amount', { amount: amount('') }, { amount: 'tidak boleh kosong' }],
    ['amount under the destination minimum', { amount: amount('5000') }, { amount: 'Jumlah deposit minimum adalah IDR 10000' }],
    [
      'no destination, no sender, no promotion code',
      { destination: undefined, sender: undefined, promotion: noCode },
      {
        destination: 'Tolong isi bank name field',
        sender: ' tidak boleh kosong',
        promotion: 'Silahkan pilih metode promo',
      },
    ],
    [
      'pulsa without sender or serial',
      { methodId: DepositMethodId.pulsa, sender: undefined },
      { sender: ' tidak boleh kosong', depositNumber: 'This field is required.' },
    ],
    [
      'pulsa with a serial instead of a sender',
      { methodId: DepositMethodId.pulsa, sender: new NewFundBank(), depositNumber: '77' },
      {},
    ],
  ])('%s', (_name, change, expected) => {
    // An explicit undefined in a row replaces the base value, which is how a row takes a field
    // away.
    const c = checkManualDeposit({ ...base, ...change });
    expect(marks(c)).toEqual(expected);
    // Ties both halves of the answer together: an empty expectation must mean accepted, and a
    // message must mean refused.
    expect(c.accepted).toBe(Object.keys(expected).length === 0);
  });

  test('a destination without an account number is refused with a warning, not a field message', () => {
    // The amount of 20000 clears this record's minimum of 1 and the other fields stay valid, so
    // the missing account number alone causes the refusal.
    const c = checkManualDeposit({
      ...base,
      destination: Object.assign(new FundMethod(), { setting: Object.assign(new Setting(), { minDeposit: '1' }) }),
    });
    // A caller that looks at the errors alone would find nothing to show; the warning key carries
    // the reason.
    expect(c).toEqual({ accepted: false, errors: {}, warning: 'destinationWithoutNumber' });
  });
});

describe('gateway deposit', () => {
  // The empty sending number is accepted because this request does not ask for one.
  const base = {
    methodId: DepositMethodId.bankAuto,
    amount: amount('20000'),
    pgProvider: gateway,
    pgBank: pgBank(10000, 50000),
    asksSendingNumber: false,
    senderNumber: '',
    promotion: promo,
    bounds,
  };

  // Crypto passes with amount, provider, bank and promotion all taken away. The 60000 row is
  // refused by the bank's maximum of 50000, although the form's own maximum would let it through.
  test.each([
    ['all fields', {}, {}],
    [
      'crypto needs nothing',
      {
        methodId: DepositMethodId.cryptoAuto,
        amount: amount(''),
        pgProvider: undefined,
        pgBank: undefined,
        promotion: undefined,
      },
      {},
    ],
    ['over the bank maximum', { amount: amount('60000') }, { amount: 'Deposit Maksimal RP 50000' }],
    [
      'no bank, no promotion chosen',
      { pgBank: undefined, promotion: undefined },
      { pgBank: ' tidak boleh kosong', promotion: 'Silahkan pilih metode promo' },
    ],
    [
      'a sending number not starting with 08',
      { asksSendingNumber: true, senderNumber: '0712' },
      { senderNumber: 'Nomor rekening harus diawali dengan 08' },
    ],
  ])('%s', (_name, change, expected) => {
    const c = checkGatewayDeposit({ ...base, ...change });
    expect(marks(c)).toEqual(expected);
    expect(c.accepted).toBe(Object.keys(expected).length === 0);
  });

  test('without a provider the deposit is refused though no field is marked', () => {
    // Neither a field error nor a warning explains this refusal, so callers must test the accepted
    // flag and not count messages.
    expect(checkGatewayDeposit({ ...base, pgProvider: undefined })).toEqual({ accepted: false, errors: {} });
  });
});

/** Rows at the bounds of an amount range: one under the minimum, the minimum, the maximum, one over. */
const boundaryRows = (min: number, max: number) =>
  [
    [min - 1, { amount: `Jumlah deposit minimum adalah IDR ${min}` }],
    [min, {}],
    [max, {}],
    [max + 1, { amount: `Deposit Maksimal RP ${max}` }],
  ] as const;

// With limits of 10000 and 500000, the amounts 9999 and 500001 are refused while 10000 and 500000
// pass, so both limits are inclusive. The accepted 10000 is also below the form's minimum of
// 50000.
describe.each([
  ['BANK', DepositMethodId.bank],
  ['PULSA', DepositMethodId.pulsa],
  ['e-Wallet', DepositMethodId.ewallet],
])('the bounds of a manual %s deposit (the destination’s)', (_name, methodId) => {
  const base = {
    methodId,
    destination: destination({ accNo: '123', minDeposit: '10000', maxDeposit: '500000' }),
    sender: account,
    depositNumber: '',
    promotion: promo,
    bounds,
  };
  test.each(boundaryRows(10000, 500000))('%p', (figure, expected) => {
    // The rows hold numbers to allow the plus and minus one; the amount is built from text, as
    // typed in the form.
    const c = checkManualDeposit({ ...base, amount: amount(String(figure)) });
    expect([c.accepted, marks(c)]).toEqual([Object.keys(expected).length === 0, expected]);
  });
});

// Crypto is left out of this table, since it is accepted even without an amount.
describe.each([
  ['BANK (AUTO)', DepositMethodId.bankAuto],
  ['e-Wallet (AUTO)', DepositMethodId.ewalletAuto],
  ['QRIS (AUTO)', DepositMethodId.qrisAuto],
])('the bounds of a %s deposit (the gateway bank’s)', (_name, methodId) => {
  const base = {
    methodId,
    pgProvider: gateway,
    pgBank: pgBank(10000, 50000),
    asksSendingNumber: false,
    senderNumber: '',
    promotion: promo,
    bounds,
  };
  test.each(boundaryRows(10000, 50000))('%p', (figure, expected) => {
    const c = checkGatewayDeposit({ ...base, amount: amount(String(figure)) });
    expect([c.accepted, marks(c)]).toEqual([Object.keys(expected).length === 0, expected]);
  });
});
