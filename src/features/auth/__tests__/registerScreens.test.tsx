/*
 * Fills in two registration screens against the sandbox platform and checks how each one reports
 * what is missing, refused or accepted. The helpers type a field and then wait for the platform's
 * verdict on the name or the captcha, so that a later send does not race an open check. The first
 * screen tells one failing check per send in a toast; the second writes a line for each failing
 * field. The recorded POSTs show whether a send was stopped on the device or reached the platform.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { dialogRegistry } from '#/shell/dialogHost';
import { APP_LOCALE, AppTranslations } from '#/shell/translations';
import { RegisterFull } from '#/features/auth/screens/RegisterFull';
import { RegisterTalvik } from '#/features/auth/screens/RegisterTalvik';
import { currentCaptcha, mountScreen, screen, settle, toastTexts, withAuthSandbox, eventually } from './harness';

// A test waits for several replies and dialogs one after another, so each gets 20 seconds instead
// of Jest's usual five.
jest.setTimeout(20000);

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Filtered by method, so that another kind of request to the same path is not taken for a sent
 * form.
 */
const posts = (h: ReturnType<typeof withAuthSandbox>) => h.sb.received('/api/register').filter((e) => e.method === 'POST');

/**
 * Neither the captcha image nor the logo picker can be relied on right after mounting. Each wait
 * repeats until getByTestId stops throwing.
 */
async function ready() {
  await eventually(() => screen.getByTestId('captcha-image'));
  await eventually(() => screen.getByTestId('logo-picker-anchor'));
}

/**
 * The mark shows the platform's answer on the name, a tick for free and a cross for taken. It says
 * nothing about the field's own rules: a free name of 13 characters gets a tick and is still
 * refused.
 */
async function typeUserName(name: string, mark: 'tick' | 'cross') {
  await type('register-username', name);
  await eventually(() => screen.getByTestId(`register-username-mark-${mark}`));
}

async function pickLogoAndQuestion() {
  await press('logo-picker-anchor');
  await press('logo-tile-Bunga');
  // The logo panel stays open after a tile is pressed and needs this confirmation; the question
  // list below closes with the pick.
  await press('logo-confirm');
  await press('question-picker-anchor');
  await press('question-row-2');
}

async function typeCaptcha(h: ReturnType<typeof withAuthSandbox>) {
  await type('register-captcha', currentCaptcha(h.sb));
  // Exactly one check must have arrived, so this helper fits once into a test. It also shows that
  // a partial entry such as '12', typed earlier in the first test, is not sent for checking.
  await eventually(() => expect(h.sb.received('/api/check_form_captcha')).toHaveLength(1));
  // The request being logged does not mean that its answer has reached the form; settling gives it
  // time to do so.
  await settle();
}

/** Every field filled so that the local check passes. */
async function fillForm(h: ReturnType<typeof withAuthSandbox>) {
  await typeUserName('pemain01', 'tick');
  // Eight characters, just the minimum that the second screen asks for.
  await type('register-password', 'Kuat123!');
  await type('register-confirm-password', 'Kuat123!');
  await pickLogoAndQuestion();
  await type('register-answer', 'Siti Nur');
  await typeCaptcha(h);
}

describe('first skin: one toast, the first failing check', () => {
  const h = withAuthSandbox('oru');

  test('each send reports the next missing entry, in the fixed order, until the form is sent', async () => {
    await mountScreen(<RegisterFull />);
    await ready();
    // Each pair holds the toast expected now and the entry that mends it, which lets the next send
    // get as far as the following check. The order of the pairs is therefore the order of the
    // checks. The confirmation appears twice: 'lemahx' ends "missing" but differs from 'lemah',
    // and only the second entry matches.
    const steps: [string, () => unknown][] = [
      ['Username is required and cannot be empty', () => typeUserName('pemain01', 'tick')],
      ['Please Enter Password', () => type('register-password', 'lemah')],
      ['Please Enter Repeat Password', () => type('register-confirm-password', 'lemahx')],
      ['Konfirmasi Kata Sandi tidak sama dengan kata sandi', () => type('register-confirm-password', 'lemah')],
      [
        'Please Select Logo',
        async () => {
          await press('logo-picker-anchor');
          await press('logo-tile-Mobil');
          await press('logo-confirm');
        },
      ],
      [
        'Please Select Security Question',
        async () => {
          await press('question-picker-anchor');
          await press('question-row-1');
        },
      ],
      ['Please Enter Security Answer', () => type('register-answer', 'Siti')],
      ['Please Enter Captcha Value', () => type('register-captcha', '12')],
      ['Please Enter Valid Captcha', () => typeCaptcha(h)],
    ];
    for (const [toast, mend] of steps) {
      // Clears the toast of the previous round; the comparison below wants exactly one.
      await act(async () => dialogRegistry.reset());
      await press('register-send');
      expect(toastTexts()).toEqual([toast]);
      expect(posts(h)).toEqual([]);
      await mend();
    }
    // a weak password and no e-mail block nothing: the platform decides
    await press('register-send');
    await eventually(() => expect(posts(h)).toHaveLength(1));
    await eventually(() => screen.getByTestId('warning-dialog'));
    // 'lemah' has five characters, one fewer than the platform accepts. The screen let it pass,
    // and the platform's refusal appears in a dialog, not in a toast.
    expect(screen.getByText('Password minimal 6 karakter.')).toBeTruthy();
  });

  test.each([
    ["the platform's own text", undefined, 'Username sudah digunakan.'],
    ['a bare "false": the translation of "taken"', 'false', 'Nama pengguna sudah digunakan'],
  ])('a name the platform calls taken is told as taken, with %s', async (_n, answer, toast) => {
    await mountScreen(<RegisterFull />);
    await ready();
    // The changed answer serves one request only, so it is set up just before the name is typed.
    if (answer) h.sb.faults.add({ method: 'POST', path: '/api/checkUserNameAvailability', body: answer, times: 1 });
    // The second row expects a translated text, so the translations have to be loaded before the
    // toast is made.
    await act(async () => AppTranslations.load(APP_LOCALE));
    await typeUserName('demo01', 'cross');
    await press('register-send');
    expect(toastTexts()).toEqual([toast]);
    // Emptied, the field is told as empty again.
    await type('register-username', '');
    await act(async () => dialogRegistry.reset());
    await press('register-send');
    expect(toastTexts()).toEqual(['Username is required and cannot be empty']);
    expect(posts(h)).toEqual([]);
  });

  test('a name of 13 characters that the platform calls free is checked, refused by the field, and not sent', async () => {
    await mountScreen(<RegisterFull />);
    await ready();
    // Six letters and seven digits make 13 characters, one over the limit of 12. Waiting for the
    // tick shows that the platform has no objection, so the length alone stops the send.
    await typeUserName('pemain0123456', 'tick');
    expect(screen.getByTestId('register-username-error').props.children).toBe('Maksimal 12 karakter saja');
    await press('register-send');
    expect(toastTexts()).toEqual(['UserName is Not Exists Above 12 Characters']);
  });

  test('a full form goes through: busy while sending, "Alert", then "Regulation"; a reply with field messages shows the first as a toast', async () => {
    const s = await mountScreen(<RegisterFull />);
    await ready();
    // One slow refusal: the 100 ms leave time to see the busy mark and to press again. The body
    // names two fields, but only the first message is expected as a toast. After this one reply
    // the sandbox answers as usual.
    h.sb.faults.add({
      method: 'POST',
      path: '/api/register',
      body: '{"user_name":"Nama ini diblokir","captcha":"Captcha kedaluwarsa"}',
      latencyMs: 100,
      times: 1,
    });
    await fillForm(h);
    await press('register-send');
    expect(screen.getByTestId('register-send-busy')).toBeTruthy();
    // This press falls into the running submission and must not send a second form; the total of
    // two POSTs below leaves no room for it.
    await press('register-send');
    await eventually(() => expect(toastTexts()).toEqual(['Nama ini diblokir']));
    expect(screen.queryByTestId('register-send-busy')).toBeNull();
    // Nothing is typed again in between, so the refusal must have left the entries in place.
    await press('register-send');
    await eventually(() => screen.getByTestId('regulation-redirection-dialog'));
    expect(posts(h)).toHaveLength(2);
    // No press leads from the dialog to the regulation screen. The change comes by itself after a
    // while, hence the longer wait.
    await eventually(() => expect(s.shown).toEqual(['Regulation']), 3000);
    expect(s.app.mainMenuBloc.isRegisterOnly).toBe(true);
  });

  test('back leads home and the screen then empties the logo choice', async () => {
    const s = await mountScreen(<RegisterFull />);
    await ready();
    await pickLogoAndQuestion();
    await press('register-back');
    expect([s.shown, s.app.mainMenuBloc.mainMenu]).toEqual([['Home'], 'Home']);
    s.unmount();
    // Read after the unmount, because the choices are kept in the bloc, which outlives the screen;
    // left there, they would turn up in the next form.
    expect([s.app.mainMenuBloc.selectedLogoUrl, s.app.mainMenuBloc.registerBankIndex]).toEqual(['', 0]);
  });
});

describe('second skin: every missing entry in its line', () => {
  const h = withAuthSandbox('talvik');
  // Gives undefined when the field has no error line, so "no line" and a line's text can be
  // compared in the same way.
  const line = (key: string) => screen.queryByTestId(`error-${key}`)?.props.children;
  const lines = () => ['username', 'password', 'password2', 'logo', 'question', 'answer', 'captcha'].map(line);

  test('a name the platform calls taken is told as taken in its line; an empty one as required', async () => {
    await mountScreen(<RegisterTalvik />);
    await ready();
    await typeUserName('demo01', 'cross');
    await press('register-send');
    expect(line('username')).toBe('Username sudah digunakan.');
    // The verdict on 'demo01' must not outlive the name: with the field emptied, the next send
    // reports it as required.
    await type('register-username', '');
    await press('register-send');
    expect(line('username')).toBe('Diperlukan  Nama Akun');
    expect(posts(h)).toEqual([]);
  });

  test('an empty send marks all seven; a pick or typing clears its own line', async () => {
    await mountScreen(<RegisterTalvik />);
    await ready();
    await press('register-send');
    // The texts are compared exactly, including the two spaces in the first one.
    expect(lines()).toEqual([
      'Diperlukan  Nama Akun',
      'Diperlukan Kata Sandi',
      'Konfirmasi Diperlukan Kata Sandi',
      'Pilih Logo Keamanan',
      'Tidak Boleh Kosong',
      'Tidak Boleh Kosong',
      'Isi Captcha',
    ]);
    expect(toastTexts()).toEqual([]);
    await pickLogoAndQuestion();
    // Both lines are gone without another send; the pick itself removes them.
    expect([line('logo'), line('question')]).toEqual([undefined, undefined]);
    await type('register-answer', 'Siti');
    expect(line('answer')).toBeUndefined();
    // Emptying the field brings its line back at once, again without a send.
    await type('register-answer', '');
    expect(line('answer')).toBe('Tidak Boleh Kosong');
    expect(posts(h)).toEqual([]);
  });

  test('the validators keep their lines: a mismatching confirmation, a short password, a wrong captcha', async () => {
    await mountScreen(<RegisterTalvik />);
    await ready();
    await type('register-password', 'Kuat123!');
    // The confirmation is only the beginning of the password, and an unfinished entry already
    // counts as a mismatch.
    await type('register-confirm-password', 'Kuat12');
    // Makes sure the code is wrong: '0000' is used unless the sandbox's current code happens to be
    // just that, in which case '1111' is typed.
    await type('register-captcha', currentCaptcha(h.sb) === '0000' ? '1111' : '0000');
    await settle();
    expect([line('password'), line('password2'), line('captcha')]).toEqual([
      undefined,
      'Konfirmasi Kata Sandi tidak sama dengan kata sandi',
      'Captcha is required.',
    ]);
    await type('register-password', 'abc');
    expect(line('password')).toBe('Diperlukan minimal 8 karakter');
  });

  test('a name of 13 characters called free gets no line, its field says why, and nothing is sent', async () => {
    await mountScreen(<RegisterTalvik />);
    await ready();
    await typeUserName('pemain0123456', 'tick');
    await press('register-send');
    // The send is stopped although no error line appears; the reason stands in the name field's
    // own message.
    expect(line('username')).toBeUndefined();
    expect(screen.getByTestId('register-username-error').props.children).toBe('Maksimal 12 karakter saja');
    expect(posts(h)).toEqual([]);
  });

  test('a full form goes through; field messages of a reply land in their lines', async () => {
    const s = await mountScreen(<RegisterTalvik />);
    await ready();
    h.sb.faults.add({
      method: 'POST',
      path: '/api/register',
      body: '{"user_name":"Nama ini diblokir","security_ans":"Jawaban terlalu pendek"}',
      times: 1,
    });
    await fillForm(h);
    await press('register-send');
    await eventually(() => expect(line('username')).toBe('Nama ini diblokir'));
    // Read without waiting, since both messages come from the same reply: user_name goes to the
    // 'username' line and security_ans to the 'answer' line.
    expect(line('answer')).toBe('Jawaban terlalu pendek');
    // Sent again with nothing edited, so lines that came from a reply do not hold back the next
    // send.
    await press('register-send');
    await eventually(() => screen.getByTestId('regulation-redirection-dialog'));
    await eventually(() => expect(s.shown).toEqual(['Regulation']), 3000);
  });
});
