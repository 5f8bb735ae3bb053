/** The deposit tab on screen against the sandbox: the main roads, the pending notice and the failures. */
import React from 'react';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { FakeClipboard, setClipboard } from '#/platform/clipboard';
import { FakeImageSaver, setImageSaver } from '#/platform/imageSaver';
import { PICK_FAILED_TEXT, setImagePicker } from '#/platform/imagePicker';
import { dialogRegistry } from '#/shell/dialogHost';
import { setMenuDashboardState } from '#/state/menuDashboardState';
import { DepositScreen } from '#/features/cashier/deposit/DepositScreen';
import { CashierScreen } from '#/features/cashier/screens/CashierScreen';
import { cashierState, cashierSuite, posts, renderCashier, settle, signIn } from './cashierHarness';

/**
 * Called once while the module loads; every test below works through the one suite object it
 * returns.
 */
const h = cashierSuite();
let saver: FakeImageSaver;
let board: FakeClipboard;
// Each test gets its own fakes, so whole-list checks such as `saver.saved` being `[]` or
// `board.copied` holding one number cannot see what an earlier test saved or copied.
beforeEach(() => {
  saver = new FakeImageSaver();
  setImageSaver(saver);
  board = new FakeClipboard();
  setClipboard(board);
});
// The picker is set for the whole module and two tests replace it. This puts back one that
// resolves to `undefined`, a picker that chose no file, so neither the ready receipt nor the
// failing picker reaches the next test.
afterEach(() => setImagePicker({ pickImage: async () => undefined }));

// The asynchronous press handler's first steps (a copy, then its toast) run inside act as well.
const press = async (id: string) => {
  await fireEventAsync.press(screen.getByTestId(id));
};
const toasts = () => dialogRegistry.toasts.map((t) => t.message);

/** Opens the deposit tab; the popup banner is dismissed. */
async function open(ui: React.ReactElement = <DepositScreen />) {
  // The loading mark is checked before `settle`, because the first reply has not been handled yet
  // at that point. Sign-in and any fault meant for this first load must therefore come before
  // `open()`.
  await renderCashier(h, ui);
  expect(screen.getByTestId('deposit-loading')).toBeTruthy();
  await settle(h);
  // The banner sits in the shared registry and would otherwise be found beside the dialogs a test
  // expects. The reset runs in `act` because it changes what is rendered.
  await act(async () => dialogRegistry.reset());
}

/**
 * Picks by position, counted from 0, in the dropdown whose test id ends in `head`. The closing
 * `settle` matters for destinations: choosing one starts requests, and their dialogs or details
 * are asserted right after this returns.
 */
async function pickRow(head: string, row: number) {
  await press(`dropdown-head-${head}`);
  await press(`dropdown-row-${row}`);
  await settle(h);
}

test('a manual bank deposit with a promotion, a receipt and "1,500,000": one post, "Success", then the pending notice', async () => {
  // The file name given here is followed twice: to the label on the form and to the `filename`
  // part of the posted body.
  setImagePicker({
    pickImage: async () => ({
      uri: 'blob:receipt',
      name: 'bukti-transfer.png',
      data: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]),
    }),
  });
  await open();
  // No method has been tapped yet, so the load itself must leave the first one selected.
  expect(screen.getByTestId('deposit-method-0').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('PILIH BANK PENERIMA')).toBeTruthy();
  await pickRow('destination_Bank', 0);
  // BCA is online: its details show, with its QR image, copy buttons and limits.
  expect(screen.getByTestId('destination-details')).toBeTruthy();
  await press('destination-acc-no-copy');
  await settle(h);
  expect(board.copied).toEqual(['8880123456']);
  await press('destination-qr-download');
  await settle(h);
  // The first run of digits in the file name becomes `N` before comparing, so `QR_Code_123.png`
  // would be checked as `QR_Code_N.png` and the test does not depend on the number.
  expect(saver.saved.map((x) => [x.folder, x.fileName.replace(/\d+/, 'N'), x.mimeType])).toEqual([
    ['lotterymember', 'QR_Code_N.png', 'image/png'],
  ]);
  expect(toasts()).toContain('Image downloaded successfully');
  // Android's HTTP client keeps a disk cache; the picture is asked for without it, and without the session.
  expect(
    h.sb
      .received('/')
      .filter((e) => e.path.endsWith('qr-bca.png'))
      .map((e) => [e.headers['cache-control'], e.headers.cookie, e.headers['x-csrf-token'], e.headers['x-api-key']]),
  ).toEqual([['no-store', undefined, undefined, undefined]]);

  await pickRow('sender_Bank', 1);
  await fireEvent.changeText(screen.getByTestId('deposit-amount-input'), '1500000');
  expect(screen.getByTestId('deposit-amount-input').props.value).toBe('1,500,000');
  // `maxLength` counts the separators too: 15 characters hold `999,999,999,999`, which is 12
  // digits and 3 commas.
  expect(screen.getByTestId('deposit-amount-input').props.maxLength).toBe(15);
  await press('dropdown-head-promotion_Bank');
  // Tapping a promotion opens a confirmation first; its details are expected after `promo-agree`.
  // Row 1 is the entry whose code is posted below as `NEWMEMBER100`.
  await press('promo-1');
  expect(screen.getByTestId('promo-confirm-dialog')).toBeTruthy();
  await press('promo-agree');
  expect(screen.getByTestId('promotion-details')).toBeTruthy();
  await press('deposit-select-file');
  await settle(h);
  expect(screen.getByTestId('deposit-file-name').props.children).toBe('bukti-transfer.png');

  // The second tap comes before the test settles the first submission, so the single post expected
  // below shows that a repeated tap is ignored.
  await press('deposit-submit');
  await press('deposit-submit');
  await settle(h);
  expect(screen.getByTestId('success-dialog')).toBeTruthy();
  expect(screen.getByText('Deposit IDR 1,500,000.00 berhasil dikirim dan sedang diproses.')).toBeTruthy();
  const sent = posts(h, 'deposits_store');
  expect(sent).toHaveLength(1);
  // The amount shown as `1,500,000` travels without separators, and `bank_name` carries the
  // destination's id rather than a readable name.
  expect([sent[0].get('deposite_amount'), sent[0].get('promo_event'), sent[0].get('bank_name')]).toEqual([
    '1500000',
    'NEWMEMBER100',
    '65a1c0de0000000000000501',
  ]);
  expect(h.sb.received('/api/deposits_store')[0].body).toContain('filename="bukti-transfer.png"');
  await press('success-dialog-button');
  // The reload shows the deposit in process.
  expect(screen.getByTestId('deposit-pending')).toBeTruthy();
  expect(screen.getByText('DEPOSIT BERHASIL')).toBeTruthy();
  expect(screen.getByTestId('pending-Deposit Amount')).toBeTruthy();
});

test('the pending notice: "Refresh" says "Info" while processing, "Success" once settled (the balances read again), a warning when the request drops', async () => {
  // Each call of `populateBothBalance` pushes one entry, so `[]` means the balances were not read
  // and `[1]` means exactly one read. The stub has just the two members given here, hence the
  // cast.
  const balances: number[] = [];
  setMenuDashboardState({ mounted: true, populateBothBalance: () => void balances.push(1) } as never);
  // A deposit in process, made through the sandbox.
  await open();
  await pickRow('destination_Bank', 0);
  await pickRow('sender_Bank', 1);
  await fireEvent.changeText(screen.getByTestId('deposit-amount-input'), '50000');
  await press('deposit-submit');
  await settle(h);
  await press('success-dialog-button');
  await settle(h);
  await press('deposit-pending-refresh');
  await settle(h);
  expect(screen.getByTestId('processing-dialog')).toBeTruthy();
  expect(screen.getByText('Deposit Anda masih dalam proses verifikasi.')).toBeTruthy();
  await act(async () => dialogRegistry.reset());
  // `times: 1` spends the fault on the next Refresh alone, so each later press meets its own
  // prepared reply.
  h.sb.faults.add({ path: '/api/getTrxStatus', drop: true, times: 1 });
  await press('deposit-pending-refresh');
  await settle(h);
  expect(screen.getByTestId('warning-dialog')).toBeTruthy();
  expect(screen.queryByTestId('deposit-loading')).toBeNull();
  await act(async () => dialogRegistry.reset());
  // A reply that does not say whether the deposit is processed is no "Success".
  h.sb.faults.add({ path: '/api/getTrxStatus', body: '{"msg":"Transaksi tidak ditemukan."}', times: 1 });
  await press('deposit-pending-refresh');
  await settle(h);
  // `queryByTestId` gives `null` for an absent element while `getByText` throws, so one comparison
  // checks both that no success dialog is up and that the server's message is.
  expect([screen.queryByTestId('success-dialog'), screen.getByText('Transaksi tidak ditemukan.')]).toEqual([
    null,
    expect.anything(),
  ]);
  await act(async () => dialogRegistry.reset());
  // Three presses of Refresh have passed, answered as in process, dropped and unclear. None of
  // them proves a settlement, so the balances must still be unread.
  expect(balances).toEqual([]);
  // With the delay at 0 the sandbox counts the deposit as processed from its next answer on.
  cashierState(h.sb.state).processAfterMs = 0;
  await press('deposit-pending-refresh');
  await settle(h);
  expect(screen.getByText('Deposit IDR 50,000.00 telah berhasil diproses.')).toBeTruthy();
  expect(balances).toEqual([1]);
  await press('success-dialog-button');
  await settle(h);
  expect(screen.getByTestId('deposit-form')).toBeTruthy();
  // One request per press: in process, dropped, unclear, settled. Closing the success dialog and
  // returning to the form must add neither a status request nor a second balance read.
  expect(h.sb.received('/api/getTrxStatus')).toHaveLength(4);
  expect(balances).toEqual([1]);
  // The dashboard state is module-wide, so the stub is taken out again before other tests run.
  setMenuDashboardState(undefined);
});

test('a pending deposit the platform settles while the member is away: the next showing of the tab reads the balances once', async () => {
  const balances: number[] = [];
  setMenuDashboardState({ mounted: true, populateBothBalance: () => void balances.push(1) } as never);
  await open();
  await pickRow('destination_Bank', 0);
  await pickRow('sender_Bank', 1);
  await fireEvent.changeText(screen.getByTestId('deposit-amount-input'), '50000');
  await press('deposit-submit');
  await settle(h);
  await press('success-dialog-button');
  await settle(h);
  expect(screen.getByTestId('deposit-pending')).toBeTruthy();
  // Unmounting stands for leaving the tab. What the screen remembers of the pending deposit must
  // outlive the component. Three showings follow: still pending gives no read, settled gives one,
  // and a further visit adds none.
  screen.unmount();
  await open();
  expect(screen.getByTestId('deposit-pending')).toBeTruthy();
  expect(balances).toEqual([]);
  screen.unmount();
  // The deposit settles while nothing is mounted, so the load of the next showing has to notice
  // the change from pending to form, without a press of Refresh.
  cashierState(h.sb.state).processAfterMs = 0;
  await open();
  expect(screen.getByTestId('deposit-form')).toBeTruthy();
  expect(balances).toEqual([1]);
  screen.unmount();
  await open();
  expect(balances).toEqual([1]);
  setMenuDashboardState(undefined);
});

test('an offline destination warns; Cancel hides its details, OK shows them', async () => {
  await open();
  await pickRow('destination_Bank', 5);
  expect(screen.getByTestId('warning-dialog-with-cancel')).toBeTruthy();
  expect(screen.getByText('(OFFLINE)')).toBeTruthy();
  await press('warning-dialog-cancel');
  expect(screen.queryByTestId('destination-details')).toBeNull();
  // A status other than online keeps the check locked until the member answers. Cancel must
  // release that lock, or the same row could not be picked again just below.
  expect(h.vm.isBankCheckLoading).toBe(false);
  await pickRow('destination_Bank', 5);
  await press('warning-dialog-ok');
  expect(screen.getByTestId('destination-details')).toBeTruthy();
});

test('a missing QR file is not saved', async () => {
  await open();
  await pickRow('destination_Bank', 4);
  await press('destination-qr-download');
  await settle(h);
  expect(saver.saved).toEqual([]);
  expect(toasts()).toContain('Failed to save image to gallery');
});

test.each([
  [
    'an exception',
    { body: JSON.stringify({ exception: 'ServiceException', message: 'Layanan deposit sedang gangguan.' }) },
    'Layanan deposit sedang gangguan.',
  ],
  ['a malformed reply', { body: '{"data":' }, 'Data deposit tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.'],
])('"account/deposit" as %s shows its message with "Retry", which loads once', async (_n, fault, message) => {
  // The fault is used up by the first load, so Retry gets the sandbox's ordinary reply. The counts
  // of 1 and then 2 show that nothing is requested again until the member asks.
  h.sb.faults.add({ path: '/api/account/deposit', ...fault, times: 1 });
  await renderCashier(h, <DepositScreen />);
  await settle(h);
  expect(screen.getByText(message)).toBeTruthy();
  expect(h.sb.received('/api/account/deposit')).toHaveLength(1);
  await press('deposit-retry');
  await settle(h);
  expect(screen.getByTestId('deposit-form')).toBeTruthy();
  expect(h.sb.received('/api/account/deposit')).toHaveLength(2);
});

test('one popup banner per visit, and one load per build', async () => {
  // Rendered directly because `open()` would reset the registry and remove the banner that is
  // counted here.
  await renderCashier(h, <DepositScreen />);
  await settle(h);
  expect(dialogRegistry.dialogs).toHaveLength(1);
  expect(h.sb.received('/api/account/deposit')).toHaveLength(1);
});

test('the gateway form at 500 says so and leaves no loader; KIRIM refuses without a bank', async () => {
  await open();
  // Without `times` the fault stays in force, so the gateway form has no banks to offer when KIRIM
  // is pressed.
  h.sb.faults.add({ path: '/api/account/load_deposit_form', status: 500, body: 'error' });
  await press('deposit-method-3');
  await settle(h);
  expect(screen.queryByTestId('deposit-loader-dialog')).toBeNull();
  expect(screen.getByText('Failed to load')).toBeTruthy();
  await act(async () => dialogRegistry.reset());
  await press('deposit-submit');
  expect(screen.getByTestId('deposit-pg-bank-error').props.children).toBe(' tidak boleh kosong');
  expect(posts(h, 'gateway_store')).toHaveLength(0);
});

test('two taps on KIRIM under a slow reply post once; a dropped post says the result is unknown and points to History', async () => {
  // The whole cashier is rendered, not just the deposit tab, because the warning's button has to
  // switch to another tab.
  await renderCashier(h, <CashierScreen />);
  await settle(h);
  await act(async () => dialogRegistry.reset());
  await pickRow('destination_Bank', 0);
  await pickRow('sender_Bank', 1);
  await fireEvent.changeText(screen.getByTestId('deposit-amount-input'), '50000');
  // The 300 ms delay keeps the first post unanswered while the second tap arrives; the drop then
  // withholds the answer. A lost answer does not prove a refusal, so the outcome is reported as
  // unknown.
  h.sb.faults.add({ path: '/api/deposits_store', latencyMs: 300, drop: true });
  await press('deposit-submit');
  await press('deposit-submit');
  await settle(h);
  expect(posts(h, 'deposits_store')).toHaveLength(1);
  expect(screen.getByText(/Hasil deposit tidak diketahui/)).toBeTruthy();
  await press('warning-dialog-button');
  expect(h.vm.selectedCashierTab).toBe(2);
  expect(screen.getByTestId('LastTransactionScreen')).toBeTruthy();
});

test('e-Wallet (AUTO) with a listed number sends it; the list opens on focus for user_hp 1', async () => {
  await open();
  await press('deposit-method-4');
  await settle(h);
  await act(async () => dialogRegistry.reset());
  await pickRow('pg_ewallet', 1);
  await fireEvent(screen.getByTestId('sending-number-input'), 'focus');
  await press('sending-number-1');
  await settle(h);
  expect(screen.getByTestId('sending-number-input').props.value).toBe('081298765432');
  await fireEvent.changeText(screen.getByTestId('deposit-amount-input'), '75000');
  await press('deposit-submit');
  await settle(h);
  // The number picked from the list fills the input as typing would, and that value is what goes
  // out as `acc_no`.
  expect(posts(h, 'gateway_store')[0].get('acc_no')).toBe('081298765432');
});

test('kasir01: a gateway without a maintenance value is dimmed and answers "Sedang maintenance"', async () => {
  // The member is changed before rendering, since the deposit view is loaded for whoever is signed
  // in at that moment.
  await signIn(h, 'kasir01');
  await open();
  await press('deposit-method-7');
  await settle(h);
  // Selecting this method requests no form; the tile itself must answer the tap.
  expect(h.sb.received('/api/account/load_deposit_form')).toHaveLength(0);
  await press('pg-tile-qrku');
  expect(screen.getByText('Sedang maintenance')).toBeTruthy();
});

test('kasir02 registers an account first', async () => {
  await signIn(h, 'kasir02');
  await open();
  expect(screen.getByTestId('AddBankScreen')).toBeTruthy();
});

test('a destination without promotions: the head and the only row are its notes', async () => {
  await open();
  await press('deposit-method-1');
  await settle(h);
  await pickRow('destination_eWallet', 0);
  expect(screen.getByTestId('dropdown-head-promotion_eWallet')).toHaveTextContent(/^Tidak ada promosi untuk tujuan ini\./);
  await press('dropdown-head-promotion_eWallet');
  // The anchored pattern matches numbered rows alone and passes over ids such as
  // `promo-confirm-dialog`.
  expect(screen.getAllByTestId(/^promo-\d+$/).map((r) => r.props.testID)).toEqual(['promo-0']);
  expect(screen.getByTestId('promo-0')).toHaveTextContent(/Tidak ada promosi untuk tujuan ini\./);
});

test('a receipt picker that fails says so in a toast and leaves the form without a file', async () => {
  setImagePicker({
    pickImage: async () => {
      throw new Error('Failed to pick media');
    },
  });
  await open();
  // The label is remembered as it stands before the attempt, so the last check holds whatever text
  // the form uses for no file.
  const empty = screen.getByTestId('deposit-file-name').props.children;
  await press('deposit-select-file');
  // The toast follows the picker's rejection, hence the wait. Comparing the whole list also rules
  // out a second toast.
  await waitFor(() => expect(toasts()).toEqual([PICK_FAILED_TEXT]));
  expect(screen.getByTestId('deposit-file-name').props.children).toBe(empty);
});
