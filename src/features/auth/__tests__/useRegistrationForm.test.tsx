/*
 * Runs the registration form hook in a host component that draws nothing, so tests call its
 * handlers directly and read the resulting fields. The sandbox answers the availability, captcha,
 * e-mail and register requests and logs them, and many tests compare that log with the form's
 * state. The logo and security question are not on the form but on the app's shared mainMenuBloc,
 * which outlives the screen. Most tests start with mountForm, which waits for the first loads, and
 * those that send continue with fillValid.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { ApiAnalytics } from '#/api/ApiAnalytics';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { dialogRegistry, showDialog } from '#/shell/dialogHost';
import { RegisterCredentials } from '#/features/auth/RegisterCredentials';
import { useRegistrationForm } from '#/features/auth/registration/useRegistrationForm';
import { sendOru } from '#/features/auth/screens/RegisterFull';
import type { FieldMessages, RegisterSkin, RegistrationForm } from '#/features/auth/registration/RegistrationForm';
import { accountState } from '../../../../sandbox/routes/account';
import { apiCalls, currentCaptcha, mountScreen, screen, settle, withAuthSandbox, toastTexts, eventually } from './harness';

// Several tests sit through the real 2 s notice and added latencies, which Jest's default limit of
// 5 s could cut off.
jest.setTimeout(20000);
const h = withAuthSandbox('oru');

type Mounted = Awaited<ReturnType<typeof mountScreen>> & { form: RegistrationForm; messages: FieldMessages[] };

/**
 * A hook can run only inside a component. The form is handed out during render, so the caller has
 * it as soon as the first render is done.
 */
function Host({
  skin,
  onForm,
  onMessages,
}: {
  skin: RegisterSkin;
  onForm: (f: RegistrationForm) => void;
  onMessages: (m: FieldMessages) => void;
}) {
  const form = useRegistrationForm(skin, { showFieldMessages: onMessages });
  onForm(form);
  return null;
}

/**
 * Form data and captcha load separately, so both are awaited. A test that makes a first load fail
 * cannot use this helper, because the state it waits for would not arrive.
 */
async function mountForm(skin: RegisterSkin = 'oru'): Promise<Mounted> {
  let form: RegistrationForm | undefined;
  const messages: FieldMessages[] = [];
  const s = await mountScreen(<Host skin={skin} onForm={(f) => (form = f)} onMessages={(m) => messages.push(m)} />);
  await eventually(() => expect(form!.formDataState).toBe('ready'));
  await eventually(() => expect(form!.captchaState).toBe('ready'));
  // The form object is captured once, and tests read changed values from it later. That works as
  // long as the hook keeps one mutable object; a new object per render would leave them reading
  // old state.
  return { ...s, form: form!, messages };
}

/**
 * If fn returns a promise, act waits for it. Callers that want to look at a request while it is
 * still running therefore put "void" before the call.
 */
const run = (fn: () => void) => act(async () => fn());
/**
 * The form is a list of name and value pairs. A request lacking the field yields undefined instead
 * of being skipped, so the number of entries still equals the number of requests.
 */
const checksSent = (path: string, field: string) =>
  h.sb.received(`/api/${path}`).map((e) => e.form?.find(([k]) => k === field)?.[1]);

/** Fills every field so that the local check passes. */
async function fillValid(m: Mounted, userName = 'pemain01') {
  const f = m.form;
  await run(() => f.onUserNameChange(userName));
  // Availability is confirmed by the server, so the name counts as valid only after this reply.
  await eventually(() => expect(f.isUserNameAvailable).toBe(true));
  // The logo and question go to the shared bloc, as the form does not hold them. Logo option 1 is
  // the one later posted as bunga.png, and question index 2 is posted as "2".
  await run(() => {
    f.onPasswordChange('Kuat123!');
    f.onConfirmPasswordChange('Kuat123!');
    f.onAnswerChange('Siti');
    const bloc = m.app.mainMenuBloc;
    bloc.selectedLogo = f.logoOptions[1].name!;
    bloc.selectedLogoUrl = f.logoOptions[1].image!;
    bloc.registerBankIndex = 2;
    f.onCaptchaChange(currentCaptcha(h.sb));
  });
  await eventually(() => expect(f.isCaptchaValid).toBe(true));
  // Checks the helper itself: if a new required field were added, this would fail here and not in
  // some unrelated test.
  expect(f.firstFailingCheck).toBeUndefined();
}

describe('user name', () => {
  // "ab_c d" loses the underscore and the space and is then too short with 4 characters. The last
  // name has 13: it is neither cut nor held back from the availability check, and gets the length
  // message beside a positive mark.
  test.each<[string, string, boolean | undefined, string | undefined, boolean]>([
    // typed, kept, mark (undefined: none), message, availability check sent
    ['a', 'a', undefined, 'Diperlukan minimal 6 karakter', false],
    ['ab_c d', 'abcd', false, 'Diperlukan minimal 6 karakter', false],
    ['abcde', 'abcde', false, 'Diperlukan minimal 6 karakter', false],
    ['pemain', 'pemain', true, undefined, true],
    ['pemain0123456', 'pemain0123456', true, 'Maksimal 12 karakter saja', true],
  ])('%j keeps %j', async (typed, kept, mark, message, checked) => {
    const m = await mountForm();
    await run(() => m.form.onUserNameChange(typed));
    await settle();
    const f = m.form;
    expect(f.userName).toBe(kept);
    // A hidden mark is turned into undefined, so "no mark" and "cross" remain different results.
    expect(f.showUserNameMark ? f.isUserNameAvailable : undefined).toBe(mark);
    expect(f.userNameError).toBe(message);
    expect(checksSent('checkUserNameAvailability', 'user_name')).toEqual(checked ? [kept] : []);
  });

  test('emptied, the field says "Diperlukan Nama Akun" and hides the mark; shortened to 5, the tick turns into a cross without a request', async () => {
    const m = await mountForm();
    const f = m.form;
    await run(() => f.onUserNameChange('pemain01'));
    await eventually(() => expect(f.isUserNameAvailable).toBe(true));
    await run(() => f.onUserNameChange('pemai'));
    // Read without waiting: at 5 characters the name fails the local minimum of 6, so the earlier
    // confirmation is withdrawn at once. The single logged request at the end shows that no new
    // check was sent.
    expect([f.showUserNameMark, f.isUserNameAvailable]).toEqual([true, false]);
    await run(() => f.onUserNameChange(''));
    expect([f.showUserNameMark, f.userNameError]).toEqual([false, 'Diperlukan Nama Akun']);
    expect(checksSent('checkUserNameAvailability', 'user_name')).toEqual(['pemain01']);
  });

  test.each([
    ['a slow answer for a free name does not confirm the taken name typed after it', 'pemain01', 'demo01', false],
    ['a slow answer for a taken name does not refuse the free name typed after it', 'demo01', 'pemain01', true],
  ])('%s', async (_n, first, second, available) => {
    const m = await mountForm();
    // The delay applies to one request, so the first answer arrives after the second. An answer
    // has to be matched to the name now in the field, or the late one would overwrite the newer
    // result.
    h.sb.faults.add({ method: 'POST', path: '/api/checkUserNameAvailability', latencyMs: 300, times: 1 });
    await run(() => m.form.onUserNameChange(first));
    await run(() => m.form.onUserNameChange(second));
    await settle();
    expect(checksSent('checkUserNameAvailability', 'user_name')).toEqual([first, second]);
    expect(m.form.isUserNameAvailable).toBe(available);
  });

  test('an answer that arrives after the screen was left changes nothing and shows nothing', async () => {
    const m = await mountForm();
    h.sb.faults.add({ method: 'POST', path: '/api/checkUserNameAvailability', latencyMs: 200, times: 1 });
    await run(() => m.form.onUserNameChange('pemain01'));
    m.unmount();
    await settle();
    // The name is free, so a late answer that was still applied would have turned this to true.
    expect(m.form.isUserNameAvailable).toBe(false);
  });
});

describe('captcha', () => {
  test('the check goes out at exactly 4 characters; the right one confirms, a wrong one says "Captcha is required."', async () => {
    const m = await mountForm();
    const f = m.form;
    const code = currentCaptcha(h.sb);
    for (const t of ['1', '12', '123']) await run(() => f.onCaptchaChange(t));
    expect(f.captchaFieldError).toBeUndefined();
    // Picks a wrong code that cannot equal the real one by chance: "0000", or "1111" when the real
    // code happens to be "0000".
    await run(() => f.onCaptchaChange(code === '0000' ? '1111' : '0000'));
    await settle();
    expect(f.captchaFieldError).toBe('Captcha is required.');
    // Five characters are cut back to four, so the extra 9 neither spoils the code nor stops the
    // check.
    await run(() => f.onCaptchaChange(code + '9'));
    expect(f.captcha).toBe(code);
    await eventually(() => expect(f.isCaptchaValid).toBe(true));
    expect(f.captchaFieldError).toBeUndefined();
    // Two entries for all the typing above: the texts of 1, 2 and 3 characters sent nothing.
    expect(checksSent('check_form_captcha', 'captcha')).toEqual([code === '0000' ? '1111' : '0000', code]);
    // shortened, the confirmation no longer answers the text
    await run(() => f.onCaptchaChange(code.slice(0, 3)));
    expect(f.captchaFieldError).toBe('Captcha is required.');
  });

  test('a reload whose picture lacks "data:image" keeps the old picture; "refreshcaptcha" asks for a new one', async () => {
    const m = await mountForm();
    const f = m.form;
    const before = f.captchaBase64;
    h.sb.faults.add({ method: 'GET', path: '/api/captcha-image-form', body: '{"data":"not a picture"}', times: 1 });
    await run(() => void f.getCaptchaDetails());
    await eventually(() => expect(f.isCaptchaLoading).toBe(false));
    // The raw reply is kept even though its data is refused as a picture, so captchaReply and
    // captchaBase64 can differ. The state stays "ready" because the old picture is still usable.
    expect([f.captchaBase64, f.captchaState, f.captchaReply?.data]).toEqual([before, 'ready', 'not a picture']);

    // Clearing the log removes the first load and the reload above, so the calls counted below are
    // those caused by the typed captcha.
    h.sb.clearLog();
    h.sb.faults.add({ method: 'POST', path: '/api/check_form_captcha', body: '"RefreshCaptcha"', times: 1 });
    await run(() => f.onCaptchaChange('1234'));
    await eventually(() => expect(apiCalls(h.sb, 'captcha-image-form')).toHaveLength(1));
    // on this skin every picture comes after a fresh token
    expect(apiCalls(h.sb).filter((c) => !c.includes('check_form'))).toEqual([
      'GET /api/ajaxCSRFToken',
      'GET /api/captcha-image-form',
    ]);
  });

  test('a failed first picture offers "Retry" in its place', async () => {
    // Added before mounting, because the first picture is requested as the screen starts. It
    // applies once, so the retry gets a normal answer.
    h.sb.faults.add({ method: 'GET', path: '/api/captcha-image-form', status: 500, body: 'down', times: 1 });
    let form: RegistrationForm | undefined;
    await mountScreen(<Host skin="oru" onForm={(f) => (form = f)} onMessages={() => undefined} />);
    await eventually(() => expect(form!.captchaState).toBe('failed'));
    expect(form!.captchaError).toBe('Data gagal dimuat. Silakan coba lagi.');
    await run(() => form!.retryLoads());
    await eventually(() => expect(form!.captchaState).toBe('ready'));
  });
});

describe('password pair', () => {
  const MISMATCH = 'Konfirmasi Kata Sandi tidak sama dengan kata sandi';
  test.each<[string, ['password' | 'confirm', string][], boolean]>([
    [
      'confirmed, then the password changed',
      [
        ['password', 'Kuat123!'],
        ['confirm', 'Kuat123!'],
        ['password', 'Kuat123?'],
      ],
      false,
    ],
    [
      'confirmed, then the confirmation changed',
      [
        ['password', 'Kuat123!'],
        ['confirm', 'Kuat123!'],
        ['confirm', 'Kuat12'],
      ],
      false,
    ],
    [
      'confirmed first, the password typed to match',
      [
        ['confirm', 'Kuat123!'],
        ['password', 'Kuat123!'],
      ],
      true,
    ],
    [
      'changed and changed back',
      [
        ['password', 'Kuat123!'],
        ['confirm', 'Kuat123!'],
        ['password', 'Kuat'],
        ['password', 'Kuat123!'],
      ],
      true,
    ],
  ])('%s: matching %p', async (_n, edits, match) => {
    const m = await mountForm();
    // Starting from a fully valid form means that the pair is the one thing able to fail, so
    // firstFailingCheck must be either the mismatch or nothing.
    await fillValid(m);
    const f = m.form;
    // All edits run in one act, and the result is read after the last one. In the final case the
    // match is lost at "Kuat" and has to come back at "Kuat123!".
    await run(() => {
      for (const [field, text] of edits) {
        if (field === 'password') f.onPasswordChange(text);
        else f.onConfirmPasswordChange(text);
      }
    });
    expect([f.isPasswordMatch, f.confirmPasswordError, f.firstFailingCheck]).toEqual(
      match ? [true, undefined, undefined] : [false, MISMATCH, MISMATCH],
    );
  });

  test('a differing pair is not sent', async () => {
    const m = await mountForm();
    await fillValid(m);
    await run(() => m.form.onPasswordChange('Lain456!'));
    await run(() => sendOru(m.form));
    await settle();
    expect(m.form.canSend).toBe(false);
    // The filter is needed because the form data is loaded by GET from the same path.
    expect(h.sb.received('/api/register').filter((e) => e.method === 'POST')).toHaveLength(0);
    expect(toastTexts()).toContain('Konfirmasi Kata Sandi tidak sama dengan kata sandi');
  });
});

describe('e-mail', () => {
  test('a deleted address gives "Email is required"; the server\'s refusal shows as itself; a free address gives nothing', async () => {
    const m = await mountForm();
    const f = m.form;
    await run(() => f.onEmailChange('budi.santoso@example.id'));
    await eventually(() => expect(f.emailError).toBe('Email sudah terdaftar.'));
    await run(() => f.onEmailChange(''));
    // The message for an empty field appears without waiting for a reply, although the check is
    // still sent: the log below contains an empty address between the two real ones.
    expect(f.emailError).toBe('Email is required');
    await run(() => f.onEmailChange('baru@example.id'));
    await eventually(() => expect(f.emailCheckReply).toBe('true'));
    expect(f.emailError).toBeUndefined();
    expect(checksSent('checkExistingEmail', 'email')).toEqual(['budi.santoso@example.id', '', 'baru@example.id']);
  });
});

describe('start order', () => {
  test.each<[RegisterSkin, string[]]>([
    ['oru', ['GET /api/register', 'GET /api/ajaxCSRFToken', 'GET /api/captcha-image-form']],
    ['talvik', ['GET /api/ajaxCSRFToken', 'GET /api/captcha-image-form', 'GET /api/register']],
  ])(
    'the %s skin loads the token, the captcha and the form data in its order; a refresh fetches a token first only on the first skin',
    async (skin, calls) => {
      const m = await mountForm(skin);
      // Compared after sorting, since the form data and the captcha chain may overlap in the log.
      // The order that matters is checked separately: token before captcha for "oru", token before
      // everything for "talvik".
      expect([...apiCalls(h.sb)].sort()).toEqual([...calls].sort());
      const log = apiCalls(h.sb);
      if (skin === 'oru') expect(log.indexOf('GET /api/ajaxCSRFToken')).toBeLessThan(log.indexOf('GET /api/captcha-image-form'));
      else expect(log[0]).toBe('GET /api/ajaxCSRFToken');
      // a refresh: a new token first on the first skin only
      h.sb.clearLog();
      await run(() => void m.form.getCaptchaDetails());
      await eventually(() => expect(m.form.isCaptchaLoading).toBe(false));
      // A refresh costs "oru" two requests, token and then picture, while "talvik" asks for the
      // picture directly.
      expect(apiCalls(h.sb)).toEqual(
        skin === 'oru' ? ['GET /api/ajaxCSRFToken', 'GET /api/captcha-image-form'] : ['GET /api/captcha-image-form'],
      );
      expect(m.form.questionList.map((q) => q.id)).toEqual([0, 1, 2, 3]);
      expect(m.form.logoOptions.map((l) => l.name)).toEqual(['Kucing', 'Bunga', 'Mobil']);
    },
  );

  // Both cases end in the same failed form data. On this skin the token comes first, so when it
  // fails the form data is reported as failed too.
  test.each<[string, Record<string, unknown>]>([
    ['the form data fails', { method: 'GET', path: '/api/register', drop: true, times: 1 }],
    [
      "the second skin's token fails",
      { method: 'GET', path: '/api/ajaxCSRFToken', status: 500, body: '<html>', contentType: 'text/html', times: 1 },
    ],
  ])('when %s the form says so and "Retry" loads it', async (_n, fault) => {
    h.sb.faults.add(fault as never);
    let form: RegistrationForm | undefined;
    await mountScreen(<Host skin="talvik" onForm={(f) => (form = f)} onMessages={() => undefined} />);
    await eventually(() => expect(form!.formDataState).toBe('failed'));
    expect(form!.formDataError).toMatch(/Silakan coba lagi|koneksi/);
    // After a failed load the form still answers its checks, and an untouched form stops at the
    // user name.
    expect(form!.firstFailingCheck).toBe('Username is required and cannot be empty');
    await run(() => form!.retryLoads());
    await eventually(() => expect(form!.formDataState).toBe('ready'));
    await eventually(() => expect(form!.captchaState).toBe('ready'));
  });
});

describe('registration request', () => {
  test('posts the nine fields in order, then clears the form and hands over to the regulation screen 2 s later', async () => {
    const m = await mountForm();
    await fillValid(m);
    // Token and captcha are read before sending, because success clears the form and the expected
    // request could not be built afterwards.
    const token = m.form.registerToken;
    const code = m.form.captcha;
    const event = jest.spyOn(ApiAnalytics, 'logEvent').mockImplementation(() => undefined);
    await run(() => void m.form.registrationRequest());
    await eventually(() => screen.getByTestId('regulation-redirection-dialog'));
    const sent = h.sb.received('/api/register').filter((e) => e.method === 'POST');
    // Arrays of pairs are compared, so a changed field order fails as well as a changed value. The
    // e-mail was never filled in and is still sent, as an empty field.
    expect(sent.map((e) => e.form)).toEqual([
      [
        ['user_name', 'pemain01'],
        ['password_register', 'Kuat123!'],
        ['email', ''],
        ['password_confirmation', 'Kuat123!'],
        ['veri_img', '/static/images/veri/bunga.png'],
        ['security_ques', '2'],
        ['security_ans', 'Siti'],
        ['captcha', code],
        ['register_token', token],
      ],
    ]);
    const bloc = m.app.mainMenuBloc;
    // The fields are emptied while the notice is still up. The next check finds no screen shown
    // yet, so clearing comes before the hand-over.
    expect([m.form.userName, m.form.password, bloc.selectedLogoUrl, bloc.registerBankIndex]).toEqual(['', '', '', 0]);
    expect(m.shown).toEqual([]);
    expect(event.mock.calls).toEqual([['register', 'oru']]);
    event.mockRestore();
    // The limit of 3000 ms leaves about a second beyond the real 2 s notice.
    await eventually(() => expect(m.shown).toEqual(['Regulation']), 3000);
    // The name and password survive the clearing of the form through RegisterCredentials, which is
    // where they are found once the regulation screen is shown.
    expect([bloc.isRegisterOnly, bloc.mainMenu, RegisterCredentials.current]).toEqual([
      true,
      'Regulation',
      { userName: 'pemain01', password: 'Kuat123!' },
    ]);
    expect(dialogRegistry.dialogs).toEqual([]);
    expect(debugLines().join('\n')).not.toContain('Kuat123!');
  });

  test('leaving the form during the 2 s keeps the hand-over, and a dialog opened on top of the notice stays open', async () => {
    const m = await mountForm();
    await fillValid(m);
    await run(() => void m.form.registrationRequest());
    await eventually(() => screen.getByTestId('regulation-redirection-dialog'));
    m.unmount();
    // Placed above the notice on purpose. When the 2 s are over the notice must close itself by
    // identity; closing the topmost dialog would take this one away.
    const other = showDialog(() => null);
    await eventually(() => expect(m.shown).toEqual(['Regulation']), 3000);
    expect(other.isOpen).toBe(true);
    expect(dialogRegistry.dialogs.map((d) => d.id)).toEqual([other.id]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a refusal', {}, 'Kode captcha salah.'],
    [
      'a 500 error page',
      { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' },
      'Jawaban server tidak dapat dibaca. Silakan coba lagi.',
    ],
    ['a dropped connection', { drop: true }, 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda lalu coba lagi.'],
    [
      'a reply the form cannot act on',
      { body: '{"message":"Server Error"}' },
      'Pendaftaran tidak dapat diproses. Silakan coba lagi.',
    ],
  ])('%s ends with a warning and keeps the form; a second send while it runs sends nothing', async (_n, fault, message) => {
    const m = await mountForm();
    await fillValid(m);
    // An empty fault stands for the sandbox's own refusal: the request is merely slowed down, and
    // the stored captchas are changed so that the typed code no longer matches.
    if (Object.keys(fault).length === 0) {
      // the platform's own refusal: the captcha went stale in the meantime
      h.sb.faults.add({ method: 'POST', path: '/api/register', latencyMs: 150, times: 1 });
      accountStateReset();
    } else {
      h.sb.faults.add({ method: 'POST', path: '/api/register', latencyMs: 150, ...fault });
    }
    clearDebugLog();
    // Both calls run in the same act, before a new render can disable anything, so the guard
    // against a second send must take effect immediately within the first call.
    await run(() => {
      void m.form.registrationRequest();
      void m.form.registrationRequest();
    });
    expect(m.form.isSending).toBe(true);
    await eventually(() => screen.getByTestId('warning-dialog'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(m.form.isSending).toBe(false);
    expect(h.sb.received('/api/register').filter((e) => e.method === 'POST')).toHaveLength(1);
    // After a failure the typed values stay, so the member can correct and resend. The captcha
    // still has its 4 characters.
    expect([m.form.userName, m.form.captcha.length]).toEqual(['pemain01', 4]);
    expect(m.shown).toEqual([]);
    expect(debugLines().join('\n')).not.toContain('Kuat123!');
  });

  function accountStateReset() {
    const captchas = accountState(h.sb.state).captchas;
    // Overwrites the code under each key. Setting an existing key adds no entry to the Map, so the
    // loop over its keys ends normally.
    for (const k of captchas.keys()) captchas.set(k, 'XXXX');
  }

  test.each<RegisterSkin>(['oru', 'talvik'])(
    '%s: a reply with only field messages goes to the skin, in field order',
    async (skin) => {
      const m = await mountForm(skin);
      await fillValid(m);
      // The message for password_register is empty, so it is left out and two pairs reach the
      // skin. Such a reply opens no warning dialog; showing the messages is left to the skin.
      h.sb.faults.add({
        method: 'POST',
        path: '/api/register',
        body: '{"user_name":"Nama sudah dipakai","password_register":"","captcha":"Captcha salah"}',
        times: 1,
      });
      await run(() => void m.form.registrationRequest());
      await eventually(() => expect(m.messages).toHaveLength(1));
      expect(m.messages[0]).toEqual([
        ['user_name', 'Nama sudah dipakai'],
        ['captcha', 'Captcha salah'],
      ]);
      expect(dialogRegistry.dialogs).toEqual([]);
    },
  );

  test('leaving the screen empties the logo and question choices', async () => {
    const m = await mountForm();
    await fillValid(m);
    m.unmount();
    const bloc = m.app.mainMenuBloc;
    // The bloc lives on after the screen, so choices not cleared on unmount would reappear when
    // registration is opened again.
    expect([bloc.selectedLogo, bloc.selectedLogoUrl, bloc.registerBankIndex]).toEqual(['', '', 0]);
    expect(toastTexts()).toEqual([]);
  });
});
