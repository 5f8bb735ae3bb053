/*
 * Exercises SharedPrefUtils, which keeps typed values on a store that holds only strings. Saves
 * change an in-memory copy at once and leave the disk write to run later; whenWritten waits for
 * those writes. The tests swap the store behind it to imitate a restart, a slow disk, a slow read
 * and a failing disk. The later groups check the key names, removal, reads of several keys, and
 * how the home view's settings are spread over their keys, where the logo address also depends on
 * the remote model's static host.
 */
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { MemoryPreferenceStore, PreferenceStore, preferenceStore, setPreferenceStore } from '#/platform/preferences';
import { DRAWER_PREF_KEYS, PrefKeys, PrefTypeError, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { resetConstantsForTests } from '#/config/constants';

/**
 * Looks the store up on each call, because tests replace it midway and a reference kept from
 * before would show the old one.
 */
const mem = () => preferenceStore() as MemoryPreferenceStore;

/** A store whose disk writes wait until released, to show that reads use the in-memory copy. */
class SlowStore extends MemoryPreferenceStore {
  /**
   * Assigned inside the promise executor below, which runs synchronously during construction, so
   * open() can rely on it. Keep it declared before gate: with standard class field semantics a
   * later declaration would reset it to undefined.
   */
  private release!: () => void;
  private readonly gate = new Promise<void>((r) => (this.release = r));
  /**
   * Opens for good: a resolved promise stays resolved, so later writes pass without waiting.
   */
  open(): void {
    this.release();
  }
  /**
   * The parent is called only after the gate, so data and the write log stay untouched until
   * open().
   */
  override async setItem(k: string, v: string): Promise<void> {
    await this.gate;
    return super.setItem(k, v);
  }
  override async removeItem(k: string): Promise<void> {
    await this.gate;
    return super.removeItem(k);
  }
}

describe('typed values on the string store', () => {
  // A text may begin with the same character that marks stored truth values, or simply read
  // "true". Each must come back as text, and readBool must refuse it rather than convert it.
  test.each<[string, string]>([
    ['plain text', 'halo'],
    ['empty text', ''],
    ['text that looks like a stored truth value', '\u001fbool:true'],
    ['text starting with the tag character', '\u001ftext:x'],
    ['the word true', 'true'],
  ])('%s comes back as the same text after a restart', async (_name, value) => {
    await SharedPrefUtils.saveStr('k', value);
    // Without this wait the copy below could be taken before the queued write has reached the
    // store.
    await SharedPrefUtils.whenWritten();
    // a new store instance with the same disk contents has no in-memory copy yet
    const disk = new MemoryPreferenceStore();
    // Entries go straight into the map, so the new store starts with the old contents as if they
    // had been on disk already.
    for (const [k, v] of mem().data) disk.data.set(k, v);
    setPreferenceStore(disk);
    expect(await SharedPrefUtils.readPrefStr('k')).toBe(value);
    await expect(SharedPrefUtils.readBool('k')).rejects.toBeInstanceOf(PrefTypeError);
  });

  test('a plain text is stored unchanged; truth values survive a restart as truth values', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
    await SharedPrefUtils.saveBool(PrefKeys.fireSkin, false);
    await SharedPrefUtils.whenWritten();
    // An ordinary text carries no mark on disk: the stored string is exactly the saved one.
    expect(mem().data.get('isLoggedIn')).toBe('yes');
    const disk = new MemoryPreferenceStore();
    for (const [k, v] of mem().data) disk.data.set(k, v);
    setPreferenceStore(disk);
    // readPrefBool takes no key and reads the fireSkin value. Expecting false, not merely
    // something falsy, tells a stored false from an absent key.
    expect(await SharedPrefUtils.readPrefBool()).toBe(false);
    await expect(SharedPrefUtils.readPrefStr(PrefKeys.fireSkin)).rejects.toBeInstanceOf(PrefTypeError);
  });

  test('a read right after a save sees the value before the disk write has finished', async () => {
    const slow = new SlowStore();
    setPreferenceStore(slow);
    // The gate is still closed here. If a save waited for the disk, this await would never finish.
    await SharedPrefUtils.saveStr(PrefKeys.jili, 'pragmatic');
    await SharedPrefUtils.saveBool(PrefKeys.fireSkin, true);
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.jili)).toBe('pragmatic');
    expect(await SharedPrefUtils.readPrefBool()).toBe(true);
    // Proves that the two reads above were answered from memory, since nothing has reached the
    // store yet.
    expect(slow.data.size).toBe(0);
    await SharedPrefUtils.saveStr(PrefKeys.jili, undefined);
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.jili)).toBeUndefined();
    slow.open();
    await SharedPrefUtils.whenWritten();
    // Writes must land in the order of the saves. If the removal of "jili" overtook its set, the
    // removed value would be back after a restart. The slice drops the stored value, leaving
    // operation and key to compare.
    expect(slow.writes.map((w) => w.slice(0, 2))).toEqual([
      ['set', 'jili'],
      ['set', 'prefsFireSkin'],
      ['remove', 'jili'],
    ]);
  });

  test('a save made while a first disk read is under way wins over the disk', async () => {
    const store = new MemoryPreferenceStore();
    store.data.set('k', 'old');
    let releaseRead!: () => void;
    const gate = new Promise<void>((r) => (releaseRead = r));
    // Built on the real store as its prototype, so other methods and the data are shared with it.
    // Only getItem is replaced, and it waits for the gate before it asks the store.
    const slowRead: PreferenceStore = Object.assign(Object.create(store) as MemoryPreferenceStore, {
      getItem: async (k: string) => {
        await gate;
        return store.getItem(k);
      },
    });
    setPreferenceStore(slowRead);
    // Deliberately not awaited: the read has to be pending while the save below happens.
    const first = SharedPrefUtils.readPrefStr('k');
    await SharedPrefUtils.saveStr('k', 'new');
    releaseRead();
    // The pending read answers with the newer value although it started first. The read after it
    // checks that the late disk result did not displace the value in memory.
    expect(await first).toBe('new');
    expect(await SharedPrefUtils.readPrefStr('k')).toBe('new');
  });

  test('a failed disk write keeps the in-memory value for the run', async () => {
    const failing = new MemoryPreferenceStore();
    // Set on the instance, this hides the class's method for this one store.
    failing.setItem = async () => {
      throw new Error('disk full');
    };
    setPreferenceStore(failing);
    // Neither the save nor whenWritten rejects when the write fails. The value is then in memory
    // alone, so a new store would not have it.
    await SharedPrefUtils.saveStr('k', 'v');
    await SharedPrefUtils.whenWritten();
    expect(await SharedPrefUtils.readPrefStr('k')).toBe('v');
  });
});

describe('operations', () => {
  test('the key vocabulary is spelt as the stored files and every screen spell it', () => {
    // Misspellings such as "curreny_code" are the stored keys' own and must stay.
    const keys = [
      'isLoggedIn',
      'loginUserName',
      'loginUserNameAlis',
      'gameAlias',
      'agent_id',
      'member_level',
      'playerObjectId',
      'loginEmail',
      'loginFullName',
      'loginPhone',
      'laravelSession',
      'userNameRegister',
      'WalletAmount',
      'ReferralAmount',
      'QELAmount',
      'webTitle',
      'pageTitle',
      'websiteStatus',
      'maintenance',
      'website_logo_mobile',
      'prefsMobileBottomBar',
      'referralShown',
      'isOnCustomMenu',
      'isCustomMenuTitle',
      'isExternalMenuAvailable',
      'isExternalMenuTitle',
      'isExternalMenuUrl',
      'announcement',
      'curreny_code',
      'curreny_name',
      'sideBarAdv',
      'advRedirect',
      'launchWhatsapp',
      'telegram_name',
      'twitter_url',
      'youtube_url',
      'whatsapp_number',
      'line_number',
      'skype_name',
      'we_chat_name',
      'email',
      'jackpot_img_src',
      'userReferralLink',
      'localization',
      'jili',
      'pg-soft',
      'slotId',
      'singapore-pools',
      '10',
      'togel',
      'prefsFireSkin',
      'prefsFireApkUrl',
      'prefsFireImageUrl',
      'prefsFireAppPlatform',
      'prefsFireBaseUrl',
      'prefsFireCssUrl',
      'prefsFireCryptoQrBaseUrl',
      'prefsFireEWalletQrBaseUrl',
      'prefsFireHelp2PayBaseUrl',
      'prefsFireHelp2PayUserIp',
      'prefsFireIsPaymentGatewayShown',
      'prefsFirePaymentGateWayBaseUrl',
      'prefsFireReferralBaseUrl',
      'prefsFireTheme',
      'prefsFireVaderPayGatewayBaseUrl',
      'prefsFireVersion',
      'prefsCssFilePath',
    ];
    // Sorting makes the order of declaration irrelevant, while a missing, extra or repeated value
    // still fails. A new key has to be added to the list above as well.
    expect([...Object.values(PrefKeys)].sort()).toEqual([...keys].sort());
    // The list already excludes this key; the line still fails if someone adds it to both the list
    // and PrefKeys.
    expect(Object.values(PrefKeys)).not.toContain('passwordRegister');
  });

  // Undefined and null both count as absent. The final size of 0 shows that the removals reach the
  // disk and leave no empty text behind.
  test('saving an absent value removes the key', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'demo01');
    await SharedPrefUtils.saveStr(PrefKeys.loginUserName, undefined);
    await SharedPrefUtils.saveBool(PrefKeys.fireSkin, true);
    await SharedPrefUtils.saveBool(PrefKeys.fireSkin, null);
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.loginUserName)).toBeUndefined();
    expect(await SharedPrefUtils.readPrefBool()).toBeUndefined();
    await SharedPrefUtils.whenWritten();
    expect(mem().data.size).toBe(0);
  });

  test('getPrefs on a fresh installation gives six absent values; later values in key order', async () => {
    expect(await SharedPrefUtils.getPrefs(DRAWER_PREF_KEYS)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'demo01');
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
    // Results are matched to keys by position: loginUserName is at index 4 and isLoggedIn at index
    // 5. Reordering DRAWER_PREF_KEYS changes what callers get at each index.
    expect((await SharedPrefUtils.getPrefs(DRAWER_PREF_KEYS))[4]).toBe('demo01');
    expect((await SharedPrefUtils.getPrefs(DRAWER_PREF_KEYS))[5]).toBe('yes');
  });

  test('remove takes away "laravelSession" only', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.laravelSession, 'x');
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
    // Takes no key, so the login mark saved beside the session must survive the call.
    await SharedPrefUtils.remove();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.laravelSession)).toBeUndefined();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)).toBe('yes');
  });
});

describe('storeAllHomeViewValues', () => {
  // Address constants stay fixed after their first read, so they are reset here; otherwise a host
  // from an earlier test could end up in the logo address.
  beforeEach(() => {
    resetConstantsForTests();
    fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: 'https://img.example' });
  });
  afterAll(() => {
    fbService.remoteModel = undefined;
    resetConstantsForTests();
  });

  // Nine fields feed ten keys, because websiteStatus is stored under both "websiteStatus" and
  // "maintenance". isOffReferralMenu goes into "referralShown" as it is, without being inverted.
  const settings = {
    webTitle: 'Situs Satu',
    websiteStatus: '1',
    pageTitle: 'Beranda',
    websiteLogoMobile: 'logo-m.png',
    isMobileBottomBar: '1',
    isOffReferralMenu: '0',
    isOnCustomMenu: '1',
    customMenuTitle: 'promo-khusus',
    currencyCode: 'IDR',
  };

  test('writes the ten keys in order, the logo as a full address', async () => {
    await SharedPrefUtils.storeAllHomeViewValues({ websiteSettings: settings });
    await SharedPrefUtils.whenWritten();
    expect(mem().writes).toEqual([
      ['set', 'webTitle', 'Situs Satu'],
      ['set', 'websiteStatus', '1'],
      ['set', 'pageTitle', 'Beranda'],
      ['set', 'website_logo_mobile', 'https://img.example/ImageFile/logo-m.png'],
      ['set', 'prefsMobileBottomBar', '1'],
      ['set', 'referralShown', '0'],
      ['set', 'maintenance', '1'],
      ['set', 'isOnCustomMenu', '1'],
      ['set', 'isCustomMenuTitle', 'promo-khusus'],
      ['set', 'curreny_code', 'IDR'],
    ]);
    expect(SharedPrefUtils.mobileLogoUrl).toBe('https://img.example/ImageFile/logo-m.png');
  });

  // The logo is the exception among missing settings: its stored address is kept, while an absent
  // webTitle removes its key. The four-letter text "null" has to be treated like undefined, or it
  // would be built into an address.
  test.each<[string, string | undefined]>([
    ['absent', undefined],
    ['the text form of a missing key', 'null'],
  ])('a logo that is %s keeps the stored one; missing settings remove their keys', async (_name, logo) => {
    await SharedPrefUtils.saveStr(PrefKeys.websiteLogoMobile, 'https://img.example/ImageFile/old.png');
    await SharedPrefUtils.saveStr(PrefKeys.webTitle, 'lama');
    await SharedPrefUtils.storeAllHomeViewValues({ websiteSettings: { websiteStatus: '0', websiteLogoMobile: logo } });
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.websiteLogoMobile)).toBe('https://img.example/ImageFile/old.png');
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.webTitle)).toBeUndefined();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.maintenance)).toBe('0');
  });

  test('no data writes only removals', async () => {
    // Having no data at all is handled like settings with each field missing, and here too the
    // logo's key is left alone.
    await SharedPrefUtils.storeAllHomeViewValues(undefined);
    await SharedPrefUtils.whenWritten();
    expect(mem().writes.every((w) => w[0] === 'remove')).toBe(true);
    expect(mem().writes.map((w) => w[1])).not.toContain('website_logo_mobile');
  });
});
