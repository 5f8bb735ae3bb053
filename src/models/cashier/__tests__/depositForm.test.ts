/*
 * Exercises the deposit form's state, in which each field has a value and a message kept apart
 * from each other. The tables run over the keys of the field definitions, so a newly defined field
 * is covered by the clearing and submit tests without a new row. The last group sends changes
 * through the validator and looks at what is stored and which message follows.
 */
import {
  DEPOSIT_FIELDS,
  DepositAmount,
  DepositForm,
  DepositValidator,
  type DepositField,
  type DepositFieldValues,
} from '#/models/cashier/depositChecks';
import { Banks, FundMethod, NewFundBank, PaymentGateway, Setting } from '#/models/cashier/depositMethods';
import { PromotionArray } from '#/models/cashier/depositPromotions';

/** A value other than the initial one for every field (the type asks for each field). */
const filled: DepositFieldValues = {
  amount: DepositAmount.of('150,000'),
  senderNumber: '081234567890',
  depositNumber: 'SN-1',
  destination: Object.assign(new Banks(), { bankName: 'BCA' }),
  sender: Object.assign(new NewFundBank(), { providerName: 'DANA', id: 'p1' }),
  promotion: PromotionArray.of({ promoCode: 'DAILY10' }),
  pgProvider: Object.assign(new PaymentGateway(), { gateway: 'nusapay' }),
  pgBank: Object.assign(new Banks(), { isGatewayBank: true, bankNamePg: 'OVO' }),
};
/**
 * The keys come back as plain strings, hence the cast. The typed record above fails to compile
 * when a field has no sample value.
 */
const keys = Object.keys(DEPOSIT_FIELDS) as DepositField[];
/**
 * The text names its field, so a message that lands on the wrong one fails the comparison.
 */
const mark = (k: DepositField) => ({ isValid: false, errorMessage: `${k} refused` });

function filledForm(): DepositForm {
  const f = new DepositForm();
  for (const k of keys) {
    f.put(k, filled[k]);
    // Set directly, so that each field starts with a passed mark that clearing or a submit error
    // must visibly replace or leave alone.
    f.messages[k] = { isValid: true, errorMessage: '' };
  }
  return f;
}

test.each(keys)('clearing the form starts %s anew, without a message', (k) => {
  const f = filledForm();
  f.clear();
  // An empty message object means not checked yet, which differs from a passed mark with an empty
  // text. The value is compared by content with a newly made initial one.
  expect([f.values[k], f.messages[k]]).toEqual([DEPOSIT_FIELDS[k].initial(), {}]);
});

test.each(keys)('a submit error on %s shows on that field only', (k) => {
  const f = filledForm();
  f.showErrors({ [k]: mark(k) });
  // The field name is part of the compared pair, so a failure tells which field went wrong.
  for (const other of keys)
    expect([other, f.messages[other]]).toEqual([other, other === k ? mark(k) : { isValid: true, errorMessage: '' }]);
  // The value the member chose stays.
  expect(f.values[k]).toBe(filled[k]);
});

describe('a change is checked by its field', () => {
  // The record's minimum of 10000 is lower than the form's 50000, so the figure in the message
  // reveals which limit was applied.
  const c = {
    validator: new DepositValidator(),
    amountRecord: Object.assign(new FundMethod(), { setting: Object.assign(new Setting(), { minDeposit: '10000' }) }),
    bounds: { minDeposit: '50000', maxDeposit: '10000000' },
  };

  test('the amount against the chosen record: its text is shown, its digits are checked', () => {
    const f = new DepositForm();
    f.change('amount', DepositAmount.of('5,000'), c);
    expect([f.values.amount.text, f.values.amount.digits, f.messages.amount.errorMessage]).toEqual([
      '5,000',
      '5000',
      'Jumlah deposit minimum adalah IDR 10000',
    ]);
    // A lone separator leaves no digits, so it counts as an empty amount and not as zero.
    f.change('amount', DepositAmount.of(','), c);
    expect(f.messages.amount.errorMessage).toBe('tidak boleh kosong');
  });

  test.each([
    // before a destination or a gateway bank is chosen, the form's own bounds
    ['49,999', 'Jumlah deposit minimum adalah IDR 50000'],
    ['100,000', ''],
    ['10,000,000', ''],
    ['10,000,001', 'Deposit Maksimal RP 10000000'],
  ])('the amount %s without a record: %p', (typed, message) => {
    const f = new DepositForm();
    // Without a record the form's limits apply, both inclusive: 49,999 is one short of the minimum
    // and 10,000,001 is one over the maximum.
    f.change('amount', DepositAmount.of(typed), { ...c, amountRecord: undefined });
    expect([f.messages.amount.isValid, f.messages.amount.errorMessage]).toEqual([message === '', message]);
  });

  test('typing a serial takes away only a refusal', () => {
    const f = new DepositForm();
    f.change('depositNumber', '7', c);
    // The field gets no passed mark from typing; it stays unchecked until a submit.
    expect(f.messages.depositNumber).toEqual({});
    f.showErrors({ depositNumber: mark('depositNumber') });
    // Emptying the field keeps the refusal, since the missing serial is still missing; the next
    // typed text removes it.
    f.change('depositNumber', '', c);
    expect(f.messages.depositNumber).toEqual(mark('depositNumber'));
    f.change('depositNumber', '77', c);
    expect(f.messages.depositNumber).toEqual({});
  });
});
