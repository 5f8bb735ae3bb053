/*
 * Runs five browser scenarios once per skin, each skin with one sandbox and browser context that
 * its tests share and that is reset before every test. A test opens its own page through
 * `openApp`, jumps to a screen through the page's `__shell` hook and works the form by test ids.
 * It then checks what the page shows and, where it matters, the sandbox's request log and members
 * and the browser's storage. Page and console errors gather in `t.errors`; the tests that inject a
 * fault do not assert it empty, because Chromium logs a failed request as a console error.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { resetForTest, settled, startE2E, startupPassed, E2E } from './harness';
import { accountState } from '../sandbox/routes/account';
import { platform } from '../sandbox/platform/session';
import type { SkinFamily } from '../sandbox/state';

/**
 * Registration, the forgotten-password recovery and the forced user-name change in the browser,
 * for both skin families, against the sandbox.
 */
const outDir = join(__dirname, '.out');
// Runs while the module loads, before any test; `recursive` also makes a folder left by an earlier
// run no error.
mkdirSync(outDir, { recursive: true });

/**
 * The part of the page's `__shell` global used here. It exists only in the browser, hence the
 * casts inside the callbacks that run there.
 */
type Hook = { changeScreen(name: string): void };

// The hooks below belong to this block, so each skin starts and closes its own `E2E`.
describe.each<SkinFamily>(['oru', 'talvik'])('account roads, %s skin', (skin) => {
  let t: E2E;
  beforeAll(async () => {
    t = await startE2E({ skin });
  });
  afterAll(() => t.close());
  // The tests change shared state: one registers pemain01, one replaces demo01's password, one
  // renames demo01, and some faults are added without a limit. The last test signs in as demo01
  // with the first password, so it depends on this reset.
  beforeEach(async () => {
    await resetForTest(t, skin);
  });

  // `init` runs in the page before the app's scripts on every document load, reloads included, so
  // the default empties the storage each time. Pass `popup` as false when the start-up leads
  // somewhere other than the home page with its banner.
  async function openApp(init = 'window.localStorage.clear(); window.sessionStorage.clear();', popup = true): Promise<Page> {
    const page = await t.context.newPage();
    page.on('pageerror', (e) => t.errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') t.errors.push(m.text());
    });
    // The listeners above and this script must be in place before `goto`, or start-up errors would
    // be missed and the app would start on the old storage.
    await page.addInitScript(init);
    await page.goto(t.sandbox.url + '/');
    await page.getByTestId('menu-dashboard').waitFor({ timeout: 20000 });
    // `go` calls the hook without a check, so the page is handed over only once the hook exists.
    await page.waitForFunction(() => (globalThis as unknown as { __shell?: Hook }).__shell !== undefined);
    // The home page's popup banner comes first.
    if (popup) await startupPassed(page);
    return page;
  }

  // The callback is serialised and run in the page, where it cannot see this scope; the name
  // therefore travels as an argument.
  const go = (page: Page, name: string) =>
    page.evaluate((n) => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen(n), name);
  // Looks only inside the screen loader's body, so a match means the screen is the one loaded
  // there.
  const body = (page: Page, id: string) => page.getByTestId('screen-loader-body').getByTestId(id);
  // Reads the answer from the sandbox's own state, taking the last captcha held. Call it once the
  // image is up: with none issued it yields undefined, which the assertion hides from the type
  // checker.
  const captcha = () => [...accountState(t.sandbox.state).captchas.values()].pop()!;
  // The skin is part of the file name, so the second skin's run does not overwrite the first one's
  // pictures.
  const shot = (page: Page, name: string) => page.screenshot({ path: join(outDir, `${name}-${skin}.png`), fullPage: true });

  test('a visitor registers: a taken name is refused, a free one goes through to the regulations, the PIN set-up and the cashier', async () => {
    const page = await openApp();
    await go(page, 'Register');
    const screenId = skin === 'oru' ? 'RegisterFull' : 'RegisterTalvik';
    await body(page, screenId).waitFor();
    await page.getByTestId('captcha-image').waitFor();
    await page.getByTestId('logo-picker-anchor').waitFor();

    await page.getByTestId('register-username').fill('demo01');
    await page.getByTestId('register-username-mark-cross').waitFor();
    await page.getByTestId('register-password').fill('Kuat123!');
    await page.getByTestId('register-confirm-password').fill('Kuat123!');
    await page.getByTestId('logo-picker-anchor').click();
    await page.getByTestId('logo-panel').waitFor();
    await shot(page, 'register-logo-panel');
    await page.getByTestId('logo-tile-Bunga').click();
    await page.getByTestId('logo-confirm').click();
    // Back (Escape) with the question list open closes the list: the form and what was typed stay.
    await page.getByTestId('question-picker-anchor').click();
    await page.getByTestId('question-list').waitFor();
    // With no field focused, the Escape below is dispatched from the document's body instead of a
    // text input.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await page.getByTestId('question-list').waitFor({ state: 'detached' });
    expect(await body(page, screenId).isVisible()).toBe(true);
    expect(await page.getByTestId('register-password').inputValue()).toBe('Kuat123!');
    await page.getByTestId('question-picker-anchor').click();
    await page.getByTestId('question-row-2').click();
    await page.getByTestId('register-answer').fill('Siti Nur');
    await page.getByTestId('register-captcha').fill(captcha());
    await page.waitForFunction(() => true);
    await page.getByTestId('register-send').click();
    // The platform's own word for a name already taken.
    if (skin === 'oru') await page.getByText('Username sudah digunakan.').waitFor();
    else await page.getByTestId('error-username').getByText('Username sudah digunakan.').waitFor();
    // The refusal must come before any registration is posted; only POSTs are counted, so other
    // requests to this path do not matter.
    expect(t.sandbox.received('/api/register').filter((e) => e.method === 'POST')).toEqual([]);

    // Only the name is replaced. The second send succeeds with the password, picture, answer and
    // captcha entered earlier, so the refusal must have kept them.
    await page.getByTestId('register-username').fill('pemain01');
    await page.getByTestId('register-username-mark-tick').waitFor();
    await shot(page, 'register-filled');
    await page.getByTestId('register-send').click();
    await page.getByTestId('regulation-redirection-dialog').getByText('Alert').waitFor();
    // Nothing is clicked in the dialog: it has to give way to the regulations by itself within
    // five seconds.
    await body(page, 'RegulationScreen').waitFor({ timeout: 5000 });
    await page.getByText('Peraturan', { exact: false }).first().waitFor();
    await shot(page, 'register-regulation');
    expect(t.sandbox.received('/api/register').filter((e) => e.method === 'POST')).toHaveLength(1);

    await page.getByTestId('regulation-send').click();
    await page.getByTestId('pin-key-0').waitFor();
    // The string is walked one character at a time: six taps, 2, 4, 6, 8, 1, 0.
    for (const d of '246810') await page.getByTestId(`pin-key-${d}`).click();
    await page.getByTestId('pin-process').click();
    await body(page, 'CashierScreen').waitFor();
    // Read from the sandbox's members, so the PIN is proved to have reached the platform and not
    // just the screen.
    const member = platform(t.sandbox.state).members.get('pemain01');
    expect(member?.pin).toBe('246810');
    expect(member?.email).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('loginUserName'))).toBe('pemain01');
    // The password left for the automatic sign-in reached no preference.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Kuat123!');
    expect(t.errors).toEqual([]);
    await page.close();
  });

  test('a failed registration post shows a clear message and leaves no busy indicator; one tap sends one request', async () => {
    const page = await openApp();
    await go(page, 'Register');
    await page.getByTestId('logo-picker-anchor').waitFor();
    await page.getByTestId('captcha-image').waitFor();
    await page.getByTestId('register-username').fill('pemain02');
    await page.getByTestId('register-username-mark-tick').waitFor();
    await page.getByTestId('register-password').fill('Kuat123!');
    await page.getByTestId('register-confirm-password').fill('Kuat123!');
    await page.getByTestId('logo-picker-anchor').click();
    await page.getByTestId('logo-tile-Kucing').click();
    await page.getByTestId('logo-confirm').click();
    await page.getByTestId('question-picker-anchor').click();
    await page.getByTestId('question-row-1').click();
    await page.getByTestId('register-answer').fill('Ani');
    await page.getByTestId('register-captcha').fill(captcha());
    // the platform has confirmed the captcha (KIRIM waits for that answer)
    await settled(page);
    // This wait also passes at once when no error was ever shown, so it means something only after
    // the page has settled.
    await page.getByTestId('register-captcha-error').waitFor({ state: 'detached' });
    // The HTML body makes the reply unreadable to the app, and the 400 ms keep the post open long
    // enough to see the busy mark and tap again.
    t.sandbox.faults.add({
      method: 'POST',
      path: '/api/register',
      status: 500,
      body: '<html>Server Error</html>',
      contentType: 'text/html',
      latencyMs: 400,
    });
    await page.getByTestId('register-send').click();
    await page.getByTestId('register-send-busy').waitFor();
    await page.getByTestId('register-send').click();
    await page.getByText('Jawaban server tidak dapat dibaca', { exact: false }).waitFor();
    // `count` does not wait, so it comes after the message, when the post is over.
    expect(await page.getByTestId('register-send-busy').count()).toBe(0);
    expect(t.sandbox.received('/api/register').filter((e) => e.method === 'POST')).toHaveLength(1);
    await page.getByTestId('warning-dialog-button').click();

    // A dropped connection (the browser may try a dropped post again on its own).
    t.sandbox.faults.add({ method: 'POST', path: '/api/register', drop: true });
    // The earlier fault has not been removed; the message awaited next differs from the first, so
    // it shows that the dropped connection took effect.
    await page.getByTestId('register-send').click();
    await page.getByText('Tidak dapat terhubung ke server', { exact: false }).waitFor();
    expect(await page.getByTestId('register-send-busy').count()).toBe(0);
    // The form keeps what was typed.
    expect(await page.getByTestId('register-username').inputValue()).toBe('pemain02');
    await page.close();
  });

  test('demo01 recovers the password: the temporary password, LOGIN with it, and the profile', async () => {
    const page = await openApp();
    await go(page, 'ForgotPassword');
    await page.getByTestId('forgot-username').waitFor();
    await page.getByTestId('forgot-username').fill('demo01');
    await page.getByTestId('forgot-bank').click();
    await page.getByTestId('bank-list-dialog').getByText('BCA', { exact: true }).click();
    await page.getByTestId('forgot-bank-name').getByText('BCA').waitFor();
    await page.getByTestId('forgot-account-name').fill('Budi Santoso');
    // The field drops the space as it is filled: "Budi Santoso" becomes "BudiSantoso".
    expect(await page.getByTestId('forgot-account-name').inputValue()).toBe('BudiSantoso');
    await page.getByTestId('forgot-account-number').fill('1234567890');
    await page.getByTestId('security-question-anchor').click();
    await page.getByTestId('question-row-2').click();
    await page.getByTestId('forgot-answer').fill('Mochi');
    await shot(page, 'forgot-filled');
    await page.getByTestId('forgot-send').click();
    await page.getByTestId('ForgotPasswordSuccessScreen').waitFor();
    const temp = (await page.getByTestId('forgot-success-password-value').textContent()) ?? '';
    // A "T" and eight lower-case hex digits; a missing text became an empty string above and fails
    // here.
    expect(temp).toMatch(/^T[0-9a-f]{8}$/);
    expect(await page.getByTestId('forgot-success-username-value').textContent()).toBe('demo01');
    await shot(page, 'forgot-success');
    expect(t.sandbox.received('/api/forget-password').filter((e) => e.method === 'POST')).toHaveLength(1);

    await page.getByTestId('forgot-success-login').click();
    await page.getByTestId('login-dialog').waitFor();
    // Only the password is typed, so the dialog has to bring the user name along from the
    // recovery.
    await page.getByTestId('login-password').fill(temp);
    await page.getByTestId('login-submit').click();
    // "Profile" is the settings screen's name.
    await body(page, 'SettingsScreen').waitFor();
    // Both storages are joined into one text, so the temporary password is found under whatever
    // key it might sit.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain(temp);
    expect(t.errors).toEqual([]);
    await page.close();
  });

  test('a failed view load shows a message and Retry, which brings the form', async () => {
    // `times: 1` spends the fault on the first load, which lets the Retry through.
    t.sandbox.faults.add({
      method: 'GET',
      path: '/api/forget-password',
      status: 500,
      body: '<html>Server Error</html>',
      contentType: 'text/html',
      times: 1,
    });
    const page = await openApp();
    await go(page, 'ForgotPassword');
    await page.getByTestId('forgot-load-failed').waitFor();
    await page.getByText('Jawaban server tidak dapat dibaca', { exact: false }).waitFor();
    await page.getByTestId('forgot-load-failed-retry').click();
    await page.getByTestId('forgot-username').waitFor();
    await page.close();
  });

  test('with the d-key "demo" demo01 changes the user name; a restart does not ask again', async () => {
    t.sandbox.state.configure({ record: { 'd-key': 'demo' } });
    // A member signed in earlier on this device: the session in the cookie jar, the token and the name stored.
    const token = JSON.parse(await (await t.context.request.get(`${t.sandbox.url}/api/ajaxCSRFToken`)).text()).data as string;
    // The context's request client shares its cookies with the context's pages, so this sign-in
    // also holds for the page opened later. The same token goes into the header here and into the
    // seeded storage.
    const signIn = await t.context.request.post(`${t.sandbox.url}/api/login-confirm`, {
      headers: { 'X-CSRF-TOKEN': token },
      multipart: { user_name: 'demo01', password: 'rahasia123' },
    });
    expect(signIn.status()).toBe(200);
    // The script runs again on the reload below. The "seeded" flag survives it in the tab's
    // session storage, so the second run changes nothing; otherwise it would put demo01 back over
    // the new name.
    const seed =
      `if (!sessionStorage.getItem('seeded')) { localStorage.clear(); sessionStorage.clear(); sessionStorage.setItem('seeded', '1');` +
      ` localStorage.setItem('isLoggedIn', 'yes'); localStorage.setItem('loginUserName', 'demo01'); sessionStorage.setItem('secure.csrfSession', ${JSON.stringify(token)}); }`;
    const page = await openApp(seed, false);
    await body(page, 'ChangeUsername').waitFor();
    await page.getByTestId('change-username-input').fill('budi_baru 01!');
    // The underscore, the space and the exclamation mark are dropped, leaving "budibaru01".
    expect(await page.getByTestId('change-username-input').inputValue()).toBe('budibaru01');
    await shot(page, 'change-username');
    await page.getByTestId('change-username-send').click();
    await page.getByTestId('success-dialog').getByText('Success').waitFor();
    await page.getByTestId('success-dialog-button').click();
    await body(page, 'DashboardPageScreen').waitFor();
    expect(platform(t.sandbox.state).members.has('budibaru01')).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('loginUserName'))).toBe('budibaru01');

    await page.reload();
    await page.getByTestId('menu-dashboard').waitFor({ timeout: 20000 });
    await body(page, 'DashboardPageScreen').waitFor();
    // Checked after the dashboard is up, since `count` would also give 0 while the page was still
    // starting.
    expect(await body(page, 'ChangeUsername').count()).toBe(0);
    expect(t.errors).toEqual([]);
    await page.close();
  });
});
