/**
 * Shared pieces of the end-to-end tests: one sandbox per test file (in this process, so tests
 * can read what it received), the headless Chromium of browser.ts, and a page that collects
 * console errors.
 */
import { chromium, Browser, BrowserContext, Page } from 'playwright-core';
import { startSandbox, Sandbox } from '../sandbox/server';
import { DEMO_MEMBER, platform, SESSION_COOKIE } from '../sandbox/platform/session';
import type { SandboxOptions, SkinFamily } from '../sandbox/state';
import type { Moment } from '../sandbox/time';
import { BrowserEnv, findChromium } from './browser';

/** Launches the headless browser that `findChromium` picks for `env` (the browser runs with that environment). */
export async function launchBrowser(env: BrowserEnv = process.env): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(env).path,
    env: { ...env },
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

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

/** Browser context settings a test may add (its time zone, say). */
export type ContextOptions = { timezoneId?: string };

/** The sandboxes and browsers now running, for the failure report of e2e/environment.js. */
type Watched = { sandbox: Sandbox; browser: Browser };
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
  const entry: Watched = { sandbox, browser };
  watched().add(entry);
  const page = await context.newPage();
  const errors: string[] = [];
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

/**
 * Signs a member in through the sandbox's login routes (CSRF token, "login", "login-confirm"),
 * puts the session cookie into the browser context and, before the app's first page load,
 * stores what a sign-in leaves: the preferences "isLoggedIn" ("yes") and "loginUserName", and the
 * session's CSRF token in the protected store. Call it before `open()`.
 */
export async function signIn(t: E2E, member = 'demo01'): Promise<void> {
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
  await t.context.addInitScript(
    ({ user, token }) => {
      // Only the app's own page: frames of other origins (game and payment pages) have no storage of the app's.
      if (window !== window.top) return;
      // Once per tab: a later reload keeps whatever the app has written since.
      if (sessionStorage.getItem('e2e.signedIn') === user) return;
      sessionStorage.setItem('e2e.signedIn', user);
      localStorage.setItem('isLoggedIn', 'yes');
      localStorage.setItem('loginUserName', user);
      sessionStorage.setItem('secure.csrfSession', token);
    },
    { user: m.username, token: csrf },
  );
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
 * Signs a member in through the sandbox's own endpoints (the CSRF token, then the password
 * step) from inside the page, so the browser's cookie jar holds the member's session; keeps the
 * token and the login flag where the app reads them at start, and reloads the app signed in
 * (for a page that is already open; `signIn` is for before the first load).
 */
export async function signInInPage(
  t: E2E,
  userName: string = DEMO_MEMBER.username,
  password: string = DEMO_MEMBER.password,
): Promise<void> {
  if (!t.page.url().startsWith(t.sandbox.url)) await t.open();
  // Written as page source: the test transform would put its helpers into a function's body.
  const script = `(async () => {
    const headers = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' };
    const token = (await (await fetch('/api/ajaxCSRFToken', { credentials: 'include', headers })).json()).data;
    const form = new FormData();
    form.append('user_name', ${JSON.stringify(userName)});
    form.append('password', ${JSON.stringify(password)});
    const post = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', 'X-CSRF-TOKEN': token };
    const reply = await (await fetch('/api/login-confirm', { method: 'POST', body: form, credentials: 'include', headers: post })).json();
    if (reply.s !== 's') return reply.m || 'sign-in refused';
    sessionStorage.setItem('secure.csrfSession', token);
    localStorage.setItem('isLoggedIn', 'yes');
    localStorage.setItem('loginUserName', ${JSON.stringify(userName)});
    return 'ok';
  })()`;
  const outcome = await t.page.evaluate(script);
  if (outcome !== 'ok') throw new Error(`sign-in of ${userName} failed: ${outcome}`);
  await t.page.reload();
  await shellReady(t);
}

type StartupHook = { __shell?: { startupContent?: () => string } };

/**
 * Waits until the main scaffold has run its start-up content pass, then taps its popup banner
 * away (beside the picture) when the pass opened one: whether it does depends on which start-up
 * replies had come.
 */
export async function dismissStartupPopup(page: Page): Promise<void> {
  const passed = await page.waitForFunction(() => {
    const s = (globalThis as unknown as StartupHook).__shell?.startupContent?.();
    return s === 'popup' || s === 'done' ? s : false;
  });
  const popup = page.getByTestId('image-popup');
  if ((await passed.jsonValue()) === 'popup') await popup.click({ position: { x: 5, y: 5 } });
  await popup.waitFor({ state: 'detached' });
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
