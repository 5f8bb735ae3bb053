/**
 * The site-wide reply "getCommonViewData": website settings, customer-service contacts,
 * banners, layout images, custom menus, categories and the games of every category key.
 *
 * Parsing it also updates ten preferences and four process-wide values that the drawers read.
 * Those side effects are applied only once the whole reply has parsed: a reply that fails to
 * parse changes nothing.
 */
import { childPath, Codec, coerced, coercedIfPresent, decoder, int, isObject, JsonDecodeError, JsonObject, JsonReader, obj, record, text, typeName } from '../../json';
import type { Resource } from '../../api/Resource';
import { contentResource } from './resources';
import { Game, readGamesData } from './gameDetails';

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
  name: coerced('name'),
  nameLang2: coerced('name_lang_2'),
  promoCode: coerced('promo_code'),
  image: coerced('image'),
  description: coerced('description'),
  descriptionLang2: coerced('description_lang_2'),
  sequence: coerced('sequence'),
  expiredTime: coerced('expiredTime'),
  language: coerced('language'),
  datefrom: coerced('datefrom'),
  dateto: coerced('dateto'),
  type: coerced('type'),
  status: coerced('status'),
  url: coerced('url'),
  isHomePromo: coerced('isHomePromo'),
  homeDescription: coerced('homeDescription'),
  jackpotText: coerced('jackpot_text'),
  jackpotAmount: coerced('jackpot_amount'),
  homoPromoImgSrc: coerced('homoPromoImgSrc'),
  category: coerced('category'),
  createdBy: coerced('created_by'),
  createdAt: coerced('created_at'),
  updatedAt: coerced('updated_at'),
}) {
  static fromJson = decoder(Banners);
}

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
    x.mobilebannerImage ??= x.bannerImage;
    return x;
  }
}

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
  customMenuOn?: string;
  externalMenuOn?: string;
  externalMenuTitle?: string;
} = {};

export class GetCommonViewData {
  exception?: string;
  message?: string;
  annoucement?: string;
  currentUrl?: string;
  agentObId?: string;
  playerObjectId?: string;
  seo?: string;
  websiteSettings?: WebsiteSettings;
  banners?: Banners;
  /** "banners" given as a truth value (no popup banner). */
  bannersFlag?: boolean;
  radiruvaLayout?: RadiruvaLayout;
  radiruvaSlidingBanners?: BannerDetails[];
  radiruvaCsContacts?: RadiruvaCsContacts;
  radiruvaCustomMenu2?: RadiruvaCustomMenu2;
  gamesData?: Game[];
  categories: Categories[] = [];
  agentUrl?: string;
  agentCode?: string;
  agentTitle?: string;
  isNonSeoSite?: string;
  agentLangOpts?: AgentLangOpts;
  countryName?: string;
  countryCode?: string;
  bankLogo?: string[];
  isAuth?: string;
  canURL?: string;
  currLang?: string;
  baseImgUrl?: string;
  memberLevel?: string;
  avatarImg?: string;
  gameCatName?: string;
  totalPlayers?: string;

  /** GET base address + "getCommonViewData". */
  static get all(): Resource<GetCommonViewData> {
    return contentResource('getCommonViewData', GetCommonViewData.fromJson);
  }

  /** Builds the record and, when the whole reply has parsed, applies its side effects. */
  static fromJson(r: JsonReader): GetCommonViewData {
    const x = GetCommonViewData.parse(r);
    if (x.exception === undefined) applyCommonViewEffects(x);
    return x;
  }

  /** The record alone, without touching preferences or process-wide values. */
  static parse(r: JsonReader): GetCommonViewData {
    const x = new GetCommonViewData();
    if (r.has('exception')) {
      x.exception = r.text('exception');
      x.message = r.text('message') ?? '';
      return x;
    }
    x.annoucement = r.text('annoucement');
    x.currentUrl = r.textForm('Current_URL');
    x.agentObId = r.text('agent_ob_id');
    x.playerObjectId = r.text('player_object_id');
    x.seo = r.textForm('seo');
    x.websiteSettings = r.nested('website_settings', WebsiteSettings.fromJson);
    const banners = r.raw('banners');
    if (typeof banners === 'boolean') x.bannersFlag = banners;
    else if (banners !== undefined) {
      if (!isObject(banners)) r.fail('banners', `expected a truth value or object, found ${typeName(banners)}`);
      x.banners = Banners.fromJson(JsonReader.under(banners, r, 'banners'));
    }
    x.radiruvaLayout = r.nested('radiruva_layout', RadiruvaLayout.fromJson);
    x.radiruvaSlidingBanners = readSlidingBanners(r);
    x.radiruvaCsContacts = r.nested('radiruva_cs_contacts', RadiruvaCsContacts.fromJson);
    x.radiruvaCustomMenu2 = r.nested('radiruva_custom_menu2', RadiruvaCustomMenu2.fromJson);
    x.gamesData = readGamesData(r);
    x.categories = readCategories(r);
    x.agentUrl = r.textForm('agent_url');
    x.agentCode = r.textForm('agent_code');
    x.agentTitle = r.textForm('agent_title');
    x.isNonSeoSite = r.textForm('isNonSeoSite');
    x.agentLangOpts = r.nested('agent_lang_opts', AgentLangOpts.fromJson);
    x.countryName = r.textForm('country_name');
    x.countryCode = r.textForm('country_code');
    x.bankLogo = r.textList('bankLogo');
    x.isAuth = r.textForm('isAuth');
    x.canURL = r.textForm('canURL');
    x.currLang = r.textForm('curr_lang');
    x.baseImgUrl = r.textForm('base_img_url');
    x.memberLevel = r.textForm('member_level');
    x.avatarImg = r.textForm('avatar_img');
    x.gameCatName = r.textForm('game_cat_name');
    x.totalPlayers = r.textForm('total_players');
    return x;
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    return obj(
      ['annoucement', this.annoucement ?? null],
      ['Current_URL', this.currentUrl ?? null],
      ['seo', this.seo ?? null],
      ['website_settings', this.websiteSettings?.toJson()],
      ['banners', this.bannersFlag],
      ['radiruva_layout', this.radiruvaLayout?.toJson()],
      ['radiruva_cs_contacts', this.radiruvaCsContacts?.toJson()],
      ['radiruva_custom_menu2', this.radiruvaCustomMenu2?.toJson()],
      ['agent_url', this.agentUrl ?? null],
      ['agent_code', this.agentCode ?? null],
      ['agent_title', this.agentTitle ?? null],
      ['isNonSeoSite', this.isNonSeoSite ?? null],
      ['agent_lang_opts', this.agentLangOpts?.toJson()],
      ['country_name', this.countryName ?? null],
      ['country_code', this.countryCode ?? null],
      ['bankLogo', this.bankLogo ?? null],
      ['isAuth', this.isAuth ?? null],
      ['canURL', this.canURL ?? null],
      ['curr_lang', this.currLang ?? null],
      ['base_img_url', this.baseImgUrl ?? null],
      ['member_level', this.memberLevel ?? null],
      ['avatar_img', this.avatarImg ?? null],
      ['game_cat_name', this.gameCatName ?? null],
      ['total_players', this.totalPlayers ?? null],
    );
  }
}

function readSlidingBanners(r: JsonReader): BannerDetails[] | undefined {
  const key = 'radiruva_sliding_banners';
  const v = r.raw(key);
  if (v === undefined) return undefined;
  const path = r.pathOf(key);
  if (isObject(v)) {
    try {
      const out: BannerDetails[] = [];
      for (const [k, m] of v) out.push(BannerDetails.fromObjectForm(JsonReader.under(m, path, k)));
      return out;
    } catch (e) {
      if (!(e instanceof JsonDecodeError)) throw e;
      const out: BannerDetails[] = [];
      for (const [k, m] of v) out.push(BannerDetails.fromJson(JsonReader.under(m, path, k)));
      return out;
    }
  }
  const list = r.list(key, BannerDetails.fromJson);
  return list;
}

function readCategories(r: JsonReader): Categories[] {
  const keys = r.arrayAt('categories');
  if (keys === undefined) r.fail('categories', 'expected an array, found absent');
  const out: Categories[] = [];
  if (keys.length === 0) return out;
  const names = r.objectAt('category_names');
  if (names === undefined) r.fail('category_names', 'expected an object, found absent');
  const base = r.pathOf('categories');
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    if (typeof k !== 'string') throw new JsonDecodeError(childPath(base, i), `expected text, found ${typeName(k)}`);
    const entry: JsonReader | undefined = names.objectAt(k);
    if (entry === undefined) throw new JsonDecodeError(names.pathOf(k), 'expected the category entry, found absent');
    const name = entry.text('name');
    if (name === undefined) throw new JsonDecodeError(entry.pathOf('name'), 'expected text, found absent');
    const seq = entry.int('seq');
    if (seq === undefined) throw new JsonDecodeError(entry.pathOf('seq'), 'expected integer, found absent');
    out.push(new Categories(k, name, seq));
  }
  return out.map((c, i) => ({ c, i })).sort((a, b) => a.c.seq - b.c.seq || a.i - b.i).map((e) => e.c);
}

/** Stores a preference text (an absent value removes the key); started, not awaited. */
export type PreferenceWriter = (key: string, value: string | undefined) => Promise<void>;

let prefWriter: PreferenceWriter | undefined;

/** Replaces the preference writer of the side effects (default: `SharedPrefUtils.saveStr`). */
export function setPreferenceWriter(w: PreferenceWriter | undefined): void {
  prefWriter = w;
}

function savePref(key: string, value: string | undefined): void {
  if (!prefWriter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SharedPrefUtils } = require('../../api/SharedPrefUtils') as typeof import('../../api/SharedPrefUtils');
    prefWriter = (k, v) => SharedPrefUtils.saveStr(k, v);
  }
  void prefWriter(key, value);
}

/**
 * The preferences and process-wide values of a parsed reply, in the order of their keys:
 * started, not awaited.
 */
export function applyCommonViewEffects(x: GetCommonViewData): void {
  if (x.annoucement !== undefined) savePref('announcement', x.annoucement);
  const s = x.websiteSettings;
  if (s) {
    if (s.websiteStatus !== undefined) savePref('maintenance', s.websiteStatus);
    if (s.isMobileBottomBar !== undefined) savePref('prefsMobileBottomBar', s.isMobileBottomBar);
    if (s.customMenuTitle !== undefined) savePref('isCustomMenuTitle', s.customMenuTitle);
    savePref('isOnCustomMenu', s.isOnCustomMenu);
    commonViewGlobals.customMenuOn = s.isOnCustomMenu;
    if (s.isOffReferralMenu !== undefined) {
      savePref('referralShown', s.isOffReferralMenu);
      commonViewGlobals.referralMenuOff = s.isOffReferralMenu;
    }
    if (s.currencyCode !== undefined) savePref('curreny_code', s.currencyCode);
  }
  const m = x.radiruvaCustomMenu2;
  if (m) {
    if (m.customMenu2Title !== undefined) {
      savePref('isExternalMenuTitle', m.customMenu2Title);
      commonViewGlobals.externalMenuTitle = m.customMenu2Title;
    }
    if (m.customMenu2Url !== undefined) savePref('isExternalMenuUrl', m.customMenu2Url);
    savePref('isExternalMenuAvailable', m.isOnCustomMenu2);
    commonViewGlobals.externalMenuOn = m.isOnCustomMenu2;
  }
}
