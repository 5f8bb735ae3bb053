/**
 * A newcomer's first roads in the browser, in both skins, by taps: registration through the
 * captcha on a small phone (360 × 780), the regulations and the PIN set-up, the referral's
 * identity check with the one-time code read where a person trying the app out reads it
 * (/__sandbox/outbox), then a sign-in on a fresh device in which back is pressed while the PIN
 * is being checked. Screenshots go to e2e/.out/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { accountState } from '../sandbox/routes/account';
import { platform } from '../sandbox/platform/session';
import type { SkinFamily } from '../sandbox/state';
import { placeholderPng } from '../sandbox/png';
import { changeScreen, dismissPopups, openApp, startE2E, until, type E2E } from './harness';

const outDir = join(__dirname, '.out');
mkdirSync(outDir, { recursive: true });

const SMALL = { width: 360, height: 780 };
/**
 * Registered by the first test of each skin and signed in again by the later ones, which therefore
 * depend on it having run.
 */
const USER = 'pemula01';
const PASSWORD = 'Kuat123!';
const PIN = '246810';

/** Whether the element's middle is on top there (not under a bar or another view), and its text is not cut. */
async function shownWhole(page: Page, testId: string): Promise<{ onTop: boolean; cut: boolean }> {
  // Runs in the page and throws if the element is missing. The hit at the centre must be the
  // element or something inside it. Only height is compared for `cut`, with one pixel of
  // tolerance: a text 61 high in a box of 60 passes, 62 does not.
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { onTop: hit !== null && el.contains(hit), cut: el.scrollHeight > el.clientHeight + 1 };
  }, testId);
}

describe.each<SkinFamily>(['oru', 'talvik'])('a newcomer, %s skin', (skin) => {
  let t: E2E;
  // The default page is read at each call, after `beforeAll` has set `t`. The sign-in tests work
  // in a context of their own and must pass their page.
  const id = (testId: string, page: Page = t.page) => page.getByTestId(testId);
  const shot = (name: string, page: Page = t.page) => page.screenshot({ path: join(outDir, `newMember-${skin}-${name}.png`) });

  beforeAll(async () => {
    t = await startE2E({ skin }, { viewport: SMALL });
  }, 60000);
  afterAll(() => t.close());

  test('registers through the captcha, sets a PIN and passes the identity check with the code from the outbox', async () => {
    const page = await openApp(t, { fresh: true });
    if (skin === 'oru') await id('login-bar-join').click();
    else {
      await id('login-bar-account').click();
      await id('login-register-link').click();
    }
    await id('captcha-image').waitFor({ timeout: 15000 });
    await id('logo-picker-anchor').waitFor();
    await id('register-username').fill(USER);
    // The tick has to appear for the name before the rest of the form is filled in.
    await id('register-username-mark-tick').waitFor();
    await id('register-password').fill(PASSWORD);
    await id('register-confirm-password').fill(PASSWORD);

    // The logo panel's confirm button can be tapped where it opens.
    await id('logo-picker-anchor').click();
    await id('logo-panel').waitFor();
    await page.getByRole('img').first().waitFor();
    await shot('1-logo-panel');
    expect((await shownWhole(page, 'logo-confirm')).onTop).toBe(true);
    await id('logo-tile-Bunga').click();
    await id('logo-confirm').click();
    await id('logo-panel').waitFor({ state: 'detached' });

    await id('question-picker-anchor').click();
    await id('question-row-2').click();
    await id('register-answer').fill('Siti Nur');
    // The picture's four digits, as the platform drew them for this session.
    const code = [...accountState(t.sandbox.state).captchas.values()].pop()!;
    // The code is the last one added to the sandbox's map, taken from a copy so the map itself
    // keeps it. If no captcha had been drawn, the value would be undefined and this check would
    // fail before anything is typed.
    expect(code).toMatch(/^\d{4}$/);
    await id('register-captcha').fill(code);
    // An entry counts once it has a status, so the form is sent only after the captcha check has
    // been answered, not merely asked.
    await until(
      () => t.sandbox.received('/api/check_form_captcha').some((e) => e.status !== undefined),
      10000,
      'the captcha check',
    );
    await id('register-send').scrollIntoViewIfNeeded();
    await shot('2-filled');
    await id('register-send').click();
    await id('regulation-redirection-dialog').waitFor({ timeout: 10000 });
    await id('RegulationScreen').waitFor({ timeout: 10000 });
    await id('regulation-send').click();

    await id('secure-pin-pad').waitFor({ timeout: 10000 });
    expect(await id('pin-paragraph').textContent()).toContain('akun Anda.');
    // `textContent` returns the full string even when part of it is clipped on screen, so the
    // height is checked separately.
    expect((await shownWhole(page, 'pin-paragraph')).cut).toBe(false);
    await shot('3-pin-setup');
    // Each click is awaited, which keeps the digits in order: 2, 4, 6, 8, 1, 0.
    for (const d of PIN) await id(`pin-key-${d}`).click();
    await id('pin-process').click();
    await id('CashierScreen').waitFor({ timeout: 15000 });
    // Read from the sandbox's own state, which proves the PIN arrived there and not only that the
    // app moved on.
    expect(platform(t.sandbox.state).members.get(USER)?.pin).toBe(PIN);

    // The identity check of the referral: the one-time code goes to the sandbox's outbox.
    await id('success-non-action-dialog').waitFor({ state: 'detached' });
    await changeScreen(t, 'Referral');
    await dismissPopups(page);
    await id('referral-unverified').waitFor({ timeout: 15000 });
    await shot('4-referral');
    await id('referral-url').click();
    await id('ReferralKycForm').waitFor({ timeout: 15000 });
    await id('kyc-phone-input').fill('081234500011');
    await id('kyc-send-otp').click();
    await id('kyc-otp-message').waitFor({ timeout: 10000 });
    const outbox = (await (await fetch(`${t.sandbox.url}/__sandbox/outbox`)).json()) as {
      userName: string;
      code: string;
      prefix: string;
    }[];
    // The outbox may hold messages of other members and earlier ones of this member, so the last
    // one for this name is taken.
    const sent = outbox.filter((m) => m.userName === USER).at(-1)!;
    // A matching prefix ties the code about to be typed to the message this page is showing.
    expect(await id('kyc-otp-prefix').textContent()).toBe(sent.prefix);
    await id('kyc-otp-input').fill(sent.code);
    await id('kyc-verify-otp').click();
    await page.getByText('Kode OTP berhasil diverifikasi.').waitFor({ timeout: 10000 });

    await id('kyc-add-account').click();
    await id('add-account-dialog').waitFor({ timeout: 10000 });
    await id('dropdown-head-addBankKey').click();
    await id('dropdown-row-1').click();
    await id('add-account-number').fill('9876543210');
    await id('add-account-name').fill('Pemula Satu');
    await id('add-account-submit').click();
    // The dialog's bank list and the sending-bank list both use `dropdown-row-1`, so the dialog
    // must be gone before the next list opens. The account added here is made before a sending
    // bank is chosen.
    await id('add-account-dialog').waitFor({ state: 'detached', timeout: 10000 });
    await id('dropdown-head-sending_bank').click();
    await id('dropdown-row-1').click();
    // Typed only when the form has not already put a name there.
    if ((await id('kyc-name-input').inputValue()) === '') await id('kyc-name-input').fill('Pemula Satu');
    // The wait for the chooser is set up before the click, since an event fired earlier would be
    // missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), id('kyc-choose-file').click()]);
    await chooser.setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: placeholderPng('ktp', 40, 30) });
    await page.getByText('ktp.png').waitFor({ timeout: 8000 });
    await id('kyc-submit').click();
    await id('ReferralKycTNC').waitFor({ timeout: 8000 });
    // The same button is pressed twice: the first press brings up the terms, the second sends the
    // application.
    await id('kyc-submit').click();
    await page.getByText('Pengajuan aktivasi referral berhasil dikirim dan sedang diproses.').waitFor({ timeout: 10000 });
    await shot('5-identity-sent');
    expect(t.errors).toEqual([]);
  });

  // Each case holds back the reply of one request of the sign-in and presses back during that
  // wait. The widths differ so that the PIN text is checked for clipping at both.
  test.each([
    ['before the PIN reply', '/api/validate-pin', 412],
    ['after the PIN reply, before the balance', '/api/getBal', 360],
  ])('signs in on a fresh device; back %s still ends signed in with the true balance', async (_n, heldPath, width) => {
    const member = platform(t.sandbox.state).members.get(USER);
    if (!member) throw new Error('the road above registers the member');
    // Set in the sandbox before signing in, so the figure expected later can only come from a
    // balance the app loaded.
    member.balance = '250000.00';
    // A new context starts with empty storage, which makes it a fresh device for the app.
    const context = await t.browser.newContext({ viewport: { width, height: 860 }, deviceScaleFactor: 2.625 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      await openApp(t, { page });
      await id(skin === 'oru' ? 'login-bar-login' : 'login-bar-account', page).click();
      await id('login-username', page).fill(USER);
      await id('login-next', page).click();
      await id('login-password-page', page).waitFor();
      await id('login-password', page).fill(PASSWORD);
      await id('login-submit', page).click();
      await id('secure-pin-pad', page).waitFor({ timeout: 10000 });
      expect((await shownWhole(page, 'pin-paragraph')).cut).toBe(false);
      await shot(`6-pin-${width}`, page);
      for (const d of PIN) await id(`pin-key-${d}`, page).click();

      let release!: () => void;
      // The promise's executor runs at once, so `release` is already assigned when it is called
      // below.
      const held = new Promise<void>((r) => (release = r));
      const rule = t.sandbox.faults.add({ path: heldPath, heldUntil: held });
      // Earlier requests to the same path are still in the record. If one is there already, the
      // wait below ends at the second, which is the one being held.
      const before = t.sandbox.received(heldPath).length;
      await id('pin-process', page).click();
      await until(() => t.sandbox.received(heldPath).length > before, 10000, `the held ${heldPath}`);
      await page.evaluate(() => history.back());
      // The dialog has to go while the reply is still held. Releasing first would let a successful
      // PIN close it, and the back press would no longer be what is tested.
      await id('secure-pin-request-dialog', page).waitFor({ state: 'detached' });
      release();
      await id('success-non-action-dialog', page).waitFor({ timeout: 10000 });
      await page.getByText('PIN benar.').waitFor();
      await id('DashboardPageScreen', page).waitFor();
      await shot(`7-signed-in-${width}`, page);
      // The sandbox's 250000.00 is stored grouped, as 250,000.00. It shows that the sign-in ran to
      // its end although its dialog had been closed.
      expect(await page.evaluate(() => localStorage.getItem('WalletAmount'))).toBe('250,000.00');
      // Away from Home the bar under the header shows the balance the sign-in loaded.
      await id('success-non-action-dialog', page).waitFor({ state: 'detached' });
      await id('bottom-bar-Promo', page).click();
      await until(async () => /250,000\.00/.test((await id('info-balance', page).textContent()) ?? ''), 10000, 'the balance');
      await shot(`8-balance-${width}`, page);
      // Shows that the rule really caught a request; without a hit the case would pass with
      // nothing held.
      expect(rule.hits).toBeGreaterThan(0);
      expect(t.sandbox.received('/api/validate-pin').length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      // A case that fails before `release` would otherwise leave its path held for the next one.
      t.sandbox.faults.clear();
      await context.close();
    }
  });
});
