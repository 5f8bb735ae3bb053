/**
 * The site-wide reply "getCommonViewData": website settings, customer-service contacts,
 * banners, layout images, custom menus, categories and the games of every category key.
 *
 * Parsing it also updates ten preferences and four process-wide values that the drawers read.
 * Those side effects are applied only once the whole reply has parsed: a reply that fails to
 * parse changes nothing.
 */
import {
  childPath,
  Codec,
  coerced,
  coercedIfPresent,
  decoder,
  field,
  int,
  isObject,
  JsonDecodeError,
  JsonObject,
  JsonReader,
  member,
  nested,
  obj,
  record,
  recordBy,
  recordsBy,
  text,
  textList,
  typeName,
} from '#/json';
import type { Resource } from '#/models/common/Resource';
import { readFailure } from '#/models/common/envelope';
import { bannerBody, bannerNames } from './promotions';
import { contentResource } from './resources';
import { readGamesData } from './gameDetails';
import { unawaited } from '#/platform/guardedZone';

/**
 * The members read with `coercedIfPresent` are the ones `applyCommonViewEffects` stores as
 * preferences. It tells absent from present by comparing with undefined, so changing how one of
 * them is read can change which preferences are overwritten.
 */
export class WebsiteSettings extends record({
  id: coerced('id'),
  webTitle: coerced('webTitle'),
  pageTitle: coerced('PageTitle'),
  googleAnalytics: coerced('googleAnalytics'),
  chatUrl: coerced('chatUrl'),
  livechatCode: coerced('livechatCode'),
  webUrl: coerced('webUrl'),
  websiteStatus: coercedIfPresent('websiteStatus'),
  styleConfigId2: coerced('style_config_id2'),
  reason: coerced('reason'),
  chatLicence: coerced('chatLicence'),
  webHostSeo: coerced('webHostSeo'),
  canonicalUrl: coerced('canonicalUrl'),
  isHas2ndPin: coerced('isHas2ndPin'),
  isMobileBottomBar: coercedIfPresent('isMobileBottomBar'),
  customMenuTitle: coercedIfPresent('custom_menu_title'),
  isOnCustomMenu: coercedIfPresent('isOnCustomMenu'),
  isOffReferralMenu: coercedIfPresent('isOffReferralMenu'),
  websiteFavicon: coerced('websiteFavicon'),
  progressiveImg: coerced('progressive_img'),
  progressiveImgMobile: coerced('progressive_img_mobile'),
  websiteLogoMobile: coerced('websiteLogo_mobile'),
  websiteLogo: coerced('websiteLogo'),
  timeZone: coerced('time_zone'),
  withdrawNewBank: coerced('withdraw_new_bank'),
  depositNewBank: coerced('deposit_new_bank'),
  pusherAppId: text('pusher_app_id').check(),
  pusherKey: text('pusher_key').notWritten(),
  pusherSecret: text('pusher_secret').check(),
  pusherCluster: text('pusher_cluster').notWritten(),
  currencyCode: coercedIfPresent('currencyCode'),
}) {
  static fromJson = decoder(WebsiteSettings);
}

/** The popup banner ("banners" as an object): "rowId" and 23 members as text. */
export class Banners extends record({
  rowId: int('rowId'),
  ...bannerNames(coerced),
  promoCode: coerced('promo_code'),
  ...bannerBody(coerced, coerced),
}) {
  static fromJson = decoder(Banners);
}

/**
 * Shared by both banner forms: the class reads the list form with this table, and
 * `BANNER_OBJECT_FORM` copies it with one member replaced. A member added here is therefore read
 * in both forms.
 */
const BANNER_DETAILS = {
  id: text('id'),
  bannerTitle: text('bannerTitle'),
  bannerUrl: text('bannerUrl'),
  bannerImage: text('bannerImage').notWritten(),
  mobilebannerImage: text('mobilebannerImage'),
  sequence: text('sequence'),
  bannerLocation: text('banner_location'),
  createdBy: text('created_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  bannerStatus: int('bannerStatus'),
};

/** One slide of the dashboard carousel. */
export class BannerDetails extends record(BANNER_DETAILS) {
  /** The list form: update time from "updated_at". */
  static fromJson = decoder(BannerDetails);

  /** The object form: a null "mobilebannerImage" falls back to "bannerImage"; update time from "updatedAt". */
  static fromObjectForm(r: JsonReader): BannerDetails {
    const x = BANNER_OBJECT_FORM.read(new BannerDetails(), r);
    // Only null or undefined is replaced; an empty text in `mobilebannerImage` stays empty.
    x.mobilebannerImage ??= x.bannerImage;
    return x;
  }
}

/**
 * The override has to follow the spread, since the later `updatedAt` wins; put first, it would be
 * replaced by the "updated_at" entry. `fromObjectForm` refers to this constant from above its
 * declaration, which works because the method body runs only when called, after the module has
 * loaded.
 */
const BANNER_OBJECT_FORM = new Codec({ ...BANNER_DETAILS, updatedAt: text('updatedAt') });

export class RadiruvaLayout extends record({
  pcBgImg: text('pc_bg_img'),
  pcTopBarImg: text('pc_top_bar_img'),
  desktopSidebarAdv: text('desktop_sidebar_adv'),
  advRedirectUrl: text('adv_redirect_url'),
  pcHomeBgImg: text('pc_home_bg_img'),
  createdBy: text('created_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = decoder(RadiruvaLayout);
}

/**
 * The reply's keys mix styles, such as "ig_url", "YoutubeUrl" and "Zalo", so a key cannot be
 * derived from its property name and must be spelled out for each member.
 */
export class RadiruvaCsContacts extends record({
  email: text('email'),
  phone: text('phone'),
  skype: text('skype'),
  line: text('line'),
  wechat: text('wechat'),
  wechatUrl: text('wechat_url'),
  whatsapp: text('whatsapp'),
  whatsapp2: text('whatsapp_2'),
  whatsapp3: text('whatsapp_3'),
  fbUrl: text('fb_url'),
  twitterUrl: text('twitter_url'),
  googleUrl: text('google_url'),
  youtubeUrl: text('YoutubeUrl'),
  igUrl: text('ig_url'),
  telegramName: text('TelegramName'),
  displayedColumns: text('DisplayedColumns'),
  zalo: text('Zalo'),
  viber: text('Viber'),
  telegram: text('Telegram'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = decoder(RadiruvaCsContacts);
}

/**
 * The title, address and on/off member of the second menu also feed the external menu preferences
 * in `applyCommonViewEffects`.
 */
export class RadiruvaCustomMenu2 extends record({
  customMenu: coerced('custom_menu'),
  customMenuMobile: coerced('custom_menu_mobile'),
  customMenu2Title: coercedIfPresent('custom_menu2_title'),
  customMenu2Url: coercedIfPresent('custom_menu2_url'),
  isOnCustomMenu2: coerced('isOnCustomMenu2'),
  customMenuLang: coerced('custom_menu_lang'),
  customMenuMobileLang: coerced('custom_menu_mobile_lang'),
  customMenu2Logo: coerced('custom_menu2_logo'),
  customMenuLogo: coerced('custom_menu_logo'),
}) {
  static fromJson = decoder(RadiruvaCustomMenu2);
}

export class AgentLangOpts extends record({
  id: text('id'),
  en: text('en'),
}) {
  static fromJson = decoder(AgentLangOpts);
}

/**
 * Joins two parts of the reply: `key` is an element of "categories", while `name` and `seq` come
 * from the entry under that key in "category_names". `seq` sets the position in the finished list.
 */
export class Categories {
  constructor(
    public key: string,
    public name: string,
    public seq: number,
  ) {}
}

/** Values the logged-in drawer reads; each keeps what the last parse that set it gave. */
export const commonViewGlobals: {
  referralMenuOff?: string;
  /**
   * Replaced by every applied reply that has website settings, even with undefined when the member
   * is absent. `referralMenuOff` differs: it changes only when its member is present.
   */
  customMenuOn?: string;
  externalMenuOn?: string;
  externalMenuTitle?: string;
} = {};

/** "banners" given as a truth value (no popup banner). */
function readBannersFlag(r: JsonReader, key: string): boolean | undefined {
  // Two fields read the key "banners", each taking one shape. For false, this reader gives false
  // and `readBanners` gives undefined; for an object it is the reverse. Any other kind yields
  // undefined here and is left for `readBanners` to reject.
  const v = r.raw(key);
  return typeof v === 'boolean' ? v : undefined;
}

/** "banners" given as an object: the popup banner. */
function readBanners(r: JsonReader, key: string): Banners | undefined {
  const v = r.raw(key);
  // The truth value has to be let through before the object check, which would otherwise fail a
  // reply that merely says there is no popup banner.
  if (v === undefined || typeof v === 'boolean') return undefined;
  if (!isObject(v)) r.fail(key, `expected a truth value or object, found ${typeName(v)}`);
  return Banners.fromJson(JsonReader.under(v, r, key));
}

/**
 * Holds one of two shapes: a failure with only `exception` and `message`, or the full reply. Those
 * two fields name no reply key because `parse` fills them through `readFailure`. `bannersFlag` and
 * `banners` share a key, but only the flag is written, and only when present. `categories` starts
 * as an empty array, so a failure record has one too.
 */
export class GetCommonViewData extends record({
  exception: member<string>(),
  message: member<string>(),
  annoucement: text('annoucement'),
  currentUrl: coerced('Current_URL'),
  agentObId: text('agent_ob_id').notWritten(),
  playerObjectId: text('player_object_id').notWritten(),
  seo: coerced('seo'),
  websiteSettings: nested('website_settings', WebsiteSettings),
  bannersFlag: field('banners', readBannersFlag).omitWhenAbsent(),
  banners: recordBy('banners', readBanners).notWritten(),
  radiruvaLayout: nested('radiruva_layout', RadiruvaLayout),
  radiruvaSlidingBanners: recordsBy('radiruva_sliding_banners', readSlidingBanners).notWritten(),
  radiruvaCsContacts: nested('radiruva_cs_contacts', RadiruvaCsContacts),
  radiruvaCustomMenu2: nested('radiruva_custom_menu2', RadiruvaCustomMenu2),
  gamesData: field('games_data', readGamesData, null),
  categories: field('categories', readCategories, null).initially(() => []),
  agentUrl: coerced('agent_url'),
  agentCode: coerced('agent_code'),
  agentTitle: coerced('agent_title'),
  isNonSeoSite: coerced('isNonSeoSite'),
  agentLangOpts: nested('agent_lang_opts', AgentLangOpts),
  countryName: coerced('country_name'),
  countryCode: coerced('country_code'),
  bankLogo: textList('bankLogo'),
  isAuth: coerced('isAuth'),
  canURL: coerced('canURL'),
  currLang: coerced('curr_lang'),
  baseImgUrl: coerced('base_img_url'),
  memberLevel: coerced('member_level'),
  avatarImg: coerced('avatar_img'),
  gameCatName: coerced('game_cat_name'),
  totalPlayers: coerced('total_players'),
}) {
  /** GET base address + "getCommonViewData". */
  static get all(): Resource<GetCommonViewData> {
    // Decodes with `fromJson`, not `parse`, so a reply read through this resource also updates
    // preferences and process-wide values.
    return contentResource('getCommonViewData', GetCommonViewData.fromJson);
  }

  /** Builds the record and, when the whole reply has parsed, applies its side effects. */
  static fromJson(r: JsonReader): GetCommonViewData {
    const x = GetCommonViewData.parse(r);
    // `parse` throws on a malformed reply, so this line is not reached then. An exception reply
    // parses normally and needs the check: otherwise the counter in `applyCommonViewEffects` would
    // rise although no settings had been read.
    if (x.exception === undefined) applyCommonViewEffects(x);
    return x;
  }

  /** The record alone, without touching preferences or process-wide values. */
  static parse(r: JsonReader): GetCommonViewData {
    const x = new GetCommonViewData();
    // The presence of "exception" decides the shape; the remaining members are then not read, even
    // if the reply has them.
    if (r.has('exception')) {
      readFailure(x, r);
      // Gives a failure record a message text even when the reply has none.
      x.message ??= '';
      return x;
    }
    return GetCommonViewData.codec.read(x, r);
  }

  override toJson(): JsonObject {
    // A failure is written with its two keys alone, for example {"exception":"E","message":""}, so
    // the result reads back as a failure. Null covers a record that was built without going
    // through `parse`.
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    return super.toJson();
  }
}

/**
 * Accepts the slides as an object keyed by slide or as an array, keeping the reply's order. An
 * object is first read in the object form as a whole; if one entry fails to decode, all of them
 * are read again in the list form, so the two forms are not mixed in one result.
 */
function readSlidingBanners(r: JsonReader, key: string): BannerDetails[] | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  const path = r.pathOf(key);
  if (isObject(v)) {
    try {
      const out: BannerDetails[] = [];
      for (const [k, m] of v) out.push(BannerDetails.fromObjectForm(JsonReader.under(m, path, k)));
      return out;
    } catch (e) {
      // Only a decoding failure leads to the second attempt; any other error is passed on.
      if (!(e instanceof JsonDecodeError)) throw e;
      // A fresh array drops the entries already read: if the second of two slides failed, the
      // first is read again too. The forms read the same keys apart from "updatedAt" and
      // "updated_at", so this pass can succeed only where the bad value was under "updatedAt". It
      // does not apply the `bannerImage` fallback, and a failure here fails the reply.
      const out: BannerDetails[] = [];
      for (const [k, m] of v) out.push(BannerDetails.fromJson(JsonReader.under(m, path, k)));
      return out;
    }
  }
  const list = r.list(key, BannerDetails.fromJson);
  return list;
}

/**
 * Looks up each listed key in "category_names" and returns the categories by ascending `seq`. Any
 * gap fails the whole reply with the path of the missing part. Names that are not listed are
 * ignored, and a key listed twice gives two entries.
 */
function readCategories(r: JsonReader, key: string): Categories[] {
  const keys = r.arrayAt(key);
  if (keys === undefined) r.fail(key, 'expected an array, found absent');
  const out: Categories[] = [];
  // Returns before "category_names" is looked at, so a reply with an empty list may leave that
  // object out.
  if (keys.length === 0) return out;
  const names = r.objectAt('category_names');
  if (names === undefined) r.fail('category_names', 'expected an object, found absent');
  const base = r.pathOf(key);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    // The path is built from the array and the index, so a number in second place is reported at
    // index 1 of "categories".
    if (typeof k !== 'string') throw new JsonDecodeError(childPath(base, i), `expected text, found ${typeName(k)}`);
    const entry: JsonReader | undefined = names.objectAt(k);
    if (entry === undefined) throw new JsonDecodeError(names.pathOf(k), 'expected the category entry, found absent');
    const name = entry.text('name');
    if (name === undefined) throw new JsonDecodeError(entry.pathOf('name'), 'expected text, found absent');
    const seq = entry.int('seq');
    if (seq === undefined) throw new JsonDecodeError(entry.pathOf('seq'), 'expected integer, found absent');
    out.push(new Categories(k, name, seq));
  }
  // Equal `seq` values keep the order of the key list: a, b, c with 2, 1, 2 become b, a, c. The
  // index is compared only when the difference of `seq` is 0.
  return out
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.seq - b.c.seq || a.i - b.i)
    .map((e) => e.c);
}

/** Stores a preference text (an absent value removes the key); started, not awaited. */
export type PreferenceWriter = (key: string, value: string | undefined) => Promise<void>;

let prefWriter: PreferenceWriter | undefined;

/** Installs the preference writer of the side effects (the app installs `SharedPrefUtils.saveStr`). */
export function setPreferenceWriter(w: PreferenceWriter | undefined): void {
  // One writer serves the whole process, and undefined removes it. Installing one does not replay
  // earlier replies, so it must be set before the first reply whose preferences should be kept.
  prefWriter = w;
}

/**
 * Returns before the write has finished, so code running right after a parse may see the new
 * `commonViewGlobals` while the stored preference is still the old one.
 */
function savePref(key: string, value: string | undefined): void {
  // No writer installed (plain Node, a decoding script): the preference is not kept.
  if (prefWriter) unawaited(prefWriter(key, value));
}

/**
 * The preferences and process-wide values of a parsed reply, in the order of their keys:
 * started, not awaited.
 */
/** How many times a common view reply has set the site preferences (a reader may reuse its own decode while this stands). */
let effectsApplied = 0;

/**
 * A caller can note the number beside its decode and compare later: 3 then and 3 now means no
 * other reply has been applied since, while 4 means one has.
 */
export function commonViewEffectsApplied(): number {
  return effectsApplied;
}

/**
 * Most values are guarded against undefined, because the writer treats undefined as a request to
 * remove the key: a reply without the member leaves the stored preference as it was. The two
 * on/off menu members have no such guard and follow the reply even when absent.
 */
export function applyCommonViewEffects(x: GetCommonViewData): void {
  // Counts applied replies, not stored values, so it rises even when the reply has neither an
  // announcement nor settings.
  effectsApplied++;
  if (x.annoucement !== undefined) savePref('announcement', x.annoucement);
  const s = x.websiteSettings;
  if (s) {
    if (s.websiteStatus !== undefined) savePref('maintenance', s.websiteStatus);
    if (s.isMobileBottomBar !== undefined) savePref('prefsMobileBottomBar', s.isMobileBottomBar);
    if (s.customMenuTitle !== undefined) savePref('isCustomMenuTitle', s.customMenuTitle);
    // Without a guard, settings that lack this member remove the preference and clear the
    // process-wide value below, keeping the two in step.
    savePref('isOnCustomMenu', s.isOnCustomMenu);
    commonViewGlobals.customMenuOn = s.isOnCustomMenu;
    if (s.isOffReferralMenu !== undefined) {
      savePref('referralShown', s.isOffReferralMenu);
      commonViewGlobals.referralMenuOff = s.isOffReferralMenu;
    }
    if (s.currencyCode !== undefined) savePref('curreny_code', s.currencyCode);
  }
  // Independent of the website settings: a reply may carry either block, both or neither, and a
  // missing block leaves its preferences and process-wide values untouched.
  const m = x.radiruvaCustomMenu2;
  if (m) {
    if (m.customMenu2Title !== undefined) {
      savePref('isExternalMenuTitle', m.customMenu2Title);
      commonViewGlobals.externalMenuTitle = m.customMenu2Title;
    }
    // The address goes to the preferences only; `commonViewGlobals` has no counterpart for it.
    if (m.customMenu2Url !== undefined) savePref('isExternalMenuUrl', m.customMenu2Url);
    savePref('isExternalMenuAvailable', m.isOnCustomMenu2);
    commonViewGlobals.externalMenuOn = m.isOnCustomMenu2;
  }
}
