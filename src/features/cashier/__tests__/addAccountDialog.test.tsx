/**
 * The add-account dialog of the deposit form and of the referral activation, and the submit it
 * shares with the withdrawal tab's bank-account dialog, against the sandbox.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import {
  BANK_MANUAL,
  DepositMethodId,
  EWALLET_MANUAL,
  PULSA,
  RadioOption,
  VERIFICATION_BANK,
} from '#/models/cashier/depositMethods';
import { dialogRegistry } from '#/shell/dialogHost';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import type { AddAccountRequest } from '#/features/cashier/deposit/depositVM';
import { publishRef } from '#/shell/navigation/overlays';
import { showAddSenderBankDialog, showDepositAddBankAccountDialog } from '#/features/cashier/accounts/AddAccountDialog';
import { showBankAccountDialog } from '#/features/cashier/accounts/BankAccountDialog';
import { ADD_RESULT_UNKNOWN } from '#/features/cashier/accounts/accountRules';
import { cashierSuite, posts, renderCashier, settle } from './cashierHarness';

const h = cashierSuite();
const BANK = new RadioOption('BANK', 0, DepositMethodId.bank, true);
const EWALLET = new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true);
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
};
const toasts = () => dialogRegistry.toasts.map((t) => t.message);

async function form(type: number) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getSenderBankListDetails, Suffix.value(type));
}

/** The deposit form's request as the cashier state builds it. */
async function depositRequest(
  option: RadioOption,
  accountOptions: RadioOption[],
  userFullName?: string,
): Promise<AddAccountRequest> {
  const reply = await form(option.methodId);
  // A form without a full name: the member types one.
  if (userFullName === '') reply.userFullName = undefined;
  h.vm.senderAccountForm = reply;
  return {
    methodType: option.methodId,
    userFullName: userFullName ?? reply.userFullName ?? '',
    accountOptions,
    depositOption: option,
    bankLists: new Map<number, unknown[]>([
      [5, reply.bankArr ?? []],
      [7, (option.methodId === 5 ? reply.ewalletArr : reply.regPulsaArr) ?? []],
    ]),
  };
}

async function openDeposit(request: AddAccountRequest) {
  await renderCashier(h, <></>);
  await act(async () => void showDepositAddBankAccountDialog(request));
  await settle(h);
}

const rowTexts = () =>
  screen
    .queryAllByTestId(/^dropdown-row-/)
    .map((r) => (r.children[0] as unknown as { props: { children: string } }).props.children);

test('a bank deposit: BANK chosen with the bank list, e-Wallet swaps the list; one post on two taps, "SUCCESS", shared choice reset', async () => {
  const reloads = { deposit: 0, withdraw: 0 };
  publishRef('depositScreenState', {
    isOnScreen: true,
    clearData: () => undefined,
    setSubmitting: () => undefined,
    offlineBankDialog: () => undefined,
    getDepositViewData: async () => void reloads.deposit++,
    getTransactionStatusCall: () => undefined,
  });
  publishRef('withdrawScreenState', {
    isOnScreen: true,
    rebuild: () => undefined,
    populateWithdrawalView: async () => void reloads.withdraw++,
  });
  h.app.mainMenuBloc.depositDialogSelectedBankIndex = 3;
  await openDeposit(await depositRequest(BANK_MANUAL, [BANK, EWALLET]));
  expect(screen.getByText('Silahkan daftarkan data bank anda')).toBeTruthy();
  expect(screen.getByTestId('deposit-method-0').props.accessibilityState.selected).toBe(true);
  await press('dropdown-head-addBankKey');
  expect(rowTexts()).toEqual(['BCA', 'BNI', 'BRI', 'Mandiri', 'CIMB Niaga', 'Danamon']);
  await press('dropdown-row-1');
  await press('deposit-method-1');
  // The bank chosen under BANK is no provider of the e-wallet list.
  expect(screen.getByTestId('dropdown-head-addBankKey')).toHaveTextContent(/^PLEASE SELECT/);
  await press('dropdown-head-addBankKey');
  expect(rowTexts()).toEqual(['DANA', 'OVO', 'GoPay', 'LinkAja', 'ShopeePay']);
  await press('deposit-method-0');
  await press('dropdown-head-addBankKey');
  await press('dropdown-row-1');
  // The known full name is shown locked and filled in.
  expect(screen.getByTestId('add-account-name').props.value).toBe('Budi Santoso');
  expect(screen.getByTestId('add-account-name').props.editable).toBe(false);
  await fireEvent.changeText(screen.getByTestId('add-account-number'), '12ab34-5678 90');
  expect(screen.getByTestId('add-account-number').props.value).toBe('1234567890');
  await fireEvent.changeText(screen.getByTestId('add-account-number'), '9'.repeat(30));
  expect(screen.getByTestId('add-account-number').props.value).toHaveLength(25);
  await fireEvent.changeText(screen.getByTestId('add-account-number'), '7770001112');
  h.sb.faults.add({ path: '/api/add-user-bank', latencyMs: 2000, times: 1 });
  await press('add-account-submit');
  await press('add-account-submit');
  await settle(h);
  expect(posts(h, 'add-user-bank')).toEqual([
    new Map([
      ['name', 'Budi Santoso'],
      ['acc_no', '7770001112'],
      ['acc_type', '5'],
      ['bank_name', 'BNI'],
    ]),
  ]);
  expect(screen.queryByTestId('add-account-dialog')).toBeNull();
  expect(screen.getByText('SUCCESS')).toBeTruthy();
  expect(screen.getByText('Rekening pengirim berhasil ditambahkan.')).toBeTruthy();
  expect(reloads).toEqual({ deposit: 1, withdraw: 1 });
  expect([h.app.mainMenuBloc.depositDialogSelectedBankIndex, h.app.mainMenuBloc.selectedDialogBankDetails.bankName]).toEqual([
    0,
    'Silakhan pilih bank',
  ]);
});

test('the entry checks toast the first missing item; a refusal shows the message and field errors and keeps the input', async () => {
  await openDeposit(await depositRequest(BANK_MANUAL, [BANK], ''));
  await press('add-account-submit');
  expect(toasts()).toEqual(['Please Select Valid Bank']);
  await press('dropdown-head-addBankKey');
  await press('dropdown-row-0');
  await press('add-account-submit');
  await fireEvent.changeText(screen.getByTestId('add-account-number'), '123');
  await press('add-account-submit');
  expect(toasts()).toEqual(['Please Select Valid Bank', 'Please Enter Valid Account Number', 'Please Enter Valid User Name']);
  await fireEvent.changeText(screen.getByTestId('add-account-name'), 'Bu');
  await press('add-account-submit');
  await settle(h);
  expect(screen.getByTestId('dialog-message').props.children).toBe(
    'Data rekening tidak valid.\nErrors :\nNomor rekening harus 8 sampai 20 digit.\nNama pemilik rekening minimal 3 karakter.',
  );
  expect(screen.getByTestId('add-account-number').props.value).toBe('123');
  expect(screen.getByTestId('add-account-submit').props.accessibilityState.busy).toBe(false);
});

test.each([
  ['an e-wallet deposit', EWALLET_MANUAL, [EWALLET], 'Silahkan daftarkan E-Wallet anda', 'DANA', '7'],
  // The pulsa form offers only the e-wallet kind: the number is still registered as pulsa.
  ['a pulsa deposit', PULSA, [EWALLET], 'Silahkan daftarkan Pulsa anda', 'Telkomsel', '6'],
])(
  '%s: no option row, its own title and labels, the name hidden but sent',
  async (_n, option, kinds, title, provider, accType) => {
    await openDeposit(await depositRequest(option, kinds));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('deposit-method-0')).toBeNull();
    expect(screen.getByText('NAMA PROVIDER')).toBeTruthy();
    expect(screen.getByText('NOMOR')).toBeTruthy();
    expect(screen.getByText('KONFIRMASI')).toBeTruthy();
    expect(screen.queryByTestId('add-account-name')).toBeNull();
    await press('dropdown-head-addBankKey');
    await press('dropdown-row-0');
    await fireEvent.changeText(screen.getByTestId('add-account-number'), '081299990000');
    await press('add-account-submit');
    await settle(h);
    expect(posts(h, 'add-user-bank')[0]).toEqual(
      new Map([
        ['name', 'Budi Santoso'],
        ['acc_no', '081299990000'],
        ['acc_type', accType],
        ['bank_name', provider],
      ]),
    );
    expect(screen.getByText('SUCCESS')).toBeTruthy();
  },
);

test.each([
  ['a 500 page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
  ['a body that is not JSON', { body: 'not json' }],
  ['a dropped connection', { drop: true }],
])('%s under a slow reply: one post for two taps, the busy state ends and the result is called unknown', async (_n, fault) => {
  h.sb.faults.add({ path: '/api/add-user-bank', latencyMs: 200, ...fault });
  await openDeposit(await depositRequest(BANK_MANUAL, [BANK]));
  await press('dropdown-head-addBankKey');
  await press('dropdown-row-0');
  await fireEvent.changeText(screen.getByTestId('add-account-number'), '7770001112');
  await press('add-account-submit');
  expect(screen.getByTestId('add-account-submit').props.accessibilityState.busy).toBe(true);
  await press('add-account-submit');
  await settle(h);
  expect(h.sb.received('/api/add-user-bank')).toHaveLength(1);
  expect(screen.getByText(ADD_RESULT_UNKNOWN)).toBeTruthy();
  expect(screen.getByTestId('add-account-submit').props.accessibilityState.busy).toBe(false);
});

test('a reply after the dialog was cancelled still reloads and shows its success; a late refusal shows nothing', async () => {
  let withdrawReloads = 0;
  publishRef('withdrawScreenState', {
    isOnScreen: true,
    rebuild: () => undefined,
    populateWithdrawalView: async () => void withdrawReloads++,
  });
  for (const [number, shown] of [
    ['7770001199', true],
    ['12', false],
  ] as const) {
    act(() => dialogRegistry.reset());
    h.sb.faults.add({ path: '/api/add-user-bank', latencyMs: 150, times: 1 });
    await openDeposit(await depositRequest(BANK_MANUAL, [BANK]));
    await press('dropdown-head-addBankKey');
    await press('dropdown-row-0');
    await fireEvent.changeText(screen.getByTestId('add-account-number'), number);
    await press('add-account-submit');
    await press('add-account-cancel');
    expect(screen.queryByTestId('add-account-dialog')).toBeNull();
    await settle(h);
    expect(screen.queryByText('SUCCESS') !== null).toBe(shown);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  }
  expect(withdrawReloads).toBe(1);
});

/** Opens the activation's add-account dialog with the bank list. */
async function openSender(options: RadioOption[]) {
  const reply = await form(5);
  let refreshes = 0;
  let closed = false;
  await renderCashier(h, <></>);
  await act(async () => {
    void showAddSenderBankDialog({
      methodType: 5,
      userFullName: '',
      accountOptions: options,
      depositOption: VERIFICATION_BANK,
      bankLists: new Map<number, unknown[]>([
        [5, reply.bankArr ?? []],
        [7, reply.ewalletArr ?? []],
      ]),
      onRefresh: () => void refreshes++,
    }).then(() => void (closed = true));
  });
  await settle(h);
  return { refreshes: () => refreshes, closed: () => closed };
}

describe("the activation form's dialog", () => {
  test('a refusal refreshes the page behind and keeps the input; cancel refreshes and closes; the opener completes', async () => {
    const s = await openSender([BANK, EWALLET]);
    expect(screen.getByTestId('deposit-method-0').props.accessibilityState.selected).toBe(true);
    await press('deposit-method-1');
    await press('dropdown-head-addBankKey');
    expect(rowTexts()[0]).toBe('DANA');
    await press('dropdown-row-0');
    await fireEvent.changeText(screen.getByTestId('add-account-number'), '0812');
    await fireEvent.changeText(screen.getByTestId('add-account-name'), 'Budi Santoso');
    await press('add-account-submit');
    await settle(h);
    expect(s.refreshes()).toBe(1);
    expect(screen.getByTestId('dialog-message').props.children).toMatch(/^Data rekening tidak valid\.\nErrors :\n/);
    expect(screen.getByTestId('add-account-number').props.value).toBe('0812');
    expect(posts(h, 'add-user-bank')[0].get('acc_type')).toBe('7');
    await press('add-account-cancel');
    await settle(h);
    expect([s.refreshes(), s.closed(), screen.queryByTestId('add-account-dialog')]).toEqual([2, true, null]);
  });

  test('a success refreshes, closes and shows "SUCCESS"; with no kind to add the limit warning shows instead', async () => {
    const s = await openSender([BANK]);
    await press('dropdown-head-addBankKey');
    await press('dropdown-row-2');
    await fireEvent.changeText(screen.getByTestId('add-account-number'), '3410100055');
    await fireEvent.changeText(screen.getByTestId('add-account-name'), 'Budi Santoso');
    await press('add-account-submit');
    await settle(h);
    expect([s.refreshes(), s.closed(), screen.getByText('SUCCESS') !== null]).toEqual([1, true, true]);
    expect(posts(h, 'add-user-bank')[0].get('bank_name')).toBe('BRI');
    await act(async () => dialogRegistry.reset());
    const none = await openSender([]);
    expect(none.closed()).toBe(true);
    expect(screen.getByText(/you cant add bank\/wallet account/)).toBeTruthy();
  });
});

test.each<[string, () => Promise<unknown>]>([
  ["the deposit form's", async () => openDeposit(await depositRequest(BANK_MANUAL, [BANK], ''))],
  ["the activation form's", () => openSender([BANK])],
])(
  '%s dialog: back closes its open bank list first, the dialog stays with what was typed; the next back closes the dialog',
  async (_n, openDialog) => {
    await openDialog();
    await press('dropdown-head-addBankKey');
    await press('dropdown-row-1');
    await fireEvent.changeText(screen.getByTestId('add-account-number'), '7770001112');
    await fireEvent.changeText(screen.getByTestId('add-account-name'), 'Budi Santoso');
    await press('dropdown-head-addBankKey');
    expect(rowTexts()).not.toEqual([]);
    let taken = false;
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    expect([taken, rowTexts(), dialogRegistry.dialogs.length]).toEqual([true, [], 1]);
    expect([
      screen.getByTestId('add-account-number').props.value,
      screen.getByTestId('add-account-name').props.value,
      h.app.mainMenuBloc.isDialogBankDropDownOpened,
    ]).toEqual(['7770001112', 'Budi Santoso', false]);
    expect(screen.getByTestId('dropdown-head-addBankKey')).toHaveTextContent(/^BNI/);
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    expect([taken, screen.queryByTestId('add-account-dialog')]).toEqual([true, null]);
  },
);

/** A dialog that registers an account: how it opens and how its provider list is worked. */
type Variant = {
  id: 'add-account' | 'bank-account';
  open(): Promise<void>;
  /** Chooses the n-th bank of the platform's list (from 0). */
  choose(n: number): Promise<void>;
};
const variants: [string, Variant][] = [
  [
    "the deposit form's add-account dialog",
    {
      id: 'add-account',
      open: async () => openDeposit(await depositRequest(BANK_MANUAL, [BANK], '')),
      choose: async (n) => {
        await press('dropdown-head-addBankKey');
        await press(`dropdown-row-${n}`);
      },
    },
  ],
  [
    "the withdrawal tab's bank-account dialog",
    {
      id: 'bank-account',
      open: async () => {
        const reply = await form(5);
        await renderCashier(h, <></>);
        await act(async () => void showBankAccountDialog({ type: 5, bankList: reply.bankArr ?? [] }));
        await settle(h);
      },
      choose: async (n) => {
        await press('bank-dropdown-anchor');
        // Its first row is the placeholder.
        await press(`bank-dropdown-row-${n + 1}`);
        await settle(h);
      },
    },
  ],
];

describe.each(variants)('%s submits as the other add-account dialog does', (_n, v) => {
  const submit = () => press(`${v.id}-submit`);

  test('the first missing item as a toast, nothing sent; then one post for two taps, busy until "SUCCESS" closes it', async () => {
    await v.open();
    await submit();
    await v.choose(2);
    await submit();
    await fireEvent.changeText(screen.getByTestId(`${v.id}-number`), '3410100055');
    await submit();
    expect(toasts()).toEqual(['Please Select Valid Bank', 'Please Enter Valid Account Number', 'Please Enter Valid User Name']);
    expect(h.sb.received('/api/add-user-bank')).toEqual([]);
    await fireEvent.changeText(screen.getByTestId(`${v.id}-name`), 'Budi Santoso');
    h.sb.faults.add({ path: '/api/add-user-bank', latencyMs: 200, times: 1 });
    await submit();
    expect(screen.getByTestId(`${v.id}-submit`).props.accessibilityState.busy).toBe(true);
    await submit();
    await settle(h);
    expect(posts(h, 'add-user-bank')).toEqual([
      new Map([
        ['name', 'Budi Santoso'],
        ['acc_no', '3410100055'],
        ['acc_type', '5'],
        ['bank_name', 'BRI'],
      ]),
    ]);
    expect(screen.queryByTestId(`${v.id}-dialog`)).toBeNull();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
  });

  test('a refusal keeps the dialog and the input, usable again; a reply with no readable body is called unknown', async () => {
    await v.open();
    await v.choose(0);
    await fireEvent.changeText(screen.getByTestId(`${v.id}-number`), '12');
    await fireEvent.changeText(screen.getByTestId(`${v.id}-name`), 'Budi Santoso');
    await submit();
    await settle(h);
    expect(screen.getByTestId('dialog-message').props.children).toMatch(/^Data rekening tidak valid\.\nErrors :\n/);
    expect(screen.getByTestId(`${v.id}-number`).props.value).toBe('12');
    expect(screen.getByTestId(`${v.id}-submit`).props.accessibilityState.busy).toBe(false);
    act(() => dialogRegistry.reset());
    await v.open();
    await v.choose(0);
    await fireEvent.changeText(screen.getByTestId(`${v.id}-number`), '7770001112');
    await fireEvent.changeText(screen.getByTestId(`${v.id}-name`), 'Budi Santoso');
    h.sb.faults.add({ path: '/api/add-user-bank', drop: true, times: 1 });
    await submit();
    await settle(h);
    expect(screen.getByText(ADD_RESULT_UNKNOWN)).toBeTruthy();
    expect(screen.getByTestId(`${v.id}-submit`).props.accessibilityState.busy).toBe(false);
    expect(h.sb.received('/api/add-user-bank')).toHaveLength(2);
  });
});
