/*
 * Opens views through the page's `__shell` hook, works them with real clicks, keys and wheel
 * turns, and reads the outcome back from the shell's state, the back stack or the sandbox's
 * request log. The tests of a skin share one page and run in order: each must leave no dialog open
 * for the next, while the chosen language and the collected errors carry over. Timers run on
 * Playwright's clock, which one test moves forward and the date test pins. The last test judges
 * the errors gathered by all the earlier ones, so it has to stay at the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { nextFrames, openApp, settled, startE2E, until, E2E } from './harness';
import type { SkinFamily } from '../sandbox/state';

/**
 * The shared dialogs, sheets and dropdowns in the browser, for both skin families: the
 * language dialog from the screen loader, dialogs over self-closing notices, the back key over
 * dialogs, a dropdown list under a scrolling page, the avatar dialog against the sandbox and
 * the report-range sheet on a fixed clock. Screenshots go to e2e/.out/.
 */
type Hook = {
  changeScreen(name: string): void;
  backStack(): number[];
  /**
   * The promise is awaited by `evaluate`, so `show` returns once the shell has resolved it; the
   * tests still wait for the view's own test id before touching it.
   */
  showView(name: string, args?: Record<string, unknown>): Promise<void>;
  /**
   * Untyped on purpose of breadth: the keys the tests read, such as `dialogs`, `picks` and
   * `dateRange`, are not checked by the compiler and must match the shell's spelling exactly.
   */
  state(): Record<string, unknown>;
};

const outDir = join(__dirname, '.out');

mkdirSync(outDir, { recursive: true });

describe.each<SkinFamily>(['oru', 'talvik'])('shared views, %s skin', (skin) => {
  let t: E2E;
  const shot = (name: string) => t.page.screenshot({ path: join(outDir, `shared-${skin}-${name}.png`) });
  // `evaluate` passes a single argument, so name and args travel as one object. They are
  // serialized on the way, which means a callback cannot be handed to a view from here.
  const show = (name: string, args: Record<string, unknown> = {}) =>
    t.page.evaluate((o) => (globalThis as unknown as { __shell: Hook }).__shell.showView(o.name, o.args), { name, args });
  const state = () => t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.state());
  const go = (name: string) => t.page.evaluate((n) => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen(n), name);
  // Limited to the screen loader's body, so an element with the same id elsewhere in the page does
  // not count as the current screen.
  const body = (testId: string) => t.page.locator(`[data-testid="screen-loader-body"] [data-testid="${testId}"]`);
  const testId = (id: string) => t.page.locator(`[data-testid="${id}"]`);
  const noDialogs = () =>
    t.page.waitForFunction(() => (globalThis as unknown as { __shell: Hook }).__shell.state().dialogs === 0);

  beforeAll(async () => {
    t = await startE2E({ skin }, { timezoneId: 'Asia/Jakarta' });
    // The page's timers run on the test's clock (at the machine's pace until a test moves it on).
    await t.context.clock.install();
    // Must follow the clock's installation: the app starts timers as it loads, and those have to
    // be created on the controlled clock for `runFor` to move them.
    await openApp(t, { member: 'demo01' });
    await body('DashboardPageScreen').waitFor();
    await noDialogs();
  }, 60000);
  afterAll(() => t.close());

  test('"Language" from a screen opens the dialog; a choice returns to "Home"; Escape closes only the dialog', async () => {
    await go('Promo');
    await body('PromotionListScreen').waitFor();
    await go('Language');
    await testId('language-panel').waitFor();
    await shot('language');
    await testId('language-English').click();
    await body('DashboardPageScreen').waitFor();
    await noDialogs();
    expect(await state()).toMatchObject({ mainMenu: 'Home', localizationLanguange: 'English' });

    await go('Promo');
    await body('PromotionListScreen').waitFor();
    // Taken on "Promo" before the dialog opens, as the reference for showing that opening and
    // closing it leaves no entry behind.
    const before = await t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.backStack());
    await go('Language');
    await testId('language-panel').waitFor();
    await t.page.keyboard.press('Escape');
    await noDialogs();
    await body('PromotionListScreen').waitFor();
    expect(await t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.backStack())).toEqual(before);
    expect(await state()).toMatchObject({ localizationLanguange: 'English' });
    // The hint's absence shows that Escape was used up by the dialog and did not also count as a
    // back press on the screen.
    expect(await t.page.getByText('Press again to exit').count()).toBe(0);
    // Later tests expect the dashboard beneath their dialogs.
    await go('Home');
    await body('DashboardPageScreen').waitFor();
  });

  test('a warning opened at 1 s over a self-closing notice outlives the notice; Escape closes a non-dismissible dialog', async () => {
    await show('SuccessNonActionDialog', { title: 'SUCCESS', message: 'Data berhasil disimpan.' });
    await testId('success-non-action-dialog').waitFor();
    await shot('success-notice');
    // Puts the warning 1 s into the notice's life. The next 1000 ms reach the notice's 2 s limit,
    // and a further 1500 ms bring the total to 3.5 s, when the warning has been open for 2.5 s. A
    // warning that had taken on the notice's timer, or one of equal length, would be gone by then.
    await t.page.clock.runFor(1000);
    await show('WarningDialog', { title: 'Warning', message: 'Saldo Anda tidak mencukupi.', buttonText: 'Ok' });
    await testId('warning-dialog').waitFor();
    // the notice closes 2 s after it opened; the warning stays past that
    await t.page.clock.runFor(1000);
    await testId('success-non-action-dialog').waitFor({ state: 'detached', timeout: 3000 });
    await t.page.clock.runFor(1500);
    // Gives the page time to draw whatever the timers changed; without it the count could still
    // see a warning that was about to vanish.
    await nextFrames(t.page);
    expect(await testId('warning-dialog').count()).toBe(1);
    await shot('warning');
    await testId('warning-dialog-button').click();
    await noDialogs();

    await show('RegulationRedirectionDialog', { title: 'Alert', message: 'Silakan setujui peraturan terlebih dahulu.' });
    await testId('regulation-redirection-dialog').waitFor();
    await shot('regulation-alert');
    // A click near the page's corner, outside the dialog, must not close it, whereas Escape below
    // does.
    await t.page.mouse.click(10, 10);
    expect(await testId('regulation-redirection-dialog').count()).toBe(1);
    await t.page.keyboard.press('Escape');
    await noDialogs();

    await show('ProgressLoader');
    await testId('progress-loader').waitFor();
    await shot('progress-loader');
    await t.page.keyboard.press('Escape');
    await noDialogs();
    await body('DashboardPageScreen').waitFor();
  });

  test('the other notices and the list dialogs look as their callers open them', async () => {
    // Each entry holds the view's name, its arguments and the test id that proves it is on screen.
    // The bank test below picks its entry by position, so inserting a view ahead of it shifts
    // `views[5]`.
    const views: [string, Record<string, unknown>, string][] = [
      ['SuccessDialog', { title: 'Berhasil', message: 'Deposit Anda sedang diproses.', buttonText: 'Ok' }, 'success-dialog'],
      [
        'WarningDialogWithCancel',
        { title: 'Warning', message: 'Bank yang dipilih sedang offline. Lanjutkan?', buttonText: 'Ok' },
        'warning-dialog-with-cancel',
      ],
      ['ProcessingDialog', { title: 'Info', message: 'Silahkan tunggu' }, 'processing-dialog'],
      ['WarningDialog3', {}, 'warning-dialog-3'],
      ['SocialMediaListDialog', {}, 'social-media-list-dialog'],
      [
        'BankListDialog',
        {
          bankGroups: [
            { title: '', banks: [{ bankName: 'Please Select' }] },
            {
              title: 'Bank',
              banks: [
                { typeId: '5', typeName: 'Bank', bankName: 'BCA' },
                { typeId: '5', typeName: 'Bank', bankName: 'BNI' },
              ],
            },
            {
              title: 'E-Wallet',
              banks: [
                { typeId: '7', typeName: 'E-Wallet', bankName: 'DANA' },
                { typeId: '7', typeName: 'E-Wallet', bankName: 'OVO' },
              ],
            },
          ],
        },
        'bank-list-dialog',
      ],
      [
        'PromoListDialog',
        {
          promotions: [
            { promo_code: 'no_promo', title: 'TIDAK MAU PROMO' },
            { promo_code: 'NEW100', title: 'Bonus New Member 100%', descriptionandtermAndCondition: '<p>Syarat berlaku.</p>' },
            { promo_code: 'CB5', title: 'Cashback 5%', descriptionandtermAndCondition: '<p>Mingguan.</p>' },
          ],
        },
        'promo-list-dialog',
      ],
      ['Indicators', { percentage: 60, value: 65 }, 'indicators-page'],
    ];
    // Every view is closed before the next opens, so each screenshot shows one dialog and one that
    // ignores Escape fails at its own turn.
    for (const [name, args, id] of views) {
      await show(name, args);
      await testId(id).waitFor();
      await shot(name);
      await t.page.keyboard.press('Escape');
      await noDialogs();
    }

    // A bank choice is stored and closes the dialog; a contact kind likewise.
    await show('BankListDialog', views[5][1]);
    // Both numbers count from zero and the untitled "Please Select" group takes 0, so group 2 is
    // "E-Wallet" and row 1 in it is OVO, as the state below confirms.
    await testId('bank-2-1').click();
    await noDialogs();
    await show('SocialMediaListDialog');
    await testId('contact-type-2').click();
    await noDialogs();
    expect(await state()).toMatchObject({
      selectedBankData: { bankName: 'OVO' },
      bankListSelectedGroup: 2,
      bankListSelectedRow: 1,
      selectedSocialMedia: { name: 'Whatsapp', id: 2 },
      settingSelectedBankCategoryIndex: 2,
    });
  });

  test('a dropdown list opens under its anchor and closes when the page scrolls', async () => {
    await show('GenericDropDown', { items: ['+62', '+60', '+65', '+66', '+84', '+63'], selected: '+62' });
    await testId('country_Code').click();
    await testId('dropdown-list').waitFor();
    expect(await state()).toMatchObject({ isDialogBankDropDownOpened: true });
    await shot('generic-dropdown');
    // Wheel events go to whatever lies under the pointer, so it is moved there before the turn.
    await t.page.mouse.move(200, 600);
    await t.page.mouse.wheel(0, 300);
    await testId('dropdown-list').waitFor({ state: 'detached' });
    expect(await testId('dropdown-catcher').count()).toBe(0);
    expect(await state()).toMatchObject({ isDialogBankDropDownOpened: false });
    // A pick reaches the caller and closes the list.
    await testId('country_Code').click();
    // Items count from zero: +62 is 0, +60 is 1 and +65 is 2.
    await testId('dropdown-item-2').click();
    await testId('dropdown-list').waitFor({ state: 'detached' });
    // `picks` is searched rather than compared whole, so picks recorded earlier do not matter.
    expect((await state()).picks).toContain('+65');
    await t.page.keyboard.press('Escape');
    await noDialogs();

    await show('CustomDropDown', { items: ['Semua Provider', 'Pragmatic', 'Joker Gaming'], value: 'Semua Provider' });
    await testId('Provider filter').click();
    await testId('custom-dropdown-list').waitFor();
    await shot('custom-dropdown');
    await testId('custom-dropdown-item-1').click();
    await testId('custom-dropdown-list').waitFor({ state: 'detached' });
    expect((await state()).picks).toContain('Pragmatic');
    await t.page.keyboard.press('Escape');
    await noDialogs();
  });

  test('signed in, the avatar dialog sends a gallery choice, then a file from the file chooser, one post each', async () => {
    const posts = () => t.sandbox.received('/api/ajaxchgavatar');
    t.sandbox.clearLog();
    await show('ChangeProfilePic');
    await testId('change-profile-pic').waitFor();
    await testId('avatar-tile-3').click();
    await testId('avatar-mark').waitFor();
    await shot('avatar');

    // A failed request shows nothing: the dialog stays with its choice, and "kirim" works again.
    t.sandbox.faults.add({
      method: 'POST',
      path: '/api/ajaxchgavatar',
      status: 500,
      body: '<html>error</html>',
      contentType: 'text/html',
      times: 1,
    });
    await testId('avatar-submit').click();
    // Waits for the request to arrive, then for the page to settle; checking at once would find
    // the dialog open merely because the reply had not been handled yet.
    await until(() => posts().length === 1, 10000, 'the post');
    await settled(t.page);
    expect(await testId('change-profile-pic').count()).toBe(1);
    expect(await testId('avatar-mark').count()).toBe(1);

    // The fault was limited to one use, so this second try reaches the normal route with the
    // choice still marked.
    await testId('avatar-submit').click();
    await testId('success-non-action-dialog').waitFor();
    expect(await testId('change-profile-pic').count()).toBe(0);
    await shot('avatar-success');
    expect(posts().length).toBe(2);
    expect(posts()[1].form).toEqual([['new_ava_img_gallery', 'avatar-24.jpg']]);
    expect((await state()).profileLogo).toMatch(/\/static\/AvatarImages\/avatar-24\.jpg$/);
    // The old notice must be gone before the upload below, whose success is recognised by the same
    // test id; a leftover one would satisfy that wait too early.
    await testId('success-non-action-dialog').waitFor({ state: 'detached', timeout: 3500 });

    await show('ChangeProfilePic');
    await testId('avatar-tile-0').click();
    // The listener is set up before the tap, because the event could otherwise fire with nobody
    // waiting for it.
    const chooser = t.page.waitForEvent('filechooser');
    await testId('avatar-upload').click();
    await (
      await chooser
    ).setFiles({ name: 'foto-liburan.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await testId('avatar-submit').click();
    await testId('success-non-action-dialog').waitFor();
    // One refused post, one gallery choice and one file make three; a retry or double send by the
    // app would raise the count.
    expect(posts().length).toBe(3);
    expect(posts()[2].form).toEqual([['new_ava_img', '<file foto-liburan.png>']]);
    // The file was handed over as image/png, yet its part in the post is labelled image/jpeg.
    expect(posts()[2].body).toContain('Content-Type: image/jpeg');
    await noDialogs();
  });

  test('the date sheet on a fixed clock writes the preset range; a custom range is written by the picker', async () => {
    // Pins what the page reads as the current time while its timers keep running, so dialogs can
    // still close. The offset matches the context's Jakarta zone, making today 5 March there.
    await t.page.clock.setFixedTime(new Date('2024-03-05T10:00:00+07:00'));
    await show('DatePicker');
    await testId('date-picker-sheet').waitFor();
    await shot('date-sheet');
    await testId('date-preset-Last 7 Days').click();
    await noDialogs();
    // Today counts as one of the seven days: 28 and 29 February plus 1 to 5 March, since 2024 is a
    // leap year.
    expect(await state()).toMatchObject({
      startDate: '2024/02/28',
      endDate: '2024/03/05',
      dateRange: '2024/02/28 - 2024/03/05',
      dateChanged: true,
    });

    await show('DatePicker');
    await testId('date-preset-Custom Range').click();
    await testId('date-range-picker').waitFor();
    // The preset above had left this flag true. Opening the picker puts it at false, and it turns
    // true again after the save.
    expect(await state()).toMatchObject({ dateChanged: false });
    await shot('date-range-picker');
    await testId('cal.day_2024-03-01').click();
    // The second tap sets the end of the range begun by the first; the range is checked after the
    // save.
    await testId('cal.day_2024-03-04').click();
    await testId('date-range-save').click();
    await noDialogs();
    expect(await state()).toMatchObject({ dateRange: '2024/03/01 - 2024/03/04', dateChanged: true });
  });

  // The error list is not emptied between the tests of this file, so a page error in any earlier
  // one surfaces here.
  test('nothing went wrong in the page (beyond the browser noting the 500 the avatar test asked for)', () => {
    expect(t.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});
