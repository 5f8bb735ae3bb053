/**
 * Signing a member in for the cashier's browser tests, until the shared harness has its own
 * `signIn`: the sandbox's login routes (CSRF token, "login", "login-confirm"), the session
 * cookie put into the browser context and, before the app's first page load, what a sign-in
 * leaves (the preferences "isLoggedIn" and "loginUserName", the CSRF token in the protected
 * store). Call it before `open()`.
 */
import { platform, SESSION_COOKIE } from '../sandbox/platform/session';
import type { E2E } from './harness';

function sessionCookieOf(res: Response): string | undefined {
  for (const c of res.headers.getSetCookie?.() ?? []) {
    const m = new RegExp(`^${SESSION_COOKIE}=([^;]+)`).exec(c);
    if (m) return m[1];
  }
  return undefined;
}

export async function signInMember(t: E2E, member = 'demo01'): Promise<void> {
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
      // Frames of other origins (payment pages) have no storage of the app's.
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e.signedIn') === user) return;
      sessionStorage.setItem('e2e.signedIn', user);
      localStorage.setItem('isLoggedIn', 'yes');
      localStorage.setItem('loginUserName', user);
      sessionStorage.setItem('secure.csrfSession', token);
    },
    { user: m.username, token: csrf },
  );
}
