/*
 * Checks the pure helpers behind the member settings (bank grouping, date cutting, contact labels,
 * avatar addresses) and then one rendered run of the profile overview page. Profiles for the
 * helpers are plain objects sent through JSON text and the production decoder, so field names here
 * are those of the server reply. Two tests touch shared state: the gallery test swaps the remote
 * configuration and puts it back, and the page test stores a user name before rendering.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { decodeReply } from '#/json';
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { SocialMediaData } from '#/models/account/placeholders';
import { ProfileAPIData } from '#/models/account/profile';
import { bankGroups, contactType, profileDate } from '#/features/member/settings/SettingsScreenState';
import { ProfileScreenNew } from '#/features/member/screens/ProfileScreenNew';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState } from '#/state/appState';

/**
 * Turning the object into JSON text first means the decoder sees a real reply; a key left out here
 * is absent there too.
 */
const profile = (json: object) => decodeReply(JSON.stringify(json), ProfileAPIData.fromJson);
/**
 * The keys are type ids: "5" ends up as the group "Bank", "6" as "Pulsa" and "7" as "Ewallet".
 */
const lists = { '5': [{ provider_name: 'BCA' }], '6': [{ provider_name: 'Telkomsel' }], '7': [{ provider_name: 'OVO' }] };

// "Pulsa" stands in all four rows because neither permission governs it; each flag removes only
// its own group.
test.each([
  [true, true, ['', 'Bank', 'Pulsa', 'Ewallet']],
  [false, true, ['', 'Pulsa', 'Ewallet']],
  [true, false, ['', 'Bank', 'Pulsa']],
  [false, false, ['', 'Pulsa']],
])('bank groups with bank %s and e-wallet %s permission', (bank, ewallet, titles) => {
  const groups = bankGroups(profile({ user_bank_add_status: bank, user_ewallet_add_status: ewallet, banksLst: lists }));
  expect(groups.map((g) => g.title)).toEqual(titles);
  // The untitled first group holds just the placeholder, so a picker has an entry to start from
  // before a bank is chosen.
  expect(groups[0].banks.map((b) => b.bankName)).toEqual(['Please Select']);
  const pulsa = groups.find((g) => g.title === 'Pulsa')!.banks[0];
  expect([pulsa.typeId, pulsa.typeName, pulsa.bankName]).toEqual(['6', 'Pulsa', 'Telkomsel']);
});

// The permission alone creates no group; without lists even an allowed "Bank" stays out.
test('bank groups without banksLst hold only the placeholder', () => {
  expect(bankGroups(profile({ user_bank_add_status: true })).map((g) => g.title)).toEqual(['']);
});

// The text is cut at the "." and "T" becomes " | ". Without a fraction there is nothing to cut at,
// so the "Z" stays.
test.each([
  ['2024-05-01T08:30:00.000Z', '2024-05-01 | 08:30:00'],
  ['2024-05-01T08:30:00Z', '2024-05-01 | 08:30:00Z'],
  [undefined, ''],
])('date %s shows as "%s"', (value, shown) => {
  expect(profileDate(value)).toBe(shown);
});

test('contact type names, empty for an unknown id; two lists are distinct but equal', () => {
  expect([0, 1, 2, 3, 4, 9].map(contactType)).toEqual(['Pilih di sini', 'Mobile', 'Whatsapp', 'Line Id', 'WeChat Id', '']);
  const a = SocialMediaData.getSocialBankList();
  const b = SocialMediaData.getSocialBankList();
  // Separate arrays per call keep a change to one list from showing up in another.
  expect(a).not.toBe(b);
  expect(a).toEqual(b);
});

test('gallery addresses: the static host, "/AvatarImages/" and the 42 names; without configuration from "/AvatarImages/"', () => {
  const prev = fbService.remoteModel;
  try {
    fbService.remoteModel = undefined;
    const bare = SocialMediaData.getProfileAvatar();
    expect(bare).toHaveLength(42);
    expect(bare[0].url).toBe('/AvatarImages/antman.jpg');
    fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: 'https://img.example' });
    const urls = SocialMediaData.getProfileAvatar().map((i) => i.url);
    expect(urls[2]).toBe('https://img.example/AvatarImages/avatar-23.jpg');
    // The numbered names have gaps, so an address cannot be built by counting up.
    expect(urls).not.toContain('https://img.example/AvatarImages/avatar-38.jpg');
    expect(urls.at(-1)).toBe('https://img.example/AvatarImages/wonder_woman.jpg');
  } finally {
    // The configuration is shared by the whole module, so it must be restored even when an
    // expectation fails.
    fbService.remoteModel = prev;
  }
});

describe('the profile overview page', () => {
  test('stored name and e-mail; one section open at a time; password checks; nothing stored', async () => {
    // The name has to be stored before rendering, as the page takes it from the preferences and
    // shows it in capitals.
    await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'demo01');
    await render(
      <AppStateProvider state={createAppState()}>
        <ProfileScreenNew />
      </AppStateProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('profile-new-user-name')).toHaveTextContent('DEMO01'));
    await fireEvent.press(screen.getByTestId('profile-new-notificationSettings1-header'));
    expect(screen.getByTestId('profile-new-email')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('profile-new-changePassword-header'));
    expect(screen.queryByTestId('profile-new-notificationSettings1-body')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-new-changePassword-header'));
    expect(screen.getByTestId('profile-new-changePassword-body')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('profile-new-newPassword'), 'Abcdef1!');
    // The two texts differ only in the last character, which is enough for the message under the
    // confirmation box; the new password itself gets none.
    await fireEvent.changeText(screen.getByTestId('profile-new-confirmPassword'), 'Abcdef1?');
    expect(screen.getByTestId('profile-new-confirmPassword-message')).toHaveTextContent(
      'Konfirmasi Kata Sandi tidak sama dengan kata sandi',
    );
    expect(screen.queryByTestId('profile-new-newPassword-message')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('profile-new-oldPassword'), '');
    expect(screen.getByTestId('profile-new-oldPassword-message')).toHaveTextContent('New Password required');
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.loginEmail)).toBeUndefined();
  });
});
