/**
 * The site-wide reply "getCommonViewData": website settings, customer-service contacts,
 * banners, layout images, custom menus, categories and the games of every category key.
 *
 * Parsing it also updates ten preferences and four process-wide values that the drawers read.
 * Those side effects are applied only once the whole reply has parsed: a reply that fails to
 * parse changes nothing.
 */
import { childPath, isObject, JsonDecodeError, JsonObject, JsonReader, obj, typeName } from '#/json';
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import { Game, readGamesData } from './gameDetails';

export class WebsiteSettings {
  id?: string;
  webTitle?: string;
  pageTitle?: string;
  googleAnalytics?: string;
  chatUrl?: string;
  livechatCode?: string;
  webUrl?: string;
  websiteStatus?: string;
  styleConfigId2?: string;
  reason?: string;
  chatLicence?: string;
  webHostSeo?: string;
  canonicalUrl?: string;
  isHas2ndPin?: string;
  isMobileBottomBar?: string;
  customMenuTitle?: string;
  isOnCustomMenu?: string;
  isOffReferralMenu?: string;
  websiteFavicon?: string;
  progressiveImg?: string;
  progressiveImgMobile?: string;
  websiteLogoMobile?: string;
  websiteLogo?: string;
  timeZone?: string;
  withdrawNewBank?: string;
  depositNewBank?: string;
  pusherKey?: string;
  pusherCluster?: string;
  currencyCode?: string;

  static fromJson(r: JsonReader): WebsiteSettings {
    const x = new WebsiteSettings();
    x.id = r.textForm('id');
    x.webTitle = r.textForm('webTitle');
    x.pageTitle = r.textForm('PageTitle');
    x.googleAnalytics = r.textForm('googleAnalytics');
    x.chatUrl = r.textForm('chatUrl');
    x.livechatCode = r.textForm('livechatCode');
    x.webUrl = r.textForm('webUrl');
    x.websiteStatus = r.textFormIfPresent('websiteStatus');
    x.styleConfigId2 = r.textForm('style_config_id2');
    x.reason = r.textForm('reason');
    x.chatLicence = r.textForm('chatLicence');
    x.webHostSeo = r.textForm('webHostSeo');
    x.canonicalUrl = r.textForm('canonicalUrl');
    x.isHas2ndPin = r.textForm('isHas2ndPin');
    x.isMobileBottomBar = r.textFormIfPresent('isMobileBottomBar');
    x.customMenuTitle = r.textFormIfPresent('custom_menu_title');
    x.isOnCustomMenu = r.textFormIfPresent('isOnCustomMenu');
    x.isOffReferralMenu = r.textFormIfPresent('isOffReferralMenu');
    x.websiteFavicon = r.textForm('websiteFavicon');
    x.progressiveImg = r.textForm('progressive_img');
    x.progressiveImgMobile = r.textForm('progressive_img_mobile');
    x.websiteLogoMobile = r.textForm('websiteLogo_mobile');
    x.websiteLogo = r.textForm('websiteLogo');
    x.timeZone = r.textForm('time_zone');
    x.withdrawNewBank = r.textForm('withdraw_new_bank');
    x.depositNewBank = r.textForm('deposit_new_bank');
    r.text('pusher_app_id');
    x.pusherKey = r.text('pusher_key');
    r.text('pusher_secret');
    x.pusherCluster = r.text('pusher_cluster');
    x.currencyCode = r.textFormIfPresent('currencyCode');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['id', this.id ?? null],
      ['webTitle', this.webTitle ?? null],
      ['PageTitle', this.pageTitle ?? null],
      ['googleAnalytics', this.googleAnalytics ?? null],
      ['chatUrl', this.chatUrl ?? null],
      ['livechatCode', this.livechatCode ?? null],
      ['webUrl', this.webUrl ?? null],
      ['websiteStatus', this.websiteStatus ?? null],
      ['style_config_id2', this.styleConfigId2 ?? null],
      ['reason', this.reason ?? null],
      ['chatLicence', this.chatLicence ?? null],
      ['webHostSeo', this.webHostSeo ?? null],
      ['canonicalUrl', this.canonicalUrl ?? null],
      ['isHas2ndPin', this.isHas2ndPin ?? null],
      ['isMobileBottomBar', this.isMobileBottomBar ?? null],
      ['custom_menu_title', this.customMenuTitle ?? null],
      ['isOnCustomMenu', this.isOnCustomMenu ?? null],
      ['isOffReferralMenu', this.isOffReferralMenu ?? null],
      ['websiteFavicon', this.websiteFavicon ?? null],
      ['progressive_img', this.progressiveImg ?? null],
      ['progressive_img_mobile', this.progressiveImgMobile ?? null],
      ['websiteLogo_mobile', this.websiteLogoMobile ?? null],
      ['websiteLogo', this.websiteLogo ?? null],
      ['time_zone', this.timeZone ?? null],
      ['withdraw_new_bank', this.withdrawNewBank ?? null],
      ['deposit_new_bank', this.depositNewBank ?? null],
      ['currencyCode', this.currencyCode ?? null],
    );
  }
}

/** The popup banner ("banners" as an object): "rowId" and 23 members as text. */
export class Banners {
  rowId?: number;
  name?: string;
  nameLang2?: string;
  promoCode?: string;
  image?: string;
  description?: string;
  descriptionLang2?: string;
  sequence?: string;
  expiredTime?: string;
  language?: string;
  datefrom?: string;
  dateto?: string;
  type?: string;
  status?: string;
  url?: string;
  isHomePromo?: string;
  homeDescription?: string;
  jackpotText?: string;
  jackpotAmount?: string;
  homoPromoImgSrc?: string;
  category?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(r: JsonReader): Banners {
    const x = new Banners();
    x.rowId = r.int('rowId');
    x.name = r.textForm('name');
    x.nameLang2 = r.textForm('name_lang_2');
    x.promoCode = r.textForm('promo_code');
    x.image = r.textForm('image');
    x.description = r.textForm('description');
    x.descriptionLang2 = r.textForm('description_lang_2');
    x.sequence = r.textForm('sequence');
    x.expiredTime = r.textForm('expiredTime');
    x.language = r.textForm('language');
    x.datefrom = r.textForm('datefrom');
    x.dateto = r.textForm('dateto');
    x.type = r.textForm('type');
    x.status = r.textForm('status');
    x.url = r.textForm('url');
    x.isHomePromo = r.textForm('isHomePromo');
    x.homeDescription = r.textForm('homeDescription');
    x.jackpotText = r.textForm('jackpot_text');
    x.jackpotAmount = r.textForm('jackpot_amount');
    x.homoPromoImgSrc = r.textForm('homoPromoImgSrc');
    x.category = r.textForm('category');
    x.createdBy = r.textForm('created_by');
    x.createdAt = r.textForm('created_at');
    x.updatedAt = r.textForm('updated_at');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['rowId', this.rowId ?? null],
      ['name', this.name ?? null],
      ['name_lang_2', this.nameLang2 ?? null],
      ['promo_code', this.promoCode ?? null],
      ['image', this.image ?? null],
      ['description', this.description ?? null],
      ['description_lang_2', this.descriptionLang2 ?? null],
      ['sequence', this.sequence ?? null],
      ['expiredTime', this.expiredTime ?? null],
      ['language', this.language ?? null],
      ['datefrom', this.datefrom ?? null],
      ['dateto', this.dateto ?? null],
      ['type', this.type ?? null],
      ['status', this.status ?? null],
      ['url', this.url ?? null],
      ['isHomePromo', this.isHomePromo ?? null],
      ['homeDescription', this.homeDescription ?? null],
      ['jackpot_text', this.jackpotText ?? null],
      ['jackpot_amount', this.jackpotAmount ?? null],
      ['homoPromoImgSrc', this.homoPromoImgSrc ?? null],
      ['category', this.category ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    );
  }
}

/** One slide of the dashboard carousel. */
export class BannerDetails {
  id?: string;
  bannerTitle?: string;
  bannerUrl?: string;
  mobilebannerImage?: string;
  bannerImage?: string;
  sequence?: string;
  bannerLocation?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  bannerStatus?: number;

  /** The list form: update time from "updated_at". */
  static fromJson(r: JsonReader): BannerDetails {
    return BannerDetails.read(r, false);
  }

  /** The object form: a null "mobilebannerImage" falls back to "bannerImage"; update time from "updatedAt". */
  static fromObjectForm(r: JsonReader): BannerDetails {
    return BannerDetails.read(r, true);
  }

  private static read(r: JsonReader, objectForm: boolean): BannerDetails {
    const x = new BannerDetails();
    x.id = r.text('id');
    x.bannerTitle = r.text('bannerTitle');
    x.bannerUrl = r.text('bannerUrl');
    x.bannerImage = r.text('bannerImage');
    x.mobilebannerImage = r.text('mobilebannerImage') ?? (objectForm ? x.bannerImage : undefined);
    x.sequence = r.text('sequence');
    x.bannerLocation = r.text('banner_location');
    x.createdBy = r.text('created_by');
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text(objectForm ? 'updatedAt' : 'updated_at');
    x.bannerStatus = r.int('bannerStatus');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['id', this.id ?? null],
      ['bannerTitle', this.bannerTitle ?? null],
      ['bannerUrl', this.bannerUrl ?? null],
      ['mobilebannerImage', this.mobilebannerImage ?? null],
      ['sequence', this.sequence ?? null],
      ['banner_location', this.bannerLocation ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['bannerStatus', this.bannerStatus ?? null],
    );
  }
}

export class RadiruvaLayout {
  pcBgImg?: string;
  pcTopBarImg?: string;
  desktopSidebarAdv?: string;
  advRedirectUrl?: string;
  pcHomeBgImg?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(r: JsonReader): RadiruvaLayout {
    const x = new RadiruvaLayout();
    x.pcBgImg = r.text('pc_bg_img');
    x.pcTopBarImg = r.text('pc_top_bar_img');
    x.desktopSidebarAdv = r.text('desktop_sidebar_adv');
    x.advRedirectUrl = r.text('adv_redirect_url');
    x.pcHomeBgImg = r.text('pc_home_bg_img');
    x.createdBy = r.text('created_by');
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text('updated_at');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['pc_bg_img', this.pcBgImg ?? null],
      ['pc_top_bar_img', this.pcTopBarImg ?? null],
      ['desktop_sidebar_adv', this.desktopSidebarAdv ?? null],
      ['adv_redirect_url', this.advRedirectUrl ?? null],
      ['pc_home_bg_img', this.pcHomeBgImg ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    );
  }
}

export class RadiruvaCsContacts {
  email?: string;
  phone?: string;
  skype?: string;
  line?: string;
  wechat?: string;
  wechatUrl?: string;
  whatsapp?: string;
  whatsapp2?: string;
  whatsapp3?: string;
  fbUrl?: string;
  twitterUrl?: string;
  googleUrl?: string;
  youtubeUrl?: string;
  igUrl?: string;
  telegramName?: string;
  displayedColumns?: string;
  zalo?: string;
  viber?: string;
  telegram?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(r: JsonReader): RadiruvaCsContacts {
    const x = new RadiruvaCsContacts();
    x.email = r.text('email');
    x.phone = r.text('phone');
    x.skype = r.text('skype');
    x.line = r.text('line');
    x.wechat = r.text('wechat');
    x.wechatUrl = r.text('wechat_url');
    x.whatsapp = r.text('whatsapp');
    x.whatsapp2 = r.text('whatsapp_2');
    x.whatsapp3 = r.text('whatsapp_3');
    x.fbUrl = r.text('fb_url');
    x.twitterUrl = r.text('twitter_url');
    x.googleUrl = r.text('google_url');
    x.youtubeUrl = r.text('YoutubeUrl');
    x.igUrl = r.text('ig_url');
    x.telegramName = r.text('TelegramName');
    x.displayedColumns = r.text('DisplayedColumns');
    x.zalo = r.text('Zalo');
    x.viber = r.text('Viber');
    x.telegram = r.text('Telegram');
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text('updated_at');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['email', this.email ?? null],
      ['phone', this.phone ?? null],
      ['skype', this.skype ?? null],
      ['line', this.line ?? null],
      ['wechat', this.wechat ?? null],
      ['wechat_url', this.wechatUrl ?? null],
      ['whatsapp', this.whatsapp ?? null],
      ['whatsapp_2', this.whatsapp2 ?? null],
      ['whatsapp_3', this.whatsapp3 ?? null],
      ['fb_url', this.fbUrl ?? null],
      ['twitter_url', this.twitterUrl ?? null],
      ['google_url', this.googleUrl ?? null],
      ['YoutubeUrl', this.youtubeUrl ?? null],
      ['ig_url', this.igUrl ?? null],
      ['TelegramName', this.telegramName ?? null],
      ['DisplayedColumns', this.displayedColumns ?? null],
      ['Zalo', this.zalo ?? null],
      ['Viber', this.viber ?? null],
      ['Telegram', this.telegram ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    );
  }
}

export class RadiruvaCustomMenu2 {
  customMenu?: string;
  customMenuMobile?: string;
  customMenu2Title?: string;
  customMenu2Url?: string;
  isOnCustomMenu2?: string;
  customMenuLang?: string;
  customMenuMobileLang?: string;
  customMenu2Logo?: string;
  customMenuLogo?: string;

  static fromJson(r: JsonReader): RadiruvaCustomMenu2 {
    const x = new RadiruvaCustomMenu2();
    x.customMenu = r.textForm('custom_menu');
    x.customMenuMobile = r.textForm('custom_menu_mobile');
    x.customMenu2Title = r.textFormIfPresent('custom_menu2_title');
    x.customMenu2Url = r.textFormIfPresent('custom_menu2_url');
    x.isOnCustomMenu2 = r.textForm('isOnCustomMenu2');
    x.customMenuLang = r.textForm('custom_menu_lang');
    x.customMenuMobileLang = r.textForm('custom_menu_mobile_lang');
    x.customMenu2Logo = r.textForm('custom_menu2_logo');
    x.customMenuLogo = r.textForm('custom_menu_logo');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['custom_menu', this.customMenu ?? null],
      ['custom_menu_mobile', this.customMenuMobile ?? null],
      ['custom_menu2_title', this.customMenu2Title ?? null],
      ['custom_menu2_url', this.customMenu2Url ?? null],
      ['isOnCustomMenu2', this.isOnCustomMenu2 ?? null],
      ['custom_menu_lang', this.customMenuLang ?? null],
      ['custom_menu_mobile_lang', this.customMenuMobileLang ?? null],
      ['custom_menu2_logo', this.customMenu2Logo ?? null],
      ['custom_menu_logo', this.customMenuLogo ?? null],
    );
  }
}

export class AgentLangOpts {
  id?: string;
  en?: string;

  static fromJson(r: JsonReader): AgentLangOpts {
    const x = new AgentLangOpts();
    x.id = r.text('id');
    x.en = r.text('en');
    return x;
  }

  toJson(): JsonObject {
    return obj(['id', this.id ?? null], ['en', this.en ?? null]);
  }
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

/** Installs the preference writer of the side effects (the app installs `SharedPrefUtils.saveStr`). */
export function setPreferenceWriter(w: PreferenceWriter | undefined): void {
  prefWriter = w;
}

function savePref(key: string, value: string | undefined): void {
  // No writer installed (plain Node, a decoding script): the preference is not kept.
  if (prefWriter) void prefWriter(key, value);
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
