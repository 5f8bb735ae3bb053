/*
 * Exercises the loading and lookup of interface texts, with the packaged Indonesian file in the
 * first test and with small in-memory readers in the others. A test installs a reader, awaits a
 * load and then looks at the paths asked for or the texts returned. The map in force belongs to
 * the module and not to an `AppTranslations` instance, so each load affects what earlier instances
 * return. For that reason the reader and the map are put back after every test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  AppTranslations,
  AppTranslationsDelegate,
  languageCodeOf,
  resetTranslationsForTests,
  setTranslationAssetSource,
  TranslationAssetSource,
} from '#/shell/translations/AppTranslations';

let original: TranslationAssetSource;
// The setter is the way to get hold of the packaged reader, since it returns the one it replaces.
// The temporary wrapper looks up `original` when it is called, after the assignment, so it
// forwards to the packaged reader and not to itself.
beforeAll(() => {
  original = setTranslationAssetSource(async (p) => original(p));
});
// Without this a fake reader would leak into the next test, and a leftover map could answer for a
// load that never finished.
afterEach(() => {
  setTranslationAssetSource(original);
  resetTranslationsForTests();
});

/**
 * Compared with the file's keys in both directions, so a key added to or removed from the file
 * must change here too. Order is free because both sides are sorted, but a duplicate would fail,
 * and case counts: `ToGel` and `Togel` are two keys.
 */
const PROGRAM_KEYS = [
  'AccountName',
  'Activate Referral',
  'BankAccountNumber',
  'BankListHeader',
  'BankTranscationName',
  'Bonus saya',
  'CaptchaHint',
  'Cashier',
  'ChangePassword',
  'Demo',
  'Deposit',
  'Dream Book',
  'EmailAddress',
  'EmailHint',
  'Exit',
  'ForgotPassword',
  'ForgotPasswordHeader',
  'Gifts/Discount',
  'QEL wallet',
  'Join',
  'Log in',
  'Login',
  'MenuPromo',
  'MyPromo',
  'NewUser',
  'NotRegister',
  'Output Results',
  'Output Results1',
  'Play',
  'Play Now',
  'Play1',
  'Profile',
  'Referral',
  'ReferralLink',
  'Register',
  'Report',
  'SENDING NUMBER',
  'SignUp',
  'Silahkan login untuk melanjutkan',
  'Slots',
  'SportBooks',
  'Submit',
  'ToGel',
  'Togel',
  'Togel2',
  'TotalCredit',
  'TotalDebit',
  'TotalOutstanding',
  'TotalTurnover',
  'TotalValue',
  'TotalWinLose',
  'Ubah Gambar',
  'UserNameValidationError',
  'UserNameValidationError1',
  'UserNameValidationError2',
  'Warning',
  'Withdraw',
  'accountBlockError',
  'add',
  'addAccountAlertHint',
  'additionalData',
  'additionalDataHeader',
  'additionalDataHint',
  'additionalInformHeader',
  'additionalInformHint',
  'aimsToincrease',
  'alternativelinks',
  'amountOfDeposit',
  'and',
  'answer',
  'balance',
  'balanceTransfer',
  'bankAccountNoError',
  'bankAccountNoMaxError',
  'bankAccountNoMinError',
  'bankRequiredError',
  'cancel',
  'cardGames',
  'changeImage',
  'changeSecurePin',
  'chooseFile',
  'clear',
  'completeResults',
  'confirmNewPassword',
  'confirmPassword',
  'continue',
  'days',
  'delete',
  'depositMethod',
  'depositNumber',
  'details',
  'eGames',
  'enterConfirmNewPassword',
  'enterNewPassword',
  'enterPin',
  'enterPinConfirm',
  'enteroldPin',
  'findYourDream',
  'forgotPassHint',
  'forgotPassword',
  'fullNameError',
  'fullNameMinError',
  'hours',
  'howToDeposit',
  'howToWithdraw',
  'joinDate',
  'lastLogin',
  'latestNews',
  'linkInfo',
  'liveCasino',
  'liveGames',
  'maintenanceMsg1',
  'maintenanceMsg2',
  'maintenanceMsgHeader1',
  'maintenanceMsgHeader2',
  'markRead',
  'memo',
  'memoSearchHint',
  'newPassword',
  'newSecurePin',
  'notMandatory',
  'notificationSelectionHint',
  'notificationSettings',
  'offlineBankError',
  'ok',
  'oldPassword',
  'oldSecurePin',
  'others',
  'password',
  'personalQuestion',
  'privacy',
  'process',
  'proofOfTransfer',
  'referralLink',
  'resetUserNameDesc',
  'resetUserNameHint1',
  'resetUserNameHint2',
  'resetUserNameTitle',
  'securePinCode',
  'securePinCode2',
  'security',
  'securityLogo',
  'securityLogoHint',
  'securityValidation',
  'securityWarning',
  'securityWarning1',
  'selectFile',
  'send',
  'signUpNow',
  'silahkan2',
  'sportBookProduct',
  'totalWithdraw',
  'uploadFileHere',
  'userBonusNote',
  'userName',
  'username',
  'withdrawInfo1',
  'withdrawInfo2',
  'years',
  'yourAccount',
];

test('the packaged Indonesian file defines a non-empty text for every key the program uses', async () => {
  const t = await AppTranslations.load('id');
  // Read straight from disk, so the loader's result is checked against a copy that did not pass
  // through its own decoding.
  const file = JSON.parse(readFileSync(join(__dirname, '../../../../assets/locale/localization_id.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  expect(Object.keys(file).sort()).toEqual([...PROGRAM_KEYS].sort());
  for (const k of PROGRAM_KEYS) {
    expect(typeof file[k]).toBe('string');
    expect(t.text(k)).toBe(file[k]);
    // Trimming first makes a text of nothing but spaces fail as well.
    expect(t.text(k).trim().length).toBeGreaterThan(0);
  }
  expect(t.text('Exit')).toBe('Keluar');
});

// For example, "in-ID" is cut at the hyphen to "in", which maps to "id"; "EN" is merely lowered to
// "en". The fake reader answers any path, so no English file has to exist.
test.each([
  ['in', 'assets/locale/localization_id.json'],
  ['in-ID', 'assets/locale/localization_id.json'],
  ['id_ID', 'assets/locale/localization_id.json'],
  [{ languageCode: 'in', countryCode: 'ID' }, 'assets/locale/localization_id.json'],
  ['EN', 'assets/locale/localization_en.json'],
])('locale %p reads %s', async (locale, path) => {
  const asked: string[] = [];
  setTranslationAssetSource(async (p) => {
    asked.push(p);
    return '{}';
  });
  await AppTranslations.load(locale);
  expect(asked).toEqual([path]);
});

test('a missing key shows as itself; a value that is not a text is an error', async () => {
  setTranslationAssetSource(async () => '{"Exit":"Keluar","count":5}');
  const t = await AppTranslations.load('id');
  expect(t.text('Play Now')).toBe('Play Now');
  expect(t.text('Exit')).toBe('Keluar');
  // The load accepts the number 5 because it checks just the outermost value; the type of a single
  // text is checked on lookup.
  expect(() => t.text('count')).toThrow(/count/);
});

// The rows fail at successive steps: the read, the parsing, and the check for an object. The map
// is replaced after all three, so the earlier one survives.
test.each([
  ['a missing file', () => Promise.reject(new Error('not found'))],
  ['a file that is not JSON', async () => '{"Exit":'],
  ['a file holding a list', async () => '["Keluar"]'],
])('%s fails the load and keeps the map in force', async (_name, source) => {
  setTranslationAssetSource(async () => '{"Exit":"Keluar"}');
  const t = await AppTranslations.load('id');
  setTranslationAssetSource(source);
  await expect(AppTranslations.load('id')).rejects.toThrow();
  expect(t.text('Exit')).toBe('Keluar');
});

test('a file holding null loads as an empty map; the last finished load wins', async () => {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The "id" read waits at the gate while "xx" gets null at once, so the load started second
  // finishes first.
  setTranslationAssetSource(async (p) => (p.endsWith('_id.json') ? (await gate, '{"Exit":"Keluar"}') : 'null'));
  const slow = AppTranslations.load('id');
  const fast = AppTranslations.load('xx');
  await fast;
  expect(AppTranslations.of().text('Exit')).toBe('Exit');
  release();
  await slow;
  // The late "id" load overwrites the empty "xx" map: finishing order decides, not starting order.
  expect(AppTranslations.of().text('Exit')).toBe('Keluar');
});

test('delegate: supports Indonesian only, loads the override locale when set, always reloads', async () => {
  const d = new AppTranslationsDelegate();
  expect([d.isSupported('id'), d.isSupported('in'), d.isSupported('en'), d.isSupported({ languageCode: 'en' })]).toEqual([
    true,
    true,
    false,
    false,
  ]);
  const asked: string[] = [];
  setTranslationAssetSource(async (p) => {
    asked.push(p);
    return '{}';
  });
  // The override "in" beats the asked "en" and resolves to the "id" file; the next call has no
  // override and uses its argument.
  await new AppTranslationsDelegate('in').load('en');
  await d.load('id');
  expect(asked).toEqual(['assets/locale/localization_id.json', 'assets/locale/localization_id.json']);
  expect(d.shouldReload(d)).toBe(true);
  expect(languageCodeOf('iw')).toBe('he');
});
