/*
 * Plays the referral pages as a user would, while reaching straight into the sandbox's state to
 * prepare accounts, read sent codes and check what was stored. The guest block runs once per skin
 * with `window.open` replaced by a recorder; the signed-in block runs in one skin as a single
 * member. The signed-in tests share one page and one account, so their order matters: the first
 * turns the referral off again for the activation test, and the rejected request written later is
 * what lets the failure tests at the end find the form again.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { backHome, changeScreen, openApp, startE2E, until, type E2E } from './harness';
import { accountOf, accountState, fillReferred } from '../sandbox/routes/account';
import { platform } from '../sandbox/platform/session';
import { placeholderPng } from '../sandbox/png';
import { homeSwitches } from '../sandbox/routes/home';
import type { SkinFamily } from '../sandbox/state';

/**
 * The referral pages in the browser against the sandbox: the guest page of both skins with its
 * WhatsApp button; signed in, the link with COPY on "Info", the list over 25 members, the panel
 * in the settings page, and the activation from "Click here to activate referral" to the
 * in-process banner; a rejected request; failed loads and a double tap. Screenshots go to
 * e2e/.out/.
 */
type Hook = { changeScreen(name: string): void; state(): Record<string, unknown> };

/**
 * Created in the `beforeAll` of both blocks, so either block can be run alone.
 */
const outDir = join(__dirname, '.out');

/** Keeps the addresses the page asks the browser to open in a new window. */
async function recordOpenedWindows(t: E2E): Promise<void> {
  // An init script runs before the page's own scripts on every load. It must therefore be added
  // before `openApp`, and each fresh load begins with an empty list.
  await t.context.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (u?: string | URL) => null };
    w.__opened = [];
    // Returns null as a browser does when it opens no window, so no second page appears in the
    // context.
    w.open = (u?: string | URL) => {
      w.__opened.push(String(u));
      return null;
    };
  });
}
/**
 * The list lives in the page and comes back as a copy; call this again to see later entries.
 */
const openedWindows = (t: E2E) => t.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

describe.each<SkinFamily>(['oru', 'talvik'])('the guest page, %s skin', (skin) => {
  let t: E2E;
  const id = (testId: string) => t.page.locator(`[data-testid="${testId}"]`);

  beforeAll(async () => {
    mkdirSync(outDir, { recursive: true });
    t = await startE2E({ skin });
    // Has to come before `openApp`, as the recorder takes effect from the next page load on.
    await recordOpenedWindows(t);
    await openApp(t);
  }, 60000);
  afterAll(() => t.close());

  test('terms, details and the button of the skin; WhatsApp opens the encoded link, without a number the toast', async () => {
    await changeScreen(t, 'Referral');
    await id('referral-guest').waitFor({ timeout: 15000 });
    await t.page.getByText('Ajak teman Anda', { exact: false }).first().waitFor();
    // Skin 1 puts the button above the title, skin 2 under it (it has commission levels here).
    const order = await t.page.evaluate(() => {
      // Both positions are read in one go and relative to the viewport, so scrolling cannot
      // falsify the comparison. A smaller `top` is higher on the page: 120 for the button and 300
      // for the title gives 'above'.
      const at = (s: string) => document.querySelector(`[data-testid="${s}"]`)!.getBoundingClientRect().top;
      return at('khusus-referral') < at('header-label') ? 'above' : 'below';
    });
    expect(order).toBe(skin === 'oru' ? 'above' : 'below');
    await t.page.screenshot({ path: join(outDir, `referral-${skin}-guest.png`) });

    // The expected link is built from the number the app itself has stored. The check for a value
    // comes first, since null would otherwise be encoded as the text "null".
    const number = await t.page.evaluate(() => localStorage.getItem('launchWhatsapp'));
    expect(number).toBeTruthy();
    await id('khusus-referral').click();
    await t.page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    // `encodeURIComponent` turns a leading "+" into "%2B"; left as it is, a plus sign in a query
    // can be read as a space. The comparison of the whole list also shows that one press opened
    // one window.
    expect(await openedWindows(t)).toEqual([`https://api.whatsapp.com/send?phone=${encodeURIComponent(number!)}`]);

    // A fresh start on a site whose contacts give no WhatsApp number.
    homeSwitches(t.sandbox.state).noWhatsapp = true;
    // The number kept from the first start would still be found without this, and the button would
    // open the link again.
    await t.page.evaluate(() => localStorage.clear());
    await openApp(t);
    await changeScreen(t, 'Referral');
    await id('referral-guest').waitFor({ timeout: 15000 });
    await id('khusus-referral').click();
    await t.page.getByText("You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp...").waitFor({ timeout: 8000 });
    // The page started afresh: nothing was opened since.
    expect(await openedWindows(t)).toEqual([]);
    // The sandbox lives on for the remaining tests of this skin, so the switch is taken back.
    homeSwitches(t.sandbox.state).noWhatsapp = undefined;
  });

  // Three ways to fail that must look the same to the user: an error status, a good status with an
  // unreadable body, and no reply at all.
  test.each([
    ['at 500', { status: 500, body: 'oops' }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['dropped', { drop: true }],
  ])('"referral" %s: a clear message with Retry, no spinner', async (_n, fault) => {
    // Earlier tests end on "Referral"; going home first makes the change of screen a real one that
    // loads the page again.
    await backHome(t);
    t.sandbox.faults.add({ path: '/api/referral', ...fault });
    await changeScreen(t, 'Referral');
    await id('referral-guest-error').waitFor({ timeout: 15000 });
    expect(await id('referral-guest-loading').count()).toBe(0);
    // The fault has no `times`, so it is removed before Retry, which would otherwise run into it
    // again.
    t.sandbox.faults.clear();
    await id('referral-guest-error-retry').click();
    await id('referral-guest').waitFor({ timeout: 15000 });
  });
});

describe('signed in', () => {
  let t: E2E;
  const id = (testId: string) => t.page.locator(`[data-testid="${testId}"]`);
  const member = () => platform(t.sandbox.state).members.get('demo01')!;
  // Looked up at each call, so checks see the current state. The tests also write to the object
  // returned, and the sandbox answers from it.
  const account = () => accountOf(t.sandbox.state, member());
  const shot = (name: string) => t.page.screenshot({ path: join(outDir, `referral-oru-${name}.png`) });
  // Polls the number of open dialogs the shell reports. `undefined` fills the place of the
  // callback's argument, because the options are the third parameter.
  const noDialogs = () =>
    t.page.waitForFunction(() => (globalThis as unknown as { __shell: Hook }).__shell.state().dialogs === 0, undefined, {
      timeout: 10000,
    });

  beforeAll(async () => {
    mkdirSync(outDir, { recursive: true });
    // Fixes the browser's time zone, so dates shown do not depend on the machine that runs the
    // tests.
    t = await startE2E({ skin: 'oru' }, { timezoneId: 'Asia/Jakarta' });
    // The first test reads the clipboard back to check COPY, which the browser refuses without
    // this permission.
    await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.sandbox.url });
    await openApp(t, { member: 'demo01' });
    await noDialogs();
  }, 60000);
  afterAll(() => t.close());
  beforeEach(() => {
    t.sandbox.faults.clear();
    t.sandbox.clearLog();
  });

  test('Info: the verified link and COPY; List over 25 members; the panel in the settings page', async () => {
    // Written into the sandbox before the screen is opened, as the page shows what it gets when it
    // loads.
    account().activatedReferral = true;
    fillReferred(t.sandbox.state, 'demo01', 25);
    await backHome(t);
    await changeScreen(t, 'Referral');
    await id('referral-verified').waitFor({ timeout: 15000 });
    const link = `${t.sandbox.url}/register?ref=BUDI88`;
    expect(await id('referral-link').textContent()).toBe(link);
    await shot('info');
    await id('referral-copy').click();
    await t.page.getByText('Referreal Link Copied to ClipBoard').waitFor({ timeout: 8000 });
    expect(await t.page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await id('referral-tab-List').click();
    await id('referral-table').waitFor({ timeout: 15000 });
    // Rows count from 0, so row 9 is the tenth. `textContent` joins the cells without a space: the
    // number 10 and the name "ref_member10" become "10ref_member10".
    expect(await id('referral-row-9').textContent()).toMatch(/^10ref_member10/);
    await shot('list');
    await id('referral-next').click();
    await id('referral-next').click();
    // Pages hold 10 rows, so two steps forward skip 20 members and show 21 to 25. The number in
    // front starts again at 1 on each page, and with five rows left there is no row 5.
    expect(await id('referral-row-0').textContent()).toMatch(/^1ref_member21/);
    expect(await id('referral-row-5').count()).toBe(0);
    await id('referral-page-2').click();
    // The second page starts after the first 10 members, so its first row is member 11.
    expect(await id('referral-row-0').textContent()).toMatch(/^1ref_member11/);

    await changeScreen(t, 'Settings');
    await id('SettingsScreen').waitFor({ timeout: 15000 });
    await id('referral-slot').getByText('REFERRAL LINK').waitFor({ timeout: 15000 });
    await id('referral-slot').scrollIntoViewIfNeeded();
    await shot('settings-panel');
    // The next test expects the unverified page, so the account is set back.
    account().activatedReferral = false;
  });

  test('activation: OTP by phone, an account added, the image, LANJUT, the terms, SUBMIT, the in-process banner', async () => {
    await backHome(t);
    await changeScreen(t, 'Referral');
    await id('referral-unverified').waitFor({ timeout: 15000 });
    await id('referral-url').click();
    await id('ReferralKycForm').waitFor({ timeout: 15000 });
    await shot('kyc-form');

    // A double tap under a slow reply sends one OTP.
    t.sandbox.faults.add({ path: '/api/getOTP', latencyMs: 2000, times: 1 });
    await id('kyc-send-otp').click();
    // `force` skips the checks that an element is enabled and uncovered, so the second tap is
    // really made while the first request is still waiting for its slow reply.
    await id('kyc-send-otp').click({ force: true });
    await id('kyc-otp-message').waitFor({ timeout: 10000 });
    expect(t.sandbox.received('/api/getOTP')).toHaveLength(1);
    // The code is taken from the sandbox's outbox, as a member would read it from the phone; the
    // last entry is the one just sent.
    const sent = accountState(t.sandbox.state).otpOutbox.at(-1)!;
    // The number in international form: the leading 0 of 081234567890 has become +62.
    expect(sent.target).toBe('+6281234567890');
    expect(await id('kyc-otp-prefix').textContent()).toBe(sent.prefix);
    await id('kyc-otp-input').fill(sent.code);
    await id('kyc-verify-otp').click();
    await t.page.getByText('Kode OTP berhasil diverifikasi.').waitFor({ timeout: 10000 });
    expect(await id('kyc-otp-input').isEditable()).toBe(false);

    await id('kyc-add-account').click();
    await id('add-account-dialog').waitFor({ timeout: 10000 });
    await id('dropdown-head-addBankKey').click();
    await id('dropdown-row-1').click();
    await id('add-account-number').fill('9876543210');
    await id('add-account-submit').click();
    await id('add-account-dialog').waitFor({ state: 'detached', timeout: 10000 });
    await noDialogs();
    // Counted in the sandbox, which shows that the account was stored and not merely drawn.
    expect(account().banks).toHaveLength(3);
    // The refresh kept the verification.
    expect(await id('kyc-otp-input').inputValue()).toBe(sent.code);

    await id('dropdown-head-sending_bank').click();
    await id('dropdown-row-3').click();
    // The wait for the file chooser is started together with the click; started after it, the
    // event could already have passed.
    const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), id('kyc-choose-file').click()]);
    // The picture is made in memory, so no file on disk is needed.
    await chooser.setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: placeholderPng('ktp', 40, 30) });
    await t.page.getByText('ktp.png').waitFor({ timeout: 8000 });
    // The same button serves two steps: this press leads on to the terms, and once it reads
    // "SUBMIT" the next one sends the request.
    await id('kyc-submit').click();
    await id('ReferralKycTNC').waitFor({ timeout: 8000 });
    await t.page.locator('[data-testid="in-app-web-view-frame"]').waitFor({ timeout: 10000 });
    expect(await id('kyc-back').count()).toBe(0);
    expect(await id('kyc-submit').textContent()).toBe('SUBMIT');
    await shot('kyc-terms');
    t.sandbox.faults.add({ path: '/api/submit_activation_referral', latencyMs: 2000, times: 1 });
    await id('kyc-submit').click();
    await id('kyc-submit').click({ force: true });
    await t.page.getByText('Pengajuan aktivasi referral berhasil dikirim dan sedang diproses.').waitFor({ timeout: 10000 });
    expect(t.sandbox.received('/api/submit_activation_referral')).toHaveLength(1);
    const form = t.sandbox.received('/api/submit_activation_referral')[0].form!;
    // The form is a list of name and value pairs, so this checks the order of the first fields as
    // well as their values. The mobile number goes out in its local form.
    expect(form.slice(0, 3)).toEqual([
      ['type', 'mobileno'],
      ['contact_country', 'id'],
      ['mobile', '081234567890'],
    ]);
    // Shows that the picture's bytes arrived and not just its name. A missing file gives
    // undefined, which fails the check too.
    expect(account().activation?.identityFile?.size).toBeGreaterThan(0);
    await id('success-dialog-button').click();
    await t.page.getByText('Your submission to activate referral is in process.').waitFor({ timeout: 10000 });
    expect(await id('ReferralKycForm').count()).toBe(0);
    await shot('kyc-in-process');
  });

  test('a rejected request shows its reason above the form; a phone edited after verification clears it', async () => {
    // Replaces the request the activation test left behind. While a request is in process the page
    // shows no form, so without this there would be nothing to edit here or in the tests below.
    account().activation = {
      id: 'r1',
      method: 5,
      userBankId: '',
      accName: '',
      accNo: '',
      fullName: 'Budi Santoso',
      email: '',
      identification: 'ktp.png',
      status: 7,
      createdAt: '2026-12-01 10:00:00',
      rejectReason: 'foto KTP tidak terbaca',
    };
    // Drops the OTP state left by the activation test, so this test starts its own verification
    // from nothing.
    accountState(t.sandbox.state).otp.clear();
    await backHome(t);
    await changeScreen(t, 'referralKyc');
    await t.page
      .getByText('Your submission to activate referral is in rejected due to foto KTP tidak terbaca')
      .waitFor({ timeout: 15000 });
    await id('ReferralKycForm').waitFor();
    await shot('kyc-rejected');
    await id('kyc-send-otp').click();
    await id('kyc-otp-message').waitFor({ timeout: 10000 });
    const sent = accountState(t.sandbox.state).otpOutbox.at(-1)!;
    await id('kyc-otp-input').fill(sent.code);
    await id('kyc-verify-otp').click();
    await t.page.getByText('Kode OTP berhasil diverifikasi.').waitFor({ timeout: 10000 });
    await id('kyc-phone-input').fill('081299990000');
    // The edit clears the verification on the next render: wait for it, then look at the whole form.
    await until(async () => (await id('kyc-otp-prefix').textContent()) === '-', 10000, 'the OTP prefix cleared');
    expect(await id('kyc-otp-input').inputValue()).toBe('');
    // The opposite of the state after verifying, when the input is locked: a new phone number has
    // to be verified with a new code.
    expect(await id('kyc-otp-input').isEditable()).toBe(true);
  });

  // The form page depends on both requests, so a failure of either one must lead to the same
  // message.
  test.each([
    ['profile', { status: 500, body: 'oops' }],
    ['activate-referral', { status: 200, body: 'not json' }],
    ['activate-referral', { drop: true }],
  ])('"%s" failing: a clear message with Retry, no spinner', async (path, fault) => {
    await backHome(t);
    t.sandbox.faults.add({ path: `/api/${path}`, ...fault });
    await changeScreen(t, 'referralKyc');
    await id('kyc-error').waitFor({ timeout: 15000 });
    expect(await id('kyc-loading').count()).toBe(0);
    t.sandbox.faults.clear();
    await id('kyc-error-retry').click();
    // The form can appear because the account still carries the rejected request of the test
    // before.
    await id('ReferralKycForm').waitFor({ timeout: 15000 });
  });
});
