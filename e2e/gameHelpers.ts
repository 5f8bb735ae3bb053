/** Shared steps of the game-launch browser tests: signing a member in and opening the app. */
import type { E2E } from './harness';
import { platform, SESSION_COOKIE } from '../sandbox/platform/session';

export type Hook = { openCategory(key: string): void; openLiveChat(): Promise<void>; changeScreen(name: string): void };
export const tid = (id: string) => `[data-testid="${id}"]`;

function sessionCookieOf(res: Response): string | undefined {
  for (const c of res.headers.getSetCookie?.() ?? []) {
    const m = new RegExp(`^${SESSION_COOKIE}=([^;]+)`).exec(c);
    if (m) return m[1];
  }
  return undefined;
}

/** Signs the demo member in through the sandbox's routes and leaves what a sign-in leaves in the browser. */
export async function signIn(t: E2E, member = 'demo01'): Promise<void> {
  const m = platform(t.sandbox.state).members.get(member)!;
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
      // Only the app's own page, not the frames of the game pages.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e.signedIn') === user) return;
      sessionStorage.setItem('e2e.signedIn', user);
      localStorage.setItem('isLoggedIn', 'yes');
      localStorage.setItem('loginUserName', user);
      sessionStorage.setItem('secure.csrfSession', token);
    },
    { user: m.username, token: csrf },
  );
}

/** Opens the app and waits for the shell; the start-up popup banner is tapped away. */
export async function start(t: E2E): Promise<void> {
  await t.open();
  await t.page.waitForFunction(() => (globalThis as unknown as { __shell?: Hook }).__shell?.openCategory !== undefined);
  const popup = t.page.locator(tid('image-popup'));
  try {
    await popup.waitFor({ timeout: 4000 });
    await t.page.mouse.click(20, 840);
    await popup.waitFor({ state: 'detached' });
  } catch {
    // no popup on this site
  }
}

/** Waits for the warning dialog with the text and closes it with its button. */
export async function closeWarning(t: E2E, text: string | RegExp): Promise<void> {
  const dialog = t.page.locator(tid('warning-dialog'));
  await dialog.getByText(text).waitFor();
  await dialog.locator(tid('warning-dialog-button')).click();
  await dialog.waitFor({ state: 'detached' });
}
