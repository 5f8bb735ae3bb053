import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { ApiHeaders } from '#/api/ApiHeaders';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { dialogRegistry } from '#/shell/dialogHost';
import { mustChangeUserName } from '#/shell/splashDecision';
import { ChangeUsername, filterNewName } from '#/features/auth/screens/ChangeUsername';
import { mountScreen, screen, settle, withAuthSandbox, eventually } from './harness';

jest.setTimeout(20000);
const h = withAuthSandbox('oru');

async function signIn(user = 'demo01', password = 'rahasia123') {
  await ApiHeaders.instance.getCsrfToken();
  await new Webservice().createLoginPinPost(
    baseUrl() + 'login-confirm',
    Object.assign(new AjaxLoginConfirmResponse(), { userName: user, password }),
  );
  await SharedPrefUtils.saveStr(PrefKeys.loginUserName, user);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('change-username-input'), text);
const message = () => screen.queryByTestId('change-username-input-error')?.props.children;
const posts = () => h.sb.received('/api/forceResetUserName');

test.each([
  ['ab_c d', 'abcd'],
  ['Budi-Baru 01!', 'BudiBaru01'],
  ['abcdefghijklm', 'abcdefghijkl'],
])('the field keeps %j as %j', (typed, kept) => {
  expect(filterNewName(typed)).toBe(kept);
});

test('messages under the field: empty, too short, and a taken name once its check has answered', async () => {
  await signIn();
  await mountScreen(<ChangeUsername />);
  await type('abc');
  expect(message()).toBe('Diperlukan minimal 6 karakter');
  await type('');
  expect(message()).toBe('Diperlukan Nama Akun');
  expect(h.sb.received('/api/checkUserNameAvailability')).toEqual([]);
  await type('sari77');
  await eventually(() => expect(message()).toBe('Nama pengguna sudah digunakan'));
  await type('sari778');
  expect(message()).toBeUndefined();
  await settle();
  expect(message()).toBeUndefined();
  expect(h.sb.received('/api/checkUserNameAvailability').map((e) => e.form)).toEqual([
    [['user_name', 'sari77']],
    [['user_name', 'sari778']],
  ]);
});

test('an accepted name is stored as the sign-in name; "Success", then "Home"; the next start does not force the change', async () => {
  await signIn();
  const s = await mountScreen(<ChangeUsername />);
  await type('budibaru01');
  fireEvent.press(screen.getByTestId('change-username-send'));
  fireEvent.press(screen.getByTestId('change-username-send'));
  expect(screen.getByTestId('change-username-send-busy')).toBeTruthy();
  await eventually(() => screen.getByTestId('success-dialog'));
  expect(screen.getByText('Success')).toBeTruthy();
  expect(posts().map((e) => JSON.parse(e.body))).toEqual([{ user_name: 'budibaru01' }]);
  expect(screen.queryByTestId('change-username-send-busy')).toBeNull();
  const stored = await SharedPrefUtils.readPrefStr(PrefKeys.loginUserName);
  expect([stored, mustChangeUserName(stored, 'demo')]).toEqual(['budibaru01', false]);
  fireEvent.press(screen.getByTestId('success-dialog-button'));
  expect([s.shown, s.app.mainMenuBloc.mainMenu, dialogRegistry.dialogs]).toEqual([['Home'], 'Home', []]);
});

test.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
  // fault on the post, dialog title, message
  ['"S" in capitals', { body: '{"s":"S","m":"Nama pengguna berhasil diubah."}' }, 'Success', 'Nama pengguna berhasil diubah.'],
  ['"F"', { body: '{"s":"F","m":"Username sudah digunakan."}' }, 'Warning', 'Username sudah digunakan.'],
  ['a bare message', { body: '{"message":"Unauthenticated."}', status: 401 }, 'Warning', 'Unauthenticated.'],
  ['neither', { body: '{"s":"x"}' }, undefined, undefined],
  [
    'an error page',
    { status: 500, body: '<html>oops</html>', contentType: 'text/html' },
    'Warning',
    'Jawaban server tidak dapat dibaca. Silakan coba lagi.',
  ],
  [
    'a dropped connection',
    { drop: true },
    'Warning',
    'Tidak dapat terhubung ke server. Periksa koneksi internet Anda lalu coba lagi.',
  ],
])('a reply with %s', async (_n, fault, title, text) => {
  await signIn();
  await mountScreen(<ChangeUsername />);
  await type('budibaru01');
  h.sb.faults.add({ method: 'POST', path: '/api/forceResetUserName', ...fault });
  fireEvent.press(screen.getByTestId('change-username-send'));
  await eventually(() => expect(screen.queryByTestId('change-username-send-busy')).toBeNull());
  await settle();
  if (title === undefined) expect(dialogRegistry.dialogs).toEqual([]);
  else {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text!)).toBeTruthy();
  }
  const stored = await SharedPrefUtils.readPrefStr(PrefKeys.loginUserName);
  expect(stored).toBe(title === 'Success' ? 'budibaru01' : 'demo01');
});

test('an empty field can be sent: the platform decides', async () => {
  await signIn();
  await mountScreen(<ChangeUsername />);
  fireEvent.press(screen.getByTestId('change-username-send'));
  await eventually(() => screen.getByTestId('warning-dialog'));
  expect(posts().map((e) => JSON.parse(e.body))).toEqual([{ user_name: '' }]);
  expect(screen.getByText('Username harus 6-16 karakter huruf atau angka.')).toBeTruthy();
});
