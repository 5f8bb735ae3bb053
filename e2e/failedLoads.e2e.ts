/**
 * Loads that fail, in the browser build against the sandbox: a provider's game list, the brand
 * markets' feed, the cashier's History, the regulation page and the header balance each say so
 * and recover on "Retry" (or on the next tap); sign-in steps without a token ask for one first;
 * links in an announcement's HTML leave the app's page alive; banner and launch addresses of
 * another scheme than http(s) show the launch message. Screenshots go to e2e/.out/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { FaultRule } from '../sandbox/faults';
import { accountOf } from '../sandbox/routes/account';
import { homeSwitches } from '../sandbox/routes/home';
import { togelSwitches } from '../sandbox/routes/togel';
import { DEMO_MEMBER, platform } from '../sandbox/platform/session';
import { dismissPopups, openApp, openedWindows, recordOpenedWindows, resetForTest, startE2E, until, type E2E } from './harness';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });

/** The ways a reply can fail, each for one request. */
const FAILURES: [string, Omit<FaultRule, 'path'>][] = [
  ['a 500 HTML page', { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' }],
  ['a 200 that is not JSON', { body: 'OK', contentType: 'text/plain' }],
  ['JSON of the wrong shape', { body: '{"data":{"unexpected":true}}', contentType: 'application/json' }],
  ['an empty body', { body: '', contentType: 'application/json' }],
  // Dropped once half the reply has gone out: a browser resends a GET dropped before any reply.
  ['a dropped connection', { drop: true, bodyLatencyMs: 50 }],
];

let t: E2E;
let page: Page;
beforeAll(async () => {
  t = await startE2E({ skin: 'oru' });
});
afterAll(() => t.close());
beforeEach(async () => {
  await resetForTest(t, 'oru');
  togelSwitches(t.sandbox.state).lotteryMaintenance = 0;
  page = await t.context.newPage();
  page.on('pageerror', (e) => t.errors.push(String(e)));
});
afterEach(() => page.close());

const id = (testId: string) => page.getByTestId(testId).first();
const shot = (name: string) => page.screenshot({ path: join(OUT, `failed-${name}.png`) });
const shell = (call: string) => page.evaluate(`__shell.${call}`);
const fail = (method: string, path: string, rule: Omit<FaultRule, 'path'>) =>
  t.sandbox.faults.add({ method, path, times: 1, ...rule });
const toast = (text: string) => page.locator('[data-testid="toast"]:visible', { hasText: text }).first().waitFor();
async function open(signedIn: boolean): Promise<void> {
  await openApp(t, { page, member: signedIn ? DEMO_MEMBER.username : undefined, fresh: true });
}

/** Nothing is left spinning on the screen. */
async function noSpinner(): Promise<void> {
  await page.getByTestId('circle-loader').waitFor({ state: 'detached' });
}

test('a live provider\'s game list that cannot be loaded says so; "Retry" brings the games', async () => {
  await open(true);
  for (const [kind, rule] of FAILURES) {
    await shell("openCategory('live')");
    await id('provider-tile-jili_rng').waitFor();
    t.sandbox.clearLog();
    fail('GET', '/api/live/jili-live', rule);
    await id('provider-tile-jili_rng').click();
    await id('game-list-failed').waitFor();
    if (kind === FAILURES[0][0]) await shot('live-games');
    expect(await page.getByTestId('game-card').count()).toBe(0);
    await noSpinner();
    await id('game-list-retry').click();
    await page.getByTestId('game-card').filter({ hasText: 'SUPER ACE' }).waitFor();
    expect(await page.getByTestId('game-list-failed').count()).toBe(0);
    expect(t.sandbox.received('/api/live/jili-live')).toHaveLength(2);
  }
  expect(t.errors).toEqual([]);
});

test.each([
  ['a visitor', false],
  ['a member', true],
])("the brand markets' feed that cannot be loaded tells %s so; retrying brings the cards", async (_who, signedIn) => {
  await open(signedIn);
  for (const [kind, rule] of FAILURES) {
    await shell("changeScreen('Home')");
    await shell("select('togel', 'togel', 'brivoplay_togel')");
    fail('GET', '/api/togel/brivoplay', rule);
    await shell("changeScreen('Sub Togel')");
    await id('togel.brand.error').waitFor();
    if (kind === FAILURES[0][0]) await shot(`brand-feed-${signedIn ? 'member' : 'visitor'}`);
    await id('togel.retry').click();
    await page.waitForFunction(() =>
      /\d\d:\d\d:\d\d/.test(document.querySelector('[data-testid="brand.countdown.bp2"]')?.textContent ?? ''),
    );
    expect(await page.getByTestId('togel.brand.error').count()).toBe(0);
  }
  expect(t.errors).toEqual([]);
});

test('the cashier History that cannot be loaded says so, not "no transactions"; an empty reply stays an empty history', async () => {
  await open(true);
  await shell("changeScreen('Cashier')");
  await page.locator('[data-testid="deposit-form"], [data-testid="deposit-pending"]').first().waitFor();
  await dismissPopups(page);
  for (const [kind, rule] of FAILURES) {
    await id('cashier-tab-0').click();
    await dismissPopups(page);
    fail('GET', '/api/account/lastDirectTransfer', rule);
    await id('cashier-tab-2').click();
    await id('history-failed').waitFor();
    if (kind === FAILURES[0][0]) await shot('history');
    expect(await page.getByTestId('history-total').count()).toBe(0);
    await id('history-retry').click();
    await id('history-total').waitFor();
    await noSpinner();
  }
  await id('cashier-tab-0').click();
  await dismissPopups(page);
  fail('GET', '/api/account/lastDirectTransfer', {
    body: '{"data":{"transactions":[],"device":"android","total_credit":0,"total_debit":0}}',
    contentType: 'application/json',
  });
  await id('cashier-tab-2').click();
  await id('history-total').waitFor();
  expect(await id('history-total').textContent()).toBe('0.00');
  expect(await page.getByTestId('history-failed').count()).toBe(0);
  expect(t.errors).toEqual([]);
});

test('the regulation page that cannot be loaded says so in its region; "Retry" shows it, the buttons keep working', async () => {
  await open(true);
  accountOf(t.sandbox.state, platform(t.sandbox.state).members.get('demo01')!).regulationsAccepted = false;
  for (const [kind, rule] of FAILURES) {
    await shell("changeScreen('Home')");
    fail('GET', '/api/regulations', rule);
    await shell("changeScreen('Regulation')");
    await id('regulation-failed').waitFor();
    if (kind === FAILURES[0][0]) await shot('regulation');
    await id('regulation-retry').click();
    await page.getByText('Peraturan dan Ketentuan').first().waitFor();
    expect(await page.getByTestId('regulation-failed').count()).toBe(0);
  }
  // With the message shown, BATAL still sends the answer.
  await shell("changeScreen('Home')");
  fail('GET', '/api/regulations', FAILURES[4][1]);
  await shell("changeScreen('Regulation')");
  await id('regulation-failed').waitFor();
  t.sandbox.clearLog();
  await id('regulation-cancel').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="RegulationScreen"]'));
  expect(t.sandbox.received('/api/submit-regulations').map((e) => e.method)).toEqual(['POST']);
  expect(t.errors).toEqual([]);
});

test('a balance reply of the wrong shape keeps the balance shown and says it could not be loaded; the next tap loads it', async () => {
  await open(true);
  const balance = id('info-balance');
  await page.waitForFunction(() => document.querySelector('[data-testid="info-balance"]')?.textContent === 'IDR 1,500,000.00');
  for (const body of ['{"data":"x"}', '{"data":{"amount":1}}']) {
    fail('GET', '/api/getBal', { body, contentType: 'application/json' });
    await id('balance-refresh').click();
    await toast('Saldo gagal dimuat');
    expect(await balance.textContent()).toBe('IDR 1,500,000.00');
  }
  await shot('balance');
  platform(t.sandbox.state).members.get('demo01')!.balance = '1750000.00';
  await page.locator('[data-testid="toast"]').first().waitFor({ state: 'detached' });
  await id('balance-refresh').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="info-balance"]')?.textContent === 'IDR 1,750,000.00');
  expect(t.errors).toEqual([]);
});

test('a sign-in step taken while no token is held asks for one first, then goes out', async () => {
  await open(false);
  fail('GET', '/api/ajaxCSRFToken', { drop: true });
  await id('login-bar-login').click();
  await id('login-dialog').waitFor();
  const tokenAsked = () => t.sandbox.received('/api/ajaxCSRFToken').length;
  await until(() => tokenAsked() > 0, 10000, 'the dialog asking for a token');
  await id('login-username').fill(DEMO_MEMBER.username);
  await id('login-next').click();
  await id('login-password-page').waitFor();
  const order = t.sandbox.log.map((e) => e.path).filter((p) => p === '/api/ajaxCSRFToken' || p === '/api/login');
  expect(order).toEqual(['/api/ajaxCSRFToken', '/api/ajaxCSRFToken', '/api/login']);
  await id('login-password').fill(DEMO_MEMBER.password);
  await id('login-submit').click();
  await id('secure-pin-pad').waitFor();
  expect(t.sandbox.received('/api/ajaxCSRFToken')).toHaveLength(2);
});

test("a link in an announcement with a script frame leaves the app's page alive and opens its address outside", async () => {
  const account = accountOf(t.sandbox.state, platform(t.sandbox.state).members.get('demo01')!);
  account.sysTopics[0].content =
    '<p>Pemberitahuan</p><iframe src="javascript:top.close()"></iframe>' +
    '<p><a id="web-link" href="https://www.oru88.example/promosi">Selengkapnya</a></p>' +
    '<p><a id="intent-link" href="intent://scan/#Intent;scheme=zxing;end">Aplikasi</a></p>';
  account.sysTopics[0].recpStatus = '0';
  await open(true);
  await recordOpenedWindows(page);
  await shell("changeScreen('Memo')");
  await id('memo-tab-announcement').click();
  await id('announcement-header-501').click();
  const frame = page.frameLocator('[data-testid="announcement-page-501"] iframe');
  await frame.locator('#web-link').waitFor();
  expect(await frame.locator('iframe').count()).toBe(0);
  await frame.locator('#intent-link').click();
  await frame.locator('#web-link').click();
  const opened = await openedWindows(page);
  expect(page.isClosed()).toBe(false);
  expect(opened).toEqual(['https://www.oru88.example/promosi']);
  await id('announcement-page-501').waitFor();
  await shot('announcement-links');
  expect(t.errors).toEqual([]);
});

test.each([
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
])('a banner address with the %s scheme shows "Could not launch URL"', async (_scheme, bannerUrl) => {
  homeSwitches(t.sandbox.state).banners = [
    { bannerUrl, mobilebannerImage: 'home/slots-1080x608.jpg', bannerImage: 'home/slots.jpg' },
  ];
  await open(true);
  await id('banner-page-0').click();
  await toast('Could not launch URL');
  await id('DashboardPageScreen').waitFor();
  expect(t.errors).toEqual([]);
});

test.each([
  ['a javascript: address', '{"data":{"launch_url":"javascript:alert(document.cookie)"}}', 'application/json'],
  ['an intent: address', '{"data":{"launch_url":"intent://play/#Intent;scheme=game;end"}}', 'application/json'],
  ['a script page sending to javascript:', '<html><script>window.location = "javascript:alert(1)"</script></html>', 'text/html'],
  ['a script page sending to intent:', '<html><script>location.href = "intent://play/#Intent;end"</script></html>', 'text/html'],
])('a launch answered with %s shows "Could not launch URL" and opens nothing', async (_kind, body, contentType) => {
  await open(true);
  await shell("openCategory('live')");
  await id('provider-tile-jili_rng').click();
  await page.getByTestId('game-card').filter({ hasText: 'SUPER ACE' }).waitFor();
  fail('GET', '/api/subGameLaunch', { body, contentType });
  await page.getByTestId('game-card').filter({ hasText: 'SUPER ACE' }).click();
  await toast('Could not launch URL');
  expect(await page.getByTestId('LaunchGameScreen').count()).toBe(0);
  expect(t.errors).toEqual([]);
});
