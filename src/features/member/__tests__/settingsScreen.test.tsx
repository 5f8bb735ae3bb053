/*
 * Drives the settings page inside the mounted shell against the sandbox server. A test opens the
 * page for a demo member, presses and types by test ID, and then compares the visible page, the
 * request log and the member data held by the sandbox. Slow, broken or dropped replies are
 * arranged through the sandbox faults, which must be added before the request they are meant for.
 * Toasts and dialogs are read from the shared dialog registry, while aliases and levels pass
 * through the stored preferences.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { dialogRegistry } from '#/shell/dialogHost';
import { liveRef } from '#/shell/navigation/overlays';
import { fbService } from '#/config/FirebaseService';
import { SocialMediaData } from '#/models/account/placeholders';
import { PROFILE_FAILED, SAVE_FAILED } from '#/features/member/settings/SettingsScreenState';
import { go, mountShell, press, settle, headerSandbox, type HeaderTest } from '#/features/header/__tests__/headerHarness';
import { accountOf } from '../../../../sandbox/routes/account';
import { platform } from '../../../../sandbox/platform/session';

const h = headerSandbox();

/**
 * Looked up anew on each call, so an expectation after a save sees the current sandbox data.
 * Changing the returned member changes what the server answers next.
 */
const member = (name: string) => platform(h.sb.state).members.get(name)!;
const account = (name: string) => accountOf(h.sb.state, member(name));

/**
 * The log is emptied once the page is up, so request counts in the tests cover only what happens
 * after opening. The cast lets other member names through the narrower type of the harness.
 */
async function openSettings(name = 'demo01', opts: { skinTwo?: boolean } = {}) {
  const app = await mountShell(h, { member: name as 'demo01', screen: 'Settings', skinTwo: opts.skinTwo });
  await waitFor(() => expect(screen.getByTestId('SettingsScreen')).toBeTruthy());
  h.sb.clearLog();
  return app;
}

/**
 * The text replaces the whole content of the box; it is not appended to what is there.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Waits for replies and profile reloads to land. */
async function replies(t: HeaderTest = h) {
  await settle(t);
}

/**
 * Filtering by method keeps other requests to the same path out of the counts; the index then
 * follows the order of the saves.
 */
const posts = (path: string) => h.sb.received(`/api/${path}`).filter((r) => r.method === 'POST');
/**
 * The list grows over the whole test, so comparing it with a full array checks the order of the
 * toasts as well as their texts.
 */
const toasts = () => dialogRegistry.toasts.map((t) => t.message);

describe('the profile load', () => {
  test('the page: title, profile block, dates cut at "." and the five sections; accounts masked, channels ticked', async () => {
    // The level comes from the preferences, not from the profile reply, so it must be stored
    // before the page opens.
    await SharedPrefUtils.saveStr(PrefKeys.memberLevel, 'Silver');
    await openSettings();
    expect(screen.getByText('UBAH PROFIL')).toBeTruthy();
    expect(screen.getByText('DEMO01')).toBeTruthy();
    expect(screen.getByText('SILVER')).toBeTruthy();
    // The "$" proves that nothing follows the seconds, while the open start leaves room for a
    // label in the same element.
    expect(screen.getByTestId('join-date')).toHaveTextContent(/2026-03-14 \| 10:22:05$/);
    expect(screen.getByTestId('alias-field').props.value).toBe('BudiS');
    for (const id of ['alias-section', 'bank-section', 'notification-section', 'additional-section', 'password-section'])
      expect(screen.getByTestId(id)).toBeTruthy();
    await press(h, 'section-bank');
    // Of the account number only the last four digits remain visible.
    expect(screen.getByTestId('bank-row-0')).toHaveTextContent('Bank / BCA XXX - XXX - 7890');
    await press(h, 'section-notificationMedia');
    expect(screen.queryByTestId('bank-row-0')).toBeNull();
    // Channels 1 and 3 are the ticks this member starts with; the notification test further down
    // builds on that.
    expect(screen.getByTestId('notify-1-ticked')).toBeTruthy();
    expect(screen.queryByTestId('notify-2-ticked')).toBeNull();
    expect(screen.getByTestId('notify-3-ticked')).toBeTruthy();
    // Loading the profile also writes alias and agent id to the preferences, from where other
    // parts of the app can read them.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.gameAlias)).toBe('BudiS');
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.agentId)).toBe('BUDI88');
  });

  test('a member without alias shows the user name and removes "gameAlias"; no channel "3"; a date without "."; no "member_level" shows "NEW"', async () => {
    // A leftover alias is planted first; otherwise the later check for undefined would pass even
    // if the load removed nothing.
    await SharedPrefUtils.saveStr(PrefKeys.gameAlias, 'old');
    await openSettings('sari77');
    expect(screen.getByTestId('alias-field').props.value).toBe('sari77');
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.gameAlias)).toBeUndefined();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByTestId('join-date')).toHaveTextContent(/2026-08-02 \| 19:45:10Z$/);
    await press(h, 'section-notificationMedia');
    // A channel that is not offered leaves a gap: "4" keeps its own id instead of moving up to
    // "3".
    expect(screen.queryByTestId('notify-3')).toBeNull();
    expect(screen.getByTestId('notify-4')).toBeTruthy();
  });

  test('the header re-reads its texts after "gameAlias" is written', async () => {
    let calls = 0;
    // The shell is mounted without the settings page so that the header can be wrapped before the
    // profile load writes the alias.
    await mountShell(h, { member: 'demo01' });
    const header = liveRef('appBarState')!;
    // The original is bound to the header because it is called below as a plain function; the
    // wrapper counts and still lets the real update run.
    const orig = header.updateValues.bind(header);
    header.updateValues = () => {
      calls++;
      orig();
    };
    await go(h, 'Settings');
    await replies();
    expect(calls).toBeGreaterThan(0);
  });

  test('a refusal (ended session) goes "Home" with the warning', async () => {
    const app = await mountShell(h, { member: 'demo01' });
    // The sessions lose their member after the shell is mounted, so the app still believes it is
    // logged in and learns of the end only from the refused profile request.
    for (const s of platform(h.sb.state).sessions.values()) s.memberId = undefined;
    await go(h, 'Settings');
    await replies();
    expect(app.mainMenuBloc.mainMenu).toBe('Home');
    expect(screen.getByText('Sesi Anda telah berakhir, silakan login kembali.')).toBeTruthy();
  });

  // A failing status, unreadable text, a lost connection and valid JSON without a member all have
  // to end in the same error view.
  test.each([
    ['status 500', { status: 500, body: 'oops' }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['dropped', { drop: true }],
    ['without a member', { status: 200, body: '{"data":{}}' }],
  ])('a profile %s shows the error with "Retry", which loads it', async (_n, fault) => {
    await mountShell(h, { member: 'demo01' });
    // Requests started by mounting must land before the fault is added, so that it meets the load
    // of the settings page.
    await replies();
    h.sb.faults.add({ path: '/api/profile', ...fault });
    await go(h, 'Settings');
    await replies();
    expect(screen.getByText(PROFILE_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    // The fault has no limit on its uses, so the retry would fail as well if it were not cleared.
    h.sb.faults.clear();
    await press(h, 'settings-retry');
    await replies();
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
  });

  test('overlapping loads: only the newest reply is applied', async () => {
    await openSettings();
    // The first reload is slow and still names the old alias; the second arrives first with the new one.
    h.sb.faults.add({ path: '/api/profile', latencyMs: 300, times: 1 });
    // The cast exposes the load method, which lets the test start two loads without going through
    // the page.
    const state = liveRef('settingsScreenState') as unknown as { populateProfileView(): Promise<void> };
    let first!: Promise<void>;
    // The promise is kept but not awaited, so the first load is still open when the second one
    // starts.
    await act(async () => {
      first = state.populateProfileView();
    });
    member('demo01').alias = 'Baru1';
    // The delay applied to one request only and the first load has used it up, so this one
    // overtakes.
    await act(async () => state.populateProfileView());
    // Waiting for the late reply is the point of the test: if it were applied, the box would fall
    // back from "Baru1" to "BudiS".
    await act(async () => first);
    await replies();
    expect(screen.getByTestId('alias-field').props.value).toBe('Baru1');
  });
});

describe('accordion', () => {
  test('one section at a time; a header tap empties every box but the alias', async () => {
    await openSettings();
    await type('alias-field', 'Abcd');
    await press(h, 'section-bank');
    await press(h, 'bank-add');
    await type('bank-account-field', '1234');
    await press(h, 'section-changePassword');
    expect(screen.queryByTestId('bank-add-row')).toBeNull();
    await type('old-password', 'secret1');
    // A second tap on the open header closes its section, leaving none open.
    await press(h, 'section-changePassword');
    expect(screen.queryByTestId('old-password')).toBeNull();
    // The add row opened earlier is back without another press on "+": changing sections hides the
    // row and empties its text but does not cancel it.
    await press(h, 'section-bank');
    expect(screen.getByTestId('bank-account-field').props.value).toBe('');
    await press(h, 'section-changePassword');
    expect(screen.getByTestId('old-password').props.value).toBe('');
    expect(screen.getByTestId('alias-field').props.value).toBe('Abcd');
  });
});

describe('field limits', () => {
  const limit = (id: string) => screen.getByTestId(id).props.maxLength as number | undefined;
  // Only the e-mail limit depends on the skin, 25 against 35 characters; the other boxes share
  // their limits in both.
  test.each([
    ['Oru', false, 25],
    ['Talvik', true, 35],
  ])('%s: every box takes a bounded text; the e-mail as the registration of the skin', async (_skin, skinTwo, email) => {
    await openSettings('demo01', { skinTwo });
    // The limits are collected along the way because the boxes of a closed section are not
    // rendered and cannot be read at the end.
    const limits: Record<string, number | undefined> = { alias: limit('alias-field') };
    await press(h, 'section-bank');
    await press(h, 'bank-add');
    limits.account = limit('bank-account-field');
    await press(h, 'section-additionalData');
    await press(h, 'contact-1-add');
    // This must be read before the e-mail pencil is pressed, since opening the e-mail box closes
    // the new contact row.
    limits.contact = limit('contact-new-field');
    await press(h, 'email-edit');
    limits.email = limit('email-field');
    await press(h, 'section-changePassword');
    for (const id of ['old-password', 'new-password', 'confirm-password']) limits[id] = limit(id);
    expect(limits).toEqual({
      alias: 25,
      account: 25,
      contact: 255,
      email,
      'old-password': 25,
      'new-password': 25,
      'confirm-password': 25,
    });
  });
});

describe('alias', () => {
  // The page accepts 3 to 10 characters: "ab" has 2 and "abcdefghijk" has 11, one outside each
  // end. The box itself takes 25, so the longer text can be typed and reaches the check.
  test.each([
    ['', 'kolom ini tidak boleh kosong'],
    ['ab', 'Diperlukan minimal 3 karakter'],
    ['abcdefghijk', 'Maksimal hanya 10 karakter'],
  ])('"%s" shows "%s" and the pencil sends nothing', async (text, message) => {
    await openSettings();
    await type('alias-field', text);
    expect(screen.getByTestId('alias-field-message')).toHaveTextContent(message);
    await press(h, 'alias-save');
    expect(toasts()).toContain('Please Enter Valid Alias Name');
    expect(posts('ajaxUpdateAlias')).toHaveLength(0);
  });

  test('right after opening the pencil only toasts; a valid alias is sent once under a double tap and the profile reloads', async () => {
    await openSettings();
    // The loaded alias "BudiS" would fit the length rule, yet the pencil refuses it until the box
    // has been edited.
    await press(h, 'alias-save');
    expect(toasts()).toContain('Please Enter Valid Alias Name');
    await type('alias-field', 'Joko9');
    // The delay holds the first save open so that the second tap falls into the busy phase; with a
    // quick reply it could count as a new save.
    h.sb.faults.add({ path: '/api/ajaxUpdateAlias', latencyMs: 300, times: 1 });
    await fireEvent.press(screen.getByTestId('alias-save'));
    await fireEvent.press(screen.getByTestId('alias-save'));
    expect(screen.getByTestId('alias-save-busy')).toBeTruthy();
    await settle(h);
    await replies();
    expect(posts('ajaxUpdateAlias')).toHaveLength(1);
    expect(screen.getByText('Alias berhasil diubah.')).toBeTruthy();
    // The log was emptied after opening, so a profile request found here can only come from the
    // reload after the save.
    expect(h.sb.received('/api/profile').length).toBeGreaterThan(0);
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.gameAlias)).toBe('Joko9');
  });

  test('a refusal shows the message, then "Errors :" and each alias message on its own line', async () => {
    await openSettings();
    // Five characters satisfy the length check of the page, so the "!" is left for the server to
    // refuse.
    await type('alias-field', 'ab!cd');
    await press(h, 'alias-save');
    await replies();
    expect(screen.getByText('Alias gagal diubah.\nErrors :\nAlias harus 3-12 karakter huruf atau angka.')).toBeTruthy();
  });
});

describe('bank accounts', () => {
  test('toasts in rule order; the name is sent only without a first name', async () => {
    // The name is emptied before the page opens because the loaded profile decides whether the
    // holder name is asked for.
    member('sari77').fullName = '';
    const app = await openSettings('sari77');
    await press(h, 'section-bank');
    await press(h, 'bank-add');
    await press(h, 'bank-save');
    // Seven digits are one short of the lower limit of 8; the eight digits typed further down just
    // reach it.
    await type('bank-account-field', '1234567');
    expect(screen.getByTestId('bank-account-field-message')).toHaveTextContent('Acc no harus berisi antara 8 sampai 20 karakter');
    await press(h, 'bank-type');
    await press(h, 'bank-1-0');
    // The chosen bank is kept in the menu bloc, outside the page, which is why the end of this
    // test checks that it returns to the placeholder.
    expect(app.mainMenuBloc.selectedBankData.bankName).not.toBe('Please Select');
    await press(h, 'bank-save');
    await type('bank-account-field', '12345678');
    await press(h, 'bank-save');
    // Each save reports only the first rule broken: no bank type, then the short number, then the
    // missing holder name.
    expect(toasts()).toEqual([
      'Please Select Valid Bank Type',
      'Please Enter Valid Account Number',
      'Please Enter Valid Account Holder Name',
    ]);
    await type('bank-holder-field', 'Sari W');
    await press(h, 'bank-save');
    await replies();
    const sent = posts('ajaxaddacc');
    expect(sent).toHaveLength(1);
    // The request is sent as form parts, so this text matches the field called "name" and not its
    // value.
    expect(sent[0].body).toContain('name="name"');
    expect(screen.getByText('Rekening berhasil ditambahkan.')).toBeTruthy();
    expect(screen.queryByTestId('bank-add-row')).toBeNull();
    expect(app.mainMenuBloc.selectedBankData.bankName).toBe('Please Select');
    expect(account('sari77').banks).toHaveLength(1);
  });

  test('a member with a first name never sends "name"; a double tap registers one account; "+" hidden without permission', async () => {
    await openSettings();
    await press(h, 'section-bank');
    await press(h, 'bank-add');
    await press(h, 'bank-type');
    await press(h, 'bank-1-1');
    await type('bank-account-field', '9988776655');
    h.sb.faults.add({ path: '/api/ajaxaddacc', latencyMs: 300, times: 1 });
    await fireEvent.press(screen.getByTestId('bank-save'));
    await fireEvent.press(screen.getByTestId('bank-save'));
    await settle(h);
    await replies();
    expect(posts('ajaxaddacc')).toHaveLength(1);
    expect(posts('ajaxaddacc')[0].body).not.toContain('name="name"');
    // The member had two accounts, so three means that the double tap added exactly one.
    expect(account('demo01').banks).toHaveLength(3);
    // The permission is changed on the server only; leaving and reopening the page loads the
    // profile again and makes it visible.
    account('demo01').allowAddFundAcc = false;
    await go(h, 'Home');
    await go(h, 'Settings');
    await replies();
    await press(h, 'section-bank');
    expect(screen.queryByTestId('bank-add')).toBeNull();
  });
});

describe('e-mail and contacts', () => {
  test('one add button on the last row; the e-mail pencil opens the stored address; an empty field puts it back and sends nothing', async () => {
    await openSettings();
    await press(h, 'section-additionalData');
    // Rows count from 0, so "contact-1" is the second contact and the last row; the add button
    // sits there and not on the e-mail.
    expect(screen.queryByTestId('email-add')).toBeNull();
    expect(screen.getByTestId('contact-1-add')).toBeTruthy();
    await press(h, 'contact-1-add');
    expect(screen.queryByTestId('contact-1-add')).toBeNull();
    expect(screen.getByTestId('contact-new')).toBeTruthy();
    await press(h, 'email-edit');
    // Only one row is edited at a time: the e-mail pencil closes the contact row that was just
    // opened.
    expect(screen.queryByTestId('contact-new')).toBeNull();
    expect(screen.getByTestId('email-field').props.value).toBe('budi.santoso@example.id');
    await type('email-field', '');
    // The same pencil opens the box and saves it. With an empty box it restores the stored address
    // instead of sending.
    await press(h, 'email-edit');
    expect(screen.getByTestId('email-field').props.value).toBe('budi.santoso@example.id');
    expect(posts('ajaxeditemail')).toHaveLength(0);
  });

  test('an e-mail change: the busy dialog, the success, the reloaded address; a refusal shows the field errors', async () => {
    await openSettings();
    await press(h, 'section-additionalData');
    await press(h, 'email-edit');
    await type('email-field', 'budi.baru@example.id');
    await press(h, 'email-edit');
    await replies();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    expect(screen.getByText('E-mail berhasil diubah.')).toBeTruthy();
    expect(screen.getByTestId('email-value')).toHaveTextContent('budi.baru@example.id');
    await press(h, 'email-edit');
    // The page does not check the form of the address, so this text is sent and the refusal comes
    // from the server.
    await type('email-field', 'salah');
    await press(h, 'email-edit');
    await replies();
    expect(screen.getByText('E-mail gagal diubah.\nErrors :\nFormat e-mail tidak valid.')).toBeTruthy();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  // Both "s" and "success" count as success. Any text of a refusal is taken from "m", or from the
  // exception followed by "Errors :" and one line per field message, so A and B end up on separate
  // lines.
  test.each([
    ['{"s":"s","m":"Tersimpan"}', 'SUCCESS', 'Tersimpan'],
    ['{"s":"success","m":"Tersimpan"}', 'SUCCESS', 'Tersimpan'],
    ['{"s":"f","m":"Ditolak"}', 'Warning', 'Ditolak'],
    ['{"exception":{"message":"Gagal"},"errors":{"email":["A","B"]}}', 'Warning', 'Gagal\nErrors :\nA\nB'],
  ])('an e-mail reply %s closes the busy dialog, then shows "%s" with its text', async (body, title, text) => {
    await openSettings();
    h.sb.faults.add({ path: '/api/ajaxeditemail', status: 200, body });
    await press(h, 'section-additionalData');
    await press(h, 'email-edit');
    await type('email-field', 'x@example.id');
    await press(h, 'email-edit');
    await settle(h);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The box closes after a reply of either kind, refusals included.
    expect(screen.queryByTestId('email-field')).toBeNull();
  });

  test('contacts: type 0 and empty text toast; editing the second contact sends contact_id "1"; adding sends none', async () => {
    const app = await openSettings();
    await press(h, 'section-additionalData');
    await press(h, 'contact-1-add');
    // Text without a type breaks the first rule; below, type 3 with an empty text breaks the
    // second. Neither attempt sends a request.
    await type('contact-new-field', '08123');
    await press(h, 'contact-new-save');
    await press(h, 'contact-new-type');
    await press(h, 'contact-type-3');
    await type('contact-new-field', '');
    await press(h, 'contact-new-save');
    expect(toasts()).toEqual(['Please Enter Valid Social Media', 'Please Enter Valid Social Media Contact']);
    await type('contact-new-field', 'budi_line');
    await press(h, 'contact-new-save');
    await replies();
    // Without a contact_id the server adds a contact; with one it changes the contact at that
    // position.
    expect(posts('ajaxaddcontact')[0].body).not.toContain('contact_id');
    expect(screen.getByText('Kontak berhasil disimpan.')).toBeTruthy();
    expect(screen.getByText('Line Id')).toBeTruthy();
    expect(screen.getByText('budi_line')).toBeTruthy();
    // The chosen type lives in the menu bloc and has to return to the placeholder, or the next new
    // contact would start with "Line Id".
    expect(app.mainMenuBloc.selectedSocialMedia).toEqual(new SocialMediaData('Pilih di sini', 0));
    await press(h, 'contact-1-edit');
    expect(screen.getByTestId('contact-edit-1-field').props.value).toBe('6281234567890');
    expect(screen.getByTestId('contact-edit-1-type')).toHaveTextContent('Whatsapp');
    await type('contact-edit-1-field', '6281111111111');
    await press(h, 'contact-edit-1-save');
    await replies();
    // In a form part the value follows its header after a blank line, so the pattern pins the
    // value to exactly "1", the position of the second contact.
    expect(posts('ajaxaddcontact')[1].body).toMatch(/name="contact_id"\r\n\r\n1\r\n/);
    expect(account('demo01').contacts[1].contact).toBe('6281111111111');
  });
});

describe('notification media', () => {
  test('ticks 4 then 2 send "2", "4"; nothing ticked sends no field', async () => {
    await openSettings();
    await press(h, 'section-notificationMedia');
    // Channels 1 and 3 start ticked, so these two presses clear them. Then 4 is ticked before 2 to
    // show that the order sent follows the ids and not the presses.
    await press(h, 'notify-1');
    await press(h, 'notify-3');
    await press(h, 'notify-4');
    await press(h, 'notify-2');
    await press(h, 'notify-save');
    await replies();
    // The middle of the pattern also crosses line breaks, so it requires 2 at index 0 and 4 at a
    // later index 1.
    expect(posts('ajaxupdatenotitype')[0].body).toMatch(
      /noti_preference\[0\]"\r\n\r\n2\r\n[\s\S]*noti_preference\[1\]"\r\n\r\n4\r\n/,
    );
    expect(account('demo01').notiPreference).toBe('24');
    expect(screen.getByText('Preferensi notifikasi berhasil disimpan.')).toBeTruthy();
    // The saved ticks 2 and 4 are still set, so pressing them leaves nothing ticked and the field
    // is left out altogether.
    await press(h, 'notify-2');
    await press(h, 'notify-4');
    await press(h, 'notify-save');
    await replies();
    expect(posts('ajaxupdatenotitype')[1].body).not.toContain('noti_preference');
  });
});

describe('password', () => {
  test('toasts in rule order; box messages; the change goes once under a double tap and the sandbox takes the new password', async () => {
    await openSettings();
    await press(h, 'section-changePassword');
    await press(h, 'password-save');
    await type('old-password', 'abc');
    expect(screen.getByTestId('old-password-message')).toHaveTextContent('Kata Sandi saat ini harus lebih dari 5 karakter');
    // The old password is now short but no longer empty, so the toast moves on to the new
    // password; the length shows only as a message under the box.
    await press(h, 'password-save');
    await type('new-password', 'abc');
    expect(screen.getByTestId('new-password-message')).toHaveTextContent('Kata Sandi baru harus lebih dari 5 karakter');
    await type('old-password', 'sandi12');
    await type('new-password', 'sandi12');
    expect(screen.getByTestId('new-password-message')).toHaveTextContent('Password Baru tidak boleh sama dengan Password Lama');
    // The comparison with the old password respects case: "Sandi12" differs from "sandi12" and
    // clears the message.
    await type('new-password', 'Sandi12');
    expect(screen.queryByTestId('new-password-message')).toBeNull();
    await press(h, 'password-save');
    await type('confirm-password', 'abcdef');
    expect(screen.getByTestId('confirm-password-message')).toHaveTextContent(
      'Konfirmasi Kata Sandi tidak sama dengan kata sandi',
    );
    await press(h, 'password-save');
    expect(toasts()).toEqual([
      'Please Enter Valid old password',
      'Please Enter Valid New password',
      'Please Enter Valid Confirm password',
      'New Password and Confirm Password Does not Matched',
    ]);
    // Four presses so far and no request: every one ended in a toast.
    expect(posts('ajaxchgpass')).toHaveLength(0);
    // This is the current password in the sandbox, which has to match for the change to be
    // accepted.
    await type('old-password', 'rahasia123');
    await type('new-password', 'rahasia456');
    await type('confirm-password', 'rahasia456');
    h.sb.faults.add({ path: '/api/ajaxchgpass', latencyMs: 300, times: 1 });
    await fireEvent.press(screen.getByTestId('password-save'));
    await fireEvent.press(screen.getByTestId('password-save'));
    expect(screen.getByTestId('password-save-busy')).toBeTruthy();
    await settle(h);
    await replies();
    expect(posts('ajaxchgpass')).toHaveLength(1);
    expect(member('demo01').password).toBe('rahasia456');
    expect(screen.getByText('Kata sandi berhasil diubah.')).toBeTruthy();
    expect(screen.queryByTestId('old-password')).toBeNull();
  });

  test('a refusal keeps the boxes and lists the field errors in order; the eye toggles', async () => {
    await openSettings();
    await press(h, 'section-changePassword');
    // The test ID of the eye carries its state, so the pattern finds it in both states and the
    // full ID tells which one it is.
    const eye = () => screen.getByTestId(/^confirm-password-eye-/, { includeHiddenElements: true }).props.testID;
    expect(eye()).toBe('confirm-password-eye-hidden');
    expect(screen.getByTestId('confirm-password').props.secureTextEntry).toBe(true);
    await press(h, 'confirm-password-eye');
    expect(eye()).toBe('confirm-password-eye-shown');
    expect(screen.getByTestId('confirm-password').props.secureTextEntry).toBe(false);
    await press(h, 'confirm-password-eye');
    expect(eye()).toBe('confirm-password-eye-hidden');
    await type('old-password', 'salah99');
    // Three characters in both boxes pass the toast rules, so the request goes out and the server
    // answers with two field errors.
    await type('new-password', 'abc');
    await type('confirm-password', 'abc');
    await press(h, 'password-save');
    await replies();
    expect(
      screen.getByText('Kata sandi gagal diubah.\nErrors :\nKata sandi lama salah.\nKata sandi baru minimal 6 karakter.'),
    ).toBeTruthy();
    // The section stays open with its texts after a refusal, so the member can correct them
    // without typing everything again.
    expect(screen.getByTestId('old-password').props.value).toBe('salah99');
  });
});

describe('skins and gallery', () => {
  test.each([false, true])('skin two %s: the password labels only with the second skin', async (skinTwo) => {
    await openSettings('demo01', { skinTwo });
    await press(h, 'section-changePassword');
    // Comparing presence with the flag covers both skins in one line: the labels must exist for
    // true and be absent for false.
    for (const l of ['PASSWORD LAMA', 'PASSWORD BARU', 'KONFIRMASI PASSWORD BARU'])
      expect(screen.queryByText(l) !== null).toBe(skinTwo);
  });

  test('"Ubah Gambar" opens the gallery with the 42 avatars under the static host', async () => {
    // The host has to be set before the gallery opens, as the avatar addresses are built from the
    // configuration.
    fbService.remoteModel!.fileStaticDomain = 'https://img.example';
    await openSettings();
    await press(h, 'change-picture');
    expect(screen.getByTestId('change-profile-pic')).toBeTruthy();
    expect(screen.getAllByTestId(/^avatar-tile-/)).toHaveLength(42);
    // The gallery is the newest dialog, hence the last entry of the registry.
    expect(dialogRegistry.dialogs.at(-1)!.dismissible).toBe(false);
  });
});

describe('failures of the saves', () => {
  // Each entry holds a name, the path to break and the steps from a freshly opened page to the
  // save. The inputs satisfy the page's own rules; otherwise a toast would stop the save and the
  // fault would never be met.
  const cases: [string, string, () => Promise<void>][] = [
    [
      'alias',
      '/api/ajaxUpdateAlias',
      async () => {
        await type('alias-field', 'Joko9');
        await press(h, 'alias-save');
      },
    ],
    [
      'e-mail',
      '/api/ajaxeditemail',
      async () => {
        await press(h, 'section-additionalData');
        await press(h, 'email-edit');
        await type('email-field', 'x@example.id');
        await press(h, 'email-edit');
      },
    ],
    [
      'contact',
      '/api/ajaxaddcontact',
      async () => {
        await press(h, 'section-additionalData');
        await press(h, 'contact-1-add');
        await press(h, 'contact-new-type');
        await press(h, 'contact-type-3');
        await type('contact-new-field', 'line1');
        await press(h, 'contact-new-save');
      },
    ],
    [
      'notification',
      '/api/ajaxupdatenotitype',
      async () => {
        // No box is touched here: the ticks loaded with the profile are enough for a save.
        await press(h, 'section-notificationMedia');
        await press(h, 'notify-save');
      },
    ],
    [
      'password',
      '/api/ajaxchgpass',
      async () => {
        await press(h, 'section-changePassword');
        await type('old-password', 'rahasia123');
        await type('new-password', 'rahasia456');
        await type('confirm-password', 'rahasia456');
        await press(h, 'password-save');
      },
    ],
  ];
  test.each(cases)('%s: a dropped or unreadable reply closes the busy dialog and says so', async (_n, path, act1) => {
    // Both kinds of failure run in one test, so each round opens its own page and cleans up at the
    // end.
    for (const fault of [{ drop: true }, { status: 200, body: '<html>' }]) {
      await openSettings();
      // The fault of the previous round has no limit on its uses and would otherwise still drop
      // the request of the second round.
      h.sb.faults.clear();
      h.sb.faults.add({ path, ...fault });
      await act1();
      await replies();
      expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
      expect(screen.queryByTestId('progress-loader')).toBeNull();
      // Exactly one dialog means that the failure message is shown once and the busy dialog is not
      // left underneath.
      expect(dialogRegistry.dialogs).toHaveLength(1);
      screen.unmount();
      // Without the reset the message of the first round would still be registered and the second
      // round would count two dialogs.
      act(() => dialogRegistry.reset());
    }
  });

  test('an e-mail reply with neither "s" nor "exception" closes the busy dialog and shows nothing', async () => {
    await openSettings();
    h.sb.faults.add({ path: '/api/ajaxeditemail', status: 200, body: '{"email":"x"}' });
    await press(h, 'section-additionalData');
    await press(h, 'email-edit');
    await type('email-field', 'x@example.id');
    await press(h, 'email-edit');
    await replies();
    // An empty registry shows both at once: the busy dialog is gone and no result took its place.
    expect(dialogRegistry.dialogs).toHaveLength(0);
    expect(screen.queryByTestId('email-field')).toBeNull();
  });
});
