/**
 * A session the platform no longer knows (it restarted and forgot it), in both skins at a
 * phone's width: the header's balance refresh and the cashier's "Retry" each send one request,
 * show one notice that the session ended (no connection failure, no bare "unauthorized", no
 * toast), and its button leads to the skin's sign-in. Screenshots go to .tmp/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER, platform } from '../sandbox/platform/session';
import type { SkinFamily } from '../sandbox/state';
import { changeScreen, openApp, resetForTest, settled, startE2E, type E2E } from './harness';

// The app's texts (src/shell/requestFailure.ts, src/features/cashier/deposit/depositVM.ts).
const SESSION_ENDED_MESSAGE = 'Silakan Login Kembali';
const DEPOSIT_LOAD_FAILED = 'Data deposit tidak dapat dimuat';

const OUT = join(__dirname, '..', '.tmp', 'e2e-shots');
mkdirSync(OUT, { recursive: true });

let base: E2E;
let t: E2E;
let page: Page;
beforeAll(async () => {
  base = await startE2E();
});
afterAll(() => base.close());
afterEach(async () => {
  await page?.context().close();
});

async function start(skin: SkinFamily): Promise<void> {
  await resetForTest(base, skin);
  const context = await base.browser.newContext({ viewport: { width: 380, height: 800 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  t = { ...base, context, page, errors: [] };
  page.on('pageerror', (e) => t.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') t.errors.push(m.text());
  });
  await openApp(t, { page, member: 'demo01' });
}

const id = (testId: string) => page.getByTestId(testId);
const forgetSessions = () => platform(t.sandbox.state).sessions.clear();
/**
 * Forgets the sessions and taps `testId` in the same moment: a request the app sends by itself
 * right after would end the sign-in first and take the control off the screen.
 */
async function forgetAndTap(testId: string): Promise<void> {
  t.sandbox.clearLog();
  forgetSessions();
  await page.evaluate((sel) => (document.querySelector(sel) as HTMLElement).click(), `[data-testid="${testId}"]`);
}

/** The one notice, the request count of `path`, then its button and the skin's sign-in. */
async function endedOnce(skin: SkinFamily, path: string, shot: string): Promise<void> {
  await id('warning-dialog').waitFor();
  await settled(page);
  expect(await id('warning-dialog').count()).toBe(1);
  expect(await id('warning-dialog').innerText()).toContain(SESSION_ENDED_MESSAGE);
  expect(await page.getByText(/unauthori[sz]ed|Periksa koneksi/i).count()).toBe(0);
  expect(await id('toast').count()).toBe(0);
  expect(t.sandbox.received(path)).toHaveLength(1);
  expect(await id('info-bar').count()).toBe(0);
  await page.screenshot({ path: join(OUT, `session-${shot}-${skin}.png`) });
  await id('warning-dialog-button').click();
  await id(skin === 'oru' ? 'login-dialog' : 'LoginNewDialog').waitFor();
  expect(await id('warning-dialog').count()).toBe(0);
  // The browser logs each refused request; nothing else went wrong.
  expect(t.errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
  await page.screenshot({ path: join(OUT, `session-${shot}-signin-${skin}.png`) });
}

describe.each<SkinFamily>(['oru', 'talvik'])('%s', (skin) => {
  test('the balance refresh after the platform forgot the session: one notice, then the sign-in', async () => {
    await start(skin);
    await settled(page);
    await forgetAndTap('balance-refresh');
    await endedOnce(skin, '/api/getBal', 'balance');
    // The sign-in takes a fresh session: the member is back with the balance.
    await id('login-username').fill(DEMO_MEMBER.username);
    await id('login-next').click();
    await id('login-password').fill(DEMO_MEMBER.password);
    await id('login-submit').click();
    await id('secure-pin-pad').waitFor();
    for (const d of DEMO_MEMBER.pin) await id(`pin-key-${d}`).click();
    await id('pin-process').click();
    await id('info-bar').first().waitFor();
    expect(await id('warning-dialog').count()).toBe(0);
  });

  test('"Retry" on the cashier after the platform forgot the session: one request, one notice, then the sign-in', async () => {
    await start(skin);
    t.sandbox.faults.add({ path: '/api/account/deposit', drop: true, bodyLatencyMs: 20, times: 1 });
    await changeScreen(t, 'Cashier');
    await id('deposit-load-error').waitFor({ timeout: 20000 });
    expect(await id('deposit-load-error').innerText()).toContain(DEPOSIT_LOAD_FAILED);
    // The dropped reply above was logged; from here on only the refusals may be.
    await settled(page);
    t.errors.length = 0;
    await forgetAndTap('deposit-retry');
    await endedOnce(skin, '/api/account/deposit', 'retry');
  });
});
