import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { fbService } from '#/config/FirebaseService';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { RecordingCrashReporter, setCrashReporter, CrashReporter } from '#/platform/guardedZone';
import { MemoryPreferenceStore, setPreferenceStore } from '#/platform/preferences';
import { dialogRegistry } from '#/shell/dialogHost';
import { APP_LOCALE, AppTranslations } from '#/shell/translations';
import { ForgotPasswordScreen } from '#/features/auth/screens/ForgotPasswordScreen';
import { eventually, mountScreen, screen, settle, toastTexts, withAuthSandbox } from './harness';

jest.setTimeout(20000);
const h = withAuthSandbox('oru');

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const posts = () => h.sb.received('/api/forget-password').filter((e) => e.method === 'POST');
const propOf = (id: string) => screen.queryByTestId(id)?.props.children;

async function open() {
  const s = await mountScreen(<ForgotPasswordScreen />);
  await eventually(() => screen.getByTestId('forgot-username'));
  return s;
}

async function pickBank(label: string) {
  press('forgot-bank');
  fireEvent.press(screen.getByText(label));
  await settle();
}

async function pickQuestion(row: number) {
  press('security-question-anchor');
  press(`question-row-${row}`);
  await settle();
}

/** demo01's registered bank account and answer. */
async function fillDemo() {
  type('forgot-username', 'demo01');
  await pickBank('BCA');
  type('forgot-account-name', 'Budi Santoso');
  type('forgot-account-number', '1234567890');
  await pickQuestion(2);
  type('forgot-answer', 'Mochi');
}

test('send reports the first missing entry, the empty name first; a 3-character name and a 5-digit account still post', async () => {
  await open();
  const steps: [string, () => unknown][] = [
    ['Please Enter Valid User Name', () => type('forgot-username', 'dem')],
    ['Please Select Valid Bank', () => pickBank('BCA')],
    ['Please Enter Valid Account Name', () => type('forgot-account-name', 'Budi')],
    ['Please Enter Valid Account Number', () => type('forgot-account-number', '12345')],
    ['Please Select Security Question', () => pickQuestion(1)],
    ['Please Enter Security Answer', () => type('forgot-answer', 'Siti Nur')],
  ];
  for (const [toast, mend] of steps) {
    await act(async () => dialogRegistry.reset());
    press('forgot-send');
    expect(toastTexts()).toEqual([toast]);
    await mend();
  }
  press('forgot-send');
  await eventually(() => screen.getByTestId('warning-dialog'));
  expect(posts().map((e) => e.form)).toEqual([
    [
      ['user_name', 'dem'],
      ['bank_id', 'BCA'],
      ['method', '5'],
      ['acc_name', 'Budi'],
      ['acc_number', '12345'],
      ['security_ques', '1'],
      ['secure_ans', 'Siti Nur'],
    ],
  ]);
  expect(screen.getByText('Username tidak ditemukan.')).toBeTruthy();
});

test('the footer asks for what the form holds: the user name, the bank account and the security answer, no e-mail', async () => {
  await act(async () => AppTranslations.load(APP_LOCALE));
  await open();
  const footer = screen.getByText(/untuk mengatur ulang kata sandi/);
  const text = String(footer.props.children);
  expect(text).toMatch(/nama pengguna/);
  expect(text).toMatch(/rekening/);
  expect(text).toMatch(/jawaban/);
  expect(text).not.toMatch(/e-?mail/i);
});

test('the user-name live check follows the typed length; its last message stays while it is off', async () => {
  await open();
  const seen: [string | undefined, string | undefined][] = [];
  const mark = () =>
    screen.queryByTestId('forgot-username-mark-tick')
      ? 'tick'
      : screen.queryByTestId('forgot-username-mark-cross')
        ? 'cross'
        : undefined;
  for (const t of ['d', 'de', 'demo01', 'd', '']) {
    type('forgot-username', t);
    seen.push([mark(), propOf('forgot-username-error')]);
  }
  expect(seen).toEqual([
    [undefined, undefined],
    ['cross', 'Username must be atleast 6 characters long.'],
    ['tick', undefined],
    ['cross', 'Username must be atleast 6 characters long.'],
    [undefined, 'Username must be atleast 6 characters long.'],
  ]);
  // a full name pasted into the empty field, then replaced by one character
  type('forgot-username', 'demo01');
  type('forgot-username', 'x');
  expect(propOf('forgot-username-error')).toBe('Username is required.');
});

test('the account number shows the tick from its first change, beside its length message; the name takes letters only, the answer blanks too', async () => {
  await open();
  type('forgot-account-number', '1234');
  expect([!!screen.queryByTestId('forgot-account-number-mark-tick'), propOf('forgot-account-number-error')]).toEqual([
    true,
    'Acc no harus berisi antara 8 sampai 20 karakter',
  ]);
  type('forgot-account-number', '');
  expect(propOf('forgot-account-number-error')).toBe('Silahkan Diisi nomor rekening Anda');
  type('forgot-account-number', '123456789012');
  expect(propOf('forgot-account-number-error')).toBeUndefined();
  type('forgot-account-name', 'Budi Santoso');
  type('forgot-answer', 'Si Mochi');
  expect([screen.getByTestId('forgot-account-name').props.value, screen.getByTestId('forgot-answer').props.value]).toEqual([
    'BudiSantoso',
    'Si Mochi',
  ]);
});

test('a view without "7" offers the placeholder, "Bank" and "Pulsa"; a group keyed by ids keeps the reply\'s order', async () => {
  h.sb.faults.add({
    method: 'GET',
    path: '/api/forget-password',
    times: 1,
    body: JSON.stringify({
      data: {
        banksLst: {
          '5': {
            b9: { provider_name: 'BNI', status: 1, method: 5, img_src: '' },
            a1: { provider_name: 'BCA', status: 1, method: 5, img_src: '' },
          },
          '6': [{ provider_name: 'Telkomsel' }],
        },
        secure_questions: [],
      },
    }),
  });
  await open();
  press('forgot-bank');
  const rows = screen.getAllByTestId(/^bank-\d+-\d+$/).map((r) => [r.props.testID, r.findByType(Text).props.children]);
  expect(rows).toEqual([
    ['bank-0-0', 'Please Select'],
    ['bank-1-0', 'BNI'],
    ['bank-1-1', 'BCA'],
    ['bank-2-0', 'Telkomsel'],
  ]);
  expect(screen.getByText('Bank')).toBeTruthy();
  expect(screen.getByText('Pulsa')).toBeTruthy();
  expect(screen.queryByText('Ewallet')).toBeNull();
});

describe('replies of the request', () => {
  const success = (action: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ data: { user_name: 'demo01', temp_user_pwd: 'Tsementara1', action, ...extra } });
  test.each<[string, Record<string, unknown>, string]>([
    ['"/ajaxLogin"', { body: success('/ajaxLogin') }, 'success'],
    ['an action holding "LogIn"', { body: success('/member/doLogIn') }, 'success'],
    ['an action without "login"', { body: success('/profile') }, ''],
    [
      '"data" with an exception',
      { body: '{"data":{"exception":"Invalid","message":"Data rekening tidak cocok."}}' },
      'Data rekening tidak cocok.',
    ],
    [
      'a text exception',
      { body: '{"exception":"ValidationException","message":"Jawaban keamanan salah."}' },
      'Jawaban keamanan salah.',
    ],
    ['an object exception', { body: '{"exception":{"message":"Akun dikunci."}}' }, 'Akun dikunci.'],
    ['no "data"', { body: '{"message":"Server Error"}', status: 500 }, 'Permintaan gagal diproses. Silakan coba lagi.'],
    [
      'an error page',
      { body: '<html>Bad Gateway</html>', status: 502, contentType: 'text/html' },
      'Jawaban server tidak dapat dibaca. Silakan coba lagi.',
    ],
    ['a dropped connection', { drop: true }, 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda lalu coba lagi.'],
  ])('%s', async (_n, fault, outcome) => {
    await open();
    await fillDemo();
    h.sb.faults.add({ method: 'POST', path: '/api/forget-password', latencyMs: 100, ...fault });
    press('forgot-send');
    press('forgot-send');
    expect(screen.getByTestId('forgot-send-busy')).toBeTruthy();
    if (outcome === 'success') {
      await eventually(() => screen.getByTestId('ForgotPasswordSuccessScreen'));
      expect(propOf('forgot-success-password-value')).toBe('Tsementara1');
    } else {
      await eventually(() => screen.getByTestId('warning-dialog'));
      expect(screen.getByText('Warning')).toBeTruthy();
      if (outcome !== '') expect(screen.getByText(outcome)).toBeTruthy();
      expect(screen.queryByTestId('forgot-send-busy')).toBeNull();
      // the form keeps its values
      expect(screen.getByTestId('forgot-username').props.value).toBe('demo01');
    }
    expect(posts()).toHaveLength(1);
  });
});

describe('success page', () => {
  let reporter: RecordingCrashReporter;
  let previous: CrashReporter;
  let prefs: MemoryPreferenceStore;
  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    previous = setCrashReporter(reporter);
    prefs = new MemoryPreferenceStore();
    setPreferenceStore(prefs);
    clearDebugLog();
  });
  afterEach(() => setCrashReporter(previous));

  test.each([false, true])(
    'skin two %s: the temporary password in full, then LOGIN opens the sign-in at its password step with the name',
    async (skinTwo) => {
      fbService.remoteModel!.isSkinTwo = skinTwo;
      const s = await open();
      await fillDemo();
      press('forgot-send');
      await eventually(() => screen.getByTestId('ForgotPasswordSuccessScreen'));
      const temp = propOf('forgot-success-password-value');
      expect(temp).toMatch(/^T[0-9a-f]{8}$/);
      expect(propOf('forgot-success-username-value')).toBe('demo01');
      press('forgot-success-login');
      expect(screen.getByTestId('login-dialog')).toBeTruthy();
      // The dialog opens at its password step (it signs in with the recovered name).
      expect(screen.getByTestId('login-password-page')).toBeTruthy();
      press('login-close');
      expect(screen.getByTestId('ForgotPasswordSuccessScreen')).toBeTruthy();
      // the choices were cleared for the next showing
      const bloc = s.app.mainMenuBloc;
      expect([bloc.selectedBankData.bankName, bloc.selectedSecQueIndex]).toEqual(['Please Select', 0]);
      s.unmount();
      // the password reached no log, crash report or preference
      const everything = [
        debugLines().join('\n'),
        JSON.stringify(reporter.records.map((r) => String(r.error))),
        JSON.stringify([...prefs.data]),
        JSON.stringify(prefs.writes),
      ].join('\n');
      expect(everything).not.toContain(temp);
    },
  );

  test('a success without "user_name" shows no name', async () => {
    await open();
    await fillDemo();
    h.sb.faults.add({
      method: 'POST',
      path: '/api/forget-password',
      body: '{"data":{"temp_user_pwd":"Tsementara2","action":"/ajaxLogin"}}',
      times: 1,
    });
    press('forgot-send');
    await eventually(() => screen.getByTestId('ForgotPasswordSuccessScreen'));
    expect(screen.queryByTestId('forgot-success-username')).toBeNull();
    expect(propOf('forgot-success-password-value')).toBe('Tsementara2');
  });
});

test('a failed view load says so and offers "Retry"; cancel leads home and the next showing keeps the choices', async () => {
  h.sb.faults.add({ method: 'GET', path: '/api/forget-password', drop: true, times: 1 });
  const s = await mountScreen(<ForgotPasswordScreen />);
  await eventually(() => screen.getByTestId('forgot-load-failed'));
  expect(screen.getByText('Tidak dapat terhubung ke server. Periksa koneksi internet Anda lalu coba lagi.')).toBeTruthy();
  press('forgot-load-failed-retry');
  await eventually(() => screen.getByTestId('forgot-username'));
  await pickBank('OVO');
  await pickQuestion(3);
  press('forgot-cancel');
  expect(s.shown).toEqual(['Home']);
  s.unmount();
  await mountScreen(<ForgotPasswordScreen />, s.app);
  await eventually(() => screen.getByTestId('forgot-username'));
  expect([propOf('forgot-bank-name'), propOf('security-question-text')]).toEqual(['OVO', 'Di kota mana Anda dilahirkan?']);
  expect(screen.getByTestId('forgot-username').props.value).toBe('');
});
