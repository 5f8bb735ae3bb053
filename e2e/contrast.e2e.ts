/**
 * Every text the member can see on the main screens, in two palettes of each skin family, signed
 * out and signed in: the colour each text is drawn in, against the most common colour of a
 * screenshot along the edge of the text's box, must contrast at least 1.5:1. The screenshots and the
 * measured ratios go to e2e/.out/ (contrast-<look>-<screen>.png, contrast-<look>.json).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_MEMBER } from '../sandbox/platform/session';
import type { SkinFamily } from '../sandbox/state';
import { contrastRatio, MIN_LABEL_CONTRAST, MIN_TEXT_CONTRAST } from '../src/theme/readable';
import { ICON_FONT_FAMILIES } from '../src/theme/icons/glyphs';
import { changeScreen, dismissPopups, nextFrames, openApp, settled, startE2E, until, E2E } from './harness';
import { decodePng, type Pixels } from './pngPixels';

const outDir = join(__dirname, '.out');
const W = 412;
const H = 915;
const FLOOR = 1.5;

let t: E2E;
beforeAll(async () => {
  mkdirSync(outDir, { recursive: true });
  t = await startE2E();
});
afterAll(() => t.close());

type TextBox = { text: string; color: [number, number, number, number]; opacity: number; box: [number, number, number, number] };
export type Measured = { screen: string; text: string; color: string; background: string; ratio: number };

// Runs in the page, kept as text so that the test transform leaves it as written. Every text
// node that is drawn, not covered by something else and inside the viewport, one box per line
// (hit tests see through "pointer-events: none" while the scan runs). Icon-font glyphs are not
// text.
const COLLECT = `(iconFamilies) => {
  const lift = document.createElement('style');
  lift.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(lift);
  const out = [];
  const parse = (c) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(c);
    if (!m) return [0, 0, 0, 0];
    const v = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [v[0], v[1], v[2], v.length > 3 ? v[3] : 1];
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent.replace(/\\s+/g, ' ').trim();
    const el = n.parentElement;
    if (!text || !el || el.closest('script,style,noscript')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const cs = getComputedStyle(el);
    const family = cs.fontFamily.replace(/"/g, '').split(',')[0].trim();
    if (iconFamilies.includes(family)) continue;
    let opacity = 1;
    for (let a = el; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) {
      const x0 = Math.max(0, Math.floor(r.left)), y0 = Math.max(0, Math.floor(r.top));
      const x1 = Math.min(innerWidth, Math.ceil(r.right)), y1 = Math.min(innerHeight, Math.ceil(r.bottom));
      if (x1 - x0 < 3 || y1 - y0 < 5) continue;
      const hit = document.elementFromPoint((x0 + x1) / 2, (y0 + y1) / 2);
      if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
      out.push({ text, color: parse(cs.color), opacity, box: [x0, y0, x1, y1] });
    }
  }
  lift.remove();
  return out;
}`;

// True when nothing the screenshot shows is still loading: the fonts in, no busy circle or busy
// button on view, every image decoded but a lazy one out of view (it waits for a scroll, with its
// busy circle; how far ahead of the view the browser fetches differs between versions).
const QUIET = `() => {
  const away = (e) => {
    const r = e.getBoundingClientRect();
    return r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth;
  };
  const busy = document.querySelectorAll('[data-testid="circle-loader"], [data-testid$="-busy"]');
  return document.fonts.status === 'loaded'
    && Array.from(busy).every(away)
    && Array.from(document.images).every((i) => i.complete || (i.loading === 'lazy' && away(i)));
}`;

const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

/**
 * The most common colour of a text's box in the screenshot, read along the box's edge, where
 * the glyphs seldom reach: colours are counted in steps of 16 per channel (so that a gradient's
 * neighbouring rows count as one colour) and the winner's pixels averaged.
 */
function commonColour(px: Pixels, [x0, y0, x1, y1]: TextBox['box']): number[] {
  const bins = new Map<number, { n: number; sum: [number, number, number] }>();
  const add = (x: number, y: number) => {
    const [r, g, b] = px.at(x, y);
    const k = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bin = bins.get(k) ?? { n: 0, sum: [0, 0, 0] };
    bin.n += 1;
    bin.sum[0] += r;
    bin.sum[1] += g;
    bin.sum[2] += b;
    bins.set(k, bin);
  };
  for (let x = x0; x < x1; x++) {
    add(x, y0);
    add(x, y1 - 1);
  }
  for (let y = y0 + 1; y < y1 - 1; y++) {
    add(x0, y);
    add(x1 - 1, y);
  }
  const best = [...bins.values()].reduce((a, b) => (b.n > a.n ? b : a));
  return best.sum.map((v) => v / best.n);
}

/** Waits until the page has settled (its replies and pictures in) and nothing on it is still loading. */
async function settle(page: Page): Promise<void> {
  await settled(page);
  // (polled from outside: the page's policy refuses a predicate given as text, which runs as eval)
  await until(async () => (await page.evaluate(`(${QUIET})()`)) === true, 20000, 'the page to be quiet');
  await nextFrames(page);
}

async function measure(page: Page, look: string, screen: string, into: Measured[]): Promise<void> {
  await settle(page);
  const png = await page.screenshot({ path: join(outDir, `contrast-${look}-${screen}.png`) });
  const boxes = (await page.evaluate(`(${COLLECT})(${JSON.stringify(ICON_FONT_FAMILIES)})`)) as TextBox[];
  const px = decodePng(png);
  for (const b of boxes) {
    const bg = commonColour(px, b.box);
    const [r, g, bl, a] = b.color;
    const alpha = a * b.opacity;
    if (alpha < 0.05) continue;
    const ratio = contrastRatio(`rgba(${r}, ${g}, ${bl}, ${alpha})`, hex(bg));
    into.push({
      screen,
      text: b.text.slice(0, 40),
      color: hex([r, g, bl]),
      background: hex(bg),
      ratio: Math.round(ratio * 100) / 100,
    });
  }
}

type Look = { skin: SkinFamily; theme: number };
const LOOKS: Look[] = [
  { skin: 'oru', theme: 0 },
  { skin: 'oru', theme: 3 },
  { skin: 'talvik', theme: 0 },
  { skin: 'talvik', theme: 3 },
];

// Texts that read at 3:1 or better in the looks named: outlined buttons' labels and the sign-in
// links drawn straight on a background picture.
const LABELS: [screen: string, text: string][] = [
  ['out-ForgotPassword', 'BATAL'],
  ['out-Help', 'BACK'],
];
const LABELS_BY_LOOK: Record<string, [screen: string, text: string][]> = {
  talvik0: [['out-Register', 'BATAL']],
  talvik3: [
    ['out-Register', 'BATAL'],
    ['signin-username', 'Belum punya akun?'],
    ['signin-username', 'Daftar'],
    ['signin-password', 'Lupa kata sandi?'],
  ],
};

const SIGNED_OUT = ['Home', 'Register', 'ForgotPassword', 'Promo', 'Referral', 'Contact Us', 'Help', 'Jackpot', 'Slots', 'Togel'];
const SIGNED_IN = ['Home', 'Deposit', 'Withdraw', 'History', 'Settings', 'Memo', 'Report', 'Web Partners', 'Referral', 'Slots'];

async function openLook(look: Look): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  t.sandbox.state.reset(look);
  t.sandbox.faults.clear();
  t.sandbox.clearLog();
  // One CSS pixel per screenshot pixel, so that text boxes are screenshot boxes.
  const context = await t.browser.newContext({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openApp(t, { page });
  await page.getByTestId('DashboardPageScreen').waitFor({ timeout: 30000 });
  return { context, page, errors };
}

async function show(page: Page, name: string): Promise<void> {
  await changeScreen({ ...t, page }, name);
}

/** The sign-in road as a member takes it, measuring each step: user name, password, PIN pad. */
async function signInMeasuring(page: Page, look: Look, name: string, into: Measured[]): Promise<void> {
  const id = (s: string) => page.getByTestId(s);
  await id(look.skin === 'oru' ? 'login-bar-login' : 'login-bar-account').click();
  await id('login-username').waitFor();
  await measure(page, name, 'signin-username', into);
  await id('login-username').fill(DEMO_MEMBER.username);
  await id('login-next').click();
  await id('login-password-page').waitFor();
  await measure(page, name, 'signin-password', into);
  await id('login-password').fill(DEMO_MEMBER.password);
  await id('login-submit').click();
  await id('secure-pin-pad').waitFor();
  await measure(page, name, 'signin-pin', into);
  for (const d of DEMO_MEMBER.pin) await id(`pin-key-${d}`).click();
  await id('pin-process').click();
  await id('success-non-action-dialog').waitFor();
  await id('success-non-action-dialog').waitFor({ state: 'detached', timeout: 15000 });
}

test.each(LOOKS)(
  '$skin $theme: no text below 1.5:1 on the main screens, signed out and signed in',
  async (look) => {
    const name = `${look.skin}${look.theme}`;
    const { context, page, errors } = await openLook(look);
    const all: Measured[] = [];
    try {
      for (const screen of SIGNED_OUT) {
        await show(page, screen);
        await measure(page, name, `out-${screen.replace(/ /g, '')}`, all);
      }
      await show(page, 'Home');
      await signInMeasuring(page, look, name, all);
      const bell = page.getByTestId('icon-row-bell');
      if ((await bell.count()) > 0) {
        await bell.click();
        await page.getByTestId('notification-overlay').waitFor();
        await measure(page, name, 'in-notifications', all);
        const barrier = page.getByTestId('popover-barrier');
        if ((await barrier.count()) > 0) await barrier.click({ position: { x: 20, y: H - 100 } });
        else await bell.click();
        await page.getByTestId('notification-overlay').waitFor({ state: 'detached' });
      }
      for (const screen of SIGNED_IN) {
        await show(page, screen);
        await measure(page, name, `in-${screen.replace(/ /g, '')}`, all);
      }
    } finally {
      writeFileSync(join(outDir, `contrast-${name}.json`), JSON.stringify(all, null, 1));
      await context.close();
    }
    const unreadable = all
      .filter((m) => m.ratio < FLOOR)
      .map((m) => `${m.screen}: "${m.text}" ${m.color} on ${m.background} ${m.ratio}:1`);
    expect(unreadable).toEqual([]);
    const labels = [...LABELS, ...(LABELS_BY_LOOK[name] ?? [])].map(([screen, text]) => {
      const found = all.filter((m) => m.screen === screen && m.text === text);
      return [screen, text, found.length > 0 && found.every((m) => m.ratio >= 3)];
    });
    expect(labels).toEqual(labels.map(([screen, text]) => [screen, text, true]));
    expect(new Set(all.map((m) => m.screen)).size).toBeGreaterThanOrEqual(SIGNED_OUT.length + SIGNED_IN.length);
    expect(errors).toEqual([]);
  },
  240000,
);

// Every palette of both skin families.
const EVERY_LOOK: Look[] = [
  ...Array.from({ length: 10 }, (_, theme): Look => ({ skin: 'oru', theme })),
  ...Array.from({ length: 8 }, (_, theme): Look => ({ skin: 'talvik', theme })),
];

type ToastColours = { text: string; color: string; background: string };

// Runs in the page: the text colour and the box colour of each toast on screen.
const TOASTS = `() => Array.from(document.querySelectorAll('[data-testid="toast"]')).map((el) => {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const n = walker.nextNode();
  return { text: el.textContent, color: getComputedStyle(n ? n.parentElement : el).color, background: getComputedStyle(el).backgroundColor };
})`;

// Runs in the page: the boxes of the links on screen.
const LINK_BOXES = `() => Array.from(document.querySelectorAll('a, [role="link"]')).map((el) => {
  const r = el.getBoundingClientRect();
  return [r.left, r.top, r.right, r.bottom];
})`;

/** The texts inside a link among the measured texts of the page as it is now. */
async function measureLinks(page: Page, look: string, screen: string, into: Measured[]): Promise<void> {
  const all: Measured[] = [];
  await settle(page);
  const links = (await page.evaluate(`(${LINK_BOXES})()`)) as TextBox['box'][];
  const png = await page.screenshot({ path: join(outDir, `contrast-${look}-${screen}.png`) });
  const found = (await page.evaluate(`(${COLLECT})(${JSON.stringify(ICON_FONT_FAMILIES)})`)) as TextBox[];
  const px = decodePng(png);
  for (const b of found) {
    const [cx, cy] = [(b.box[0] + b.box[2]) / 2, (b.box[1] + b.box[3]) / 2];
    if (!links.some(([x0, y0, x1, y1]) => cx >= x0 && cx <= x1 && cy >= y0 && cy <= y1)) continue;
    const [r, g, bl, a] = b.color;
    const bg = commonColour(px, b.box);
    const ratio = contrastRatio(`rgba(${r}, ${g}, ${bl}, ${a * b.opacity})`, hex(bg));
    all.push({
      screen,
      text: b.text.slice(0, 40),
      color: hex([r, g, bl]),
      background: hex(bg),
      ratio: Math.round(ratio * 100) / 100,
    });
  }
  into.push(...all);
}

/** Waits for the toast that says `text` and records its colours. */
async function toastColours(page: Page, text: string, into: ToastColours[]): Promise<void> {
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor({ timeout: 10000 });
  const shown = (await page.evaluate(`(${TOASTS})()`)) as ToastColours[];
  into.push(...shown.filter((s) => s.text.includes(text)));
}

test.each(EVERY_LOOK)(
  '$skin $theme: every toast and link of the sign-in and the cashier reads',
  async (look) => {
    const name = `${look.skin}${look.theme}`;
    const { context, page, errors } = await openLook(look);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.sandbox.url });
    const id = (s: string) => page.getByTestId(s).first();
    const links: Measured[] = [];
    const toasts: ToastColours[] = [];
    try {
      await id(look.skin === 'oru' ? 'login-bar-login' : 'login-bar-account').click();
      await id('login-username').waitFor();
      await measureLinks(page, name, 'links-signin-username', links);
      await id('login-username').fill(DEMO_MEMBER.username);
      await id('login-next').click();
      await id('login-password-page').waitFor();
      await measureLinks(page, name, 'links-signin-password', links);
      await id('login-submit').click();
      await toastColours(page, 'Please Enter Valid Password', toasts);
      await id('login-password').fill(DEMO_MEMBER.password);
      await id('login-submit').click();
      await id('secure-pin-pad').waitFor();
      for (const d of DEMO_MEMBER.pin) await id(`pin-key-${d}`).click();
      await id('pin-process').click();
      await id('success-non-action-dialog').waitFor();
      await id('success-non-action-dialog').waitFor({ state: 'detached', timeout: 15000 });

      await show(page, 'Cashier');
      await page.waitForSelector('[data-testid="CashierScreen"]', { timeout: 20000 });
      await dismissPopups(page);
      await id('deposit-form').waitFor({ timeout: 20000 });
      await settled(page);
      await measureLinks(page, name, 'links-deposit', links);
      await id('dropdown-head-destination_Bank').click();
      await id('dropdown-row-0').click();
      await id('destination-details').waitFor();
      await id('destination-transfer-link').scrollIntoViewIfNeeded();
      await measureLinks(page, name, 'links-deposit-details', links);
      await id('destination-acc-no-copy').click();
      await toastColours(page, 'Copied', toasts);
      await page.evaluate('window.scrollTo(0, 0)');

      await id('cashier-tab-1').click();
      await id('withdraw-form').waitFor();
      await settled(page);
      await measureLinks(page, name, 'links-withdraw', links);
      await id('withdraw-submit').click();
      await toastColours(page, 'silakan Masukkan jumlah yang valid', toasts);
      await page.fill('[data-testid="withdraw-amount-input"]', '50000');
      await id('withdraw-amount-ok').waitFor();
      await id('withdraw-submit').click();
      await toastColours(page, 'Silakan Pilih Bank Pengirim yang Valid untuk Penarikan', toasts);
      await id('withdraw-add-account').click();
      await id('bank-account-dialog').waitFor();
      await settled(page);
      await id('bank-account-submit').click();
      await toastColours(page, 'Please Select Valid Bank', toasts);
    } finally {
      writeFileSync(join(outDir, `contrast-${name}-toasts-links.json`), JSON.stringify({ links, toasts }, null, 1));
      await context.close();
    }
    const unreadableToasts = toasts
      .map((s) => ({ ...s, ratio: contrastRatio(s.color, s.background) }))
      .filter((s) => s.ratio < MIN_TEXT_CONTRAST)
      .map((s) => `toast "${s.text}" ${s.color} on ${s.background} ${s.ratio.toFixed(2)}:1`);
    const unreadableLinks = links
      .filter((m) => m.ratio < MIN_LABEL_CONTRAST)
      .map((m) => `${m.screen}: "${m.text}" ${m.color} on ${m.background} ${m.ratio}:1`);
    expect([...unreadableToasts, ...unreadableLinks]).toEqual([]);
    // Each step found what it measures: the links of each sign-in page, the deposit form's help
    // link, the transfer link, the withdrawal form's help link; five toasts.
    expect(new Set(links.map((m) => m.screen))).toEqual(
      new Set(['links-signin-username', 'links-signin-password', 'links-deposit', 'links-deposit-details', 'links-withdraw']),
    );
    expect(toasts).toHaveLength(5);
    expect(errors).toEqual([]);
  },
  240000,
);

// Labels that read below 3:1 against what was behind them in a palette of their own: the
// deposit tab's "BATAL" on its dark button, the step labels of the second skin's sign-in and
// registration on the page's picture. Each is measured where it stands, scrolled into view.
const LABEL_LOOKS: [string, Look, [screen: string, text: string][]][] = [
  [
    'talvik 6',
    { skin: 'talvik', theme: 6 },
    [
      ['in-Deposit', 'BATAL'],
      ['signin-username', 'Password'],
      ['signin-password', 'Username'],
    ],
  ],
  [
    'talvik 2',
    { skin: 'talvik', theme: 2 },
    [
      ['out-Register', 'Masukkan Info'],
      ['out-Register', 'Proses Verifikasi'],
      ['signin-username', 'Masukkan'],
      ['signin-username', 'Username'],
      ['signin-username', 'Password'],
      ['signin-username', '2'],
      ['signin-password', 'Masukkan'],
      ['signin-password', 'Username'],
      ['signin-password', 'Password'],
      ['signin-password', '1'],
      ['in-Deposit', 'BATAL'],
    ],
  ],
];

test.each(LABEL_LOOKS)(
  "%s: the deposit tab's cancel label and the step labels read at 3:1 on what is behind them",
  async (_n, look, wanted) => {
    const name = `${look.skin}${look.theme}`;
    const { context, page, errors } = await openLook(look);
    const all: Measured[] = [];
    const id = (s: string) => page.getByTestId(s).first();
    try {
      await show(page, 'Register');
      await id('register-steps').scrollIntoViewIfNeeded();
      await measure(page, `labels-${name}`, 'out-Register', all);
      await show(page, 'Home');
      await signInMeasuring(page, look, `labels-${name}`, all);
      await show(page, 'Cashier');
      await page.waitForSelector('[data-testid="CashierScreen"]', { timeout: 20000 });
      await dismissPopups(page);
      await id('deposit-form').waitFor({ timeout: 20000 });
      await id('deposit-cancel').scrollIntoViewIfNeeded();
      await measure(page, `labels-${name}`, 'in-Deposit', all);
    } finally {
      writeFileSync(join(outDir, `contrast-labels-${name}.json`), JSON.stringify(all, null, 1));
      await context.close();
    }
    const shown = wanted.map(([screen, text]) => {
      const found = all.filter((m) => m.screen === screen && m.text === text);
      return [screen, text, found.length > 0 ? Math.min(...found.map((m) => m.ratio)) : 'not found'];
    });
    expect(shown.filter(([, , ratio]) => typeof ratio !== 'number' || ratio < MIN_LABEL_CONTRAST)).toEqual([]);
    expect(errors).toEqual([]);
  },
  240000,
);
