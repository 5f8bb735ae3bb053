/**
 * The sign-in roads in the web build against the stand-in platform, in both skins: the two
 * steps, the security picture, the shuffled PIN pad, the regulations road and the refusals.
 * Screenshots go to e2e/.out/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { accountOf } from '../sandbox/routes/account';
import { DEMO_MEMBER, platform } from '../sandbox/platform/session';
import type { SkinFamily } from '../sandbox/state';
import { openApp, startE2E, E2E } from './harness';

const outDir = join(__dirname, '.out');
// The recursive flag makes an existing folder acceptable, which matters because the other e2e
// files write to the same place and may have created it first.
mkdirSync(outDir, { recursive: true });

/**
 * One sandbox and browser serve the whole file, while `page` and `errors` are replaced by every
 * `start`. A test must therefore call `start` before it uses any of the helpers below, which read
 * the current `page`.
 */
let t: E2E;
let page: Page;
let errors: string[];

beforeAll(async () => {
  t = await startE2E();
});
afterAll(() => t.close());

/** A fresh browser profile on a sandbox started over with the skin. */
async function start(skin: SkinFamily, record: Record<string, unknown> = {}): Promise<void> {
  // The skin and the record go in before the page opens, so the app's first requests already see
  // them. Clearing the faults and the log keeps an earlier test's rule from firing here and lets
  // request counts begin at zero.
  t.sandbox.state.reset({ skin, record });
  t.sandbox.faults.clear();
  t.sandbox.clearLog();
  const context = await t.browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2.625 });
  page = await context.newPage();
  errors = [];
  // Attached before the app is opened, so that an exception thrown while it loads is collected
  // too. Nothing fails at this point; a test has to compare `errors` with an empty list itself.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openApp(t, { page });
  await page.getByTestId('DashboardPageScreen').waitFor({ timeout: 30000 });
  // The dashboard can be in the document while a dialog still lies above it. Waiting for the host
  // to go keeps the first tap of a test from landing on a covered button.
  await poll(
    () => id('dialog-host').count(),
    (v) => v === 0,
  );
}

afterEach(async () => {
  // Closing the context drops its storage along with the page, so no sign-in leaks into the next
  // test. The optional chaining covers a first `start` that failed before `page` was set.
  await page?.context().close();
});

/** Waits until `read` gives a value that `ok` accepts (10 s at most). */
async function poll<T>(read: () => T | Promise<T>, ok: (v: T) => boolean): Promise<void> {
  // The deadline is checked only after a value has been refused, so `read` runs at least once, and
  // one slow read can stretch the wait past ten seconds.
  const end = Date.now() + 10000;
  for (;;) {
    const v = await read();
    if (ok(v)) return;
    if (Date.now() > end) throw new Error(`still ${String(v)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A locator is resolved when it is used, not when it is made, so the same call can wait for an
 * element, click it or count zero matches after it has gone.
 */
const id = (testId: string) => page.getByTestId(testId);
const shot = (name: string) => page.screenshot({ path: join(outDir, `signin-${name}.png`) });
const count = (path: string) => t.sandbox.received(path).length;

async function openSignIn(skin: SkinFamily): Promise<void> {
  // The two skins enter through different header buttons and show differently named dialogs, so
  // both the tap and the wait depend on the skin.
  await id(skin === 'oru' ? 'login-bar-login' : 'login-bar-account').click();
  if (skin === 'oru') await id('login-dialog').waitFor();
  else await id('LoginNewDialog').waitFor();
  // The dialog being visible does not prove that the token request has gone out, so the sandbox
  // log is asked as well. This relies on `start` having emptied the log; an older entry would end
  // the wait at once.
  await poll(
    () => count('/api/ajaxCSRFToken'),
    (v) => v > 0,
  );
}

/**
 * Ends only when the password page is there, so it suits accepted names alone. The test of bad
 * replies fills in this step by hand because its first answer is an error.
 */
async function userNameStep(user: string): Promise<void> {
  await id('login-username').fill(user);
  await id('login-next').click();
  await id('login-password-page').waitFor();
}

/**
 * Returns right after the tap, since the outcome differs by test: the PIN pad, an error text, the
 * regulations alert or a dropped connection. The caller waits for the one it expects.
 */
async function passwordStep(password: string): Promise<void> {
  await id('login-password').fill(password);
  await id('login-submit').click();
}

/** Taps the digits on the pad's keys, wherever the shuffle put them. */
async function enterPin(pin: string): Promise<void> {
  // Each click is awaited before the next, which keeps the digits in order. A key is found by the
  // digit in its test id, so its position on the pad plays no part.
  for (const d of pin) await id(`pin-key-${d}`).click();
}

describe.each(['oru', 'talvik'] as const)('skin %s', (skin) => {
  test('demo01 signs in: picture, password, the shuffled pad, "Berhasil", Home', async () => {
    await start(skin);
    await openSignIn(skin);
    await shot(`${skin}-1-username`);
    await userNameStep('demo01');
    // Holds the screenshot until the picture has finished loading. The selector accepts an image
    // inside the marked element or one that carries the mark itself, and a missing image does not
    // block the test.
    await page.waitForFunction(() => {
      const img = document.querySelector(
        '[data-testid="security-picture-image"] img, img[data-testid="security-picture-image"]',
      ) as HTMLImageElement | null;
      return img === null || img.complete;
    });
    await shot(`${skin}-2-password`);
    await passwordStep(DEMO_MEMBER.password);
    await id('secure-pin-pad').waitFor();
    await shot(`${skin}-3-pin`);
    await enterPin(DEMO_MEMBER.pin);
    await id('pin-process').click();
    await id('success-non-action-dialog').waitFor();
    await page.getByText('Berhasil').waitFor();
    await shot(`${skin}-4-success`);
    await id('DashboardPageScreen').waitFor();
    expect(await id('login-bar-login').count()).toBe(0);
    // Exactly one request for each step: a repeated submit would show here even though the screens
    // looked right.
    expect(count('/api/login-confirm')).toBe(1);
    expect(count('/api/validate-pin')).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a wrong password shows the HTML message; its link opens "ForgotPassword"', async () => {
    await start(skin);
    await openSignIn(skin);
    await userNameStep('demo01');
    await passwordStep('salah123');
    await id('login-password-error').waitFor();
    await page.getByText(/Username atau password salah/).waitFor();
    await shot(`${skin}-5-refused`);
    // The phrase is part of the message text, so a tap that leads somewhere shows that the HTML
    // was rendered with a working link and not printed as markup.
    await page.getByText('klik di sini').click();
    await id('ForgotPasswordScreen').waitFor();
    expect(await id('login-dialog').count()).toBe(0);
    // The path is still the root, so the link changed the screen inside the app and did not
    // navigate the browser away.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });
});

test('sari77 sets up a PIN', async () => {
  await start('talvik');
  await openSignIn('talvik');
  await userNameStep('sari77');
  await passwordStep('sari2026');
  await id('pin-title').getByText('BUAT PIN KEAMANAN 6 DIGIT').waitFor();
  await enterPin('135790');
  await id('pin-process').click();
  await page.getByText('PIN berhasil dibuat.').waitFor();
  // Reads the member record in the sandbox directly, so the test covers what was stored and not
  // just the success text.
  expect(platform(t.sandbox.state).members.get('sari77')!.pin).toBe('135790');
  // The PIN travels as six form fields, one digit each and in order: `pincode[0]` is 1,
  // `pincode[1]` is 3, and so on up to `pincode[5]`, which is 0.
  expect(t.sandbox.received('/api/setup-pin')[0].form).toEqual([0, 1, 2, 3, 4, 5].map((i) => [`pincode[${i}]`, '135790'[i]]));
});

test('regulations pending: "Alert", "Regulation", agree, the automatic sign-in, the pad, Home; back closes only the alert', async () => {
  await start('oru');
  // Has to follow `start`, whose reset would wipe the flag, and come before the password step,
  // whose reply depends on it.
  accountOf(t.sandbox.state, platform(t.sandbox.state).members.get('demo01')!).regulationsAccepted = false;
  await openSignIn('oru');
  await userNameStep('demo01');
  await passwordStep(DEMO_MEMBER.password);
  await id('regulation-redirection-dialog').waitFor();
  await shot('oru-6-alert');
  await page.evaluate(() => history.back());
  await poll(
    () => id('regulation-redirection-dialog').count(),
    (v) => v === 0,
  );
  expect(await id('login-dialog').count()).toBe(1);
  // Nothing is tapped between closing the alert and this wait: the regulation screen opens by
  // itself, and the sign-in dialog that survived the back key goes away with it.
  await id('RegulationScreen').waitFor({ timeout: 5000 });
  expect(await id('login-dialog').count()).toBe(0);
  await page.getByText('Peraturan dan Ketentuan').waitFor();
  await shot('oru-7-regulation');
  await id('regulation-send').click();
  await id('secure-pin-pad').waitFor();
  expect(count('/api/submit-regulations')).toBe(1);
  // Two confirmations are expected: the one from the password step and the one sent after
  // agreeing, with no typing in between. Only the field names are compared, so both must carry the
  // user name and the password in that order.
  expect(t.sandbox.received('/api/login-confirm').map((e) => e.form?.map(([k]) => k))).toEqual([
    ['user_name', 'password'],
    ['user_name', 'password'],
  ]);
  await enterPin(DEMO_MEMBER.pin);
  await id('pin-process').click();
  await page.getByText('Berhasil').waitFor();
  await id('DashboardPageScreen').waitFor();
  expect(errors).toEqual([]);
});

test('with the d-key "demo" demo01 lands on "ChangeUsernamePath"', async () => {
  // The record is handed to `start` because it must be in the sandbox before the app loads. The
  // sign-in then runs as usual up to the PIN, and only the screen after it differs from the
  // dashboard.
  await start('talvik', { 'd-key': 'demo' });
  await openSignIn('talvik');
  await userNameStep('demo01');
  await passwordStep(DEMO_MEMBER.password);
  await id('secure-pin-pad').waitFor();
  await enterPin(DEMO_MEMBER.pin);
  await id('pin-process').click();
  await id('ChangeUsername').waitFor();
  expect(errors).toEqual([]);
});

test('bad replies on each step: a clear message, no busy circle, one request per tap', async () => {
  await start('oru');
  await openSignIn('oru');
  t.sandbox.faults.add({
    path: '/api/login',
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
    times: 1,
  });
  await id('login-username').fill('demo01');
  await id('login-next').click();
  await page.getByText('Terjadi kesalahan pada server. Silakan coba lagi.').waitFor();
  expect(await id('login-next-busy').count()).toBe(0);
  await id('warning-dialog-button').click();
  // The second click of the pair must not send a second request. The total of two below is the
  // failed attempt plus a single one from this double click.
  await id('login-next').dblclick();
  await id('login-password-page').waitFor();
  expect(count('/api/login')).toBe(2);
  // The browser tries a post again once when its connection drops: every try is dropped.
  t.sandbox.faults.add({ path: '/api/login-confirm', drop: true });
  await passwordStep(DEMO_MEMBER.password);
  await page.getByText(/Tidak dapat terhubung ke server/).waitFor();
  // The drop rule has no limit on its uses, so it must be removed before the retry or that would
  // fail as well.
  t.sandbox.faults.clear();
  await shot('oru-8-dropped');
  expect(await id('login-submit-busy').count()).toBe(0);
  await id('warning-dialog-button').click();
  // The password is not typed again, so reaching the pad also shows that the field kept its value
  // through the failed attempt.
  await id('login-submit').dblclick();
  await id('secure-pin-pad').waitFor();
  // Only answered requests are counted, because the browser's own repeats make the number of
  // dropped ones unpredictable.
  expect(t.sandbox.received('/api/login-confirm').filter((e) => e.status === 200)).toHaveLength(1);
  // A plain-text body where the app expects a structured reply must end in the same server message
  // as a 500. The rule is used up after one request, so the next tap gets the real answer.
  t.sandbox.faults.add({ path: '/api/validate-pin', body: 'OK', contentType: 'text/plain', times: 1 });
  await enterPin(DEMO_MEMBER.pin);
  await id('pin-process').click();
  await page.getByText('Terjadi kesalahan pada server. Silakan coba lagi.').waitFor();
  expect(await id('secure-pin-request-dialog').count()).toBe(0);
  await id('warning-dialog-button').click();
  // The digits are not entered again, so the pad has to keep them after the error. The double
  // click may add only one request, which makes two in all.
  await id('pin-process').dblclick();
  await page.getByText('Berhasil').waitFor();
  expect(count('/api/validate-pin')).toBe(2);
});
