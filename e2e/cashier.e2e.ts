/**
 * Deposits in the browser build against the sandbox (Oru skin; no part of the cashier differs
 * by skin): a manual bank deposit with its destination details, promotion and receipt, the
 * pending notice, the gateway deposits with their payment page and QR codes, and the failures.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { cashierState } from '../sandbox/routes/cashier';
import { DESTINATION_BANKS } from '../sandbox/fixtures/cashier/catalogue';
import { placeholderPng } from '../sandbox/png';
import { changeScreen, dismissPopups, nextFrames, openApp, settled, startE2E, type E2E } from './harness';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `cashier-${name}.png`) });
const tid = (id: string) => `[data-testid="${id}"]`;

let t: E2E;
afterEach(async () => {
  t.sandbox.faults.clear();
  await t?.close();
});

/** Signs `member` in, opens the app and then the cashier; the popup banners are tapped away. */
async function openCashier(member = 'demo01'): Promise<Page> {
  t = await startE2E();
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.sandbox.url });
  const page = await openApp(t, { member });
  await changeScreen(t, 'Cashier');
  await page.waitForSelector(
    `${tid('deposit-form')}, ${tid('deposit-pending')}, ${tid('deposit-load-error')}, ${tid('AddBankScreen')}`,
    { timeout: 20000 },
  );
  await dismissPopups(page);
  return page;
}

const click = (page: Page, id: string) => page.locator(tid(id)).first().click();

async function pickRow(page: Page, head: string, row: number): Promise<void> {
  await click(page, `dropdown-head-${head}`);
  await click(page, `dropdown-row-${row}`);
  // the list closes; a destination's status check has its reply
  await page.locator(tid('dropdown-catcher')).waitFor({ state: 'detached' });
  await settled(page);
}

const posts = (path: string) => t.sandbox.received(`/api/${path}`).filter((e) => e.method === 'POST');
const toast = (page: Page, text: string) =>
  page
    .locator(`${tid('toast')}:visible`, { hasText: text })
    .first()
    .waitFor({ timeout: 5000 });

test('a manual bank deposit: offline warning, destination details, copy and QR, promotion, receipt, "1,500,000", then the pending notice', async () => {
  const page = await openCashier();
  await shot(page, 'deposit-form');
  // Danamon is offline: a warning; Cancel hides its details.
  await pickRow(page, 'destination_Bank', 5);
  await page.locator(tid('warning-dialog-with-cancel')).waitFor();
  await shot(page, 'offline-warning');
  await click(page, 'warning-dialog-cancel');
  expect(await page.locator(tid('destination-details')).count()).toBe(0);
  // BCA is online: its details, the copy button and the QR image's download.
  await pickRow(page, 'destination_Bank', 0);
  await page.locator(tid('destination-details')).waitFor();
  await click(page, 'destination-acc-no-copy');
  await toast(page, 'Account Number Copied to ClipBoard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8880123456');
  const [qr] = await Promise.all([page.waitForEvent('download'), click(page, 'destination-qr-download')]);
  expect(qr.suggestedFilename()).toMatch(/^QR_Code_\d+\.png$/);
  await toast(page, 'Image downloaded successfully');
  await page.locator(tid('destination-details')).scrollIntoViewIfNeeded();
  await shot(page, 'destination-details');

  await pickRow(page, 'sender_Bank', 1);
  await page.fill(tid('deposit-amount-input'), '1500000');
  expect(await page.inputValue(tid('deposit-amount-input'))).toBe('1,500,000');
  await click(page, 'dropdown-head-promotion_Bank');
  await click(page, 'promo-1');
  await page.locator(tid('promo-confirm-dialog')).waitFor();
  await settled(page);
  await shot(page, 'promotion-confirm');
  await click(page, 'promo-agree');
  await page.locator(tid('promotion-details')).waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), click(page, 'deposit-select-file')]);
  await chooser.setFiles({ name: 'bukti-transfer.png', mimeType: 'image/png', buffer: placeholderPng('bukti', 40, 40) });
  await page.locator(tid('deposit-file-name'), { hasText: 'bukti-transfer.png' }).waitFor();
  await shot(page, 'manual-filled');
  await click(page, 'deposit-submit');
  await page.locator(tid('success-dialog')).waitFor();
  await shot(page, 'manual-success');
  const sent = posts('deposits_store');
  expect(sent).toHaveLength(1);
  const form = new Map(sent[0].form);
  expect([form.get('deposite_amount'), form.get('promo_event'), form.get('bank_name')]).toEqual([
    '1500000',
    'NEWMEMBER100',
    '65a1c0de0000000000000501',
  ]);
  expect(sent[0].body).toContain('filename="bukti-transfer.png"');

  // The deposit is in process: the notice, "Refresh" while processing, then once settled.
  await click(page, 'success-dialog-button');
  await page.locator(tid('deposit-pending')).waitFor();
  await shot(page, 'pending');
  await click(page, 'deposit-pending-refresh');
  await page.locator(tid('processing-dialog')).waitFor();
  await page.locator(tid('processing-dialog')).waitFor({ state: 'detached', timeout: 5000 });
  cashierState(t.sandbox.state).processAfterMs = 0;
  await click(page, 'deposit-pending-refresh');
  await page.getByText('Deposit IDR 1,500,000.00 telah berhasil diproses.').waitFor();
  await click(page, 'success-dialog-button');
  await page.locator(tid('deposit-form')).waitFor();
  expect(t.errors).toEqual([]);
});

test('KIRIM with a destination that has no account number: a warning, nothing sent', async () => {
  const bni = DESTINATION_BANKS[1];
  const accNo = bni.accNo;
  bni.accNo = '';
  try {
    const page = await openCashier();
    await pickRow(page, 'destination_Bank', 1);
    await pickRow(page, 'sender_Bank', 1);
    await page.fill(tid('deposit-amount-input'), '150000');
    await click(page, 'deposit-submit');
    await page.locator(tid('warning-dialog'), { hasText: 'nomor rekening' }).waitFor();
    await shot(page, 'no-account-number');
    await settled(page);
    expect(posts('deposits_store')).toHaveLength(0);
    expect(t.errors).toEqual([]);
  } finally {
    bni.accNo = accNo;
  }
});

test("a manual deposit refused for a stale token: the server's warning, no reload, the form kept", async () => {
  const page = await openCashier();
  await pickRow(page, 'destination_Bank', 0);
  await page.locator(tid('destination-details')).waitFor();
  await pickRow(page, 'sender_Bank', 1);
  await page.fill(tid('deposit-amount-input'), '150000');
  // The token of the loaded form is no longer the member's: another device has used it.
  for (const mc of cashierState(t.sandbox.state).members.values()) mc.depositToken = 'stale-token';
  const loads = t.sandbox.received('/api/account/deposit').length;
  await click(page, 'deposit-submit');
  const warning = page.locator(tid('warning-dialog'), { hasText: 'Token deposit tidak berlaku lagi' });
  await warning.waitFor();
  await shot(page, 'stale-token');
  await click(page, 'warning-dialog-button');
  await warning.waitFor({ state: 'detached' });
  expect(await page.locator(tid('success-dialog')).count()).toBe(0);
  expect(posts('deposits_store')).toHaveLength(1);
  expect(t.sandbox.received('/api/account/deposit')).toHaveLength(loads);
  expect(await page.inputValue(tid('deposit-amount-input'))).toBe('150,000');
  expect(await page.locator(tid('destination-details')).count()).toBe(1);
  expect(t.errors).toEqual([]);
});

/** Waits until the gateway form's data has come (its loader dialog gone, the replies in). */
async function gatewayLoaded(page: Page): Promise<void> {
  await page.locator(tid('deposit-loader-dialog')).waitFor({ state: 'detached' });
  await settled(page);
}

/** Fills BANK (AUTO) with its first bank and sends it; resolves when the payment page is there. */
async function bankAutoDeposit(page: Page): Promise<Frame> {
  await click(page, 'deposit-method-3');
  await page.locator(tid('auto-form-bank')).waitFor();
  await gatewayLoaded(page);
  await pickRow(page, 'pg_bank', 0);
  await page.fill(tid('deposit-amount-input'), '250000');
  await click(page, 'deposit-submit');
  const frame = page.locator(tid('payment-frame'));
  await frame.waitFor({ timeout: 10000 });
  const f = (await frame.elementHandle())!;
  const content = (await f.contentFrame())!;
  await content.waitForSelector('#done-button');
  await settled(page);
  return content;
}

test('BANK (AUTO): the payment page saves its QR as "QR_Code.png", keeps the path and javascript: links inside, and "#done-button" closes it onto "History"', async () => {
  const page = await openCashier();
  const frame = await bankAutoDeposit(page);
  await shot(page, 'payment-page');
  expect(posts('gateway_store')).toHaveLength(1);
  const [qr] = await Promise.all([page.waitForEvent('download'), frame.click('#download-qr-button')]);
  expect(qr.suggestedFilename()).toBe('QR_Code.png');
  const [linked] = await Promise.all([page.waitForEvent('download'), frame.click('#qr-link')]);
  expect(linked.suggestedFilename()).toBe('QR_Code.png');
  await frame.click('#jpeg-link');
  await toast(page, 'Download failed! the data is not a PNG image');
  await frame.click('#script-link');
  await settled(page);
  expect(await page.locator(tid('launch-payment-screen')).count()).toBe(1);
  await frame.click('#path-link');
  // the frame goes to the help page within the payment screen
  await page.waitForFunction(() =>
    /\/bantuan\/localhost\/cara-bayar$/.test(document.querySelector('[data-testid="payment-frame"]')?.getAttribute('src') ?? ''),
  );
  await settled(page);
  expect(await page.locator(tid('launch-payment-screen')).count()).toBe(1);
  expect(await page.locator(tid('payment-frame')).getAttribute('src')).toMatch(/\/bantuan\/localhost\/cara-bayar$/);
  await click(page, 'payment-close');
  await page.locator(tid('LastTransactionScreen')).waitFor({ state: 'attached' });

  await click(page, 'cashier-tab-0');
  await page.locator(tid('deposit-form')).waitFor();
  await dismissPopups(page);
  const second = await bankAutoDeposit(page);
  await second.click('#done-button');
  await page.locator(tid('LastTransactionScreen')).waitFor({ state: 'attached' });
  await shot(page, 'after-payment-history');
  expect(await page.locator(tid('launch-payment-screen')).count()).toBe(0);
  expect(t.errors).toEqual([]);
});

test('the payment frame is sandboxed: it cannot move the app, and a post outside its channel saves nothing', async () => {
  const page = await openCashier();
  const frame = await bankAutoDeposit(page);
  expect(await page.locator(tid('payment-frame')).getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  const appUrl = page.url();
  const moved = await frame.evaluate(() => {
    try {
      top!.location.href = 'about:blank#moved';
      return 'moved';
    } catch (e) {
      return String(e);
    }
  });
  // the browser refuses it: the frame may not navigate the app's window
  expect(moved).toMatch(/SecurityError/);
  const refused = (e: string) => /allow-top-navigation/.test(e);
  let downloads = 0;
  page.on('download', () => void downloads++);
  // the page's own scripts post as the reporter would, but to the window rather than through the reporter's channel
  await frame.evaluate(() => {
    const img = document.querySelector('img[src^="data:image/png;base64,"]') as HTMLImageElement | null;
    const text = img ? img.src.slice('data:image/png;base64,'.length) : '';
    parent.postMessage({ kind: 'DownloadQR', text }, '*');
    parent.postMessage({ kind: 'payment-nav', url: 'http://localhost/' }, '*');
  });
  // the page's own channel, posted after them, is taken
  await Promise.all([page.waitForEvent('download'), frame.click('#download-qr-button')]);
  expect(downloads).toBe(1);
  expect(page.url()).toBe(appUrl);
  expect(await page.locator(tid('launch-payment-screen')).count()).toBe(1);
  expect(t.errors.filter((e) => !refused(e))).toEqual([]);
});

test('the channel stays with the first page: nothing the page reads names it, and a page the frame moves itself to reaches nothing', async () => {
  const page = await openCashier();
  const frame = await bankAutoDeposit(page);
  let downloads = 0;
  page.on('download', () => void downloads++);
  // what a script of the gateway's page can read: its address and its text
  const readable = await frame.evaluate(() => decodeURIComponent(location.href) + document.documentElement.outerHTML);
  const keys = [...new Set(readable.match(/[0-9a-f]{32}/g) ?? [])];
  const png = await frame.evaluate(() => {
    const img = document.querySelector('img[src^="data:image/png;base64,"]') as HTMLImageElement | null;
    return img ? img.src.slice('data:image/png;base64,'.length) : '';
  });
  // the next page speaks the reporter's protocol: a channel of its own, and every key the first page showed
  const next = `<title>next</title><script>
    var keys = ${JSON.stringify(keys)}, png = ${JSON.stringify(png)};
    var c = new MessageChannel();
    parent.postMessage({ kind: 'payment-channel' }, '*', [c.port2]);
    c.port1.postMessage({ kind: 'payment-nav', url: 'http://localhost/' });
    c.port1.postMessage({ kind: 'DownloadQR', text: png });
    keys.forEach(function (k) {
      parent.postMessage({ kind: 'DownloadQR', text: png, key: k }, '*');
      parent.postMessage({ kind: 'payment-nav', url: 'http://localhost/', key: k }, '*');
    });
    setTimeout(function () { document.title = 'sent'; }, 0);
  </script>`;
  await frame.evaluate((u) => void setTimeout(() => (location.href = u), 0), `data:text/html,${encodeURIComponent(next)}`);
  await frame.waitForFunction(() => document.title === 'sent');
  await settled(page);
  expect([downloads, await page.locator(tid('launch-payment-screen')).count()]).toEqual([0, 1]);
  await click(page, 'payment-close');
  await page.locator(tid('LastTransactionScreen')).waitFor({ state: 'attached' });
});

test('e-Wallet (AUTO) with a listed number sends acc_no; its page opens by address', async () => {
  const page = await openCashier();
  await click(page, 'deposit-method-4');
  await page.locator(tid('auto-form-ewallet')).waitFor();
  await gatewayLoaded(page);
  await pickRow(page, 'pg_ewallet', 1);
  await page.focus(tid('sending-number-input'));
  await page.locator(tid('sending-number-list')).waitFor();
  await shot(page, 'sending-number');
  await click(page, 'sending-number-1');
  await page.locator(tid('sending-number-list')).waitFor({ state: 'detached' });
  await nextFrames(page);
  await page.fill(tid('deposit-amount-input'), '75000');
  await click(page, 'deposit-submit');
  await page.locator(tid('payment-frame')).waitFor();
  const form = new Map(posts('gateway_store')[0].form);
  expect([form.get('acc_no'), form.get('bank_name'), form.get('deposite_method')]).toEqual(['081298765432', 'OVO', '10']);
  expect(await page.locator(tid('payment-frame')).getAttribute('src')).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/pg\/page\/[a-f0-9]{36}$/,
  );
  await settled(page);
  await shot(page, 'payment-by-address');
  await click(page, 'payment-close');
  await page.locator(tid('LastTransactionScreen')).waitFor({ state: 'attached' });
});

test('bad replies: exception and malformed view with Retry, gateway form at 500, dropped deposit post, dropped status request, two taps under a 2 s reply', async () => {
  const page = await openCashier();
  t.sandbox.faults.add({
    path: '/api/account/deposit',
    body: JSON.stringify({ exception: 'ServiceException', message: 'Layanan deposit sedang gangguan.' }),
    times: 1,
  });
  await click(page, 'cashier-tab-2');
  await click(page, 'cashier-tab-0');
  await page.getByText('Layanan deposit sedang gangguan.').waitFor();
  await shot(page, 'view-exception');
  t.sandbox.faults.add({ path: '/api/account/deposit', body: '{"data": {', times: 1 });
  await click(page, 'deposit-retry');
  await page.getByText('Data deposit tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.').waitFor();
  await click(page, 'deposit-retry');
  await page.locator(tid('deposit-form')).waitFor();
  await dismissPopups(page);

  t.sandbox.faults.add({ path: '/api/account/load_deposit_form', status: 500, body: 'Internal Server Error', times: 1 });
  await click(page, 'deposit-method-3');
  await page.getByText('Failed to load').waitFor();
  expect(await page.locator(tid('deposit-loader-dialog')).count()).toBe(0);
  await click(page, 'warning-dialog-button');

  // Two taps under a 2 s reply that drops half-way: one post, the result is unknown, History is pointed to.
  await click(page, 'deposit-method-0');
  await pickRow(page, 'destination_Bank', 0);
  await pickRow(page, 'sender_Bank', 1);
  await page.fill(tid('deposit-amount-input'), '50000');
  t.sandbox.clearLog();
  t.sandbox.faults.add({ path: '/api/deposits_store', latencyMs: 2000, bodyLatencyMs: 100, drop: true, times: 1 });
  await click(page, 'deposit-submit');
  await click(page, 'deposit-submit');
  await page.getByText(/Hasil deposit tidak diketahui/).waitFor({ timeout: 8000 });
  await shot(page, 'result-unknown');
  expect(posts('deposits_store')).toHaveLength(1);
  await click(page, 'warning-dialog-button');
  await page.locator(tid('LastTransactionScreen')).waitFor({ state: 'attached' });

  // The deposit did reach the platform: back on the tab it is the deposit in process. Its status
  // request drops: a message, no stuck loader.
  await click(page, 'cashier-tab-0');
  await page.locator(tid('deposit-pending')).waitFor();
  t.sandbox.faults.add({ path: '/api/getTrxStatus', bodyLatencyMs: 100, drop: true, times: 1 });
  await click(page, 'deposit-pending-refresh');
  await page.getByText('Status deposit tidak dapat diperiksa. Silakan coba lagi.').waitFor();
  expect(await page.locator(tid('deposit-loading')).count()).toBe(0);
  expect(await page.locator(tid('deposit-pending')).count()).toBe(1);
});
