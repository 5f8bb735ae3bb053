/*
 * Drives the settings page by test ids and checks each result twice: in what the page shows and in
 * what the sandbox holds. One sandbox and one signed-in page serve all tests of a skin, so an
 * alias, bank account or password saved by one test is still there in the next; between tests just
 * the faults, the request log and the error list are emptied. Navigation and the dialog count go
 * through the page's `__shell` hook, while the stored member, account and posts are read directly
 * in the test process.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { backHome, openApp, startE2E, E2E } from './harness';
import { accountOf } from '../sandbox/routes/account';
import { platform } from '../sandbox/platform/session';
import type { SkinFamily } from '../sandbox/state';

/**
 * The settings page of both skins in the browser against the sandbox: every section's save with
 * its dialog and the reloaded profile, a refused save, the second skin's labels, the avatar
 * gallery, and the bad replies (profile failure with "Retry", a dropped save, a double tap).
 * Screenshots go to e2e/.out/.
 */
type Hook = { changeScreen(name: string): void; state(): Record<string, unknown> };

const outDir = join(__dirname, '.out');

describe.each<SkinFamily>(['oru', 'talvik'])('settings, %s skin', (skin) => {
  let t: E2E;
  // Marks the skin whose password form carries visible field labels; the label check below expects
  // one of each there and none in the other skin.
  const two = skin === 'talvik';
  const id = (testId: string) => t.page.locator(`[data-testid="${testId}"]`);
  // The callback runs inside the page and cannot see this file's variables, so the screen name
  // travels as the argument `n`.
  const go = (name: string) => t.page.evaluate((n) => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen(n), name);
  // Polls until the shell counts no open dialog. The `undefined` fills the argument slot, since
  // the timeout must come third.
  const noDialogs = () =>
    t.page.waitForFunction(() => (globalThis as unknown as { __shell: Hook }).__shell.state().dialogs === 0, undefined, {
      timeout: 8000,
    });
  const shot = (name: string) => t.page.screenshot({ path: join(outDir, `settings-${skin}-${name}.png`) });
  // Looked up afresh on every call, so an assertion after a save sees the sandbox's present record
  // and not an earlier one.
  const member = () => platform(t.sandbox.state).members.get('demo01')!;
  const account = () => accountOf(t.sandbox.state, member());
  // Counts posts alone, so a request with another method on the same path does not disturb the
  // number.
  const posts = (path: string) => t.sandbox.received(`/api/${path}`).filter((r) => r.method === 'POST');

  /** Shows the success notice of a save, then waits for it to close itself. */
  async function saved(message: string) {
    // The text has to be awaited before the dialog count: checked first, a count still at zero
    // would pass before the notice had even opened.
    await t.page.getByText(message, { exact: true }).waitFor({ timeout: 10000 });
    await noDialogs();
  }

  async function openSettings() {
    // Going Home first makes each test enter the page anew instead of staying in the section the
    // previous one left open.
    await backHome(t);
    await go('Settings');
    await id('SettingsScreen').waitFor({ timeout: 15000 });
  }

  beforeAll(async () => {
    mkdirSync(outDir, { recursive: true });
    t = await startE2E({ skin }, { timezoneId: 'Asia/Jakarta' });
    await openApp(t, { member: 'demo01' });
    await noDialogs();
  }, 60000);
  afterAll(() => t.close());
  beforeEach(() => {
    t.sandbox.faults.clear();
    t.sandbox.clearLog();
    // Empties the array in place, so it stays the same object for whatever already holds it.
    t.errors.length = 0;
  });

  test('every section saves and the page shows the reloaded profile', async () => {
    await openSettings();
    await t.page.getByText('UBAH PROFIL').waitFor();
    await shot('page');

    await id('alias-field').fill('Elang7');
    await id('alias-save').click();
    await saved('Alias berhasil diubah.');
    expect(member().alias).toBe('Elang7');

    await id('section-bank').click();
    await id('bank-add').click();
    await id('bank-type').click();
    await id('bank-1-0').click();
    await id('bank-account-field').fill('5566778899');
    await id('bank-save').click();
    await saved('Rekening berhasil ditambahkan.');
    await id('bank-row-2').waitFor();
    // The row shows just the last four digits: 5566778899 ends in 8899.
    expect(await id('bank-row-2').textContent()).toContain('XXX - XXX - 8899');
    await shot('bank');

    await id('section-additionalData').click();
    await id('email-edit').click();
    await id('email-field').fill('budi.e2e@example.id');
    await id('email-edit').click();
    await saved('E-mail berhasil diubah.');
    expect(await id('email-value').textContent()).toBe('budi.e2e@example.id');

    await id('contact-1-add').click();
    await id('contact-new-type').click();
    await id('contact-type-3').click();
    await id('contact-new-field').fill('budi_line');
    await id('contact-new-save').click();
    await saved('Kontak berhasil disimpan.');
    await id('contact-2-edit').click();
    await id('contact-edit-2-field').fill('budi_line2');
    await id('contact-edit-2-save').click();
    await saved('Kontak berhasil disimpan.');
    // The new contact landed at index 2, hence the `contact-2` ids above; its `typeId` 3 comes
    // from the `contact-type-3` choice, and the edit changed the text but not the type.
    expect(account().contacts[2]).toEqual({ typeId: 3, contact: 'budi_line2' });
    await t.page.getByText('budi_line2', { exact: true }).waitFor();
    await shot('contacts');

    await id('section-notificationMedia').click();
    await id('notify-4').click();
    await id('notify-save').click();
    await saved('Preferensi notifikasi berhasil disimpan.');
    expect(account().notiPreference).toBe('134');

    await id('section-changePassword').click();
    for (const label of ['PASSWORD LAMA', 'PASSWORD BARU', 'KONFIRMASI PASSWORD BARU'])
      expect(await t.page.getByText(label, { exact: true }).count()).toBe(two ? 1 : 0);
    await id('old-password').fill('rahasia123');
    await id('new-password').fill('rahasia789');
    await id('confirm-password').fill('rahasia789');
    await shot('password');
    await id('password-save').click();
    await saved('Kata sandi berhasil diubah.');
    expect(member().password).toBe('rahasia789');
    expect(await id('old-password').count()).toBe(0);
    // The site's default avatar of the common view data is not among the sandbox's files.
    expect(t.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a refused save shows "Warning" with the field errors; "Ubah Gambar" opens the gallery', async () => {
    await openSettings();
    // Five characters fit the 3-12 range, so the "!" alone makes this alias break the rule.
    await id('alias-field').fill('ab!cd');
    await id('alias-save').click();
    await t.page.getByText('Warning', { exact: true }).waitFor();
    await t.page.getByText('Alias harus 3-12 karakter huruf atau angka.').waitFor();
    await shot('refused');
    await id('warning-dialog-button').click();
    await noDialogs();
    await id('change-picture').click();
    await id('change-profile-pic').waitFor();
    expect(await t.page.locator('[data-testid^="avatar-tile-"]').count()).toBe(42);
    await shot('gallery');
    await id('avatar-cancel').click();
    await noDialogs();
  });

  test('bad replies: the profile error with "Retry"; a dropped save says so; a double tap under a slow reply sends one post', async () => {
    // Without `times` the fault answers every profile request until it is cleared, so a repeated
    // request cannot slip through and hide the error state.
    t.sandbox.faults.add({ path: '/api/profile', status: 500, body: 'oops' });
    await backHome(t);
    await go('Settings');
    await id('settings-retry').waitFor({ timeout: 10000 });
    await shot('profile-error');
    // Has to come before the tap on retry, or the reload would meet the same 500.
    t.sandbox.faults.clear();
    await id('settings-retry').click();
    await id('SettingsScreen').waitFor({ timeout: 10000 });

    // Every try is dropped: the browser itself sends a post again once when a kept-alive connection closes.
    t.sandbox.faults.add({ path: '/api/ajaxUpdateAlias', drop: true });
    await id('alias-field').fill('Rajawali');
    await id('alias-save').click();
    await t.page.getByText('Permintaan gagal. Periksa koneksi Anda dan coba lagi.').waitFor();
    expect(await id('progress-loader').count()).toBe(0);
    await id('warning-dialog-button').click();
    await noDialogs();
    // The field still holds "Rajawali" after the failure; the saves below send it without filling
    // it in again.
    expect(member().alias).not.toBe('Rajawali');

    t.sandbox.faults.clear();
    // Drops the attempts made under the previous fault from the log, so the final count covers the
    // double tap alone.
    t.sandbox.clearLog();
    t.sandbox.faults.add({ path: '/api/ajaxUpdateAlias', latencyMs: 2000, times: 1 });
    await id('alias-save').click();
    // `force` skips Playwright's wait for a clickable target. A plain click could wait out the 2 s
    // reply and then start a second, legitimate save, which would no longer be a double tap.
    await id('alias-save').click({ force: true });
    await saved('Alias berhasil diubah.');
    expect(posts('ajaxUpdateAlias')).toHaveLength(1);
  });
});
