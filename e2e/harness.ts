/**
 * Shared pieces of the end-to-end tests: one sandbox per test file (in this process, so tests
 * can read what it received), the headless Chromium of tools/browser.ts, and a page that collects
 * console errors.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { startSandbox, Sandbox } from '../sandbox/server';
import { platform, SESSION_COOKIE } from '../sandbox/platform/session';
import type { SandboxOptions, SkinFamily } from '../sandbox/state';
import type { Moment } from '../sandbox/time';
import { launchBrowser } from '../tools/browser';

export { launchBrowser };

export type E2E = {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Opens the app at the sandbox's origin. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
};

/** Browser context settings a test may add (its time zone, a phone's size, say). */
export type ContextOptions = { timezoneId?: string; viewport?: { width: number; height: number } };

/** The sandboxes and browsers now running, for the failure report of e2e/environment.js. */
type Watched = { sandbox: Sandbox; browser: Browser; errors: string[] };
function watched(): Set<Watched> {
  const g = globalThis as { __e2eWatched?: Set<Watched> };
  return (g.__e2eWatched ??= new Set());
}

export async function startE2E(opts: SandboxOptions = {}, contextOptions: ContextOptions = {}): Promise<E2E> {
  const sandbox = await startSandbox(opts);
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2.625,
    ...contextOptions,
  });
  const errors: string[] = [];
  const entry: Watched = { sandbox, browser, errors };
  watched().add(entry);
  // Every page of the context counts its open requests from its start, for `settled`.
  context.on('page', trackRequests);
  const page = await context.newPage();
  trackRequests(page);
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return {
    sandbox,
    browser,
    context,
    page,
    errors,
    async open(path = '/') {
      await page.goto(sandbox.url + path);
    },
    async close() {
      watched().delete(entry);
      await browser.close();
      await sandbox.close();
    },
  };
}

function sessionCookieOf(res: Response): string | undefined {
  const all = res.headers.getSetCookie?.() ?? [];
  for (const c of all) {
    const m = new RegExp(`^${SESSION_COOKIE}=([^;]+)`).exec(c);
    if (m) return m[1];
  }
  return undefined;
}

/** Counts the sign-ins of this process: a page's later sign-in wins over its earlier ones. */
let signIns = 0;

/**
 * Signs a member in through the sandbox's login routes (CSRF token, "login", "login-confirm"),
 * puts the session cookie into the browser context and, for the page's next loads, stores what a
 * sign-in leaves: the preferences "isLoggedIn" ("yes") and "loginUserName", and the session's
 * CSRF token in the protected store. It takes effect on the page's next load (`openApp` loads it).
 */
export async function signIn(t: E2E, member = 'demo01', page: Page = t.page): Promise<void> {
  const m = platform(t.sandbox.state).members.get(member);
  if (!m) throw new Error(`no such member: ${member}`);
  const api = `${t.sandbox.url}/api/`;
  const first = await fetch(api + 'ajaxCSRFToken');
  let cookie = sessionCookieOf(first);
  const csrf = ((await first.json()) as { data: string }).data;
  const post = async (path: string, fields: Record<string, string>) => {
    const res = await fetch(api + path, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: `${SESSION_COOKIE}=${cookie}`,
        'x-csrf-token': csrf,
      },
      body: new URLSearchParams(fields).toString(),
    });
    cookie = sessionCookieOf(res) ?? cookie;
    return (await res.json()) as Record<string, unknown>;
  };
  await post('login', { username: m.username });
  const confirmed = await post('login-confirm', { user_name: m.username, password: m.password });
  if (confirmed.s !== 's') throw new Error(`sign-in refused: ${JSON.stringify(confirmed)}`);
  await t.context.addCookies([{ name: SESSION_COOKIE, value: cookie!, url: t.sandbox.url, httpOnly: true, sameSite: 'Lax' }]);
  signIns += 1;
  await page.addInitScript(
    ({ user, token, seq }) => {
      // Only the app's own page: frames of other origins (game and payment pages) have no storage of the app's.
      if (window !== window.top) return;
      // Once per sign-in and tab: a later reload keeps whatever the app has written since.
      if (Number(sessionStorage.getItem('e2e.signIn') ?? 0) >= seq) return;
      sessionStorage.setItem('e2e.signIn', String(seq));
      localStorage.setItem('isLoggedIn', 'yes');
      localStorage.setItem('loginUserName', user);
      sessionStorage.setItem('secure.csrfSession', token);
    },
    { user: m.username, token: csrf, seq: signIns },
  );
}

export type OpenOptions = {
  /** The page to open the app in (the harness's own page when left out). */
  page?: Page;
  /** A member of the sandbox (by user name) to sign in before the app loads; signed out when left out. */
  member?: string;
  /** The sandbox's state is reset to this skin family first (as `resetForTest` does). */
  skin?: SkinFamily;
  /**
   * What happens to the start-up popup banner once the main scaffold has run its start-up content
   * pass: "dismiss" (the default) taps it away if the pass opened it, "keep" leaves it open.
   */
  popup?: 'dismiss' | 'keep';
  /** Empties the page's stores on its first load, as on a fresh device (a reload keeps them). */
  fresh?: boolean;
  /** The address within the app (default "/"). */
  path?: string;
};

/**
 * Opens the app as the browser tests and benchmarks start it: optionally a fresh skin state and
 * a fresh device, a member signed in, then the app loaded and waited for until its shell hook is
 * there, the member's info bar shows, and the start-up content pass has run (its popup banner
 * tapped away unless kept). Returns the page.
 */
export async function openApp(t: E2E, opts: OpenOptions = {}): Promise<Page> {
  const page = opts.page ?? t.page;
  trackRequests(page);
  if (opts.skin) await resetForTest(t, opts.skin);
  if (opts.fresh)
    await page.addInitScript(
      "if (window === window.top && !sessionStorage.getItem('e2e.fresh')) { localStorage.clear(); sessionStorage.clear(); sessionStorage.setItem('e2e.fresh', '1'); }",
    );
  if (opts.member) await signIn(t, opts.member, page);
  await page.goto(t.sandbox.url + (opts.path ?? '/'));
  await shellReady({ ...t, page });
  if (opts.member) await page.getByTestId('info-bar').first().waitFor({ timeout: 20000 });
  await startupPassed(page, opts.popup ?? 'dismiss');
  return page;
}

/**
 * Sets the platform's clock and the browser's to `at` (both run on from there), for a test that
 * depends on the date, the weekday or the hour. The browser's takes effect on the page's next
 * load (and in the frames already open).
 */
export async function setClock(t: E2E, at: Moment): Promise<void> {
  const ms = typeof at === 'number' ? at : new Date(at).getTime();
  t.sandbox.clock.set(ms);
  await t.context.clock.setSystemTime(ms);
}

/** Requests each page has sent whose reply has not fully arrived (or failed) yet. */
const inFlight = new WeakMap<Page, Set<Request>>();
/** How many requests each page has sent so far. */
const seen = new WeakMap<Page, number>();
const requestsSeen = (page: Page) => seen.get(page) ?? 0;

/** Starts counting the page's open requests (once per page), for `settled`; the harness's contexts do it for each page. */
export function trackRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    open.add(r);
    seen.set(page, (seen.get(page) ?? 0) + 1);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

// Runs in the page: the addresses of the pictures still loading (a lazy one out of view waits for a scroll, not for the network),
// and the frames of pictures that wait for their list to come to rest.
const PICTURES_LOADING = `Array.from(document.images)
  .filter((i) => {
    if (i.complete) return false;
    const r = i.getBoundingClientRect();
    return !(i.loading === 'lazy' && (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth));
  })
  .map((i) => i.currentSrc || i.src)
  .concat(Array.from(document.querySelectorAll('[data-picture="waiting"]'), () => 'a picture waiting for its list to come to rest'))`;

/** Two animation frames of the page: what the last event scheduled has rendered and been drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/**
 * Waits until the page has settled: every request it sent has its reply (or has failed), every
 * picture it shows is loaded (or broken), and two frames later nothing new has gone out.
 * For a screenshot of the finished screen, and for a test that asserts something did not happen.
 */
export async function settled(page: Page, timeoutMs = 20000): Promise<void> {
  trackRequests(page);
  const open = inFlight.get(page)!;
  const end = Date.now() + timeoutMs;
  for (;;) {
    await until(() => open.size === 0, Math.max(end - Date.now(), 1), 'the replies').catch((e: Error) => {
      throw new Error(`${e.message}: ${[...open].map((r) => r.url()).join(', ')}`);
    });
    let loading: string[] = [];
    await until(
      async () => (loading = await page.evaluate(PICTURES_LOADING)).length === 0,
      Math.max(end - Date.now(), 1),
      'the pictures',
    ).catch((e: Error) => {
      throw new Error(`${e.message}: ${loading.join(', ')}`);
    });
    const sent = requestsSeen(page);
    await nextFrames(page);
    if (open.size === 0 && requestsSeen(page) === sent) return;
  }
}

/** Polls `condition` until it holds (a test's wait for a state it cannot await otherwise). */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 10000, what = 'condition'): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`${what} not met in ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * Waits until the sandbox has answered `count` requests whose path is `path` (in its log): for a
 * test that must let the app's own requests of a path (start-up's, say) pass before a fault.
 */
export async function answered(t: E2E, path: string, count = 1): Promise<void> {
  await until(
    () => t.sandbox.log.filter((e) => e.path === path && e.status !== undefined).length >= count,
    20000,
    `${count} answered request(s) of ${path}`,
  );
}

/** Before each test of a shared sandbox: the state of `skin` afresh, no faults, no log, no cookies, no page errors. */
export async function resetForTest(t: E2E, skin: SkinFamily): Promise<void> {
  t.sandbox.state.reset({ skin });
  t.sandbox.faults.clear();
  t.sandbox.clearLog();
  await t.context.clearCookies();
  t.errors.length = 0;
}

type ShellHook = { changeScreen(name: string): void };

/** Waits until the shell's test hook is in place (the dashboard has started). */
export async function shellReady(t: E2E): Promise<void> {
  await t.page.waitForFunction(() => (globalThis as unknown as { __shell?: ShellHook }).__shell !== undefined);
}

/** Opens a screen by name through the shell's test hook, as a menu entry would. */
export async function changeScreen(t: E2E, name: string): Promise<void> {
  await shellReady(t);
  await t.page.evaluate((n) => (globalThis as unknown as { __shell: ShellHook }).__shell.changeScreen(n), name);
}

/**
 * Goes to Home and waits until Home is on screen, so that the screen opened next starts afresh:
 * two switches that reach the screen loader before it draws leave it on the screen it shows.
 */
export async function backHome(t: E2E): Promise<void> {
  await changeScreen(t, 'Home');
  await t.page.locator('[data-testid="screen-loader-body"] [data-testid="DashboardPageScreen"]').waitFor({ timeout: 15000 });
}

type StartupHook = { __shell?: { startupContent?: () => string } };

/**
 * Waits until the main scaffold has run its start-up content pass, then taps its popup banner
 * away (beside the picture) when the pass opened one and `popup` is "dismiss": whether it opens
 * depends on which start-up replies had come.
 */
export async function startupPassed(page: Page, popup: 'dismiss' | 'keep' = 'dismiss'): Promise<void> {
  const passed = await page.waitForFunction(
    () => {
      const s = (globalThis as unknown as StartupHook).__shell?.startupContent?.();
      return s === 'popup' || s === 'done' ? s : false;
    },
    undefined,
    { timeout: 30000 },
  );
  if (popup === 'keep') return;
  const banner = page.getByTestId('image-popup');
  if ((await passed.jsonValue()) === 'popup') await banner.click({ position: { x: 5, y: 5 } });
  await banner.waitFor({ state: 'detached' });
}

/**
 * Once the page has settled (a screen's reply opens its popup banner, the deposit view's say),
 * taps every popup banner away beside its picture.
 */
export async function dismissPopups(page: Page): Promise<void> {
  await settled(page);
  const popup = page.getByTestId('image-popup');
  for (let open = await popup.count(); open > 0; open = await popup.count()) {
    await popup.first().click({ position: { x: 5, y: 5 } });
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="image-popup"]').length < n, open);
    await settled(page);
  }
}

/** Stands in for `window.open` in the page from now on: the addresses the app opens are kept, no window opens. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((u?: string | URL) => {
      w.__opened.push(String(u));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses kept by `recordOpenedWindows`, once the app has opened at least one. */
export async function openedWindows(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
