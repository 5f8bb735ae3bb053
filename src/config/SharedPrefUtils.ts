/**
 * The single access path to the key-value preference store.
 *
 * The store holds texts and truth values. The platform store keeps strings only, so a truth
 * value is written in a tagged form that no plain text can take (a text that would look like a
 * tag is escaped); a text is written unchanged, so the usual values stay readable on disk.
 *
 * Every store instance gets one in-memory copy shared by all callers: a save completes once the
 * copy holds the new value, and the disk write follows on its own, in call order.
 */
import type { FirebaseModel } from './FirebaseModel';
import { preferenceStore, PreferenceStore } from '#/platform/preferences';
import { ApiUrls } from './constants';
import { unawaited } from '#/platform/guardedZone';

/** Every key the client keeps in the preference store. */
export const PrefKeys = Object.freeze({
  // login and member
  isLoggedIn: 'isLoggedIn',
  loginUserName: 'loginUserName',
  loginUserNameAlis: 'loginUserNameAlis',
  gameAlias: 'gameAlias',
  agentId: 'agent_id',
  memberLevel: 'member_level',
  playerObjectId: 'playerObjectId',
  loginEmail: 'loginEmail',
  loginFullName: 'loginFullName',
  loginPhone: 'loginPhone',
  laravelSession: 'laravelSession',
  userNameRegister: 'userNameRegister',
  // balances
  walletAmount: 'WalletAmount',
  referralAmount: 'ReferralAmount',
  qelAmount: 'QELAmount',
  // site values of the common view data
  webTitle: 'webTitle',
  pageTitle: 'pageTitle',
  websiteStatus: 'websiteStatus',
  maintenance: 'maintenance',
  websiteLogoMobile: 'website_logo_mobile',
  mobileBottomBar: 'prefsMobileBottomBar',
  referralShown: 'referralShown',
  isOnCustomMenu: 'isOnCustomMenu',
  isCustomMenuTitle: 'isCustomMenuTitle',
  isExternalMenuAvailable: 'isExternalMenuAvailable',
  isExternalMenuTitle: 'isExternalMenuTitle',
  isExternalMenuUrl: 'isExternalMenuUrl',
  announcement: 'announcement',
  currencyCode: 'curreny_code',
  currencyName: 'curreny_name',
  // layout and contacts
  sideBarAdv: 'sideBarAdv',
  advRedirect: 'advRedirect',
  launchWhatsapp: 'launchWhatsapp',
  telegramName: 'telegram_name',
  twitterUrl: 'twitter_url',
  youtubeUrl: 'youtube_url',
  whatsappNumber: 'whatsapp_number',
  lineNumber: 'line_number',
  skypeName: 'skype_name',
  weChatName: 'we_chat_name',
  email: 'email',
  jackpotImgSrc: 'jackpot_img_src',
  userReferralLink: 'userReferralLink',
  localization: 'localization',
  // provider and market choices
  jili: 'jili',
  pgSoft: 'pg-soft',
  slotId: 'slotId',
  singaporePools: 'singapore-pools',
  /** Id of the togel market whose page is open (the key is the two-character text "10"). */
  togelMarketId: '10',
  /** Type of the togel market whose page is open. */
  togel: 'togel',
  // configuration copies
  fireSkin: 'prefsFireSkin',
  fireApkUrl: 'prefsFireApkUrl',
  fireImageUrl: 'prefsFireImageUrl',
  fireAppPlatform: 'prefsFireAppPlatform',
  fireBaseUrl: 'prefsFireBaseUrl',
  fireCssUrl: 'prefsFireCssUrl',
  fireCryptoQrBaseUrl: 'prefsFireCryptoQrBaseUrl',
  fireEWalletQrBaseUrl: 'prefsFireEWalletQrBaseUrl',
  fireHelp2PayBaseUrl: 'prefsFireHelp2PayBaseUrl',
  fireHelp2PayUserIp: 'prefsFireHelp2PayUserIp',
  fireIsPaymentGatewayShown: 'prefsFireIsPaymentGatewayShown',
  firePaymentGateWayBaseUrl: 'prefsFirePaymentGateWayBaseUrl',
  fireReferralBaseUrl: 'prefsFireReferralBaseUrl',
  fireTheme: 'prefsFireTheme',
  fireVaderPayGatewayBaseUrl: 'prefsFireVaderPayGatewayBaseUrl',
  fireVersion: 'prefsFireVersion',
  cssFilePath: 'prefsCssFilePath',
} as const);

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** Keys kept in protected storage, never in this store (listed so no one writes them here). */
export const ProtectedKeys = Object.freeze({ cookies: 'cookies', csrfSession: 'csrfSession' } as const);

/** Keys holding truth values; every other key holds text. */
export const BOOL_PREF_KEYS: readonly string[] = Object.freeze([PrefKeys.fireSkin, PrefKeys.fireIsPaymentGatewayShown]);

/** The six keys the logged-in drawer asks for; the user name is at index 4. */
export const DRAWER_PREF_KEYS: readonly string[] = Object.freeze([
  PrefKeys.sideBarAdv,
  PrefKeys.referralShown,
  PrefKeys.isExternalMenuAvailable,
  PrefKeys.isOnCustomMenu,
  PrefKeys.loginUserName,
  PrefKeys.isLoggedIn,
]);

/** A stored key holds a value of the other type than the one asked for. */
export class PrefTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'text' | 'bool',
  ) {
    super(`preference "${key}" does not hold a ${expected === 'text' ? 'text' : 'truth value'}`);
    this.name = 'PrefTypeError';
  }
}

// ---- encoding on top of the string-only store ----

type Stored = { kind: 'text'; value: string } | { kind: 'bool'; value: boolean };

const TAG = '\u001f';
const TAG_TRUE = `${TAG}bool:true`;
const TAG_FALSE = `${TAG}bool:false`;
const TAG_TEXT = `${TAG}text:`;

function encode(v: Stored): string {
  if (v.kind === 'bool') return v.value ? TAG_TRUE : TAG_FALSE;
  return v.value.startsWith(TAG) ? TAG_TEXT + v.value : v.value;
}

function decode(raw: string): Stored {
  if (raw === TAG_TRUE) return { kind: 'bool', value: true };
  if (raw === TAG_FALSE) return { kind: 'bool', value: false };
  if (raw.startsWith(TAG_TEXT)) return { kind: 'text', value: raw.slice(TAG_TEXT.length) };
  return { kind: 'text', value: raw };
}

// ---- the shared in-memory copy ----

class PrefCache {
  /** Known values; `null` means known to be absent. Keys never read or written are missing. */
  private readonly values = new Map<string, Stored | null>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: PreferenceStore) {}

  async get(key: string): Promise<Stored | null> {
    if (this.values.has(key)) return this.values.get(key) ?? null;
    let raw: string | null = null;
    try {
      raw = await this.store.getItem(key);
    } catch {
      raw = null;
    }
    // A save made while the disk read was under way wins over what the disk held.
    if (!this.values.has(key)) this.values.set(key, raw === null ? null : decode(raw));
    return this.values.get(key) ?? null;
  }

  set(key: string, value: Stored | null): void {
    this.values.set(key, value);
    const store = this.store;
    this.writes = this.writes
      .then(() => (value === null ? store.removeItem(key) : store.setItem(key, encode(value))))
      .catch(() => undefined); // a failed disk write leaves the in-memory value in force
  }

  flush(): Promise<void> {
    return this.writes;
  }
}

const caches = new WeakMap<PreferenceStore, PrefCache>();

function cache(): PrefCache {
  const store = preferenceStore();
  let c = caches.get(store);
  if (!c) {
    c = new PrefCache(store);
    caches.set(store, c);
  }
  return c;
}

// ---- structural view of the common view data read by `storeAllHomeViewValues` ----

/** The website settings members that are copied into the store (texts, possibly "null"). */
export interface HomeViewSettingsLike {
  webTitle?: string;
  websiteStatus?: string;
  pageTitle?: string;
  websiteLogoMobile?: string;
  isMobileBottomBar?: string;
  isOffReferralMenu?: string;
  isOnCustomMenu?: string;
  customMenuTitle?: string;
  currencyCode?: string;
}

export interface HomeViewDataLike {
  websiteSettings?: HomeViewSettingsLike;
}

let mobileLogoUrl: string | undefined;

/** Who wants to hear of new texts stored under a key. */
const textWatchers = new Map<string, Set<(value: string | undefined) => void>>();

export class SharedPrefUtils {
  private constructor() {}

  /** The text under the key, or undefined; fails when the key holds a truth value. */
  static async readPrefStr(key: string): Promise<string | undefined> {
    const v = await cache().get(key);
    if (v === null) return undefined;
    if (v.kind !== 'text') throw new PrefTypeError(key, 'text');
    return v.value;
  }

  /** Stores the text, or removes the key when the value is undefined or null. */
  static async saveStr(key: string, value: string | null | undefined): Promise<void> {
    cache().set(key, value == null ? null : { kind: 'text', value });
    for (const w of [...(textWatchers.get(key) ?? [])]) w(value ?? undefined);
  }

  /** Calls `listener` with every text stored under the key from now on (not with the current one); returns the stop. */
  static watchStr(key: string, listener: (value: string | undefined) => void): () => void {
    let set = textWatchers.get(key);
    if (!set) textWatchers.set(key, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  /** Stores the truth value, or removes the key when the value is undefined or null. */
  static async saveBool(key: string, value: boolean | null | undefined): Promise<void> {
    cache().set(key, value == null ? null : { kind: 'bool', value });
  }

  /** The skin flag copy "prefsFireSkin" (true: the Talvik family). */
  static async readPrefBool(): Promise<boolean | undefined> {
    return SharedPrefUtils.readBool(PrefKeys.fireSkin);
  }

  /** The truth value under any key; fails when the key holds a text. */
  static async readBool(key: string): Promise<boolean | undefined> {
    const v = await cache().get(key);
    if (v === null) return undefined;
    if (v.kind !== 'bool') throw new PrefTypeError(key, 'bool');
    return v.value;
  }

  /** Removes "laravelSession" and nothing else. */
  static async remove(): Promise<void> {
    cache().set(PrefKeys.laravelSession, null);
  }

  /** One text (or undefined) per key, in the order of the keys. */
  static async getPrefs(keys: readonly string[]): Promise<(string | undefined)[]> {
    const out: (string | undefined)[] = [];
    for (const k of keys) out.push(await SharedPrefUtils.readPrefStr(k));
    return out;
  }

  /**
   * Copies the remote configuration into the store; with no configuration every copy is
   * removed. The writes are started in order and not awaited. The deployment code and the API
   * key are never copied. The skin flag is false when the configuration leaves it out.
   */
  static storeFirebaseValues(m: FirebaseModel | undefined): void {
    const s = (key: string, v: string | undefined) => unawaited(SharedPrefUtils.saveStr(key, v));
    unawaited(SharedPrefUtils.saveBool(PrefKeys.fireSkin, m ? m.isSkinTwo === true : undefined));
    s(PrefKeys.fireApkUrl, m ? (m.url ?? m.apkUrl) : undefined);
    s(PrefKeys.fireImageUrl, m?.imageurl);
    s(PrefKeys.fireAppPlatform, m?.appPlatform);
    s(PrefKeys.fireBaseUrl, m?.baseUrl);
    s(PrefKeys.fireCssUrl, m?.cssBaseUrl);
    s(PrefKeys.fireCryptoQrBaseUrl, m?.cryptoQRCodeBaseUrl);
    s(PrefKeys.fireEWalletQrBaseUrl, m?.eWalletQRCodeBaseUrl);
    s(PrefKeys.fireHelp2PayBaseUrl, m?.help2payBaseUrl);
    s(PrefKeys.fireHelp2PayUserIp, m?.help2payUserIp);
    unawaited(SharedPrefUtils.saveBool(PrefKeys.fireIsPaymentGatewayShown, m?.isPaymentGatewayShown));
    s(PrefKeys.firePaymentGateWayBaseUrl, m?.paymentGateWayBaseUrl);
    s(PrefKeys.fireReferralBaseUrl, m?.referralBaseUrl);
    s(PrefKeys.fireTheme, m?.theme);
    s(PrefKeys.fireVaderPayGatewayBaseUrl, m?.vaderPaymentGateWayBaseUrl);
    s(PrefKeys.fireVersion, m?.version);
  }

  /** Copies the site settings of the common view data, each write awaited in order. */
  static async storeAllHomeViewValues(data: HomeViewDataLike | undefined): Promise<void> {
    const w = data?.websiteSettings;
    await SharedPrefUtils.saveStr(PrefKeys.webTitle, w?.webTitle);
    await SharedPrefUtils.saveStr(PrefKeys.websiteStatus, w?.websiteStatus);
    await SharedPrefUtils.saveStr(PrefKeys.pageTitle, w?.pageTitle);
    // A missing logo (absent, or the "null" text form of a missing key) keeps the stored one.
    if (w?.websiteLogoMobile != null && w.websiteLogoMobile !== 'null') {
      const url = ApiUrls.mobileLogoImageBaseUrl + w.websiteLogoMobile;
      mobileLogoUrl = url;
      await SharedPrefUtils.saveStr(PrefKeys.websiteLogoMobile, url);
    }
    await SharedPrefUtils.saveStr(PrefKeys.mobileBottomBar, w?.isMobileBottomBar);
    await SharedPrefUtils.saveStr(PrefKeys.referralShown, w?.isOffReferralMenu);
    await SharedPrefUtils.saveStr(PrefKeys.maintenance, w?.websiteStatus);
    await SharedPrefUtils.saveStr(PrefKeys.isOnCustomMenu, w?.isOnCustomMenu);
    await SharedPrefUtils.saveStr(PrefKeys.isCustomMenuTitle, w?.customMenuTitle);
    await SharedPrefUtils.saveStr(PrefKeys.currencyCode, w?.currencyCode);
  }

  /** Full URL of the mobile site logo last copied by `storeAllHomeViewValues` (skin-two drawer header). */
  static get mobileLogoUrl(): string | undefined {
    return mobileLogoUrl;
  }

  /** Resolves when every disk write started so far has finished (tests, orderly shutdown). */
  static whenWritten(): Promise<void> {
    return cache().flush();
  }
}
