/**
 * Withdrawals and accounts in the browser build against the sandbox (Oru skin; no part of these
 * screens differs by skin): a withdrawal from each wallet, the registration of a first account,
 * accounts added from the withdrawal tab and from the deposit form, an expired login, and the
 * last transactions with a gateway deposit's "Need Pay".
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { platform } from '../sandbox/platform/session';
import { memberCashierOf } from '../sandbox/routes/cashier';
import { changeScreen, dismissPopups, openApp, settled, startE2E, type E2E } from './harness';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `withdrawals-${name}.png`) });
const tid = (id: string) => `[data-testid="${id}"]`;

/**
 * Holds the running instance of the current test. Each test gets its own through openTab and the
 * hook above closes it, so the helpers below may read it only after openTab has assigned it.
 */
let t: E2E;
afterEach(async () => {
  t.sandbox.faults.clear();
  await t?.close();
});

/**
 * Looks the member up on each call rather than once, because every test replaces the instance and
 * its state with it.
 */
const demo = () => platform(t.sandbox.state).members.get('demo01')!;
/**
 * Reads what the sandbox received, in order, so a test can check how many requests were sent as
 * well as their fields. Other methods on the same path are left out.
 */
const posts = (path: string) => t.sandbox.received(`/api/${path}`).filter((e) => e.method === 'POST');
/**
 * Taking the first match keeps Playwright's strict mode from throwing when a test id is on the
 * page more than once.
 */
const click = (page: Page, id: string) => page.locator(tid(id)).first().click();
/**
 * Console errors that are not faults: the sandbox answers a refused account with status 422, and
 * the harness's sign-in script also runs inside the payment page's data: frame, which has no storage.
 */
const realErrors = () => t.errors.filter((e) => !/status of 422/.test(e) && !/Storage is disabled inside 'data:' URLs/.test(e));

/** Starts the sandbox (`prepare` changes it first), signs demo01 in and opens a cashier tab. */
async function openTab(tab: number, prepare?: () => void): Promise<Page> {
  // The shared variable has to be set before `prepare` runs, since the callbacks reach the
  // sandbox's state through it.
  t = await startE2E();
  // The state is changed before the app opens, so the app's first requests already get the
  // prepared balance or account list.
  prepare?.();
  const page = await openApp(t, { member: 'demo01' });
  await changeScreen(t, 'Cashier');
  await page.waitForSelector(tid('CashierScreen'), { timeout: 20000 });
  await dismissPopups(page);
  // Tab 0 is taken to be the one showing when the cashier opens, so only another tab needs a
  // click.
  if (tab !== 0) await click(page, `cashier-tab-${tab}`);
  return page;
}

/**
 * Fills in and submits one withdrawal of 50000 from the wallet with this index. The withdrawal
 * form must be showing. It returns with the success dialog still open, so a caller that goes on
 * has to close that dialog first.
 */
async function withdraw(page: Page, wallet: number): Promise<void> {
  await click(page, `withdraw-wallet-${wallet}`);
  await click(page, 'sender-bank-header');
  await click(page, 'sender-bank-row-1');
  await page.fill(tid('withdraw-amount-input'), '50000');
  // Waits for the form to accept the amount, so that the submit click does not run ahead of its
  // check.
  await page.locator(tid('withdraw-amount-ok')).waitFor();
  await click(page, 'withdraw-submit');
  // The exact match is case-sensitive and covers the whole text; without it, any longer text
  // containing the word would end the wait early.
  await page.getByText('Success', { exact: true }).waitFor();
}

test('a withdrawal from each wallet ends in "Success", posts "50000" once and shows the lower balance', async () => {
  // The referral balance is set to a known 120,000 so that the balance after the second withdrawal
  // can be stated exactly.
  const page = await openTab(1, () => void (demo().referralBalance = '120000.00'));
  await page.locator(tid('withdraw-form')).waitFor();
  await shot(page, 'form');
  await withdraw(page, 0);
  await shot(page, 'success');
  // Comparing the whole list checks amount and count together: a repeated post would give two
  // entries and fail.
  expect(posts('withdrawals_store').map((e) => new Map(e.form).get('amount'))).toEqual(['50000']);
  // The view and then the scaffold's balance reload.
  await page.locator(tid('withdraw-wallet-0-balance'), { hasText: 'IDR 1,450,000.00' }).waitFor();
  await click(page, 'success-non-action-dialog-button');
  await withdraw(page, 1);
  // The sandbox's record is not cleared between the withdrawals, so both posts are expected here,
  // in the order they were made.
  const sent = posts('withdrawals_store').map((e) => new Map(e.form));
  expect(sent.map((f) => [f.get('amount'), f.get('wallet_type')])).toEqual([
    ['50000', 'game'],
    ['50000', 'referral'],
  ]);
  // 120,000 less the 50,000 withdrawn leaves 70,000.
  await page.locator(tid('withdraw-wallet-1-balance'), { hasText: 'IDR 70,000.00' }).waitFor();
  expect(realErrors()).toEqual([]);
});

test('a member without accounts registers one and gets the form', async () => {
  // With an empty account list the withdrawal tab shows the registration screen in place of its
  // form.
  const page = await openTab(1, () => void (memberCashierOf(t.sandbox.state, demo()).accounts = []));
  await page.locator(tid('AddBankScreen')).waitFor();
  await page.locator(tid('add-bank-method-0')).waitFor();
  await settled(page);
  await shot(page, 'register');
  await click(page, 'bank-dropdown-anchor');
  await click(page, 'bank-dropdown-row-2');
  await page.fill(tid('add-bank-number'), '0412999888');
  await page.fill(tid('add-bank-name'), 'Budi Santoso');
  await click(page, 'add-bank-submit');
  await page.getByText('Rekening berhasil didaftarkan.').waitFor();
  // Nothing is clicked in between: the form has to replace the registration screen by itself once
  // the account is stored.
  await page.locator(tid('withdraw-form')).waitFor();
  expect(posts('registerBA_store')).toHaveLength(1);
  expect(realErrors()).toEqual([]);
});

test('accounts added from the withdrawal tab and from the deposit form: a refusal, then "SUCCESS"', async () => {
  const page = await openTab(1);
  await page.locator(tid('withdraw-form')).waitFor();
  // the tab's replies are in (the add-account form lists the banks they bring)
  await settled(page);
  await click(page, 'withdraw-add-account');
  await page.locator(tid('bank-account-dialog')).getByText('Silahkan daftarkan data bank anda').waitFor();
  // the dialog's bank list has come
  await settled(page);
  await click(page, 'bank-dropdown-anchor');
  await click(page, 'bank-dropdown-row-3');
  // A two-digit number is refused. The dialog stays open behind the warning with its bank still
  // chosen, so only the number is filled in again for the second attempt.
  await page.fill(tid('bank-account-number'), '12');
  await click(page, 'bank-account-submit');
  await page.locator(tid('warning-dialog')).waitFor();
  await shot(page, 'add-refused');
  await click(page, 'warning-dialog-button');
  await page.fill(tid('bank-account-number'), '0341010009988');
  await click(page, 'bank-account-submit');
  await page.getByText('SUCCESS').waitFor();
  await page.locator(tid('bank-account-dialog')).waitFor({ state: 'detached' });
  await shot(page, 'add-success');

  await click(page, 'cashier-tab-0');
  await page.locator(tid('deposit-form')).waitFor();
  await dismissPopups(page);
  await click(page, 'deposit-sender-add');
  await page.locator(tid('add-account-dialog')).waitFor();
  await page.locator(tid('dropdown-head-addBankKey')).waitFor();
  await settled(page);
  await click(page, 'dropdown-head-addBankKey');
  await click(page, 'dropdown-row-4');
  await page.fill(tid('add-account-number'), '99');
  await click(page, 'add-account-submit');
  await page.locator(tid('warning-dialog')).waitFor();
  await click(page, 'warning-dialog-button');
  await page.fill(tid('add-account-number'), '800123999900');
  await shot(page, 'deposit-add');
  await click(page, 'add-account-submit');
  await page.getByText('SUCCESS').waitFor();
  // Both forms post to the same path, and each sends its refused attempt and its accepted one: two
  // for the bank of row 3, then two for the bank of row 4. This also shows that the refusal comes
  // from the sandbox's reply, not from a check in the form.
  expect(posts('add-user-bank').map((e) => new Map(e.form).get('bank_name'))).toEqual(['BRI', 'BRI', 'CIMB Niaga', 'CIMB Niaga']);
  expect(realErrors()).toEqual([]);
});

test('an expired login goes "Home" with its message', async () => {
  const page = await openTab(0);
  // Added only after the cashier is open, so the expiry meets the withdrawal tab's own request. It
  // answers one request; later ones get the normal reply.
  t.sandbox.faults.add({
    path: '/api/account/withdrawal',
    body: '{"data":{"exception":"TokenExpired","message":"Sesi login Anda sudah kedaluwarsa, silakan login kembali."}}',
    times: 1,
  });
  await click(page, 'cashier-tab-1');
  await page.getByText('Sesi login Anda sudah kedaluwarsa, silakan login kembali.').waitFor();
  await page.locator(tid('DashboardPageScreen')).waitFor();
  await shot(page, 'expired');
  // Reaching the home screen is not enough: the stored login flag must be turned to "no" as well.
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('no');
});

test('"History" lists the new rows; a gateway deposit\'s "Need Pay" opens its page from the second port and the cross returns', async () => {
  const page = await openTab(1);
  // The withdrawal is made before the deposit, which fixes the order expected of the two newest
  // history rows.
  await withdraw(page, 0);
  await click(page, 'success-non-action-dialog-button');
  await click(page, 'cashier-tab-0');
  await page.locator(tid('deposit-form')).waitFor();
  await dismissPopups(page);
  await click(page, 'deposit-method-3');
  await page.locator(tid('auto-form-bank')).waitFor();
  // the gateway form's data has come
  await page.locator(tid('deposit-loader-dialog')).waitFor({ state: 'detached' });
  await settled(page);
  await click(page, 'dropdown-head-pg_bank');
  await click(page, 'dropdown-row-0');
  await page.fill(tid('deposit-amount-input'), '250000');
  await click(page, 'deposit-submit');
  await page.locator(tid('payment-frame')).waitFor({ timeout: 10000 });
  // The payment page is closed without paying, which leaves the deposit open and its row with the
  // button used below.
  await click(page, 'payment-close');
  await page.locator(tid('LastTransactionScreen')).waitFor();
  await page.locator(tid('history-row-0')).waitFor();
  await shot(page, 'history');
  // allInnerTexts does not wait for elements, so it relies on the wait for row 0 above. The list
  // is newest first, and only its first two rows belong to this test; older ones may follow.
  const types = await page.locator('[data-testid^="history-type-"]').allInnerTexts();
  expect(types.slice(0, 2)).toEqual(['Deposit', 'Withdraw']);
  await click(page, 'history-need-pay-0');
  await page.locator(tid('payment-frame')).waitFor();
  // The frame must load from the gateway's origin, not from the one that serves the app.
  expect(await page.locator(tid('payment-frame')).getAttribute('src')).toContain(t.sandbox.state.gatewayOrigin);
  await shot(page, 'need-pay');
  await click(page, 'payment-close');
  await page.locator(tid('LastTransactionScreen')).waitFor();
  expect(realErrors()).toEqual([]);
});
