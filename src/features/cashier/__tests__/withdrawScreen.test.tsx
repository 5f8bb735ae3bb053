/** The withdrawal tab on screen against the sandbox: loads, wallets, methods, the amount, Send, accounts and failures. */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dialogRegistry, showDialog, toastColours } from '#/shell/dialogHost';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { contrastRatio, MIN_TEXT_CONTRAST } from '#/theme/readable';
import { ORU_THEMES } from '#/theme/palettes/oru';
import { TALVIK_THEMES } from '#/theme/palettes/talvik';
import { memberById, platform } from '../../../../sandbox/platform/session';
import { memberCashierOf } from '../../../../sandbox/routes/cashier';
import { WithdrawScreen } from '#/features/cashier/withdraw/WithdrawScreen';
import { CHECK_FAILED, WITHDRAW_RESULT_UNKNOWN } from '#/features/cashier/withdraw/withdrawRules';
import { cashierSuite, posts, renderCashier, settle } from './cashierHarness';

const h = cashierSuite();
/**
 * Looked up in the sandbox state at each call, so a test changes and reads the member the sandbox
 * is serving at that moment.
 */
const demo = () => [...platform(h.sb.state).members.values()].find((m) => m.username === 'demo01')!;
/**
 * The settings object itself: a test writes to it before open, and the sandbox's next view reply
 * follows.
 */
const settings = () => memberCashierOf(h.sb.state, demo()).settings;
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
};
const toasts = () => dialogRegistry.toasts.map((t) => t.message);
const typeAmount = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), text);
};
const field = () => screen.getByTestId('withdraw-amount-input').props.value as string;
/**
 * Gives an empty list when no dialog is open, so it can be compared without a check beforehand.
 */
const dialogText = () => screen.queryAllByTestId('dialog-message').map((d) => d.props.children as string);
/**
 * The amounts that were checked, in the order of their posts; used to prove that no extra check
 * went out.
 */
const checks = () => posts(h, 'checkWalletAmount').map((f) => f.get('amount'));

/**
 * Returns once the first loads have settled. A test may call it again to get a freshly loaded tab
 * after changing the sandbox.
 */
async function open() {
  await renderCashier(h, <WithdrawScreen />);
  await settle(h);
}

/**
 * Row 0 is the prompt, so row 1 is the first account.
 */
async function chooseAccount(row: number) {
  await press('sender-bank-header');
  await press(`sender-bank-row-${row}`);
  await settle(h);
}

test('the wallets show the live balances; the amount states; one post of "50000" for two taps; the form keeps its method', async () => {
  // Set before opening to a figure different from zero, so the label has something to show from
  // the start.
  h.app.mainMenuBloc.refWalletBalance = '45000.00';
  await open();
  // The view's balance arrived after the first frame and the labels follow it.
  expect(screen.getByTestId('withdraw-wallet-0-balance')).toHaveTextContent('IDR 1,500,000.00');
  // The referral balance follows its own reply.
  expect(screen.getByTestId('withdraw-wallet-1-balance')).toHaveTextContent('IDR 45,000.00');
  expect(screen.getByTestId('withdraw-user-name')).toHaveTextContent(/DEMO01$/);

  // 15 digits with their separators
  expect(screen.getByTestId('withdraw-amount-input').props.maxLength).toBe('123,456,789,012,345'.length);
  // One digit is refused by the form alone. The list of checks below begins with 50000, which
  // proves that no request was made for it.
  await typeAmount('5');
  expect(screen.getByTestId('withdraw-amount-error')).toHaveTextContent('tidak boleh kosong');
  await typeAmount('50000');
  await settle(h);
  expect(field()).toBe('50,000');
  expect(checks()).toEqual(['50000']);
  expect(screen.queryByTestId('withdraw-amount-error')).toBeNull();
  expect(screen.getByTestId('withdraw-amount-ok')).toBeTruthy();
  // The keyboard's action key writes the two decimals into the field.
  await fireEvent(screen.getByTestId('withdraw-amount-input'), 'submitEditing');
  expect(field()).toBe('50,000.00');
  // One decimal deleted from 50,000.00. The amount must stay 50000 and not become 500000; the edit
  // still sends a second check with the same digits.
  await typeAmount('50,000.0');
  await settle(h);
  expect([field(), checks()]).toEqual(['50,000', ['50000', '50000']]);

  // The amount is valid but no account is chosen. Exactly one post is counted further down, so
  // this attempt sent nothing.
  await press('withdraw-submit');
  expect(toasts()).toEqual(['Silakan Pilih Bank Pengirim yang Valid untuk Penarikan']);
  await chooseAccount(1);
  expect(screen.getByTestId('sender-bank-header')).toHaveTextContent(/^BCA-1234567890/);
  // Two taps with no wait between them, so the second comes while the first withdrawal is still
  // under way.
  await press('withdraw-submit');
  await press('withdraw-submit');
  await settle(h);
  const sent = posts(h, 'withdrawals_store');
  expect(sent).toHaveLength(1);
  // Spread in the order they were sent, so the order of the form fields is fixed along with their
  // names.
  expect([...sent[0].keys()]).toEqual(['method', 'user_acc_id', 'amount', 'withdraw_token', 'wallet_type']);
  expect([sent[0].get('method'), sent[0].get('amount'), sent[0].get('wallet_type')]).toEqual(['5', '50000', 'game']);
  expect(sent[0].get('user_acc_id')).toBe(memberCashierOf(h.sb.state, demo()).accounts[0].id);
  // Success empties the amount and puts the account back on its prompt, then loads the view again:
  // 1,500,000 − 50,000 leaves 1,450,000.
  expect(screen.getByText('Success')).toBeTruthy();
  expect(field()).toBe('');
  expect(screen.getByTestId('sender-bank-header')).toHaveTextContent(/^SILAHKAN DAFTAR/);
  // The view reloaded: the lower balance and a new token.
  expect(screen.getByTestId('withdraw-wallet-0-balance')).toHaveTextContent('IDR 1,450,000.00');
  expect(screen.getByTestId('withdraw-method-0').props.accessibilityState.selected).toBe(true);
});

test('the toasts read on their colour in every palette; the form draws spaces where its texts had tabs', async () => {
  await open();
  // Sent with an empty field first, then with a valid amount but no account, to bring up two
  // different toasts.
  await press('withdraw-submit');
  await typeAmount('50000');
  await settle(h);
  await press('withdraw-submit');
  // Uses the colours each toast carries, so the contrast is measured on what is drawn.
  const shown = dialogRegistry.toasts.map((t) => [
    t.message,
    t.kind,
    contrastRatio(t.textColor, t.backgroundColor) >= MIN_TEXT_CONTRAST,
  ]);
  expect(shown).toEqual([
    ['silakan Masukkan jumlah yang valid', 'form', true],
    ['Silakan Pilih Bank Pengirim yang Valid untuk Penarikan', 'form', true],
  ]);
  // A Text may have one child or several. They are flattened and joined so that a tab in any piece
  // is found.
  const texts = screen.UNSAFE_queryAllByType(Text).map((t) => [t.props.children].flat().join(''));
  expect(texts.filter((x) => x.includes('\t'))).toEqual([]);
  expect(screen.getByTestId('withdraw-user-name')).toHaveTextContent(/^[A-Z ]+ : DEMO01$/);
  expect(texts).toContain('BANK TUJUAN');
  // The palette's toast colour of the cashier, in every palette of both skins.
  const unreadable: string[] = [];
  // Collects every failing palette before comparing, so one run names them all. The number runs on
  // through both skins: from the length of the first list onwards it belongs to the second.
  [...ORU_THEMES, ...TALVIK_THEMES].forEach((Palette, n) => {
    const t = toastColours('form', new Palette());
    if (contrastRatio(t.textColor, t.backgroundColor) < MIN_TEXT_CONTRAST)
      unreadable.push(`${n}: ${t.textColor} on ${t.backgroundColor}`);
  });
  expect(unreadable).toEqual([]);
});

test('back closes the open account list first, then a dialog opened over it, and the typed amount stays', async () => {
  await open();
  await typeAmount('60000');
  await press('sender-bank-header');
  expect(screen.getByTestId('sender-bank-list')).toBeTruthy();
  let taken = false;
  // closeTopListOrDialog returns whether it closed something. The void wrapper keeps that value
  // out of what the act callback returns.
  await act(async () => void (taken = closeTopListOrDialog()));
  expect([taken, screen.queryByTestId('sender-bank-list'), field()]).toEqual([true, null, '60,000']);
  // With nothing left to close it returns false, so the back press is free for the next step.
  await act(async () => void (taken = closeTopListOrDialog()));
  expect(taken).toBe(false);

  // A dialog opened while the list is open is newer: back closes it first.
  await press('sender-bank-header');
  await act(async () => void showDialog(() => <Text>over the list</Text>));
  await act(async () => void (taken = closeTopListOrDialog()));
  expect([taken, dialogRegistry.dialogs.length, screen.getByTestId('sender-bank-list')]).toEqual([true, 0, expect.anything()]);
  await act(async () => void (taken = closeTopListOrDialog()));
  expect([taken, screen.queryByTestId('sender-bank-list')]).toEqual([true, null]);
});

test('a late check for another amount does not validate the one shown', async () => {
  await open();
  // Applies to the first check only: it is approved, but 250 ms late. The second check goes to the
  // sandbox's normal rules, which refuse 10000 as under 50000.
  h.sb.faults.add({ path: '/api/checkWalletAmount', latencyMs: 250, body: 'true', times: 1 });
  // No wait between the two edits, so the second amount is typed while the first check is still
  // open.
  await typeAmount('99000000');
  await typeAmount('10000');
  await settle(h);
  expect(checks()).toEqual(['99000000', '10000']);
  expect(screen.getByTestId('withdraw-amount-error')).toHaveTextContent('Jumlah penarikan minimum adalh IDR 50000');
  expect(screen.getByTestId('withdraw-amount-not-ok')).toBeTruthy();
  // The late approval must not have unlocked Send either; it is still refused because of the
  // amount.
  await press('withdraw-submit');
  expect(toasts()).toEqual(['silakan Masukkan jumlah yang valid']);
});

test('a check without a readable reply says so and leaves the amount invalid', async () => {
  await open();
  // Has no times limit, so each check in this test fails the same way.
  h.sb.faults.add({ path: '/api/checkWalletAmount', status: 500, body: '<html>', contentType: 'text/html' });
  await typeAmount('60000');
  await settle(h);
  expect(screen.getByTestId('withdraw-amount-error')).toHaveTextContent(CHECK_FAILED);
});

test('the referral wallet: its balance beside the field and "referral" posted; it lowers that wallet', async () => {
  // Changed in the sandbox before the tab loads, so the figure has to come through the referral
  // balance's own request.
  demo().referralBalance = '120000.00';
  await open();
  await press('withdraw-wallet-1');
  expect(screen.getByTestId('withdraw-wallet-balance')).toHaveTextContent('120,000.00');
  await chooseAccount(1);
  await typeAmount('60000');
  await settle(h);
  await press('withdraw-submit');
  await settle(h);
  // The chosen wallet travels as a word and not as its index. The sandbox then takes 120000 −
  // 60000 = 60000 from the referral balance, and the label follows after the reload.
  expect(posts(h, 'withdrawals_store')[0].get('wallet_type')).toBe('referral');
  expect(memberById(h.sb.state, demo().id)!.referralBalance).toBe('60000.00');
  expect(screen.getByTestId('withdraw-wallet-1-balance')).toHaveTextContent('IDR 60,000.00');
});

test('a view with a balance leaves the referral balance alone when its own request fails', async () => {
  h.app.mainMenuBloc.refWalletBalance = '45000.00';
  h.sb.faults.add({ path: '/api/getRefWalletBal', status: 500, body: 'error' });
  await open();
  // The failed request must not overwrite the known figure with zero or nothing, while the main
  // balance still arrives with the view.
  expect(h.app.mainMenuBloc.refWalletBalance).toBe('45000.00');
  expect(h.app.mainMenuBloc.walletBalance).toBe('1,500,000.00');
});

test.each([
  ['a 500 page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
  ['a body that is not JSON', { body: 'not json' }],
  ['a dropped connection', { drop: true }],
])(
  '%s under a 2 s withdrawal: one post for two taps, the busy state ends and the result is called unknown',
  async (_n, fault) => {
    await open();
    await chooseAccount(1);
    await typeAmount('60000');
    await settle(h);
    // The two seconds leave room for a second tap before the failure. The fault is added only
    // after the account and the amount are in place, and it is used up by one request.
    h.sb.faults.add({ path: '/api/withdrawals_store', latencyMs: 2000, ...fault, times: 1 });
    await press('withdraw-submit');
    // Read without settling first, since the busy state lasts only until the reply is in.
    expect(screen.getByTestId('withdraw-submit').props.accessibilityState.busy).toBe(true);
    await press('withdraw-submit');
    await settle(h);
    expect(h.sb.received('/api/withdrawals_store')).toHaveLength(1);
    // The member is told that the result is unknown and not that it failed: the request had gone
    // out and may have been carried out.
    expect(dialogText()).toContain(WITHDRAW_RESULT_UNKNOWN);
    expect(screen.getByTestId('withdraw-submit').props.accessibilityState.busy).toBe(false);
  },
);

test.each([
  ['a 500 page', { status: 500, body: 'error' }],
  ['a body that is not JSON', { body: 'not json' }],
  ['a reply without data', { body: '{"m":"ok"}' }],
  ['a dropped connection', { drop: true }],
])('a view load with %s shows its message with Retry, which loads it', async (_n, fault) => {
  // Used up by the first load, so Retry meets the sandbox's ordinary reply and the form appears.
  h.sb.faults.add({ path: '/api/account/withdrawal', ...fault, times: 1 });
  await open();
  expect(screen.getByTestId('withdraw-load-error')).toBeTruthy();
  await press('withdraw-load-error-retry');
  await settle(h);
  expect(screen.getByTestId('withdraw-form')).toBeTruthy();
});

test('an expired login ("KEDALUWARSA") signs out locally and goes Home with its message; another refusal only shows it', async () => {
  // Signed in first, otherwise a sign-out could not be seen.
  h.app.loginBloc.isLogin = true;
  h.sb.faults.add({
    path: '/api/account/withdrawal',
    body: '{"data":{"exception":"Expired","message":"Sesi Anda telah KEDALUWARSA."}}',
    times: 1,
  });
  await open();
  // Both refusals come as an exception inside data. The word KEDALUWARSA is what sets the first
  // apart and leads to the local sign-out; the second keeps the login.
  expect([h.app.loginBloc.isLogin, h.app.mainMenuBloc.mainMenu]).toEqual([false, 'Home']);
  expect(dialogText()).toEqual(['Sesi Anda telah KEDALUWARSA.']);
  // Clears the first message, so the second check sees only the dialog of the second refusal.
  await act(async () => dialogRegistry.reset());
  h.app.loginBloc.isLogin = true;
  h.sb.faults.add({ path: '/api/account/withdrawal', body: '{"data":{"exception":"X","message":"Tidak diizinkan."}}', times: 1 });
  await open();
  expect(h.app.loginBloc.isLogin).toBe(true);
  expect(dialogText()).toEqual(['Tidak diizinkan.']);
});

test('PULSA refills the accounts with its own, resets the choice and loads its form; the dialog registers a pulsa number', async () => {
  settings().isHasPulsa = true;
  const mc = memberCashierOf(h.sb.state, demo());
  // Copies the first account and changes what makes it a pulsa number, so the method filter has
  // exactly one match.
  mc.accounts.push({
    ...mc.accounts[0],
    oid: 'p1',
    id: 'p1',
    method: 6,
    methodName: 'Pulsa',
    provider: 'XL',
    accNo: '081700000001',
  });
  await open();
  // An account is chosen first, so that the reset to index 0 after the switch shows.
  await chooseAccount(1);
  // Forgets the requests of the first load; the one account form counted below then belongs to the
  // switch to PULSA.
  h.sb.clearLog();
  await press('withdraw-method-1');
  await settle(h);
  expect(h.app.mainMenuBloc.selectedSenderBankIndex).toBe(0);
  expect(h.sb.received('/api/regaccform').map((e) => e.query.type)).toEqual(['6']);
  await press('sender-bank-header');
  // The prompt and the one pulsa number: the bank accounts have left the list.
  expect(screen.getAllByTestId(/^sender-bank-row-/)).toHaveLength(2);
  expect(screen.getByTestId('sender-bank-row-1')).toHaveTextContent('XL-081700000001');
  // A second press on the header closes the list before the dialog is opened.
  await press('sender-bank-header');
  await press('withdraw-add-account');
  await settle(h);
  expect(screen.getByText('Silahkan daftarkan Pulsa anda')).toBeTruthy();
  await press('bank-dropdown-anchor');
  await press('bank-dropdown-row-1');
  await settle(h);
  await fireEvent.changeText(screen.getByTestId('bank-account-number'), '081355512345');
  // Keeps the registration open long enough to see the busy state and to tap again.
  h.sb.faults.add({ path: '/api/add-user-bank', latencyMs: 2000, times: 1 });
  await press('bank-account-submit');
  expect(screen.getByTestId('bank-account-submit').props.accessibilityState.busy).toBe(true);
  await press('bank-account-submit');
  await settle(h);
  const sent = posts(h, 'add-user-bank');
  // One post for two taps. The type is 6, the method of the chosen tab, and the provider's name
  // goes in the bank name field.
  expect(sent).toEqual([
    new Map([
      ['name', 'Budi Santoso'],
      ['acc_no', '081355512345'],
      ['acc_type', '6'],
      ['bank_name', 'Telkomsel'],
    ]),
  ]);
  expect(screen.getByText('SUCCESS')).toBeTruthy();
  // The tab reloaded its view: the new number is in the list.
  await press('sender-bank-header');
  // The prompt, the first pulsa number and the new one.
  expect(screen.getAllByTestId(/^sender-bank-row-/)).toHaveLength(3);
});

test('BANK: the dialog lists the banks, then the e-wallets; a refusal keeps it open; five banks get the limit warning', async () => {
  await open();
  await press('withdraw-add-account');
  await settle(h);
  await press('bank-dropdown-anchor');
  expect(screen.getByTestId('bank-dropdown-row-0')).toHaveTextContent('Silakhan pilih bank');
  expect(screen.queryAllByTestId(/^bank-dropdown-row-/)).toHaveLength(7);
  expect(['bank-account-number', 'bank-account-name'].map((id) => screen.getByTestId(id).props.maxLength)).toEqual([25, 25]);
  // Closes the open dropdown before the kind is changed.
  await press('bank-dropdown-catcher');
  // This is the kind inside the dialog, at option index 1 for e-Wallet; the tab behind it stays on
  // BANK.
  await press('deposit-method-1');
  await settle(h);
  await press('bank-dropdown-anchor');
  expect(screen.getByTestId('bank-dropdown-row-0')).toHaveTextContent('Pilih Provider');
  expect(screen.getByTestId('bank-dropdown-row-1')).toHaveTextContent('DANA');
  await press('bank-dropdown-row-1');
  await settle(h);
  // Two digits are below the minimum of eight, which brings about the refusal.
  await fireEvent.changeText(screen.getByTestId('bank-account-number'), '12');
  await press('bank-account-submit');
  await settle(h);
  expect(dialogText()[0]).toMatch(/^Data rekening tidak valid\.\nErrors :\nNomor rekening harus 8 sampai 20 digit\.$/);
  // The request went out with the type of the kind chosen in the dialog, not with the tab's 5.
  expect(posts(h, 'add-user-bank')[0].get('acc_type')).toBe('7');
  expect(screen.getByTestId('bank-account-dialog')).toBeTruthy();
  await press('bank-account-cancel');
  await act(async () => dialogRegistry.reset());
  const mc = memberCashierOf(h.sb.state, demo());
  // Four copies of the first account, a bank, on top of the one already there reach the limit of
  // five. The view has to be opened again to count them.
  for (let i = 0; i < 4; i++) mc.accounts.push({ ...mc.accounts[0], oid: `b${i}`, id: `b${i}`, accNo: `99900${i}` });
  await open();
  await press('withdraw-add-account');
  // The warning comes in place of the dialog and needs no waiting, as the loaded view already
  // holds the accounts.
  expect(dialogText()).toEqual(['Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank']);
});

test('"+" tapped before the account form has come opens the dialog once, with the banks of the form', async () => {
  // Holds back the account form only, so the button is on screen before the banks are known.
  h.sb.faults.add({ path: '/api/regaccform', latencyMs: 1500, times: 1 });
  // Not opened through open(): its settling would let the form arrive before the taps.
  await renderCashier(h, <WithdrawScreen />);
  await screen.findByTestId('withdraw-add-account');
  await press('withdraw-add-account');
  await press('withdraw-add-account');
  // The taps are remembered but nothing opens yet, since the dialog would have no banks to list.
  expect(screen.queryByTestId('bank-account-dialog')).toBeNull();
  await settle(h);
  // Both taps waited for the same form, and only one dialog may come of them.
  expect(screen.getAllByTestId('bank-account-dialog')).toHaveLength(1);
  await press('bank-dropdown-anchor');
  expect(screen.queryAllByTestId(/^bank-dropdown-row-/)).toHaveLength(7);
});

test('"+" tapped, then e-Wallet chosen before either account form has come: the dialog offers the providers of the e-Wallet form', async () => {
  // the BANK form comes first, the e-Wallet form after it
  h.sb.faults.add({ path: '/api/regaccform', query: { type: '5' }, latencyMs: 600, times: 1 });
  // Twice as late as the BANK form. A dialog that opened on the first form to arrive would list
  // the wrong entries.
  h.sb.faults.add({ path: '/api/regaccform', query: { type: '7' }, latencyMs: 1200, times: 1 });
  await renderCashier(h, <WithdrawScreen />);
  await screen.findByTestId('withdraw-add-account');
  await press('withdraw-add-account');
  await press('withdraw-method-2');
  expect(screen.queryByTestId('bank-account-dialog')).toBeNull();
  await settle(h);
  expect(screen.getAllByTestId('bank-account-dialog')).toHaveLength(1);
  await press('bank-dropdown-anchor');
  // Rows are read by index, from 0 up to the number found, so the names come in the order they are
  // shown.
  const rowNames = Array.from({ length: screen.queryAllByTestId(/^bank-dropdown-row-/).length }, (_, i) =>
    String(screen.getByTestId(`bank-dropdown-row-${i}`).findByType(Text).props.children),
  );
  // The provider prompt and wallets only: the waiting dialog followed the method chosen last.
  expect(rowNames).toEqual(['Pilih Provider', 'DANA', 'OVO', 'GoPay', 'LinkAja', 'ShopeePay']);
});

test('a running promotion replaces the amount; no withdraw token stops Send with a message', async () => {
  settings().runningPromotion = true;
  await open();
  expect(screen.getByTestId('withdraw-promotion-notice')).toBeTruthy();
  expect(screen.queryByTestId('withdraw-amount-input')).toBeNull();
  // The promotion hides the field, so there is no amount, and Send gives the same answer as for an
  // invalid one.
  await press('withdraw-submit');
  expect(toasts()).toEqual(['silakan Masukkan jumlah yang valid']);
  await act(async () => dialogRegistry.reset());
  settings().runningPromotion = false;
  // Promotion off, token withheld: with a checked amount and an account chosen, the missing token
  // is the only thing left to stop Send.
  settings().sendWithdrawToken = false;
  await open();
  await chooseAccount(1);
  await typeAmount('60000');
  await settle(h);
  await press('withdraw-submit');
  expect(toasts()).toEqual(['Formulir withdraw belum siap. Muat ulang tab Withdraw lalu coba lagi.']);
  expect(posts(h, 'withdrawals_store')).toEqual([]);
});

test("e-Wallet: its own accounts, the dialog over the form's e-wallets with the name hidden, acc_type 7", async () => {
  await open();
  await press('withdraw-method-2');
  await settle(h);
  await press('sender-bank-header');
  // The prompt and one e-wallet; the bank accounts are filtered out.
  expect(screen.getAllByTestId(/^sender-bank-row-/)).toHaveLength(2);
  expect(screen.getByTestId('sender-bank-row-1')).toHaveTextContent(/^DANA-/);
  await press('sender-bank-header');
  await press('withdraw-add-account');
  await settle(h);
  expect(screen.getByText('Silahkan daftarkan E-Wallet anda')).toBeTruthy();
  expect(screen.getByText('KONFIRMASI')).toBeTruthy();
  // The name is not asked for here, yet the post below still carries one.
  expect(screen.queryByTestId('bank-account-name')).toBeNull();
  await press('bank-dropdown-anchor');
  const rowNames = Array.from({ length: screen.queryAllByTestId(/^bank-dropdown-row-/).length }, (_, i) =>
    String(screen.getByTestId(`bank-dropdown-row-${i}`).findByType(Text).props.children),
  );
  expect(rowNames).toEqual(['Pilih Provider', 'DANA', 'OVO', 'GoPay', 'LinkAja', 'ShopeePay']);
  // Row 0 is the prompt, so row 2 is the second provider in the list.
  await press('bank-dropdown-row-2');
  await settle(h);
  await fireEvent.changeText(screen.getByTestId('bank-account-number'), '081355512399');
  await press('bank-account-submit');
  await settle(h);
  expect(posts(h, 'add-user-bank')[0]).toEqual(
    new Map([
      ['name', 'Budi Santoso'],
      ['acc_no', '081355512399'],
      ['acc_type', '7'],
      ['bank_name', 'OVO'],
    ]),
  );
});

test('the scaffold\'s dialog: type 5 with "BANK" only, its own placeholder, the first name locked', async () => {
  // Taken from the dashboard's own table of views, so the dialog is built the way the dashboard
  // builds it and not by this test.
  const { dashboardViews } =
    jest.requireActual<typeof import('#/app/dashboard/dashboardViews')>('#/app/dashboard/dashboardViews');
  const { BankArr } = jest.requireActual<typeof import('#/models/cashier/senderAccounts')>('#/models/cashier/senderAccounts');
  // Counts the calls of onClose; the dialog has to report its end once, after the successful
  // registration.
  let closed = 0;
  const banks = [
    BankArr.of({ bankName: 'Silakhan pilih bank' }),
    BankArr.of({ bankName: 'BCA', method: 5 }),
    BankArr.of({ bankName: 'BRI', method: 5 }),
  ];
  await renderCashier(
    h,
    <>{dashboardViews.bankAccountDialog({ mode: 5, title: 'Sari', banks, onClose: () => void closed++ })}</>,
  );
  await settle(h);
  // Only the BANK option is drawn, so this dialog cannot switch to e-wallets.
  expect(screen.getAllByTestId(/^deposit-method-/).map((o) => o.props.testID)).toEqual(['deposit-method-0']);
  // The title handed in is used as the account name and is posted as it stands.
  expect(screen.getByTestId('bank-account-name').props.value).toBe('Sari');
  await press('bank-dropdown-anchor');
  // The handed-in list is shown whole: the prompt and two banks.
  expect(screen.queryAllByTestId(/^bank-dropdown-row-/)).toHaveLength(3);
  await press('bank-dropdown-row-1');
  await settle(h);
  await fireEvent.changeText(screen.getByTestId('bank-account-number'), '5550001112');
  await press('bank-account-submit');
  await settle(h);
  expect(posts(h, 'add-user-bank')[0]).toEqual(
    new Map([
      ['name', 'Sari'],
      ['acc_no', '5550001112'],
      ['acc_type', '5'],
      ['bank_name', 'BCA'],
    ]),
  );
  expect(closed).toBe(1);
});
