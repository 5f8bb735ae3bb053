/*
 * Puts a series of HTML snippets into an announcement, opens it in the app under a phone-like
 * browser context, taps the link inside and prints what became of the page. One signed-in sandbox
 * serves the whole run, while each snippet gets its own context with the login copied into it. The
 * outcome is a printed line, not an assertion; a test fails only when a step before the tap, such
 * as a wait for a screen, throws.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { accountOf } from '../sandbox/routes/account';
import { platform } from '../sandbox/platform/session';
import { signIn, startE2E, type E2E } from './harness';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const tid = (id: string) => `[data-testid="${id}"]`;
let t: E2E;
beforeAll(async () => {
  t = await startE2E();
  await signIn(t);
});
afterAll(() => t.close());

/**
 * Each entry is a label for the test name and printed line, then the HTML. Every snippet needs an
 * element with the id "the-link", because the test waits for it and taps it.
 */
const variants: [string, string][] = [
  ['js-alert + https', '<iframe src="javascript:alert(1)"></iframe><a id="the-link" href="https://example.org/x">tautan</a>'],
  ['js-close + https', '<iframe src="javascript:window.top.close()"></iframe><a id="the-link" href="https://example.org/x">tautan</a>'],
  ['js-str + https', '<iframe src="javascript:\'<a href=x>y</a>\'"></iframe><a id="the-link" href="https://example.org/x">tautan</a>'],
  ['js + intent', '<iframe src="javascript:alert(1)"></iframe><a id="the-link" href="intent://x#Intent;end">tautan</a>'],
  ['js + js link', '<iframe src="javascript:alert(1)"></iframe><a id="the-link" href="javascript:alert(2)">tautan</a>'],
  ['js + relative', '<iframe src="javascript:alert(1)"></iframe><a id="the-link" href="/promo">tautan</a>'],
  ['js + top', '<iframe src="javascript:alert(1)"></iframe><a id="the-link" target="_top" href="https://example.org/x">tautan</a>'],
  ['js + blank', '<iframe src="javascript:alert(1)"></iframe><a id="the-link" target="_blank" href="https://example.org/x">tautan</a>'],
];
test.each(variants)('probe %s', async (name, html) => {
  // Playwright's tap() throws in a context without hasTouch.
  const ctx = await t.browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2.625, hasTouch: true, isMobile: true });
  await ctx.addCookies(await t.context.cookies());
  const page = await ctx.newPage();
  // Cookies do not carry localStorage, so the login flags are written separately, before the app's
  // own scripts run.
  await page.addInitScript(() => { localStorage.setItem('isLoggedIn', 'yes'); localStorage.setItem('loginUserName', 'demo01'); });
  const acc = accountOf(t.sandbox.state, platform(t.sandbox.state).members.get('demo01')!);
  // The content must be in place before the app loads. It replaces the previous variant's text, as
  // the account state is shared.
  acc.sysTopics[0].content = '<p>Halo</p>' + html;
  acc.sysTopics[0].recpStatus = '0';
  await page.goto(t.sandbox.url + '/');
  await page.waitForFunction(() => (globalThis as any).__shell !== undefined);
  const popup = page.locator('[data-testid="image-popup"]');
  // The popup is optional: if none appears within 6 seconds, the run goes on.
  try { await popup.waitFor({ timeout: 6000 }); await page.mouse.click(20, 820); await popup.waitFor({ state: 'detached' }); } catch {}
  await page.evaluate(() => (globalThis as any).__shell.changeScreen('Memo'));
  await page.locator(tid('MemoScreen')).waitFor();
  await page.locator(tid('memo-tab-announcement')).click();
  await page.locator(tid('announcement-header-501')).click();
  await page.locator(tid('announcement-page-501')).waitFor();
  // The announcement's body is rendered in a frame of its own, so the link is looked up inside
  // that frame.
  const frame = page.frameLocator(`${tid('announcement-page-501')} iframe`);
  await frame.locator('#the-link').waitFor();
  let closed = false; let crashed = false;
  // The listeners are attached just before the tap, so page loading and sign-in add nothing to the
  // result.
  page.on('close', () => (closed = true));
  page.on('crash', () => (crashed = true));
  const pages: string[] = [];
  const onPage = (p: any) => pages.push(p.url());
  ctx.on('page', onPage);
  // A failed tap is logged and the result line is still printed.
  await frame.locator('#the-link').tap({ timeout: 3000 }).catch((e) => console.log('click failed', String(e).slice(0, 100)));
  // No particular event is expected, so a fixed 1.5 seconds is left for effects to show.
  await new Promise((r) => setTimeout(r, 1500));
  ctx.off('page', onPage);
  process.stdout.write(`${name}: closed=${closed} crashed=${crashed} isClosed=${page.isClosed()} url=${page.isClosed() ? '' : page.url()} pages=${JSON.stringify(pages)}\n`);
  await ctx.close();
});
