/**
 * Signing a member in for the browser tests without the sign-in screens: the page itself asks
 * the sandbox for a CSRF token and posts the two login steps, so the browser's cookie jar holds
 * the member's session; then the stored login flag and user name go where the client keeps them.
 */
import type { Page } from 'playwright-core';
import { dismissStartupPopup } from './harness';

// Plain script text: the test files are compiled, the page must get untouched code.
const SIGN_IN = `async ([u, pw]) => {
  const token = (await (await fetch('/api/ajaxCSRFToken', { credentials: 'include' })).json()).data;
  const post = (path, fields) => {
    const body = new FormData();
    for (const k of Object.keys(fields)) body.append(k, fields[k]);
    return fetch(path, { method: 'POST', body, credentials: 'include', headers: { 'X-CSRF-TOKEN': token } });
  };
  await post('/api/login', { username: u });
  const reply = await (await post('/api/login-confirm', { user_name: u, password: pw })).json();
  if (reply.s !== 's') return false;
  localStorage.setItem('isLoggedIn', 'yes');
  localStorage.setItem('loginUserName', u);
  return true;
}`;

export async function signInThroughPage(page: Page, username: string, password: string): Promise<void> {
  const ok = await page.evaluate(`(${SIGN_IN})(${JSON.stringify([username, password])})`);
  if (ok !== true) throw new Error(`sign-in of ${username} refused`);
}

/**
 * Opens the app at `url` in `page` as on a fresh device (the stores are emptied once, not again
 * when the page reloads), signs `member` in through the page when given, and taps the start-up
 * popup banner away.
 */
export async function openFreshApp(page: Page, url: string, member?: { user: string; password: string }): Promise<void> {
  await page.addInitScript(
    "if (!sessionStorage.getItem('fresh')) { localStorage.clear(); sessionStorage.setItem('fresh', '1'); }",
  );
  await page.goto(url + '/');
  await page.getByTestId('top-bar').waitFor({ timeout: 20000 });
  if (member) {
    await signInThroughPage(page, member.user, member.password);
    await page.reload();
    await page.getByTestId('info-bar').waitFor({ timeout: 20000 });
  }
  await dismissStartupPopup(page);
}
