/** The bank list of the add-account forms: anchor, floating list, the shared choice and its close handle. */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BankArr } from '#/models/cashier/senderAccounts';
import { liveRef } from '#/shell/navigation/overlays';
import { BankDialogCustomDropDown, bankListHeight } from '#/features/cashier/accounts/BankDialogCustomDropDown';
import { cashierSuite, renderCashier, settle } from './cashierHarness';

const h = cashierSuite();
/**
 * The placeholder counts towards n: rows(4) gives Pilih and Bank 1 to Bank 3. A row's index
 * therefore equals the number in its bank name.
 */
const rows = (n: number) => [
  BankArr.of({ bankName: 'Pilih' }),
  ...Array.from({ length: n - 1 }, (_, i) => BankArr.of({ bankName: `Bank ${i + 1}` })),
];
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
};

test('a tap opens the list, a row becomes the shared choice and closes it; the placeholder leaves index 0', async () => {
  const list = rows(4);
  await renderCashier(h, <BankDialogCustomDropDown rows={list} label="bank dialog dropdown" />);
  expect(screen.getByTestId('bank-dropdown-chosen')).toHaveTextContent('Pilih');
  await press('bank-dropdown-anchor');
  expect(h.app.mainMenuBloc.isDialogBankDropDownOpened).toBe(true);
  await press('bank-dropdown-row-2');
  await settle(h);
  // The index and the record are stored side by side in the shared state, and both must change
  // with one tap.
  expect([h.app.mainMenuBloc.depositDialogSelectedBankIndex, h.app.mainMenuBloc.selectedDialogBankDetails]).toEqual([2, list[2]]);
  expect(h.app.mainMenuBloc.isDialogBankDropDownOpened).toBe(false);
  expect(screen.queryByTestId('bank-dropdown-list')).toBeNull();
  expect(screen.getByTestId('bank-dropdown-chosen')).toHaveTextContent('Bank 2');
  await press('bank-dropdown-anchor');
  // Bank 2 is chosen at this point, so index 0 shows that tapping the placeholder takes the
  // earlier choice back.
  await press('bank-dropdown-row-0');
  await settle(h);
  expect(h.app.mainMenuBloc.depositDialogSelectedBankIndex).toBe(0);
});

test("a second tap on the anchor, the catcher and the owner's handle each close the list", async () => {
  await renderCashier(h, <BankDialogCustomDropDown rows={rows(3)} label="bank dialog dropdown" />);
  await press('bank-dropdown-anchor');
  await press('bank-dropdown-anchor');
  expect(screen.queryByTestId('bank-dropdown-list')).toBeNull();
  await press('bank-dropdown-anchor');
  await press('bank-dropdown-catcher');
  expect(screen.queryByTestId('bank-dropdown-list')).toBeNull();
  await press('bank-dropdown-anchor');
  // The handle is called from outside any event, so act is needed to apply the state change before
  // the check. If no handle were published, the optional call would do nothing and the list would
  // stay open, which the next line would catch.
  await act(async () => liveRef('bankDialogDropDownState')?.triggerDropdownClose());
  expect([screen.queryByTestId('bank-dropdown-list'), h.app.mainMenuBloc.isDialogBankDropDownOpened]).toEqual([null, false]);
});

test('an index chosen in a longer list shows the placeholder; 10 rows make a 400-high panel in the 250 box, 6 rows 240', async () => {
  // Three rows end at index 2, so 7 points past the list and there is no bank to show.
  h.app.mainMenuBloc.depositDialogSelectedBankIndex = 7;
  await renderCashier(h, <BankDialogCustomDropDown rows={rows(3)} label="bank dialog dropdown" />);
  expect(screen.getByTestId('bank-dropdown-chosen')).toHaveTextContent('Pilih');
  // Each row adds 40, the placeholder included: 10 rows give 400. The height is not cut to the 250
  // of the box.
  expect([bankListHeight(rows(10)), bankListHeight(rows(6)), bankListHeight(rows(1))]).toEqual([400, 240, 40]);
});
