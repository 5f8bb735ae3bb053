/**
 * The rules of the home page, the drawers, the bottom bar and the jackpot pages, kept apart
 * from their views: media kinds and heights of the banners, the link tables, the drawer entry
 * lists, the togel shortcut, the jackpot counters and filters.
 */
import { ApiUrls } from '#/config/constants';
import type { BannerDetails, GetCommonViewData } from '#/models/content/commonViewData';
import type { GameDetails } from '#/models/content/gameDetails';
import type { JackpotData } from '#/models/content/jackpots';
import { BottomBarMenu, SideMenuList } from '#/shell/navigation/menuTables';

// ------------------------------------------------------------------ banners

export enum UrlType {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  UNKNOWN = 'UNKNOWN',
}

/** The path of an address, without query or fragment. */
function pathOf(address: string): string {
  const noFragment = address.split('#')[0];
  const noQuery = noFragment.split('?')[0];
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(noQuery);
  return m ? m[1] : noQuery;
}

/** The media kind by the lower-cased path: pictures first, then "mp4", else unknown. */
export function getUrlType(address: string): UrlType {
  const path = pathOf(address).toLowerCase();
  if (['jpg', 'jpeg', 'webp', 'png'].some((e) => path.includes(e))) return UrlType.IMAGE;
  if (path.includes('mp4')) return UrlType.VIDEO;
  return UrlType.UNKNOWN;
}

/** The phone file name when there is one, else the other; every blank as "%20". */
export function bannerMediaUrl(b: BannerDetails, base: string = ApiUrls.bannerImageBaseUrl): string {
  const mobile = b.mobilebannerImage;
  const name = mobile !== undefined && mobile !== '' ? mobile : (b.bannerImage ?? '');
  return (base + name).replace(/ /g, '%20');
}

/** The placeholder measured in place of an address of unknown kind (it never yields a size). */
export const PLACEHOLDER_CRASH = 'assets/images/placeholder_image_crash.png';

/** What is measured for a banner shown or turned to. */
export function measuredAddress(b: BannerDetails): string {
  const url = bannerMediaUrl(b);
  return getUrlType(url) === UrlType.UNKNOWN ? PLACEHOLDER_CRASH : url;
}

export const BANNER_MIN_HEIGHT = 140;
export const BANNER_MAX_HEIGHT = 400;
export const BANNER_DEFAULT_HEIGHT = 280;
export const VIDEO_HEIGHT = 400;

/** The carousel height of a picture of `size` pixels on a screen `screenWidth` wide. */
export function bannerHeightFor(size: { width: number; height: number }, screenWidth: number): number | undefined {
  if (!(size.width > 0) || !(size.height > 0)) return undefined;
  const h = (size.height / size.width) * screenWidth;
  return Math.min(BANNER_MAX_HEIGHT, Math.max(BANNER_MIN_HEIGHT, h));
}

export function carouselHeight(isVideo: boolean, bannerHeight: number | undefined): number {
  if (isVideo) return VIDEO_HEIGHT;
  return bannerHeight ?? BANNER_DEFAULT_HEIGHT;
}

/** The first banner counts as a video when its phone file name holds "mp4"; a turned-to one when it holds ".mp4". */
export function isVideoBanner(b: BannerDetails | undefined, needle: 'mp4' | '.mp4'): boolean {
  return b?.mobilebannerImage?.includes(needle) === true;
}

/** In-app paths of banners and adverts: the screen and, for some, the category key. */
const PATHS: Readonly<Record<string, { screen: string; category?: string }>> = {
  '/': { screen: 'Home' },
  '/sports': { screen: 'Sports' },
  '/slots': { screen: 'Slots' },
  '/poker': { screen: 'Card Games', category: 'poker' },
  '/togel': { screen: 'Togel', category: 'togel' },
  '/live': { screen: 'Live Game', category: 'live' },
  '/live-casino': { screen: 'Live Casino' },
  '/live casino': { screen: 'Live Casino' },
  '/others': { screen: 'Others' },
  '/rng': { screen: 'Others' },
  '/jackpot': { screen: 'Jackpot' },
  '/referral': { screen: 'Referral' },
  '/promo': { screen: 'Promo' },
  '/promotion': { screen: 'Promo' },
};

export function inAppPath(link: string): { screen: string; category?: string } | undefined {
  return Object.prototype.hasOwnProperty.call(PATHS, link) ? PATHS[link] : undefined;
}

export type BannerTap =
  | { kind: 'none' }
  | { kind: 'web'; url: string }
  /** A screen change; without `screen` the current name is handed to the loader again. */
  | { kind: 'screen'; screen?: string; category?: string };

export function bannerTap(link: string | undefined): BannerTap {
  if (link === undefined || link === '') return { kind: 'none' };
  const found = inAppPath(link);
  if (found) return { kind: 'screen', ...found };
  if (link.startsWith('http://') || link.startsWith('https://')) return { kind: 'web', url: link };
  return { kind: 'screen' };
}

// ------------------------------------------------------------------ categories and tiles

const CATEGORY_SCREENS: Readonly<Record<string, string>> = {
  poker: 'Card Games',
  slots: 'Slots',
  live: 'Live Game',
  togel: 'Togel',
  others: 'Others',
  sports: 'SportBooks',
  'live-casino': 'Live Casino',
  'e-games': 'EGames',
};

/** The screen of a category key, compared exactly (tiles, signed-in drawer). */
export function getCategoryName(key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(CATEGORY_SCREENS, key)) return undefined;
  return CATEGORY_SCREENS[key];
}

/** The signed-out drawer compares the lower-cased key. */
export function getCategoryNameLowerCase(key: string | undefined): string | undefined {
  return getCategoryName(key?.toLowerCase());
}

/** The one togel game of the site, when it has exactly one with a game id. */
export function singleTogelGame(data: GetCommonViewData | undefined): GameDetails | undefined {
  const groups = data?.gamesData;
  if (!groups) return undefined;
  const found: GameDetails[] = [];
  for (const g of groups)
    for (const game of g.games)
      if (game.gameId !== undefined && game.gameId !== '' && game.categorySlug === 'togel') found.push(game);
  return found.length === 1 ? found[0] : undefined;
}

/** Skin two's tile: W = width − 20, T = W / 2 − 5, T × 0.6 high. */
export function gridTileSize(screenWidth: number): { box: number; width: number; height: number } {
  const box = screenWidth - 20;
  const width = box / 2 - 5;
  return { box, width, height: width * 0.6 };
}

export const LIST_TILE_HEIGHT = 210;

// ------------------------------------------------------------------ drawers

export const EXTERNAL_ENTRY_ID = 4;

/** An address without "http" anywhere gets "https://" in front. */
export function externalAddress(value: string): string {
  return value.includes('http') ? value : 'https://' + value;
}

/** The signed-out entries: the skin's table and, when on and titled, the external entry last. */
export function beforeLoginEntries(
  skinTwo: boolean,
  externalAvailable: string | undefined,
  externalTitle: string | undefined,
): SideMenuList[] {
  const base = skinTwo ? SideMenuList.getLoggedOutStateMenuSkin2() : SideMenuList.getLoggedOutStateMenuSkin1();
  // Without a stored title there is nothing to label the entry with: the table alone is shown.
  if (externalAvailable === '1' && externalTitle !== undefined && externalTitle !== '')
    base.push(new SideMenuList(EXTERNAL_ENTRY_ID, externalTitle, false));
  return base;
}

export type AfterLoginMenus = {
  referralMenuOff?: string;
  externalMenuAvailable?: string;
  externalMenuTitle?: string;
  customMenuAvailable?: string;
  customTitle?: string;
};

function insertBeforeLast(list: SideMenuList[], e: SideMenuList): SideMenuList[] {
  const out = [...list];
  out.splice(Math.max(0, out.length - 1), 0, e);
  return out;
}

/**
 * The signed-in entries: referral filter, then the external and the custom entry before the last.
 * `skinTwoTable` picks the second skin's order (the second skin's header with the stored skin flag on).
 */
export function afterLoginEntries(m: AfterLoginMenus, skinTwoTable = false): SideMenuList[] {
  let list = skinTwoTable ? SideMenuList.getLoggedInStateMenuSkin2() : SideMenuList.getLoggedInStateMenu();
  if (m.referralMenuOff !== '0') list = list.filter((e) => e.name !== 'Referral');
  if (m.externalMenuAvailable === '1')
    list = insertBeforeLast(list, new SideMenuList(EXTERNAL_ENTRY_ID, m.externalMenuTitle ?? '', false));
  if (m.customMenuAvailable === '1' && m.customTitle !== undefined)
    list = insertBeforeLast(list, new SideMenuList(EXTERNAL_ENTRY_ID, m.customTitle, false));
  for (const e of list) e.isVisible = true;
  return list;
}

/** The signed-out drawer hides these two. */
export function isHiddenEntry(name: string): boolean {
  return name === 'Profile' || name === 'Narration';
}

export const UNABLE_TO_REDIRECT_AD = 'UNABLE TO Redirect-Ad';

// ------------------------------------------------------------------ bottom bar

export function bottomBarEntries(isLogin: boolean, showReferral: boolean): BottomBarMenu[] {
  if (isLogin) return BottomBarMenu.getDashboardMenuAfterLogin();
  const list = BottomBarMenu.getDashboardMenuBeforeLogin();
  return showReferral ? list : list.filter((e) => e.title !== 'Referral');
}

export function bottomBarFont(title: string): 'OruIcons' | 'AppIcons2' {
  return title === 'Home' || title === 'Referral' || title === 'Dana' ? 'OruIcons' : 'AppIcons2';
}

// ------------------------------------------------------------------ jackpots

export const JACKPOT_TICK_MS = 3000;

/** An integer from 1 to 20 inclusive. */
export type RandomStep = () => number;
export const randomStep: RandomStep = () => 1 + Math.floor(Math.random() * 20);

/** The next counter text: the amount plus a step, as the last ten digits. */
export function getAmount(amount: string, step: number): string {
  const n = BigInt(amount) + BigInt(step);
  return ('0000000000' + n.toString()).slice(-10);
}

/** A card counts only with an amount above 0. */
export function hasCounter(j: JackpotData): boolean {
  return j.jackpotAmount !== undefined && j.jackpotAmount > 0;
}

/** The category at the stored index; an index outside the list counts as 0. */
export function selectedJackpotCategory(categories: readonly string[], index: number): string {
  if (categories.length === 0) return '';
  const i = Number.isInteger(index) && index >= 0 && index < categories.length ? index : 0;
  return categories[i];
}

/** The first skin: "filterTypes" containing the category. */
export function filterByTypes(jackpots: readonly JackpotData[], category: string): JackpotData[] {
  return jackpots.filter((j) => j.filterTypes !== 'null' && j.filterTypes.includes(category));
}

/** The second skin: "all" shows every jackpot, else "category" equal to the chosen one. */
export function filterByCategory(jackpots: readonly JackpotData[], category: string): JackpotData[] {
  if (category.toLowerCase() === 'all') return [...jackpots];
  return jackpots.filter((j) => j.category === category);
}

export function jackpotTitle(j: JackpotData): string {
  return j.jackpotText === 'null' || j.jackpotText.includes('null') ? 'JACKPOT' : j.jackpotText.toUpperCase();
}

/** The second skin's tile picture: a full "https" address as it is, else under the promotion folder. */
export function tileImageAddress(image: string, base: string = ApiUrls.promotionImageBaseUrl): string {
  return image.includes('https') ? image : base + image;
}

export const JACKPOT_LOAD_FAILED = 'Data jackpot tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';
