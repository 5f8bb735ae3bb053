/**
 * The web page's Content-Security-Policy and the embedded page view's last holes, in both skins:
 * the app runs under its policy from start-up through the sign-in, a game launch and a gateway's
 * payment page without one refusal of it; a server page whose "<use>" copies a link, or whose
 * forms and buttons aim at other windows, neither moves its frame nor opens a window when every
 * control of it is tapped; and a frame moved off its cleaned copy all the same goes back to it.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../sandbox/platform/session';
import type { SandboxOptions, SkinFamily } from '../sandbox/state';
import { changeScreen, dismissPopups, openApp, recordOpenedWindows, settled, startE2E, until, type E2E } from './harness';
import { Hook, tid } from './gameHelpers';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });

/** The policy the export wrote into the page. */
const APP_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
  readFileSync(join(__dirname, '..', 'dist', 'index.html'), 'utf8'),
)![1];

const FOREIGN = 'https://evil.example';

/** A server page with a link copied by "<use>", forms aimed at named windows and a button that posts its form from outside. */
const HOSTILE_PAGE =
  `<p id="top">Syarat dan ketentuan</p>` +
  `<svg width="240" height="70"><a id="l" href="${FOREIGN}/copied"><text x="10" y="20">tautan</text></a><use href="#l" y="40"/></svg>` +
  `<form target="w6"><input name="pin" value="123456"><button>Kirim w6</button></form>` +
  `<form target="_new"><button>Kirim _new</button></form>` +
  `<form target="_blank&#0;"><button>Kirim NUL</button></form>` +
  `<form id="outside"><input name="q" value="x"></form><button form="outside" formtarget="_blank">Kirim luar</button>` +
  `<svg width="240" height="30"><a href="${FOREIGN}/shown" xlink:show="new" target="_blank"><text x="10" y="20">baru</text></a></svg>`;

type Violation = { directive: string; blocked: string; policy: string; at: string };

function suite(skin: SkinFamily): void {
  describe(skin, () => {
    let t: E2E;
    const violations: Violation[] = [];
    /** Navigations of the page's frames away from the app's own addresses, and windows opened. */
    const moves: string[] = [];
    const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `policy-${skin}-${name}.png`) });
    /** Refusals of the app page's own policy (an embedded page's own policy refuses what it must). */
    const ofApp = () => violations.filter((v) => v.policy === APP_POLICY);
    const policyErrors = () => t.errors.filter((e) => /Content Security Policy/i.test(e));

    beforeAll(async () => {
      t = await startE2E({ skin } as SandboxOptions);
      await t.context.exposeBinding('__violation', (_s, v: Violation) => void violations.push(v));
      await t.context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          (window as unknown as { __violation(v: unknown): void }).__violation({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            policy: e.originalPolicy,
            at: location.href,
          }),
        );
      });
      await t.context.route(`${FOREIGN}/**`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>asing</p>' }));
      t.page.on('framenavigated', (f) => {
        if (f.url().startsWith(FOREIGN)) moves.push(f.url());
      });
      t.page.on('popup', (p) => {
        moves.push(`popup ${p.url()}`);
        void p.close();
      });
    });
    afterAll(() => t?.close());

    test('start-up, the sign-in, a game and a payment page run under the page policy without one refusal', async () => {
      // the policy is in force: the page's own inline scripts ran by their hashes, nothing else may
      expect(APP_POLICY).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+'){2};/);
      const page = await openApp(t, { fresh: true });
      // (the page's own scripts ran: their early configuration reads went out before the app's script)
      expect(ofApp()).toEqual([]);
      const injected = await page.evaluate(() => {
        const s = document.createElement('script');
        s.textContent = 'window.__injected = true';
        document.head.appendChild(s);
        return (window as unknown as { __injected?: boolean }).__injected === true;
      });
      expect(injected).toBe(false);
      await until(() => ofApp().length > 0, 10000, 'the refusal of the injected script');
      expect(ofApp().map((v) => v.directive)).toEqual(['script-src-elem']);
      violations.length = 0;
      t.errors.length = 0;

      // the sign-in: user name, password, the PIN pad
      await page.getByTestId(skin === 'oru' ? 'login-bar-login' : 'login-bar-account').click();
      await page.getByTestId('login-username').fill(DEMO_MEMBER.username);
      await page.getByTestId('login-next').click();
      await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('secure-pin-pad').waitFor();
      for (const d of DEMO_MEMBER.pin) await page.getByTestId(`pin-key-${d}`).click();
      await page.getByTestId('pin-process').click();
      await page.getByTestId('success-non-action-dialog').waitFor();
      await page.getByTestId('info-bar').first().waitFor({ timeout: 20000 });
      await page.getByTestId('success-non-action-dialog').waitFor({ state: 'detached' });
      await settled(page);

      // a game on the providers' origin
      await page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.openCategory('live'));
      await page.locator(tid('provider-tile-jili_rng')).click();
      await page.locator(tid('game-card')).filter({ hasText: 'SUPER ACE' }).first().click();
      const game = page.frameLocator(`iframe${tid('launch-game-page')}`);
      await game.locator('#fullscreen-activator').waitFor({ state: 'detached' });
      await settled(page);
      await shot(page, 'game');
      await page.evaluate(() => history.back());
      await page.locator(tid('confirm-exit-yes')).click();
      await page.locator(tid('LaunchGameScreen')).waitFor({ state: 'detached' });

      // a gateway's payment page given as HTML: its own page, its scripts (the QR button) run
      await changeScreen(t, 'Cashier');
      await page.locator(tid('deposit-form')).waitFor({ timeout: 20000 });
      await dismissPopups(page);
      await page.locator(tid('deposit-method-3')).click();
      await page.locator(tid('auto-form-bank')).waitFor();
      await page.locator(tid('deposit-loader-dialog')).waitFor({ state: 'detached' });
      await settled(page);
      await page.locator(tid('dropdown-head-pg_bank')).click();
      await page.locator(tid('dropdown-row-0')).click();
      await page.locator(tid('dropdown-catcher')).waitFor({ state: 'detached' });
      await page.fill(tid('deposit-amount-input'), '250000');
      await page.locator(tid('deposit-submit')).click();
      const frame = (await (await page.locator(tid('payment-frame')).elementHandle({ timeout: 10000 }))!.contentFrame())!;
      await frame.waitForSelector('#done-button');
      await settled(page);
      expect(frame.url()).toMatch(/^data:text\/html/);
      const [qr] = await Promise.all([page.waitForEvent('download'), frame.click('#download-qr-button')]);
      expect(qr.suggestedFilename()).toBe('QR_Code.png');
      await shot(page, 'payment-412');
      await page.setViewportSize({ width: 360, height: 760 });
      await settled(page);
      await shot(page, 'payment-360');
      await page.setViewportSize({ width: 412, height: 860 });
      await frame.click('#done-button');
      await page.locator(tid('LastTransactionScreen')).waitFor({ state: 'attached' });

      expect([ofApp(), policyErrors()]).toEqual([[], []]);
    });

    describe('a server page in the embedded page view', () => {
      type ShowHook = { showView(name: string, args?: Record<string, unknown>): Promise<boolean> };
      let jackpot: Record<string, unknown>;
      const frameEl = () => t.page.locator('[data-testid="in-app-web-view-frame"]');

      async function show(html: string): Promise<void> {
        const shown = await t.page.evaluate(
          (arg) => (globalThis as unknown as { __shell: ShowHook }).__shell.showView('JackpotDialog', { jackpot: arg }),
          { ...jackpot, description: html },
        );
        expect(shown).toBe(true);
        await frameEl().waitFor();
        await t.page.waitForFunction(() => {
          const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement | null;
          return !!f && f.src.startsWith('blob:') && f.contentDocument?.readyState === 'complete';
        });
        await settled(t.page);
      }

      async function close(): Promise<void> {
        await t.page.locator('[data-testid="jackpot-dialog-close"]').first().click();
        await frameEl().waitFor({ state: 'detached' });
      }

      beforeAll(async () => {
        // (run on its own, the app is opened here)
        const open = await t.page.evaluate(
          () => (globalThis as unknown as { __shell?: ShowHook }).__shell?.showView !== undefined,
        );
        if (!open) await openApp(t);
        const reply = (await (await fetch(`${t.sandbox.url}/api/jackpot`)).json()) as { data: { jackpotLst: unknown } };
        const raw = reply.data.jackpotLst as Record<string, unknown>[] | Record<string, Record<string, unknown>>;
        jackpot = (Array.isArray(raw) ? raw : Object.values(raw))[0];
        await recordOpenedWindows(t.page);
      });
      beforeEach(() => {
        moves.length = 0;
        violations.length = 0;
      });

      test('a link copied by "<use>" and forms aimed at other windows: every tap leaves the frame on its page', async () => {
        await show(HOSTILE_PAGE);
        try {
          await shot(t.page, 'hostile-page');
          const frame = (await (await frameEl().elementHandle())!.contentFrame())!;
          // what the browser reads of the copy: no copy of an element, no target of any window, the forms aimed elsewhere gone
          const left = await frame.evaluate(() => ({
            copies: document.querySelectorAll('use').length,
            targets: [...document.querySelectorAll('*')].flatMap((e) =>
              e.getAttributeNames().filter((n) => /target|show/i.test(n)),
            ),
            forms: [...document.querySelectorAll('form')].map((f) => f.id),
          }));
          expect(left).toEqual({ copies: 0, targets: [], forms: ['outside'] });
          const start = frame.url();
          for (const target of await frame.locator('a, button, svg text, use').all()) {
            await target.click({ force: true, timeout: 2000 });
            await settled(t.page);
            // a tap that moved the frame ends the tapping (what it moved to is asserted below)
            if (frame.isDetached() || frame.url() !== start) break;
          }
          expect([moves, frame.url(), ofApp()]).toEqual([[], start, []]);
          // the page's own links open outside, as web links do
          const opened = await t.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.splice(0));
          expect(opened.filter((u) => !u.startsWith(FOREIGN))).toEqual([]);
        } finally {
          await close();
        }
      });

      test('a frame moved off its cleaned copy goes back to it', async () => {
        await show('<p id="kept">Hadiah mingguan</p>');
        try {
          const copy = await frameEl().getAttribute('src');
          await t.page.evaluate((to) => {
            const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement;
            f.contentWindow!.location.href = to;
          }, `${FOREIGN}/moved`);
          await until(() => moves.length > 0, 10000, 'the frame to leave its copy');
          await t.page.waitForFunction((src) => {
            const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement | null;
            try {
              return f?.contentDocument?.URL === src && f.contentDocument.getElementById('kept') !== null;
            } catch {
              return false;
            }
          }, copy);
          await settled(t.page);
          await shot(t.page, 'restored-page');
          expect(ofApp()).toEqual([]);
        } finally {
          await close();
        }
      });
    });
  });
}

suite('oru');
suite('talvik');
