/** The account registration form against the sandbox: from the withdrawal tab without accounts, and its rules. */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { BankArr } from '#/models/cashier/senderAccounts';
import { publishRef } from '#/shell/navigation/overlays';
import { platform } from '../../../../sandbox/platform/session';
import { memberCashierOf } from '../../../../sandbox/routes/cashier';
import { AddBankScreen, REGISTER_RESULT_UNKNOWN } from '#/features/cashier/accounts/AddBankScreen';
import { WithdrawScreen } from '#/features/cashier/withdraw/WithdrawScreen';
import { cashierSuite, posts, renderCashier, settle } from './cashierHarness';

/**
 * The suite's hooks replace h.app and h.vm before each test, so tests reach them through h at the
 * time of use. A copy taken here at module level would be undefined, because the hooks have not
 * run yet.
 */
const h = cashierSuite();
const demo = () => [...platform(h.sb.state).members.values()].find((m) => m.username === 'demo01')!;
/**
 * getByTestId throws unless exactly one element matches, so a press also checks that its target is
 * on screen.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
};
/**
 * An empty list means no dialog is open. Comparing the whole list with one message therefore also
 * shows that no second dialog opened.
 */
const dialogText = () => screen.queryAllByTestId('dialog-message').map((d) => d.props.children as string);

/**
 * Picks the bank by its position in the open list, then types both fields. The rows count from 0,
 * and row 2 of the BANK list is the BNI that the first test finds in its post.
 */
async function fill(row: number, number: string, name: string) {
  await press('bank-dropdown-anchor');
  await press(`bank-dropdown-row-${row}`);
  await settle(h);
  await fireEvent.changeText(screen.getByTestId('add-bank-number'), number);
  await fireEvent.changeText(screen.getByTestId('add-bank-name'), name);
  // both fields take at most the account forms' 25 characters
  expect(['add-bank-number', 'add-bank-name'].map((id) => screen.getByTestId(id).props.maxLength)).toEqual([25, 25]);
}

test('a member without accounts registers one under a 2 s reply (two taps, one post) and gets the form', async () => {
  // The accounts go before the render, so the withdrawal tab finds none from its first request and
  // shows the registration form in place of its own.
  memberCashierOf(h.sb.state, demo()).accounts = [];
  // A bank chosen in a longer list elsewhere is not this form's choice.
  h.app.mainMenuBloc.depositDialogSelectedBankIndex = 4;
  h.app.mainMenuBloc.selectedDialogBankDetails = BankArr.of({ bankName: 'OVO' });
  await renderCashier(h, <WithdrawScreen />);
  await settle(h);
  expect(screen.getByTestId('AddBankScreen')).toBeTruthy();
  // Index 4 and OVO are still in the shared state at this point, so the placeholder text shows
  // that the form did not take them over.
  expect(screen.getByTestId('bank-dropdown-chosen')).toHaveTextContent('Pilih');
  expect(['BANK', 'e - Wallet', 'PULSA'].map((l) => screen.queryByText(l) !== null)).toEqual([true, true, true]);
  await fill(2, '0412999888', 'Budi Santoso');
  // The delay applies to one post and has to be in place before the tap. Without it the reply
  // could arrive before the busy state is checked and the second tap is made.
  h.sb.faults.add({ path: '/api/registerBA_store', latencyMs: 2000, times: 1 });
  await press('add-bank-submit');
  expect(screen.getByTestId('add-bank-submit').props.accessibilityState.busy).toBe(true);
  await press('add-bank-submit');
  await settle(h);
  // A list with one entry is the proof that the second tap, made while the first post was pending,
  // sent nothing.
  expect(posts(h, 'registerBA_store')).toEqual([
    new Map([
      ['fullName', 'Budi Santoso'],
      ['acc_type', '5'],
      ['new_bank', 'BNI'],
      ['acc_no', '0412999888'],
    ]),
  ]);
  expect(screen.getByText('Rekening berhasil didaftarkan.')).toBeTruthy();
  // The member now has an account, so the same WithdrawScreen shows the withdrawal form without
  // being rendered again.
  expect(screen.getByTestId('withdraw-form')).toBeTruthy();
});

test('all three messages at once; digits only in the number and letters only in the name', async () => {
  await renderCashier(h, <AddBankScreen origin="deposit" />);
  await settle(h);
  await press('add-bank-submit');
  expect(
    ['add-bank-name-error', 'add-bank-bank-error', 'add-bank-number-error'].map((id) => screen.getByTestId(id).props.children),
  ).toEqual([
    // Jest has no translation file: the keys stand for their texts.
    'fullNameError',
    'bankRequiredError',
    'bankAccountNoError',
  ]);
  // fireEvent hands the text straight to the handler without applying maxLength, so the form
  // itself must cut it. The order matters too: the input holds 8 digits in its first 11
  // characters, then 30 nines. Filtering first leaves 38 digits, cut to 25; cutting first would
  // leave only 8 + 14 = 22.
  await fireEvent.changeText(screen.getByTestId('add-bank-number'), '12a-34 5678' + '9'.repeat(30));
  expect(screen.getByTestId('add-bank-number').props.value).toHaveLength(25);
  expect(screen.getByTestId('add-bank-number').props.value).toMatch(/^12345678/);
  // The dot and the digit go but spaces stay, even the one left at the end.
  await fireEvent.changeText(screen.getByTestId('add-bank-name'), 'Bu.di 7');
  expect(screen.getByTestId('add-bank-name').props.value).toBe('Budi ');
  // Seven digits and two letters are filled in but too short, so the messages change from the
  // required ones to the minimum ones.
  await fireEvent.changeText(screen.getByTestId('add-bank-number'), '1234567');
  await fireEvent.changeText(screen.getByTestId('add-bank-name'), 'Bu');
  await press('add-bank-submit');
  expect(screen.getByTestId('add-bank-name-error').props.children).toBe('fullNameMinError');
  expect(screen.getByTestId('add-bank-number-error').props.children).toBe('bankAccountNoMinError');
  expect(posts(h, 'registerBA_store')).toEqual([]);
});

test('PULSA lists its providers and registers type 6; a late reply of the earlier method is dropped', async () => {
  let reloads = 0;
  // Takes the place of the deposit screen's handle. Its data call only counts, so the test can see
  // that a registration makes the deposit screen load again; the other members do nothing.
  publishRef('depositScreenState', {
    isOnScreen: true,
    clearData: () => undefined,
    setSubmitting: () => undefined,
    offlineBankDialog: () => undefined,
    getDepositViewData: async () => void reloads++,
    getTransactionStatusCall: () => undefined,
  });
  await renderCashier(h, <AddBankScreen origin="deposit" />);
  await settle(h);
  // Added after the first load has ended, so the delay falls on the request of method 2. Its reply
  // then comes after that of method 1, and must not replace the list of the method chosen last.
  h.sb.faults.add({ path: '/api/regaccform', latencyMs: 300, times: 1 });
  await press('add-bank-method-2');
  await press('add-bank-method-1');
  await settle(h);
  await press('bank-dropdown-anchor');
  expect(screen.getByTestId('bank-dropdown-row-1')).toHaveTextContent('Telkomsel');
  expect(screen.queryAllByTestId(/^bank-dropdown-row-/)).toHaveLength(4);
  await press('bank-dropdown-row-2');
  await settle(h);
  await fireEvent.changeText(screen.getByTestId('add-bank-number'), '081700099988');
  await fireEvent.changeText(screen.getByTestId('add-bank-name'), 'Budi Santoso');
  await press('add-bank-submit');
  await settle(h);
  expect(posts(h, 'registerBA_store')[0].get('acc_type')).toBe('6');
  expect(posts(h, 'registerBA_store')[0].get('new_bank')).toBe('XL');
  // One registration causes one reload; the method changes before it cause none.
  expect(reloads).toBe(1);
  // The form starts afresh.
  expect(screen.getByTestId('add-bank-number').props.value).toBe('');
  // PULSA was selected at the time of the post, so a selected method 0 shows that the choice of
  // method was reset along with the fields.
  expect(screen.getByTestId('add-bank-method-0').props.accessibilityState.selected).toBe(true);
});

test.each([
  [
    'a refusal',
    { body: '{"exception":"ValidationException","message":"Nomor rekening sudah terdaftar."}' },
    'Nomor rekening sudah terdaftar.',
  ],
  ['a 500 page', { status: 500, body: 'error' }, REGISTER_RESULT_UNKNOWN],
  ['a dropped connection', { drop: true }, REGISTER_RESULT_UNKNOWN],
])('%s keeps the form and says so; "Batal" goes back through the cashier', async (_n, fault, message) => {
  let back = 0;
  // The cashier's handle counts the back calls, which shows that the cancel button leaves through
  // the cashier.
  publishRef('cashierScreenState', { isOnScreen: true, onBackPressed: () => void back++ });
  await renderCashier(h, <AddBankScreen origin="withdraw" />);
  await settle(h);
  await fill(1, '8880001112', 'Budi Santoso');
  // The path limits the fault to the registration post, and it is added once the bank list has
  // loaded.
  h.sb.faults.add({ path: '/api/registerBA_store', ...fault, times: 1 });
  await press('add-bank-submit');
  await settle(h);
  expect(dialogText()).toEqual([message]);
  // The typed number stays and the button is free again, so the member can send once more without
  // filling in the form anew.
  expect(screen.getByTestId('add-bank-number').props.value).toBe('8880001112');
  expect(screen.getByTestId('add-bank-submit').props.accessibilityState.busy).toBe(false);
  await press('add-bank-cancel');
  expect(back).toBe(1);
});
